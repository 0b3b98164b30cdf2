/*
 * Checks the order of the push calls and what a failure stops, using a client that notes each
 * request as a label made of the step and its argument, such as 'register:user-7'. Putting the
 * same label into `failing` makes that step reject. setup provides this client and a stubbed
 * unread count before it injects the service; the tests then subscribe to a chain and compare the
 * labels. The client also keeps the notification callback it is handed, so a test can play an
 * arriving notification itself.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { FakeMfpClient } from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { PushNotification } from '../../../platform/mobilefirst/mfp-types';
import { NotificationService } from '../records/notification.service';
import { MFP_CLIENT } from '../api/mfp-client.token';
import { PushNotifService } from './push-notif.service';

/** A client whose push calls are recorded and can be made to fail. */
class PushClient extends FakeMfpClient {
  readonly pushCalls: string[] = [];
  /**
   * Labels are matched whole: 'register:u' refuses the registration of that user and no other.
   */
  failing = new Set<string>();
  /**
   * Null until the service hands over its handler. The tests call it with `?.`, so a missing
   * handler shows as a wrong call count, not as a TypeError.
   */
  notify: ((notification: PushNotification) => void) | null = null;
  installs = 0;

  /**
   * Records before it decides the outcome, so a refused step is listed too; the expected lists of
   * the failure cases rely on that.
   */
  private step(name: string): Promise<void> {
    this.pushCalls.push(name);
    return this.failing.has(name)
      ? Promise.reject(new Error(`${name} refused`))
      : Promise.resolve();
  }
  override isPushSupported(): Promise<boolean> {
    return this.step('supported').then(() => true);
  }
  override registerDevice(userId = ''): Promise<void> {
    return this.step(`register:${userId}`);
  }
  override subscribe(tags: readonly string[] = []): Promise<void> {
    return this.step(`subscribe:${tags.join(',')}`);
  }
  override onNotification(callback: (notification: PushNotification) => void): void {
    // A second handler would silently replace the first, so only this count reveals a repeated
    // installation.
    this.installs++;
    this.notify = callback;
  }
}

/**
 * The service looks up NotificationService only when a notification arrives, and a stub with the
 * one method it calls is enough. `unread` runs on each call, so every request gets a fresh
 * Observable.
 */
function setup(unread: () => Observable<number> = () => of(2)) {
  const client = new PushClient();
  const getUnreadNotificationsNumber = vi.fn(unread);
  TestBed.configureTestingModule({
    providers: [
      { provide: MFP_CLIENT, useValue: client },
      { provide: NotificationService, useValue: { getUnreadNotificationsNumber } },
    ],
  });
  return { client, getUnreadNotificationsNumber, push: TestBed.inject(PushNotifService) };
}

describe('PushNotifService', () => {
  it('registers for the user, then subscribes to the tags, yielding the subscription answer', async () => {
    const { client, push } = setup();
    const chain = push.registerAndSubscribeAuthenticated(
      ['GRP_INSURED', 'AUTHENTICATED'],
      'user-7',
    );
    // Building the chain sends nothing; the registration is deferred until firstValueFrom
    // subscribes.
    expect(client.pushCalls).toEqual([]);
    await firstValueFrom(chain);
    expect(client.pushCalls).toEqual(['register:user-7', 'subscribe:GRP_INSURED,AUTHENTICATED']);
  });

  // `reached` ends with the refused step: a refused registration must keep the subscription from
  // being sent at all.
  it.each([
    ['the registration', 'register:user-7', ['register:user-7']],
    [
      'the subscription',
      'subscribe:G,AUTHENTICATED',
      ['register:user-7', 'subscribe:G,AUTHENTICATED'],
    ],
  ])('a failure of %s fails the whole chain', async (_step, failing, reached) => {
    const { client, push } = setup();
    client.failing.add(failing);
    await expect(
      firstValueFrom(push.registerAndSubscribeAuthenticated(['G', 'AUTHENTICATED'], 'user-7')),
    ).rejects.toThrow('refused');
    expect(client.pushCalls).toEqual(reached);
  });

  it('installs the notification handler only after a successful registration', async () => {
    const { client, push } = setup();
    client.failing.add('register:u');
    // The rejection is expected and swallowed; what matters is the state it leaves. Had the failed
    // attempt marked the handler as installed, the later registrations would skip it and the count
    // would stay at 0.
    await firstValueFrom(push.registerDeviceAuthenticated('u')).catch(() => undefined);
    expect(client.installs).toBe(0);
    client.failing.clear();
    await firstValueFrom(push.registerDeviceAuthenticated('u'));
    await firstValueFrom(push.registerDeviceAuthenticated('u'));
    // Three attempts, one refused and two successful, make one installation.
    expect(client.installs).toBe(1);
  });

  it('asks once for the unread count per notification and only logs a failure', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { client, push, getUnreadNotificationsNumber } = setup(() =>
      throwError(() => new Error('offline')),
    );
    await firstValueFrom(push.registerDeviceAuthenticated('u'));
    // throwError fails synchronously on subscription, so the log can be checked without waiting.
    client.notify?.({ alert: 'New notification' });
    expect(getUnreadNotificationsNumber).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledTimes(1);
    client.notify?.({ alert: 'Another' });
    // A failed count does not end the reaction: each notification makes its own request and
    // subscription.
    expect(getUnreadNotificationsNumber).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  it('registerAndSubscribe registers without a user first', async () => {
    const { client, push } = setup();
    await firstValueFrom(push.registerAndSubscribe(['AUTHENTICATED']));
    // The empty user id leaves nothing after the colon. This path installs no handler either,
    // unlike the registration for a user.
    expect(client.pushCalls).toEqual(['register:', 'subscribe:AUTHENTICATED']);
    expect(client.installs).toBe(0);
  });

  it('isPushSupported yields the client answer; unsubscribe fails where the client cannot', async () => {
    const { push } = setup();
    await expect(firstValueFrom(push.isPushSupported())).resolves.toBe(true);
    // The service looks for an unsubscribe method on the client and rejects with its own error
    // when there is none.
    await expect(firstValueFrom(push.unsubscribe(['AUTHENTICATED']))).rejects.toThrow();
  });
});
