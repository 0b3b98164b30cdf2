/*
 * Opens the PIN dialogs through the modal service and works them as a user would, with a fake back
 * end behind the requests and a fake phone shell behind the storage. The tests type, click, let
 * everything settle and then compare four traces: requests sent, native writes, second-factor
 * announcements and navigations. Much of the value lies in the order and in what is absent: a
 * refused step must leave the later traces empty. The shell given to `setup` has to be the one the
 * test inspects and flushes.
 */
import { TestBed } from '@angular/core/testing';
import { UrlTree } from '@angular/router';
import { FakeBridge } from '../../../platform/bridge/testing/fake-bridge';
import { FakeMfpClient, jsonAnswer } from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { MfpRequest, MfpResponse } from '../../../platform/mobilefirst/mfp-types';
import { MFP_CLIENT } from '../../core/api/mfp-client.token';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { answerByProcedure, ok, refused, successOf } from '../../core/testing/auth-test-kit';
import { LoginService } from '../../core/auth/login.service';
import { PLATFORM_CODE } from '../../core/auth/platform-code';
import { provideDialogComponents } from '../../core/modal/dialog-registry';
import {
  buttonByText,
  outcome,
  removeDialogs,
  settle,
  setupDialogs,
  topWindow,
} from '../../core/testing/modal-test-kit';
import { installShell, resetEnvironment } from '../../core/testing/platform-test-kit';
import { UserSettingsService } from '../../shared/pin/user-settings.service';
import { PIN_DIALOGS } from './pin-dialogs';

type Answer = (request: MfpRequest) => MfpResponse | 'never';

/**
 * A refusal inside a successful HTTP 200: just the header's status tells it from a success. That
 * differs from `refused(500)`, where the request itself fails, so the tests cover both ways into
 * the error handler.
 */
function answered(statusCode: string): MfpResponse {
  return jsonAnswer(200, {
    header: { statusCode, titleAR: 'مرفوض', titleEN: 'Refused by the back end', errors: null },
    body: {},
  });
}

/**
 * Opens no dialog yet. Call it before the dialog, since the providers, the challenge handler and
 * the second-factor listener must be in place by then.
 */
function setup(answers: Record<string, Answer> = {}, shell: FakeBridge = installShell()) {
  const client = new FakeMfpClient();
  const kit = setupDialogs(
    [
      { provide: MFP_CLIENT, useValue: client },
      { provide: PLATFORM_CODE, useValue: 'MOB' },
      provideDialogComponents(PIN_DIALOGS),
    ],
    shell,
  );
  // The test's own answers are spread last, so they add to the defaults or replace them by
  // procedure name.
  answerByProcedure(client, {
    getUserGroupByCivilID: () => ok('G'),
    getListNotificationUnreadedByCivilId: () => ok(0),
    ...answers,
  });
  TestBed.inject(AuthChallengeHandlerService).initChallengeHandler();
  // Collects the announcements in order; an empty list at the end of a test means that nobody was
  // told of a change.
  const secondFactor: boolean[] = [];
  TestBed.inject(UserSettingsService)
    .getIsSecondFactorEnabled()
    .subscribe((on) => secondFactor.push(on));
  return {
    ...kit,
    client,
    secondFactor,
    login: TestBed.inject(LoginService),
    // The leading slash makes the whole last path segment match, so `PinCode` would not find
    // `updatePinCode`.
    sent: (procedure: string) => client.requests.filter((r) => r.path.endsWith(`/${procedure}`)),
    // Leaves out reads alone, so an attempted removal counts as well as a write.
    nativeWrites: () =>
      shell.fake.calls.filter((c) => c.facility === 'nativeStorage' && c.method !== 'getItem'),
    // The mock receives parsed `UrlTree` objects, not command arrays; as text, `['/terms']` reads
    // `/terms`.
    navigatedTo: () => kit.navigate.mock.calls.map(([tree]) => (tree as UrlTree).toString()),
  };
}

/** Lets the fake phone, the fake back end and the dialog render settle. */
async function flush(shell?: FakeBridge) {
  // One pass is not enough: an answer can start a storage call, and that can start a render. The
  // zero timeout lets queued promise callbacks run before the next round.
  for (let i = 0; i < 3; i++) {
    await settle();
    await shell?.fake.settled();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  await settle();
}

/**
 * Angular's form control listens for the `input` event; setting `value` alone would change the
 * field on screen and leave the form empty.
 */
function type(id: string, value: string) {
  const input = topWindow().querySelector<HTMLInputElement>(`#${id}`);
  if (!input) throw new Error(`no field ${id}`);
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

/**
 * Null means that no error line is rendered, which differs from a line with empty text.
 */
function errorLine(): string | null {
  return topWindow().querySelector('.pin-error')?.textContent?.trim() ?? null;
}

describe('PIN dialogs', () => {
  let shell: FakeBridge;
  // A new shell for each test, so scripted storage and failures do not carry over.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    shell = installShell();
  });
  afterEach(() => {
    removeDialogs();
    resetEnvironment();
    vi.restoreAllMocks();
  });

  describe('set-up (confirmPin)', () => {
    // The first two rows repeat the same PIN, so just the length can refuse them; the third has
    // two valid lengths that differ in the last character.
    it.each<[string, string, string, string]>([
      ['five characters', '12345', '12345', 'ERROR_MESSAGE.INVALID_PIN_LENGTH'],
      ['seven characters', '1234567', '1234567', 'ERROR_MESSAGE.INVALID_PIN_LENGTH'],
      ['two different PINs', '123456', '123457', 'ERROR_MESSAGE.MUST_MATCH'],
    ])('%s are refused before any request', async (_name, pin, confirmation, message) => {
      const kit = setup({}, shell);
      // The dialog stays open to the end of the test, so a rejection during the later clean-up is
      // swallowed here.
      void kit.modal.confirmPin().catch(() => undefined);
      await flush(shell);
      type('pin-code', pin);
      type('confirm-pin-code', confirmation);
      buttonByText('COMMUN.CONFIRM').click();
      await flush(shell);
      expect(kit.sent('addPinCode')).toHaveLength(0);
      expect(kit.nativeWrites()).toHaveLength(0);
      expect(topWindow().textContent).toContain(message);
    });

    it('registers the PIN first and writes the phone flag only after "000"', async () => {
      // Holds the resolver of the pending request, so the test decides when the back end answers
      // and can look at the dialog in between.
      let answer: (response: MfpResponse) => void = () => undefined;
      const kit = setup({}, shell);
      // Bound before the spy takes its place; calling `kit.client.request` from inside the spy
      // would call the spy again.
      const request = kit.client.request.bind(kit.client);
      // `addPinCode` bypasses the fake's own handling, so it is added to the request list by hand;
      // `sent` would miss it otherwise.
      vi.spyOn(kit.client, 'request').mockImplementation((r, s) =>
        r.path.endsWith('/addPinCode')
          ? (kit.client.requests.push(r), new Promise((resolve) => (answer = resolve)))
          : request(r, s),
      );
      kit.login.setCustomBioPwd('bio-secret');
      const result = kit.modal.confirmPin();
      await flush(shell);
      // Six letters pass: the PIN is not limited to digits.
      type('pin-code', 'abcdef');
      type('confirm-pin-code', 'abcdef');
      buttonByText('COMMUN.CONFIRM').click();
      await flush(shell);

      expect(kit.sent('addPinCode')[0].body).toEqual({
        customPwd: 'bio-secret',
        isPinCodeActivated: true,
        pinCode: 'abcdef',
      });
      // The back end has not answered yet: the phone must be untouched and the button locked
      // against a second submit.
      expect(kit.nativeWrites()).toHaveLength(0);
      expect(buttonByText('COMMUN.CONFIRM').hasAttribute('disabled')).toBe(true);

      answer(ok(null));
      await flush(shell);
      // The recorded call lists the key without the value, so the value is checked in the scripted
      // storage next.
      expect(kit.nativeWrites()).toEqual([
        { facility: 'nativeStorage', method: 'setItem', args: ['isPinCodeActivated'] },
      ]);
      expect(shell.fake.script.storage['isPinCodeActivated']).toBe('true');
      expect(kit.secondFactor).toEqual([true]);
      expect(await outcome(result)).toEqual({ resolved: true, value: true });
    });

    // The first row is answered with HTTP 200 and shows the title from its header; the second has
    // no such header and shows a general title.
    it.each<[string, Answer, string]>([
      ['an answer other than "000"', () => answered('105'), 'Refused by the back end'],
      ['a failed request', () => refused(500), 'Error'],
    ])('%s writes nothing, enables the form again and says so', async (_n, answer, text) => {
      const kit = setup({ addPinCode: answer }, shell);
      const result = kit.modal.confirmPin();
      let settled = false;
      // The promise is watched, not awaited: the dialog is expected to stay open, so awaiting its
      // result would hang the test.
      void result.then(
        () => (settled = true),
        () => (settled = true),
      );
      await flush(shell);
      type('pin-code', '482613');
      type('confirm-pin-code', '482613');
      buttonByText('COMMUN.CONFIRM').click();
      await flush(shell);

      expect(kit.sent('addPinCode')).toHaveLength(1);
      expect(kit.nativeWrites()).toHaveLength(0);
      expect(sessionStorage.getItem('isPinCodeActivated')).toBeNull();
      expect(errorLine()).toBe(text);
      expect(buttonByText('COMMUN.CONFIRM').hasAttribute('disabled')).toBe(false);
      const pin = topWindow().querySelector<HTMLInputElement>('#pin-code');
      expect(pin?.disabled).toBe(false);
      // The typed PIN is not kept after its use.
      expect(pin?.value).toBe('');
      expect(kit.secondFactor).toEqual([]);
      expect(settled).toBe(false);
    });

    // The back end has already accepted the PIN when the phone's write fails. The message is a
    // separate one for saving, and the second factor is not announced as on.
    it('a failed write of the phone flag after "000" is shown and nothing is announced', async () => {
      shell.fake.script.failures['nativeStorage.setItem'] = 'disk full';
      const kit = setup({ addPinCode: () => ok(null) }, shell);
      void kit.modal.confirmPin().catch(() => undefined);
      await flush(shell);
      type('pin-code', '482613');
      type('confirm-pin-code', '482613');
      buttonByText('COMMUN.CONFIRM').click();
      await flush(shell);
      expect(errorLine()).toBe('SHARED.MODALS.PIN_MODAL.SAVE_FAILED');
      expect(kit.secondFactor).toEqual([]);
    });
  });

  describe('sign-in (PinModal)', () => {
    // Two different secrets show when the value is read: a copy taken at opening would send
    // `secret-at-opening`.
    it('sends the secret held at the submit with the PIN, then opens the terms', async () => {
      const kit = setup({}, shell);
      kit.client.scriptLogin(successOf({ customerIdentity: '255070801019' }));
      kit.login.setCustomBioPwd('secret-at-opening');
      const result = kit.modal.PinModal();
      await flush(shell);
      kit.login.setCustomBioPwd('secret-at-submit');
      type('pin-login-code', '482613');
      buttonByText('COMMUN.CONFIRM').click();
      await flush(shell);

      expect(kit.client.logins.map((l) => l.credentials)).toEqual([
        {
          customPwd: 'secret-at-submit',
          bioAuth: true,
          pinCode: '482613',
          action: 'login',
          platform: 'MOB',
        },
      ]);
      expect(kit.navigatedTo()).toEqual(['/terms']);
      expect(await outcome(result)).toEqual({ resolved: true, value: true });
      // Emptied by the success handler, so the secret does not outlive a passed sign-in.
      expect(kit.login.getCustomBioPwd()).toBe('');
    });

    it('a wrong PIN shows the failure and the user can try again', async () => {
      const kit = setup({}, shell);
      // Scripted outcomes are used in order: the first login meets a challenge with an error, the
      // second passes.
      kit.client.scriptLogin(
        { challenge: { errorMsg: 'wrong PIN', remainingAttempts: 4 } },
        successOf({ customerIdentity: '255070801019' }),
      );
      kit.login.setCustomBioPwd('bio-secret');
      const result = kit.modal.PinModal();
      await flush(shell);
      type('pin-login-code', '111111');
      buttonByText('COMMUN.CONFIRM').click();
      await flush(shell);

      // The general key appears, not the challenge's raw `wrong PIN` text.
      expect(errorLine()).toBe('LOGIN.LOGIN_FAILED');
      expect(buttonByText('COMMUN.CONFIRM').hasAttribute('disabled')).toBe(false);
      expect(kit.navigatedTo()).toEqual([]);
      // The secret stays for the next attempt.
      expect(kit.login.getCustomBioPwd()).toBe('bio-secret');

      // The refusal emptied the field, so the PIN has to be typed again while the secret is
      // reused.
      type('pin-login-code', '482613');
      buttonByText('COMMUN.CONFIRM').click();
      await flush(shell);
      expect(kit.client.logins[1].credentials['pinCode']).toBe('482613');
      expect(await outcome(result)).toEqual({ resolved: true, value: true });
    });

    it('a PIN of the wrong length is not sent', async () => {
      const kit = setup({}, shell);
      void kit.modal.PinModal().catch(() => undefined);
      await flush(shell);
      // Five characters, one short: the form's validator stops the submit before a login is made.
      type('pin-login-code', '48261');
      buttonByText('COMMUN.CONFIRM').click();
      await flush(shell);
      expect(kit.client.logins).toHaveLength(0);
    });

    it('closing the dialog forgets the secret', async () => {
      const kit = setup({}, shell);
      kit.login.setCustomBioPwd('bio-secret');
      const result = kit.modal.PinModal();
      await flush(shell);
      buttonByText('COMMUN.PREVIOUS').click();
      // Awaited before the secret is read, because the secret is cleared when the closed dialog is
      // destroyed.
      expect(await outcome(result)).toEqual({ resolved: true, value: false });
      expect(kit.login.getCustomBioPwd()).toBe('');
    });
  });

  describe('removal (showPinModalDelete)', () => {
    it('"000" removes the flag, tells the settings page and opens the dashboard', async () => {
      shell.fake.script.storage['isPinCodeActivated'] = 'true';
      const kit = setup({ updatePinCode: () => ok(null) }, shell);
      const result = kit.modal.showPinModalDelete();
      await flush(shell);
      buttonByText('COMMUN.CONFIRM').click();
      await flush(shell);

      // No secret was set in this test, so the request carries the empty string the login service
      // returns.
      expect(kit.sent('updatePinCode')[0].body).toEqual({
        customPwd: '',
        isPinCodeActivated: false,
        pinCode: null,
      });
      // The key is removed, not set to `false`, so the stored entry is undefined.
      expect(shell.fake.script.storage['isPinCodeActivated']).toBeUndefined();
      expect(kit.secondFactor).toEqual([false]);
      expect(await outcome(result)).toEqual({ resolved: true, value: true });
      expect(kit.navigatedTo()).toEqual(['/dashboard']);
    });

    // Both rows must end alike: the flag still `true`, no announcement, no navigation and some
    // message. The wording is left open here.
    it.each<[string, Answer]>([
      ['an answer other than "000"', () => answered('105')],
      ['a failed request', () => refused(500)],
    ])('%s keeps the flag and the dialog open with a message', async (_name, answer) => {
      shell.fake.script.storage['isPinCodeActivated'] = 'true';
      const kit = setup({ updatePinCode: answer }, shell);
      void kit.modal.showPinModalDelete().catch(() => undefined);
      await flush(shell);
      buttonByText('COMMUN.CONFIRM').click();
      await flush(shell);
      expect(shell.fake.script.storage['isPinCodeActivated']).toBe('true');
      // Checks that a removal was not even tried, which the unchanged flag alone would not show.
      expect(kit.nativeWrites()).toHaveLength(0);
      expect(kit.secondFactor).toEqual([]);
      expect(errorLine()).not.toBeNull();
      expect(kit.navigatedTo()).toEqual([]);
    });
  });

  describe('suggestion (showPinModalSuggestion)', () => {
    it('"Confirm" does nothing and "Previous" closes with false', async () => {
      const kit = setup({}, shell);
      const result = kit.modal.showPinModalSuggestion();
      await flush(shell);
      buttonByText('COMMUN.CONFIRM').click();
      await flush(shell);
      // The window must still be there after "Confirm"; otherwise the click on "Previous" below
      // would have nothing to close.
      expect(document.querySelector('ngb-modal-window')).not.toBeNull();
      buttonByText('COMMUN.PREVIOUS').click();
      expect(await outcome(result)).toEqual({ resolved: true, value: false });
      // Matching on `Pin` covers adding and updating at once, whatever the rest of the path.
      expect(kit.client.requests.filter((r) => r.path.includes('Pin'))).toHaveLength(0);
    });
  });
});
