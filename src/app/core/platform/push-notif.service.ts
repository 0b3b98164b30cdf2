import { Injectable, Injector, inject } from '@angular/core';
import { Observable, concatMap, defer } from 'rxjs';
import { MFP_CLIENT } from '../api/mfp-client.token';
import { NotificationService } from '../records/notification.service';

/**
 * Registration with the MobileFirst push service (phone shell only). Every operation runs when it
 * is subscribed to, yields once or fails, and is never retried.
 */
@Injectable({ providedIn: 'root' })
export class PushNotifService {
  private readonly client = inject(MFP_CLIENT);
  // Resolved when a notification arrives: the notification service itself reaches the session.
  private readonly injector = inject(Injector);
  private handlerInstalled = false;

  isPushSupported(): Observable<boolean> {
    return defer(() => this.client.isPushSupported());
  }

  /** Registers the device without a user. */
  registerDevice(): Observable<void> {
    return defer(() => this.client.registerDevice(''));
  }

  /** Registers the device for userId, then listens for arriving notifications. */
  registerDeviceAuthenticated(userId: string): Observable<void> {
    return defer(async () => {
      await this.client.registerDevice(userId);
      this.installNotificationHandler();
    });
  }

  subscribe(tags: string[]): Observable<void> {
    return defer(() => this.client.subscribe(tags));
  }

  /** The client layer offers no way to drop subscriptions; the app never does. */
  unsubscribe(tags: string[]): Observable<void> {
    return defer(() => {
      const client = this.client as typeof this.client & {
        unsubscribe?: (tags: readonly string[]) => Promise<void>;
      };
      if (!client.unsubscribe)
        return Promise.reject(new Error('Push unsubscription is not offered by the client'));
      return client.unsubscribe(tags);
    });
  }

  registerAndSubscribe(tags: string[]): Observable<void> {
    return this.registerDevice().pipe(concatMap(() => this.subscribe(tags)));
  }

  registerAndSubscribeAuthenticated(tags: string[], userId: string): Observable<unknown> {
    return this.registerDeviceAuthenticated(userId).pipe(concatMap(() => this.subscribe(tags)));
  }

  /** Installed once: installing again would only replace the same reaction. */
  private installNotificationHandler(): void {
    if (this.handlerInstalled) return;
    this.handlerInstalled = true;
    this.client.onNotification(() => this.onNotification());
  }

  /** Any notification may change the unread count; the count's own service stores and announces it. */
  private onNotification(): void {
    this.injector
      .get(NotificationService)
      .getUnreadNotificationsNumber()
      .subscribe({ error: () => console.log('Unread count after a notification failed') });
  }
}
