/*
 * Signs a user in through the challenge handler and lets the background unread count fail over
 * several refresh intervals. It proves that these failures stay out of the stream behind the
 * general error dialog and that the counting ends with the sign-out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { jsonAnswer } from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { ResourceFailure } from '../../core/api/response-envelope';
import { ResourceLoader } from '../../core/api/resource-loader';
import {
  AuthChallengeHandlerService,
  UNREAD_REFRESH_MS,
} from '../../core/auth/auth-challenge-handler.service';
import { answerByProcedure, ok, setupAuth, successOf } from '../../core/testing/auth-test-kit';

describe('the background unread count', () => {
  afterEach(() => vi.useRealTimers());

  it('failing every 20 seconds reaches no general dialog, and stops at sign-out', async () => {
    // Must come before the sign-in: a refresh timer started on the real clock would not move when
    // the fake time advances.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { client } = setupAuth();
    let counts = 0;
    answerByProcedure(client, {
      getUserGroupByCivilID: () => ok('GROUP_A'),
      getListNotificationUnreadedByCivilId: () => {
        counts++;
        return jsonAnswer(500, {
          header: { statusCode: '120', titleAR: 'خطأ', titleEN: 'Error' },
          body: {},
        });
      },
    });
    const shown: ResourceFailure[] = [];
    // Subscribed before the sign-in, so a failure of the very first count would be caught too.
    TestBed.inject(ResourceLoader).handleGeneralError.subscribe((failure) => shown.push(failure));
    const auth = TestBed.inject(AuthChallengeHandlerService);
    auth.initChallengeHandler();
    client.scriptLogin(successOf({ customerIdentity: '285031201018', holderType: '11' }));
    // Without a default value, firstValueFrom rejects when the login completes without emitting.
    await firstValueFrom(auth.login({ token: 't' }), { defaultValue: undefined });

    await vi.advanceTimersByTimeAsync(UNREAD_REFRESH_MS * 3);
    // One count at the sign-in and one for each of the three intervals make 4.
    expect(counts).toBe(4);
    expect(shown).toEqual([]);

    await auth.logout();
    // Three more intervals would bring the total to 7 if the timer were still running.
    await vi.advanceTimersByTimeAsync(UNREAD_REFRESH_MS * 3);
    expect(counts).toBe(4);
  });
});
