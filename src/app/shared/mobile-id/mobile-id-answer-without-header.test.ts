/*
 * Checks how a Mobile ID wait treats a poll answer that has no header, with the real
 * ResourceLoader between MobileIdPolling and a fake MFP client. Each test scripts the client's
 * answer, starts a wait through `start` and moves the fake clock, then reads what was handed on,
 * whether the wait completed, which dialogs it asked for and how many requests went out. Two
 * callers take such an answer as final; the sign-in wait takes it as a failed poll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { LOGIN } from '../../../platform/mobilefirst/contract/endpoints/login';
import { PROVISION_PENSION } from '../../../platform/mobilefirst/contract/endpoints/provision-pension';
import { MfpResponse } from '../../../platform/mobilefirst/mfp-types';
import { FakeMfpClient, jsonAnswer } from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { MFP_CLIENT } from '../../core/api/mfp-client.token';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResourceFailure } from '../../core/api/response-envelope';
import { LoginService } from '../../core/auth/login.service';
import { ModalService } from '../../core/modal/modal.service';
import { PENSION_FINAL_STATUSES } from '../../main-features/provision-pension/provision-confirmation-flow';
import {
  UNENROLLED_FINAL_STATUSES,
  unenrolledEndKey,
} from '../../main-features/unenrolled-services/unenrolled-statuses';
import { MobileIdPolling, MobileIdWaitConfig } from './mobile-id-polling';
import { SIGN_IN_FINAL_STATUSES } from './sign-in-statuses';

// The whole road through the real loader: a poll answer that carries no header, as it arrives.

const NO_HEADER: [name: string, answer: MfpResponse][] = [
  ['an empty 200', { status: 200, responseText: '' }],
  ['an empty 204', { status: 204, responseText: '' }],
  ['an envelope without a header', jsonAnswer(200, { body: { success: true } })],
  ['JSON that is no envelope', jsonAnswer(200, ['000'])],
];

const CALLERS: {
  caller: string;
  config: Pick<MobileIdWaitConfig, 'endpoint' | 'relayedStatuses' | 'stopStatuses'>;
  endKey: (key: string) => string;
  expired: string;
}[] = [
  {
    caller: 'the pension advance',
    config: { endpoint: PROVISION_PENSION.AUTHENTICATION_PACI_PENSION, ...PENSION_FINAL_STATUSES },
    // The pension entry keeps the wait's own key, while the unenrolled one maps it through
    // `unenrolledEndKey`; that is why `expired` differs between the two.
    endKey: (key) => key,
    expired: 'SHARED.MODALS.MOBILE_CONFIRMATION.PACI_SESSION_EXPIRED',
  },
  {
    caller: 'the unenrolled certificate',
    config: { endpoint: LOGIN.AUTHENTICATION_PACI_UNENROLLED, ...UNENROLLED_FINAL_STATUSES },
    endKey: unenrolledEndKey,
    expired: 'CERTIFICATES.PACI_SESSION_EXPIRED',
  },
];

describe('a Mobile ID poll answer without a header', () => {
  let client: FakeMfpClient;
  let general: ResourceFailure[];

  beforeEach(() => {
    vi.useFakeTimers();
    client = new FakeMfpClient();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: MFP_CLIENT, useValue: client },
        { provide: LoginService, useValue: { getPaciTimerCall: () => of(null) } },
        { provide: ModalService, useValue: { shwoModal: vi.fn(() => Promise.resolve(false)) } },
      ],
    });
    general = [];
    // Injecting the loader builds the test module, so the providers above must be complete by now.
    // Subscribing before a poll starts means that no general failure during the wait is missed.
    TestBed.inject(ResourceLoader).handleGeneralError.subscribe((failure) => general.push(failure));
  });

  afterEach(() => vi.useRealTimers());

  function start(config: MobileIdWaitConfig) {
    const wait = TestBed.inject(MobileIdPolling).create(config);
    const handedOn: unknown[] = [];
    let ended = false;
    wait.PaciLogin({ civilId: '285031201018', requestId: 'r-1' }).subscribe({
      next: (answer) => handedOn.push(answer),
      complete: () => (ended = true),
    });
    // `ended` is handed out as a function because the flag changes after `start` has returned; a
    // plain boolean would stay false.
    return { wait, handedOn, ended: () => ended };
  }

  describe.each(CALLERS)('for $caller', ({ config, endKey, expired }) => {
    it.each(NO_HEADER)('%s reaches the page and ends the wait at once', async (_, answer) => {
      client.respondWith(() => answer);
      const dialogs: string[] = [];
      const { wait, handedOn, ended } = start({
        ...config,
        showModal: (key) => dialogs.push(endKey(key)),
      });
      // Zero milliseconds only lets pending promises and zero-delay timers run. No pause can
      // elapse, so the completed wait below was ended by the answer itself.
      await vi.advanceTimersByTimeAsync(0);
      expect(handedOn).toHaveLength(1);
      expect(ended()).toBe(true);
      expect(wait.showRemainingTime()).toBe(false);
      expect(dialogs).toEqual([expired]);
      expect(client.requests).toHaveLength(1);
      // The answer stays with the page: the loader's general error channel reports nothing beside
      // the wait's own dialog.
      expect(general).toEqual([]);
    });
  });

  it('stays a failed poll for the sign-in wait, which polls again', async () => {
    client.respondWith(() => ({ status: 200, responseText: '' }));
    const dialogs: string[] = [];
    const { handedOn, ended } = start({
      endpoint: LOGIN.AUTHENTICATION_PACI,
      ...SIGN_IN_FINAL_STATUSES,
      showModal: (key) => dialogs.push(key),
    });
    // The first poll goes out at 0 ms and the next after the default pause of 2 s, so 2.5 s hold
    // two requests; a third would follow at 4 s, long before the 25 s deadline.
    await vi.advanceTimersByTimeAsync(2500);
    expect(handedOn).toEqual([]);
    expect(ended()).toBe(false);
    expect(client.requests).toHaveLength(2);
    expect(dialogs).toEqual([]);
  });
});
