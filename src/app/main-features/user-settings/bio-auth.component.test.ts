/*
 * Runs the biometric settings page through its real routes and services, with the phone shell and
 * the back end scripted. Each test describes a phone by its biometry, keychain and storage, signs
 * a user in through `setup`, and lets `page` settle the pending work before reading the DOM.
 * Clicks are followed by another `page` call, after which the tests compare requests, phone
 * storage, dialogs and navigation. No translations are loaded, so the page shows the keys
 * themselves.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NgbModal, NgbModalConfig } from '@ng-bootstrap/ng-bootstrap';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeBridge, createFakeBridge } from '../../../platform/bridge/testing/fake-bridge';
import { FakeMfpClient, jsonAnswer } from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { MfpRequest, MfpResponse } from '../../../platform/mobilefirst/mfp-types';
import { MFP_CLIENT } from '../../core/api/mfp-client.token';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { answerByProcedure, ok, refused, successOf } from '../../core/testing/auth-test-kit';
import { LoginService } from '../../core/auth/login.service';
import { PLATFORM_CODE } from '../../core/auth/platform-code';
import { CommunService } from '../../core/commun.service';
import { provideDialogComponents } from '../../core/modal/dialog-registry';
import { removeDialogs } from '../../core/testing/modal-test-kit';
import { BROWSER_FINGERPRINT } from '../../core/platform/finger-device-id.service';
import { PHONE_BRIDGE } from '../../core/platform/phone-bridge.token';
import { installShell, resetEnvironment } from '../../core/testing/platform-test-kit';
import { USER_SETTINGS_ROUTES } from './user-settings.routes';

type Answer = (request: MfpRequest) => MfpResponse;

/**
 * Builds a refusal that travels with HTTP 200: only the status code in the header tells it from a
 * success, so it reaches the component as an ordinary answer and not as a failed request.
 */
function answered(statusCode: string): MfpResponse {
  return jsonAnswer(200, {
    header: { statusCode, titleAR: 'مرفوض', titleEN: 'Refused', errors: null },
    body: {},
  });
}

/** A stand-in for the mobile confirmation dialog, which another feature provides. */
@Component({ template: '' })
class MobileConfirmationStub {}

/**
 * The order matters: providers first, then the scripted answers, then the sign-in, and only then
 * the page, because the component takes the civil ID from the signed-in identity.
 */
async function setup(shell: FakeBridge, answers: Record<string, Answer> = {}) {
  const client = new FakeMfpClient();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([{ path: 'user-settings', loadChildren: () => USER_SETTINGS_ROUTES }]),
      { provide: MFP_CLIENT, useValue: client },
      { provide: PLATFORM_CODE, useValue: 'MOB' },
      { provide: PHONE_BRIDGE, useValue: shell },
      { provide: BROWSER_FINGERPRINT, useValue: () => Promise.resolve('fp') },
      provideDialogComponents({ confirmMobile: MobileConfirmationStub }),
    ],
  });
  // Without animation, dialogs open and close without waiting for transitions.
  TestBed.inject(NgbModalConfig).animation = false;
  // The test's own answers are spread last, so they replace a default of the same name.
  answerByProcedure(client, {
    getUserGroupByCivilID: () => ok('G'),
    getListNotificationUnreadedByCivilId: () => ok(0),
    ...answers,
  });
  const auth = TestBed.inject(AuthChallengeHandlerService);
  auth.initChallengeHandler();
  // The login answer must be scripted before `login` is called. Its customerIdentity is the civil
  // ID that the switching-on test expects in both request bodies.
  client.scriptLogin(successOf({ customerIdentity: '285031201018' }));
  await new Promise<void>((resolve) => auth.login({ token: 't' }).subscribe(() => resolve()));
  const opened: unknown[] = [];
  const ngbModal = TestBed.inject(NgbModal);
  // The original `open` is bound before the spy replaces it; calling `ngbModal.open` inside the
  // mock would call the mock again without end.
  const open = ngbModal.open.bind(ngbModal);
  vi.spyOn(ngbModal, 'open').mockImplementation((content, options) => {
    opened.push(content);
    return open(content as never, options);
  });
  const harness = await RouterTestingHarness.create();
  // The spy calls through. `/dashboard` has no route here, so that navigation rejects, the
  // component swallows it, and the settings page stays in place to be read.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
  await harness.navigateByUrl('/user-settings/bio-auth');
  const page = async () => {
    // The page's work is chained: the availability answer starts the credential lookup, and a
    // click starts several further steps. One round would settle only the first links, so four
    // rounds each wait for the bridge and then for a macrotask.
    for (let i = 0; i < 4; i++) {
      await shell.fake.settled();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await harness.fixture.whenStable();
    harness.detectChanges();
    return harness.routeNativeElement as HTMLElement;
  };
  return {
    client,
    harness,
    navigate,
    opened,
    page,
    // Reads the client's list at the time of the call. The leading slash makes the whole last path
    // segment match, so a longer name with the same ending is not counted.
    sent: (procedure: string) => client.requests.filter((r) => r.path.endsWith(`/${procedure}`)),
  };
}

function text(root: HTMLElement): string {
  return root.textContent?.replace(/\s+/g, ' ') ?? '';
}

function mainButton(root: HTMLElement): HTMLButtonElement {
  // Throwing gives a clear failure where the button is absent, and spares the callers a null
  // check.
  const button = root.querySelector<HTMLButtonElement>('.bio-main');
  if (!button) throw new Error('no main button');
  return button;
}

describe('BioAuthComponent', () => {
  // The component logs its failure branches, which several tests take on purpose.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    // Dialogs are attached to the document body, outside the routed page, so they would otherwise
    // remain for the next test.
    removeDialogs();
    resetEnvironment();
    vi.restoreAllMocks();
  });

  it('a face phone with a credential and no PIN offers to disable and to add a PIN', async () => {
    // The CPWD entry is the credential the page looks up, and FA is the flag the main button
    // reads. With no isPinCodeActivated entry, the PIN line offers to enable.
    const shell = installShell({
      biometry: 'face',
      keychain: { CPWD: 'secret' },
      storage: { FA: 'true' },
    });
    const root = await (await setup(shell)).page();
    expect(root.querySelector('img.bio-picture')?.getAttribute('src')).toBe(
      'assets/images/faceId.png',
    );
    expect(text(root)).toContain('BIO_AUTH.FACE_TEXT_1');
    expect(mainButton(root).textContent?.trim()).toBe('BIO_AUTH.DISABLE_FA');
    expect(text(root)).toContain('BIO_AUTH.ENABLE_SECOND_FACTOR_AUTH');
    expect(text(root)).not.toContain('BIO_AUTH.DISABLE_SECOND_FACTOR_AUTH');
  });

  it('with the PIN on, the line offers to remove it', async () => {
    const shell = installShell({
      biometry: 'face',
      keychain: { CPWD: 'secret' },
      storage: { FA: 'true', isPinCodeActivated: 'true' },
    });
    const root = await (await setup(shell)).page();
    expect(text(root)).toContain('BIO_AUTH.DISABLE_SECOND_FACTOR_AUTH');
  });

  it('a fingerprint phone without a credential offers to enable, without a PIN line', async () => {
    const shell = installShell({ biometry: 'finger' });
    const root = await (await setup(shell)).page();
    expect(root.querySelector('img.bio-picture')?.getAttribute('src')).toBe(
      'assets/images/finger-print.png',
    );
    expect(mainButton(root).textContent?.trim()).toBe('BIO_AUTH.ENABLE_FP');
    // The key is given without its prefix, so the check rules out both the ENABLE and the DISABLE
    // line.
    expect(text(root)).not.toContain('SECOND_FACTOR_AUTH');
  });

  it('in a browser the biometric controls are absent', async () => {
    // The bridge is created but not installed as a shell, so the page does not consider itself on
    // a device.
    const root = await (await setup(createFakeBridge())).page();
    expect(root.querySelector('[data-testid="bio-auth-controls"]')).toBeNull();
    expect(text(root)).toContain('BIO_AUTH.PHONE_ONLY');
  });

  describe('switching biometric sign-in off', () => {
    // A function and not a constant, because switching off changes the keychain and storage, and
    // each test needs a phone of its own.
    const on = () =>
      installShell({
        biometry: 'face',
        keychain: { CPWD: 'secret' },
        storage: { FA: 'true', isPinCodeActivated: 'true' },
      });

    it('after "000" the phone forgets the secret and its flags and the dashboard opens', async () => {
      const shell = on();
      const kit = await setup(shell, { updatePinCode: () => ok(null) });
      // The first `page` call lets the start-up checks finish, so the button already stands for
      // switching off; the second waits for the request and the removals that follow it.
      mainButton(await kit.page()).click();
      const root = await kit.page();

      expect(kit.sent('updatePinCode')[0].body).toEqual({
        customPwd: '',
        isPinCodeActivated: false,
        pinCode: null,
      });
      expect(shell.fake.script.keychain['CPWD']).toBeUndefined();
      expect(shell.fake.script.storage['FA']).toBeUndefined();
      expect(shell.fake.script.storage['isPinCodeActivated']).toBeUndefined();
      expect(localStorage.getItem('firstAuthentication')).toBe('false');
      expect(mainButton(root).textContent?.trim()).toBe('BIO_AUTH.ENABLE_FA');
      expect(kit.navigate).toHaveBeenCalledWith(['/dashboard']);
    });

    // The two rows fail at different points: the first is an answer the component itself turns
    // into an error, showing the answer's English title; the second is an error of the request,
    // showing the general title.
    it.each<[string, Answer, string]>([
      ['an answer other than "000"', () => answered('105'), 'Refused'],
      ['a failed request', () => refused(500), 'Error'],
    ])('%s changes nothing on the phone and says so', async (_name, answer, message) => {
      const shell = on();
      const kit = await setup(shell, { updatePinCode: answer });
      mainButton(await kit.page()).click();
      const root = await kit.page();

      // Exactly one request shows that the back end was asked, so the untouched phone below
      // results from the refusal and not from a click without effect.
      expect(kit.sent('updatePinCode')).toHaveLength(1);
      expect(shell.fake.script.keychain['CPWD']).toBe('secret');
      // Comparing the whole storage also catches a flag that was added or rewritten.
      expect(shell.fake.script.storage).toEqual({ FA: 'true', isPinCodeActivated: 'true' });
      expect(root.querySelector('[role="alert"]')?.textContent?.trim()).toBe(message);
      expect(mainButton(root).textContent?.trim()).toBe('BIO_AUTH.DISABLE_FA');
      expect(kit.navigate).not.toHaveBeenCalledWith(['/dashboard']);
    });
  });

  it('switching on asks for the mobile number and opens the mobile confirmation', async () => {
    // Storage holds no FA flag, so the lookup behind the main button fails, and that failure is
    // what leads to enabling.
    const shell = installShell({ biometry: 'finger' });
    const kit = await setup(shell, {
      // The type 'reg' answered here must come back as customerType in the second request.
      getClientType: () => ok('reg'),
      getclientMobileNumber: () => ok({ mobileNumber: '99123456' }),
    });
    mainButton(await kit.page()).click();
    await kit.page();
    expect(kit.sent('getClientType')[0].body).toEqual({ civilId: '285031201018' });
    expect(kit.sent('getclientMobileNumber')[0].body).toEqual({
      customerCivilId: '285031201018',
      customerType: 'reg',
    });
    expect(TestBed.inject(LoginService).getLoginData()).toBe('99123456');
    expect(TestBed.inject(CommunService).getIsModalFromLogin()).toBe(false);
    // Comparing the whole list shows that one dialog was opened and no other.
    expect(kit.opened).toEqual([MobileConfirmationStub]);
  });

  it('the PIN line opens the set-up dialog, which this area registers itself', async () => {
    const shell = installShell({
      biometry: 'face',
      keychain: { CPWD: 'secret' },
      storage: { FA: 'true' },
    });
    const kit = await setup(shell);
    const root = await kit.page();
    const line = Array.from(root.querySelectorAll<HTMLButtonElement>('.bio-pin-line'))[0];
    line.click();
    await kit.page();
    // The search covers the document because the dialog lies outside the page's element. `setup`
    // registers only the mobile confirmation, so the PIN dialog must come from the routes under
    // test.
    expect(document.querySelector('ngb-modal-window app-pin-modal')).not.toBeNull();
  });
});
