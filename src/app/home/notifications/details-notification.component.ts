import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { isWebAddress } from '../../core/helpers/web-address';
import { OutsidePages } from '../../core/outside-pages/outside-pages';
import { LanguageService } from '../../core/platform/language.service';
import { isMobile } from '../../core/platform/platform-helpers';
import { SessionService } from '../../core/session/session.service';
import {
  NotificationItem,
  NotificationReadRequest,
  NotificationService,
} from '../../core/records/notification.service';
import { NotificationDatePipe } from './notification-date.pipe';
import {
  LinkBlock,
  examineText,
  isImgUrl,
  isPdfUrl,
  isVideoEmbedAddress,
  linkBlockOf,
  removeLinksFromString,
  validateYouTubeUrl,
} from './notification-links';
import { isUnread } from './notification-rules';

/**
 * One notification: its date, title and text, and its last link as a button, a picture, a PDF
 * button or an embedded video. Opening it tells the back end it was read.
 */
@Component({
  selector: 'app-details-notification',
  imports: [TranslatePipe, NotificationDatePipe],
  templateUrl: './details-notification.component.html',
  styleUrl: './details-notification.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailsNotificationComponent {
  private readonly notificationService = inject(NotificationService);
  private readonly session = inject(SessionService);
  private readonly outside = inject(OutsidePages);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly isMobile = isMobile();
  readonly detailsNotification: NotificationItem | null =
    this.notificationService.getDetailsNotification;
  readonly lang = signal(inject(LanguageService).storedLanguage());
  readonly description = signal('');
  readonly descriptionURL = signal('');
  readonly block = signal<LinkBlock>(null);
  readonly youTubeUrl = signal<SafeResourceUrl | null>(null);
  readonly base64Image = signal('');

  /** Marks already sent from this page, so a language change or a second tap does not repeat them. */
  private readMarked = false;
  private linkMarked = false;
  private closed = false;

  constructor() {
    inject(LanguageService).setLanguage(this.lang());
    this.destroyRef.onDestroy(() => (this.closed = true));
    inject(TranslateService)
      .onLangChange.pipe(takeUntilDestroyed())
      .subscribe((event) => {
        this.lang.set(event.lang);
        this.checkURL(event.lang);
      });
    if (!this.detailsNotification) return;
    const opensLink = this.checkURL(this.lang());
    this.sendOpeningMark(opensLink);
  }

  /**
   * Examines the text in `lang`: what is shown of it and which block follows it. Answers whether
   * a picture or video is shown, which counts as opening the link.
   */
  checkURL(lang: string): boolean {
    const item = this.detailsNotification;
    if (!item) return false;
    const text = lang === 'ar' ? item.descriptionAr : item.descriptionEn;
    const found = examineText(text);
    this.description.set(found.description);
    this.descriptionURL.set(found.descriptionURL ?? '');
    this.block.set(linkBlockOf(found, found.videoEmbed !== null));
    this.youTubeUrl.set(found.videoEmbed ? this.trustedEmbed(found.videoEmbed) : null);
    for (const picture of found.pictures) this.getBase64ImageFromURL(picture);
    if (found.opensLinkByShowing && this.detailsNotification?.isRead === true) this.readLink();
    return found.opensLinkByShowing;
  }

  openExternalLinks(event: Event): void {
    const url = this.descriptionURL();
    if (!isWebAddress(url)) {
      event.preventDefault();
      return;
    }
    // A browser follows the link itself; the phone shell takes it over.
    this.outside.follow(event, url);
    this.readLink();
  }

  /** The link-read mark, once, and only while the back end has the link as not opened. */
  readLink(): void {
    const item = this.detailsNotification;
    if (!item || item.isLinkRead !== false || this.linkMarked) return;
    this.linkMarked = true;
    this.readMarked = true;
    this.mark({ idNotification: item.id, linkRead: true, read: true });
  }

  back(): void {
    void this.router.navigateByUrl('/notifications');
  }

  isImgUrl(link: string): boolean {
    return isImgUrl(link);
  }

  validateYouTubeUrl(link: string): string | null {
    return validateYouTubeUrl(link);
  }

  isPdfUrl(link: string): boolean {
    return isPdfUrl(link);
  }

  removeLinksFromString(text: string): string {
    return removeLinksFromString(text);
  }

  titleOf(item: NotificationItem): string | undefined {
    return this.lang() === 'en' ? item.titleEn : item.titleAr;
  }

  /** Loads a picture without credentials and keeps it as a PNG data address. */
  getBase64ImageFromURL(url: string): void {
    if (!isWebAddress(url)) return;
    const picture = new Image();
    picture.crossOrigin = 'anonymous';
    const take = () => {
      if (this.closed) return;
      const data = this.getBase64Image(picture);
      if (data) this.base64Image.set(data);
    };
    picture.onload = take;
    picture.onerror = () => console.log('Notification picture did not load');
    picture.src = url;
    if (picture.complete && picture.naturalWidth > 0) take();
  }

  /** The picture as a PNG data address; null when the canvas refuses (no cross-origin consent). */
  getBase64Image(picture: HTMLImageElement): string | null {
    try {
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.drawImage(picture, 0, 0);
      const base64 = canvas.toDataURL('image/png').split(',')[1];
      return base64 ? `data:image/png;base64,${base64}` : null;
    } catch {
      console.log('Notification picture cannot be exported');
      return null;
    }
  }

  /** Every unread notification is marked read on opening: one mark, the link form where it applies. */
  private sendOpeningMark(opensLink: boolean): void {
    const item = this.detailsNotification;
    if (!item || !isUnread(item) || this.readMarked) return;
    if (opensLink && item.isLinkRead === false) {
      this.readLink();
      return;
    }
    this.readMarked = true;
    this.mark({ idNotification: item.id, read: true });
  }

  private mark(request: Omit<NotificationReadRequest, 'customerIdentityNumber'>): void {
    const profile = this.session.getProfileCurrentUser() ?? {};
    const customerIdentityNumber = profile.customerIdentity || profile.customerIdentityNumber;
    this.notificationService
      .updateReadNotification({
        ...request,
        ...(customerIdentityNumber ? { customerIdentityNumber } : {}),
      } as NotificationReadRequest)
      // Not cancelled when the page closes: leaving at once must not lose the mark.
      .subscribe({
        next: () => console.log('Notification mark sent'),
        error: () => console.log('Notification mark failed'),
      });
  }

  /** Only an address on the embed player's own origin is ever trusted for the frame. */
  private trustedEmbed(address: string): SafeResourceUrl | null {
    return isVideoEmbedAddress(address)
      ? this.sanitizer.bypassSecurityTrustResourceUrl(address)
      : null;
  }
}
