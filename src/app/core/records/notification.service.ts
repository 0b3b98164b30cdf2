import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { LOGIN } from '../../../platform/mobilefirst/contract/endpoints/login';
import { NOTIFICATIONS } from '../../../platform/mobilefirst/contract/endpoints/notifications';
import { ResourceLoader } from '../api/resource-loader';
import {
  FailureCodes,
  QueryParam,
  ResourceFailure,
  ResponseEnvelope,
} from '../api/response-envelope';
import { PHONE_BRIDGE } from '../platform/phone-bridge.token';
import { isDevice, isIos } from '../platform/platform-helpers';
import { ResetRegistry } from '../session/reset-registry';
import { SessionKeys } from '../session/session-keys';
import { SecurityCheckUser } from '../../../platform/mobilefirst/mfp-types';
import { UnreadNotificationsCount } from './unread-count';

/** Identifies the person to the notification procedures; sent whole as the request body. */
export interface NotificationUser {
  customerIdentityNumber?: string;
  groupName?: string;
}

/** One notification of the signed-in person. */
export interface NotificationItem {
  id: number | string;
  titleAr?: string;
  titleEn?: string;
  descriptionAr?: string;
  descriptionEn?: string;
  sendDate?: string | number;
  isRead?: boolean;
  isLinkRead?: boolean;
  [member: string]: unknown;
}

/** A read mark, or a link-read mark when `linkRead` is set. */
export interface NotificationReadRequest {
  idNotification: number | string;
  read: true;
  linkRead?: true;
  customerIdentityNumber?: string;
}

export interface NotificationDeleteRequest {
  id: number | string | null;
  isDeleted: true;
}

/** The person's notifications, their unread count and the marks sent back. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly loader = inject(ResourceLoader);
  private readonly bridge = inject(PHONE_BRIDGE);

  /** Fixed when the service is built. */
  isDevice = isDevice();
  isIos = isIos();

  private currentUser: NotificationUser = {};
  private detailsNotification: NotificationItem | null = null;
  private idNotif: number | string | null = null;

  private readonly unread = inject(UnreadNotificationsCount);
  /** Every unread count that arrives, also 0 and an unchanged one. */
  readonly unreadNotificationsNumber = this.unread.changes;

  constructor() {
    // The previous person's identity and picked notification must not reach the next one.
    inject(ResetRegistry).register(() => {
      this.currentUser = {};
      this.detailsNotification = null;
      this.idNotif = null;
    });
  }

  /** The person's notification group; also becomes the identity of the later requests. */
  getUserGroup(user: SecurityCheckUser): Observable<string> {
    return new Observable<string>((subscriber) =>
      this.loader.loadResources(LOGIN.GET_USER_GROUP).subscribe({
        next: (response) => {
          const groupName = response.responseJSON?.body?.object as string;
          sessionStorage.setItem(SessionKeys.GROUP_USER, groupName);
          this.setCurrentUser({
            customerIdentityNumber: user?.attributes?.['customerIdentity'] as string,
            groupName,
          });
          subscriber.next(groupName);
          subscriber.complete();
        },
        error: (failure: ResourceFailure) => {
          console.error('Notification group request failed', failure?.errorCode);
          subscriber.error(failure);
        },
      }),
    );
  }

  /**
   * The unread count. The request runs to its end even when the caller unsubscribes at once
   * (the push callback does), so the event and the badge always follow an answer.
   */
  getUnreadNotificationsNumber(): Observable<number> {
    return new Observable<number>((subscriber) => {
      this.loader
        .loadResources(NOTIFICATIONS.GET_LIST_NOTIFICATIONS_NOTRAEDED_BY_CIVIL_ID, {
          ...this.currentUser,
          hideModalError: true, // a background count: a failure must not open a dialog each time
        })
        .subscribe({
          next: (response) => {
            const count = readCount(response.responseJSON);
            if (count === null) {
              subscriber.error({
                errorCode: FailureCodes.INVALID_RESPONSE,
                responseText: '',
              } satisfies ResourceFailure);
              return;
            }
            this.unread.announce(count);
            if (this.isDevice && this.isIos)
              this.bridge.badge.set(count).catch(() => console.log('Badge update failed'));
            subscriber.next(count);
            subscriber.complete();
          },
          error: (failure: ResourceFailure) => subscriber.error(failure),
        });
    });
  }

  getListNotificationsByCivilId(): Observable<ResponseEnvelope> {
    return this.envelope(
      this.loader.loadResources(NOTIFICATIONS.GET_LIST_NOTIFICATIONS_BY_CIVIL_ID, {
        ...this.currentUser,
      }),
    );
  }

  /** Sends a read mark; the count is refreshed once after the answer. */
  updateReadNotification(request: NotificationReadRequest): Observable<ResponseEnvelope> {
    return this.envelope(
      this.loader.loadResources(
        NOTIFICATIONS.UPDATE_READ_NOTIFICATION,
        request as unknown as Record<string, unknown>,
      ),
    ).pipe(
      map((envelope) => {
        this.getUnreadNotificationsNumber().subscribe({
          error: () => console.log('Unread count after a read mark failed'),
        });
        return envelope;
      }),
    );
  }

  delete(request: NotificationDeleteRequest): Observable<ResponseEnvelope> {
    return this.envelope(
      this.loader.loadResources(
        NOTIFICATIONS.UPDATE,
        request as unknown as Record<string, unknown>,
      ),
    );
  }

  updateNotificationIsRead(request: Record<string, unknown>): Observable<ResponseEnvelope> {
    return this.envelope(this.loader.loadResources(NOTIFICATIONS.UPDATE, request));
  }

  isNotificationReadByCivilId(params: readonly QueryParam[]): Observable<boolean | undefined> {
    return this.loader
      .loadResources(NOTIFICATIONS.IS_NOTIFICATION_OPNED_BY_CIVIL_ID, params)
      .pipe(map((response) => response.responseJSON?.body?.success));
  }

  /** The JSON value whose base64 encoding is `text`; rejects when it is not base64 or not JSON. */
  getDetailsEmployer(text: string): Promise<unknown> {
    return new Promise((resolve) => {
      const binary = atob(text);
      const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
      resolve(JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)));
    });
  }

  setCurrentUser(user: NotificationUser): void {
    this.currentUser = user;
  }

  set setDetailsNotification(item: NotificationItem | null) {
    this.detailsNotification = item;
  }

  get getDetailsNotification(): NotificationItem | null {
    return this.detailsNotification;
  }

  setIdNotif(id: number | string | null): void {
    this.idNotif = id;
  }

  getIdNotif(): number | string | null {
    return this.idNotif;
  }

  private envelope<T>(
    source: Observable<{ responseJSON: ResponseEnvelope<T> }>,
  ): Observable<ResponseEnvelope<T>> {
    return source.pipe(map((response) => response.responseJSON));
  }
}

/** A whole, non-negative count, or null when the answer carries none. */
function readCount(envelope: ResponseEnvelope | undefined): number | null {
  const value = envelope?.body?.object;
  if (value === null || value === undefined || value === '') return null;
  const count = Number(value);
  return Number.isInteger(count) && count >= 0 ? count : null;
}
