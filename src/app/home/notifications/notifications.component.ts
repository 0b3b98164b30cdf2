/*
 * Loads a person's notifications, keeps them in signals for the template, and reacts to tab,
 * language, details and deletion actions. Creation applies the stored language and starts the
 * first request; each answer fills both the full and the unread list, or ends in the failed state.
 * Deletion runs through a dialog and then loads the list again instead of editing it locally. The
 * chosen tab is mirrored in local storage, so it survives leaving the page until the back action
 * removes it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { NgbNavModule } from '@ng-bootstrap/ng-bootstrap';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ModalService } from '../../core/modal/modal.service';
import { LanguageService } from '../../core/platform/language.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { NotificationItem, NotificationService } from '../../core/records/notification.service';
import { NotificationDatePipe } from './notification-date.pipe';
import { isUnread } from './notification-rules';

/** Local-storage key of the tab shown last: "0" all, "1" unread. */
export const ACTIVE_TAB_KEY = 'activeTab';

/** The person's notifications in two tabs, all and unread, with deletion and the way to the details. */
@Component({
  selector: 'app-notifications',
  imports: [TranslatePipe, NgbNavModule, NgTemplateOutlet, NotificationDatePipe],
  templateUrl: './notifications.component.html',
  styleUrl: './notifications.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsComponent {
  private readonly notificationService = inject(NotificationService);
  private readonly modalService = inject(ModalService);
  private readonly loaderService = inject(LoaderService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The latest list request, kept so that a reload or the page's destruction can cancel it.
   */
  private listRequest: Subscription | null = null;

  readonly _notifications = signal<NotificationItem[]>([]);
  /**
   * Derived from the same answer as the full list, by the shared isUnread rule.
   */
  readonly _unreadNotifications = signal<NotificationItem[]>([]);
  /** True until the first answer or failure. */
  readonly loadingNotifs = signal(true);
  /** The last list request failed: the page says so instead of "no notifications". */
  readonly loadFailed = signal(false);
  readonly lang = signal(inject(LanguageService).storedLanguage());
  /**
   * Anything other than '1', including a missing key, selects the all tab.
   */
  readonly activeTab = signal(localStorage.getItem(ACTIVE_TAB_KEY) === '1' ? 1 : 0);
  readonly first = computed(() => this.activeTab() === 0);
  readonly last = computed(() => this.activeTab() === 1);

  constructor() {
    inject(LanguageService).setLanguage(this.lang());
    // takeUntilDestroyed without an argument works only in an injection context, such as this
    // constructor.
    this.translate.onLangChange
      .pipe(takeUntilDestroyed())
      .subscribe((event) => this.lang.set(event.lang));
    this.destroyRef.onDestroy(() => this.listRequest?.unsubscribe());
    this.getNotifications();
  }

  getNotifications(): void {
    this._notifications.set([]);
    // Cancels a request still running, so an older answer cannot overwrite a newer one.
    this.listRequest?.unsubscribe();
    this.listRequest = this.notificationService.getListNotificationsByCivilId().subscribe({
      next: (envelope) => {
        const list = envelope?.body?.list;
        // A reply without an array counts as a failure; an empty array is a valid, empty result.
        if (!Array.isArray(list)) {
          this.failed('Notification list answer without a list');
          return;
        }
        const items = list as NotificationItem[];
        this._unreadNotifications.set(items.filter(isUnread));
        this._notifications.set(items);
        this.loadFailed.set(false);
        this.loadingNotifs.set(false);
      },
      error: () => this.failed('Notification list request failed'),
    });
  }

  changeTab(index: number): void {
    // Any index but 1 falls back to 0, so signal and storage hold matching values.
    this.activeTab.set(index === 1 ? 1 : 0);
    localStorage.setItem(ACTIVE_TAB_KEY, index === 1 ? '1' : '0');
  }

  detailsNotification(item: NotificationItem): void {
    // The item travels through the service, as the route carries no id; it is set before
    // navigating.
    this.notificationService.setDetailsNotification = item;
    void this.router.navigateByUrl('/details-notifications');
  }

  delete(id: NotificationItem['id']): void {
    const item = this._notifications().find((candidate) => candidate.id === id);
    // Worked out before the dialog, because the later reload empties the list searched here. An
    // unknown id counts as read.
    const wasUnread = item ? isUnread(item) : false;
    // Stored before the dialog opens, since the dialog call receives just the message.
    this.notificationService.setIdNotif(id);
    this.loaderService.stopSpinner();
    const message = this.translate.instant('NOTIFICATIONS.DELETE_NOTIFICATION') as string;
    this.modalService.ConfirmationModalDeleteNotifComponent(message).then(
      (deleted) => {
        // The badges show the unread count; a deleted unread notification must leave it.
        if (deleted === true && wasUnread) {
          this.notificationService.getUnreadNotificationsNumber().subscribe({
            error: () => console.log('Unread count after a deletion failed'),
          });
        }
        // Runs whenever the dialog resolves, with true or false.
        this.getNotifications();
      },
      // Dismissed without a button: the list stays as it is.
      () => undefined,
    );
  }

  back(): void {
    localStorage.removeItem(ACTIVE_TAB_KEY);
    void this.router.navigateByUrl('/dashboard');
  }

  titleOf(item: NotificationItem): string | undefined {
    // Any language but 'en' gives the Arabic text. Reading the signal here lets a language change
    // redraw the titles.
    return this.lang() === 'en' ? item.titleEn : item.titleAr;
  }

  descriptionOf(item: NotificationItem): string | undefined {
    return this.lang() === 'en' ? item.descriptionEn : item.descriptionAr;
  }

  isUnread(item: NotificationItem): boolean {
    // The bare name refers to the imported function, so this does not call itself; it exposes the
    // rule to the template.
    return isUnread(item);
  }

  /**
   * Common end for a failed request and an unusable answer: it also stops the loading state.
   */
  private failed(reason: string): void {
    console.log(reason);
    this.loadFailed.set(true);
    this.loadingNotifs.set(false);
  }
}
