/*
 * Exercises the notifications page through its rendered DOM, with stubbed services in place of the
 * real ones. Each test calls render, which builds a fresh module and component and returns reading
 * helpers, action helpers and the spies. A test then clicks or switches tabs, waits for the
 * fixture to settle, and compares rows, texts or spy calls. The active tab in local storage is the
 * one piece of state that outlives a component, so render writes it before creation and the suite
 * clears it after each test.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NgbNavConfig } from '@ng-bootstrap/ng-bootstrap';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { ModalService } from '../../core/modal/modal.service';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { NotificationItem, NotificationService } from '../../core/records/notification.service';
import { NotificationsComponent } from './notifications.component';

/**
 * The read sample; its Arabic and English titles differ, so a test can tell which language is
 * displayed.
 */
const READ: NotificationItem = {
  id: 1,
  titleAr: 'مقروء',
  titleEn: 'Read one',
  descriptionAr: 'نص',
  descriptionEn: 'Text',
  sendDate: '2025-02-02T20:05:00',
  isRead: true,
};
/**
 * Copies READ and overrides the flag, so descriptions and date stay equal between the two.
 */
const UNREAD: NotificationItem = {
  ...READ,
  id: 2,
  titleAr: 'جديد',
  titleEn: 'New one',
  isRead: false,
};
// A missing flag counts as unread.
const NO_FLAG: NotificationItem = { id: 3, titleAr: 'بلا علامة', titleEn: 'No flag' };

/**
 * Takes `unknown` and casts the body so that a test can also build an answer whose list is
 * undefined.
 */
function envelope(list: unknown): ResponseEnvelope {
  return { header: { statusCode: '000', titleAR: '', titleEN: '' }, body: { list } as never };
}

/**
 * What a test may vary; a property left out gets the default chosen in render.
 */
interface Options {
  list?: () => Observable<ResponseEnvelope>;
  tab?: string;
  confirm?: () => Promise<boolean>;
}

/**
 * Builds the page for one test. By default the list answers at once with three items, and the
 * dialog resolves to true.
 */
async function render(options: Options = {}) {
  // Must come before the component is created, because the component reads the stored tab once, in
  // a field initializer.
  if (options.tab !== undefined) localStorage.setItem('activeTab', options.tab);
  let picked: NotificationItem | null = null;
  // Spies cover the calls that tests count or inspect; a `list` function given by the test
  // replaces the default answer.
  const notificationService = {
    getListNotificationsByCivilId: vi.fn(
      options.list ?? (() => of(envelope([READ, UNREAD, NO_FLAG]))),
    ),
    getUnreadNotificationsNumber: vi.fn(() => of(1)),
    setIdNotif: vi.fn(),
    // The component assigns this property instead of calling a method, so a setter is needed to
    // catch the item.
    set setDetailsNotification(item: NotificationItem | null) {
      picked = item;
    },
  };
  const confirm = vi.fn(options.confirm ?? (() => Promise.resolve(true)));
  const stopSpinner = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([]),
      { provide: NotificationService, useValue: notificationService },
      { provide: ModalService, useValue: { ConfirmationModalDeleteNotifComponent: confirm } },
      { provide: LoaderService, useValue: { stopSpinner, showSpinner: vi.fn() } },
      { provide: SessionService, useValue: { getStatus: () => true } },
    ],
  });
  // Without animation a tab change takes effect without waiting for a transition. It has to be set
  // before the component is created.
  TestBed.inject(NgbNavConfig).animation = false;
  // No routes are registered, so a real navigation would fail; the mock records the target and
  // reports success.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(NotificationsComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // A function, not a value: it queries the DOM anew on each call, so a test can compare rows
  // before and after an action.
  const rows = () =>
    Array.from(root.querySelectorAll<HTMLElement>('.notif-row')).map((row) => ({
      id: row.dataset['id'],
      title: row.querySelector('.notif-title')?.textContent?.trim(),
      strong: row.classList.contains('strong'),
      dot: row.querySelector('.unread-dot') !== null,
      icon: row.querySelector('.notif-delete img')?.getAttribute('src'),
    }));
  const activeTab = () => root.querySelector('.nav-link.active')?.textContent?.trim();
  // Index 0 is the all tab and 1 the unread tab; an index without a tab clicks nothing.
  const selectTab = async (index: number) => {
    root.querySelectorAll<HTMLButtonElement>('.nav-link')[index]?.click();
    await fixture.whenStable();
  };
  const text = () => root.textContent ?? '';
  return {
    fixture,
    root,
    rows,
    activeTab,
    selectTab,
    text,
    notificationService,
    confirm,
    stopSpinner,
    navigate,
    // Returned as a function because `picked` is reassigned later; returning the variable itself
    // would fix it at null.
    picked: () => picked,
    settle: () => fixture.whenStable(),
  };
}

describe('NotificationsComponent', () => {
  // A tab stored by one test would otherwise decide the starting tab of the next.
  afterEach(() => localStorage.clear());

  it.each([
    [undefined, 'NOTIFICATIONS.ALL_NOTIFICATIONS'],
    ['', 'NOTIFICATIONS.ALL_NOTIFICATIONS'],
    ['0', 'NOTIFICATIONS.ALL_NOTIFICATIONS'],
    ['1', 'NOTIFICATIONS.UNREAD_NOTIFICATION'],
  ])('with activeTab %o the tab %s is active', async (tab, title) => {
    // No translations are loaded, so the pipe leaves the keys in place and the expected titles are
    // keys.
    const page = await render({ tab });
    expect(page.activeTab()).toBe(title);
  });

  it('shows every item in the all tab and the unread ones in the unread tab', async () => {
    const page = await render();
    expect(page.rows()).toEqual([
      { id: '1', title: 'مقروء', strong: false, dot: false, icon: 'assets/images/deleteRead.png' },
      { id: '2', title: 'جديد', strong: true, dot: true, icon: 'assets/images/deleteNotRead.png' },
      {
        id: '3',
        title: 'بلا علامة',
        strong: true,
        dot: true,
        icon: 'assets/images/deleteNotRead.png',
      },
    ]);
    // The exact list that follows also proves that the rows of the all tab are no longer in the
    // DOM.
    await page.selectTab(1);
    expect(localStorage.getItem('activeTab')).toBe('1');
    expect(page.rows().map((row) => [row.id, row.strong, row.icon])).toEqual([
      ['2', true, 'assets/images/deleteNotRead.png'],
      ['3', true, 'assets/images/deleteNotRead.png'],
    ]);
  });

  it('an answer of read items only leaves the unread tab with its empty text', async () => {
    // Starts on the unread tab: one item arrives, the filter drops it, and zero rows remain.
    const page = await render({ list: () => of(envelope([READ])), tab: '1' });
    expect(page.rows()).toEqual([]);
    expect(page.text()).toContain('NOTIFICATIONS.NO_UNREAD_NOTIFICATIONS');
  });

  it('an empty answer shows the empty text once loaded', async () => {
    const page = await render({ list: () => of(envelope([])) });
    expect(page.root.querySelector('.loading')).toBeNull();
    expect(page.text()).toContain('NOTIFICATIONS.NO_NOTIFICATIONS');
  });

  it.each([
    ['a failed request', () => throwError(() => ({ errorCode: '500', responseText: '' }))],
    ['an answer without a list', () => of(envelope(undefined))],
  ])('%s shows an error, not "no notifications"', async (_case, list) => {
    const page = await render({ list });
    // Both cases must end in the same alert, although one arrives through the error callback and
    // the other through `next`.
    expect(page.root.querySelector('[role="alert"]')?.textContent).toContain(
      'NOTIFICATIONS.LOAD_ERROR',
    );
    expect(page.text()).not.toContain('NOTIFICATIONS.NO_NOTIFICATIONS');
    expect(page.root.querySelector('.loading')).toBeNull();
  });

  it('a tap on a row hands the item over and opens the details', async () => {
    const page = await render();
    page.root.querySelectorAll<HTMLButtonElement>('.notif-open')[1]?.click();
    // Checks identity, not equality: the very object from the answer is handed over.
    expect(page.picked()).toBe(UNREAD);
    expect(page.navigate).toHaveBeenCalledWith('/details-notifications');
  });

  describe('deletion', () => {
    // The columns are case name, row index, dialog result, expected unread-count requests and
    // expected list requests. The list count of 2 is the initial load plus one reload, which also
    // happens after a cancellation.
    it.each([
      ['confirmed for an unread item', 1, true, 1, 2],
      ['confirmed for a read item', 0, true, 0, 2],
      ['cancelled', 1, false, 0, 2],
    ])('%s', async (_case, row, result, counts, lists) => {
      const page = await render({ confirm: () => Promise.resolve(result) });
      page.root.querySelectorAll<HTMLButtonElement>('.notif-delete')[row]?.click();
      await page.settle();
      // The array follows the row order on the page, so the row index also finds the expected id.
      const id = [READ, UNREAD][row]?.id;
      expect(page.notificationService.setIdNotif).toHaveBeenCalledWith(id);
      expect(page.stopSpinner).toHaveBeenCalled();
      expect(page.confirm).toHaveBeenCalledWith('NOTIFICATIONS.DELETE_NOTIFICATION');
      expect(page.notificationService.getUnreadNotificationsNumber).toHaveBeenCalledTimes(counts);
      expect(page.notificationService.getListNotificationsByCivilId).toHaveBeenCalledTimes(lists);
    });

    it('a dialog dismissed without a button leaves the list alone', async () => {
      const page = await render({ confirm: () => Promise.reject(new Error('dismissed')) });
      page.root.querySelector<HTMLButtonElement>('.notif-delete')?.click();
      await page.settle();
      // The single call is the initial load; a rejected dialog promise must not trigger a second.
      expect(page.notificationService.getListNotificationsByCivilId).toHaveBeenCalledTimes(1);
      expect(page.rows()).toHaveLength(3);
    });
  });

  it('switching the language switches the titles at once', async () => {
    const page = await render();
    // The page starts in Arabic here, so the English titles can only come from the change event.
    TestBed.inject(TranslateService).use('en');
    await page.settle();
    expect(page.rows().map((row) => row.title)).toEqual(['Read one', 'New one', 'No flag']);
  });

  it('the back button forgets the tab and opens the dashboard', async () => {
    const page = await render({ tab: '1' });
    // Calls the method directly, so the test does not depend on how the template offers the
    // button.
    page.fixture.componentInstance.back();
    expect(localStorage.getItem('activeTab')).toBeNull();
    expect(page.navigate).toHaveBeenCalledWith('/dashboard');
  });
});
