/*
 * Checks the details page of one notification through what it draws and which read marks it sends.
 * `render` builds the page over fakes: the notification service records each mark in `marks`, and
 * the picture loader, router and browser sheet are replaced by spies. The page does its work in
 * its constructor, so every fake and spy has to be in place before the component is created. The
 * tests choose the text and the read flags of the item, then compare the marks or the page's
 * elements.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { SafariViewControllerService } from '../../core/platform/safari-view-controller.service';
import { installShell, resetEnvironment } from '../../core/testing/platform-test-kit';
import { SessionService } from '../../core/session/session.service';
import {
  NotificationItem,
  NotificationReadRequest,
  NotificationService,
} from '../../core/records/notification.service';
import { DetailsNotificationComponent } from './details-notification.component';

const CIVIL_ID = '285031201018';
const PLAIN = 'Your salary was updated.';
const PDF = 'Statement https://www.verer.gov.kw/files/s.pdf';
const PICTURE = 'Logo https://www.verer.gov.kw/logo.png';
/**
 * The `&t=5` shows that the video id ends at the first `&`.
 */
const VIDEO = 'Watch https://www.youtube.com/watch?v=abc123&t=5';
/**
 * The final point belongs to the sentence and must not end up in the address.
 */
const PAGE = 'Read https://www.verer.gov.kw/guide.';

/**
 * Both languages carry the same text, so the stored language does not change which link is found.
 * `isRead` is absent unless a test sets it, while `isLinkRead` is false, so by default the link
 * mark is still due.
 */
function itemOf(text: string, flags: Partial<NotificationItem> = {}): NotificationItem {
  return {
    id: 7,
    titleAr: 'عنوان',
    titleEn: 'Title',
    descriptionAr: text,
    descriptionEn: text,
    sendDate: '2025-02-02T20:05:00',
    isLinkRead: false,
    ...flags,
  };
}

interface Options {
  profile?: Record<string, unknown>;
  fails?: boolean;
}

/**
 * Creates the page for `item`; null stands for no held notification. With `fails`, every mark is
 * answered with an error.
 */
async function render(item: NotificationItem | null, options: Options = {}) {
  const marks: NotificationReadRequest[] = [];
  const notificationService = {
    getDetailsNotification: item,
    updateReadNotification: vi.fn((request: NotificationReadRequest) => {
      // Recorded before the outcome is chosen, so failed marks count as well.
      marks.push(request);
      return options.fails
        ? throwError(() => ({ errorCode: '500', responseText: '' }))
        : of({ header: { statusCode: '000', titleAR: '', titleEN: '' }, body: {} });
    }),
  };
  const openSheet = vi.fn();
  // The canvas export needs a real browser; here a loaded picture becomes a fixed data address.
  const load = vi
    .spyOn(DetailsNotificationComponent.prototype, 'getBase64ImageFromURL')
    .mockImplementation(function (this: DetailsNotificationComponent) {
      // `this` is the component that made the call, which is why the mock is a `function` and not
      // an arrow. The spy sits on the prototype because the constructor already loads pictures,
      // before a test could reach the instance.
      this.base64Image.set('data:image/png;base64,AAAA');
    });
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([]),
      { provide: NotificationService, useValue: notificationService },
      {
        provide: SessionService,
        useValue: {
          // The default profile holds the civil ID as `customerIdentity`; a test passes its own
          // profile to try the other field.
          getProfileCurrentUser: () => options.profile ?? { customerIdentity: CIVIL_ID },
        },
      },
      { provide: SafariViewControllerService, useValue: { _openViewController: openSheet } },
    ],
  });
  // No routes are registered, so a real navigation to the list would find no match.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(DetailsNotificationComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Queried on each call, so it answers for the page as it is then; null when no button is drawn.
  const button = () => root.querySelector<HTMLAnchorElement>('.link-button, .pdf-button');
  return {
    fixture,
    root,
    marks,
    openSheet,
    load,
    navigate,
    button,
    // A function for the same reason as `button`: the frame is looked up when the test asks.
    frame: () => root.querySelector<HTMLIFrameElement>('iframe'),
    settle: () => fixture.whenStable(),
  };
}

/**
 * Has no `linkRead`, so a mark that also reports the link as opened does not equal it.
 */
const READ_MARK = { idNotification: 7, read: true, customerIdentityNumber: CIVIL_ID };
const LINK_MARK = {
  idNotification: 7,
  linkRead: true,
  read: true,
  customerIdentityNumber: CIVIL_ID,
};

describe('DetailsNotificationComponent', () => {
  afterEach(() => {
    // The picture spy is on the prototype and would otherwise carry over into the next test.
    vi.restoreAllMocks();
    resetEnvironment();
  });

  describe('marks sent on opening', () => {
    // At most one mark is due per opening. For an unread picture with an unopened link, `checkURL`
    // sends nothing because `isRead` is not true, and `sendOpeningMark` then sends the link form,
    // which includes `read`. For a picture already read, `checkURL` sends that form itself and
    // `sendOpeningMark` finds nothing unread. A PDF is not opened by being shown, so it gets the
    // plain read mark.
    it.each([
      ['plain text, unread', PLAIN, { isRead: false }, [READ_MARK]],
      ['plain text, no read flag', PLAIN, {}, [READ_MARK]],
      ['plain text, read', PLAIN, { isRead: true }, []],
      ['a PDF, unread', PDF, { isRead: false }, [READ_MARK]],
      ['a picture, unread, link not opened', PICTURE, { isRead: false }, [LINK_MARK]],
      // Marked read although the link was opened before: otherwise it would stay unread for good.
      ['a picture, unread, link opened', PICTURE, { isRead: false, isLinkRead: true }, [READ_MARK]],
      ['a picture, read, link not opened', PICTURE, { isRead: true }, [LINK_MARK]],
      ['a picture, read, link opened', PICTURE, { isRead: true, isLinkRead: true }, []],
      ['a video, unread, link not opened', VIDEO, { isRead: false }, [LINK_MARK]],
      ['a video, unread, link opened', VIDEO, { isRead: false, isLinkRead: true }, [READ_MARK]],
    ])('%s', async (_case, text, flags, marks) => {
      const page = await render(itemOf(text, flags));
      expect(page.marks).toEqual(marks);
    });

    it('a language change sends no further mark', async () => {
      const page = await render(itemOf(PICTURE, { isRead: true }));
      // The change runs `checkURL` again, and the item still says the link is unopened. Only the
      // page's own `linkMarked` flag stops a second mark.
      TestBed.inject(TranslateService).use('en');
      await page.settle();
      expect(page.marks).toEqual([LINK_MARK]);
    });

    it('an employer marks with the civil ID of the profile', async () => {
      // Without `customerIdentity` in the profile, the mark falls back to
      // `customerIdentityNumber`.
      const page = await render(itemOf(PLAIN, { isRead: false }), {
        profile: { customerIdentityNumber: '279120501003' },
      });
      expect(page.marks).toEqual([{ ...READ_MARK, customerIdentityNumber: '279120501003' }]);
    });

    it('a failed mark leaves the page as it is', async () => {
      // The error ends in the handler of `mark`, which only logs it; the title must still be
      // there.
      const page = await render(itemOf(PLAIN, { isRead: false }), { fails: true });
      expect(page.marks).toHaveLength(1);
      expect(page.root.querySelector('.details-title')?.textContent).toContain('عنوان');
    });
  });

  describe('links', () => {
    it('a PDF opens in a new tab without referrer and is marked as opened once', async () => {
      // The item is already read and a PDF sends no link mark on opening, so any mark found below
      // comes from the clicks.
      const page = await render(itemOf(PDF, { isRead: true }));
      const link = page.button();
      expect(link?.classList).toContain('pdf-button');
      expect(link?.getAttribute('href')).toBe('https://www.verer.gov.kw/files/s.pdf');
      expect(link?.target).toBe('_blank');
      expect(link?.rel).toBe('noopener noreferrer');
      const click = () => link?.dispatchEvent(new MouseEvent('click', { cancelable: true }));
      click();
      // The second click still follows the link but meets `linkMarked`, so the list below holds
      // one mark.
      click();
      expect(page.marks).toEqual([LINK_MARK]);
    });

    it('a web page gets the link button without the point that ends the sentence', async () => {
      const page = await render(itemOf(PAGE, { isRead: true, isLinkRead: true }));
      expect(page.button()?.classList).toContain('link-button');
      expect(page.button()?.getAttribute('href')).toBe('https://www.verer.gov.kw/guide');
      // The address stops before the point, but the removal from the text runs to the next white
      // space and takes the point along, leaving `Read`.
      expect(page.root.querySelector('.details-description')?.textContent?.trim()).toBe('Read');
    });

    it('inside the phone shell the link opens in the browser sheet', async () => {
      // Has to come before `render`, since the component reads `isMobile` while it is being
      // created.
      installShell();
      const page = await render(itemOf(PAGE, { isRead: true }));
      const event = new MouseEvent('click', { cancelable: true });
      page.button()?.dispatchEvent(event);
      // Without this the web view would follow the link too, next to the sheet.
      expect(event.defaultPrevented).toBe(true);
      expect(page.openSheet).toHaveBeenCalledWith('https://www.verer.gov.kw/guide');
    });

    it.each([
      ['an ftp link', 'Files ftp://files.verer.gov.kw/a'],
      ['a javascript text', 'javascript:alert(1)'],
    ])('%s gets no button', async (_case, text) => {
      // The ftp link is found but is no web address, so no block is chosen. The javascript text
      // has no `://` and is not found as a link. Neither is cut from the description, which
      // removes http(s) links only.
      const page = await render(itemOf(text, { isRead: true }));
      expect(page.button()).toBeNull();
      expect(page.root.querySelector('.details-description')?.textContent).toContain(text);
    });

    it('a video of the video service is embedded from the privacy host', async () => {
      const page = await render(itemOf(VIDEO, { isRead: true, isLinkRead: true }));
      // Only the id `abc123` is carried over; the `t=5` of the original link is dropped.
      expect(page.frame()?.getAttribute('src')).toBe(
        'https://www.youtube-nocookie.com/embed/abc123?rel=0&showinfo=0&modestbranding=1',
      );
      expect(page.frame()?.id).toBe('youtube_frame');
      expect(page.button()).toBeNull();
    });

    it('a video marker on another host is an ordinary link', async () => {
      // `watch?v=` counts only on a host in `VIDEO_HOSTS`, so this address falls through to the
      // link button.
      const page = await render(
        itemOf('Watch https://video.example.net/watch?v=abc', { isRead: true, isLinkRead: true }),
      );
      expect(page.frame()).toBeNull();
      expect(page.button()?.getAttribute('href')).toBe('https://video.example.net/watch?v=abc');
    });

    it('a picture link is loaded and shown', async () => {
      const page = await render(itemOf(PICTURE, { isRead: true, isLinkRead: true }));
      // The spy proves which address is asked for; the picture checked next is the fixed data it
      // sets.
      expect(page.load).toHaveBeenCalledWith('https://www.verer.gov.kw/logo.png');
      expect(page.root.querySelector('.details-picture')?.getAttribute('src')).toBe(
        'data:image/png;base64,AAAA',
      );
    });
  });

  it('shows the back end text as text, never as markup', async () => {
    const text = '<img src=x onerror="alert(1)"><b>bold</b>\nsecond line';
    const page = await render(itemOf(text, { isRead: true }));
    const description = page.root.querySelector('.details-description');
    expect(description?.textContent).toContain('<b>bold</b>');
    // The tags must appear as characters and create no elements.
    expect(description?.querySelector('img, b')).toBeNull();
  });

  it('shows nothing and sends nothing without a held notification', async () => {
    // The constructor returns before `checkURL` and the opening mark when there is no item.
    const page = await render(null);
    expect(page.root.querySelector('.details')).toBeNull();
    expect(page.marks).toEqual([]);
  });

  it('the back button returns to the list', async () => {
    const page = await render(itemOf(PLAIN, { isRead: true }));
    page.root.querySelector<HTMLButtonElement>('.page-actions button')?.click();
    expect(page.navigate).toHaveBeenCalledWith('/notifications');
  });
});
