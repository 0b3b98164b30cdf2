/*
 * Follows the insured person's notifications in both languages: the unread badge, the list, the
 * details page, deletion, a failed load and the links a notification can carry. Each test resets
 * the simulator and signs in anew, so it starts from the same seven notifications, two of them
 * unread. Rows are found by their seeded titles. Calls are counted either by send times recorded
 * inside the page or by Playwright listeners, and both must be set up before the step they
 * measure.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { signInByPaciToken } from './support/sim-auth';
import { LANGUAGES, type Lang, text } from './support/journey';
import { recordSendTimes } from './support/page-time';

/**
 * UNREAD_COUNT and READ_MARK are last path segments, which suits the substring checks on URLs and
 * the names recordRequests keeps. LIST is the longer adapter path handed to sim.fault.
 */
const UNREAD_COUNT = 'getListNotificationUnreadedByCivilId';
const READ_MARK = 'updateReadNotification';
const LIST = 'NotificationAdapter/resource/getListNotificationByCivilId';

/** The insured person's seeded notifications this journey opens. */
const TITLES = {
  certificate: { ar: 'شهادة مدة الاشتراك', en: 'Contribution period certificate' },
  salary: { ar: 'تحديث بيانات المرتب', en: 'Salary data updated' },
  statement: { ar: 'كشف الاشتراكات السنوي', en: 'Annual contributions statement' },
  logo: { ar: 'شعار المؤسسة الجديد', en: 'The institution’s new logo' },
  video: { ar: 'شرح خدمة الاستبدال', en: 'How commutation works' },
  guide: { ar: 'دليل الخدمات الإلكترونية', en: 'Guide to the electronic services' },
} as const;

/** Requests to the procedures, by the last part of their path. */
function recordRequests(page: Page) {
  // Collection starts with this call and goes on in the background; count reads the array at the
  // moment it is asked, so earlier requests are not included.
  const sent: string[] = [];
  page.on('request', (request) => {
    // pathname leaves out the query, so "/a/b/getX?y=1" is stored as "getX". A path ending in a
    // slash gives an empty name, which is skipped.
    const name = new URL(request.url()).pathname.split('/').pop();
    if (name) sent.push(name);
  });
  return { count: (name: string) => sent.filter((entry) => entry === name).length };
}

/**
 * Ends on the dashboard after the terms are accepted. The order matters: the language goes in
 * before the first page load, and the sign-in marker once the login page is open.
 */
async function signIn(page: Page, request: APIRequestContext, lang: Lang): Promise<void> {
  // An init script runs before the page's own scripts on every load and in every frame, so it has
  // to be registered ahead of the first goto.
  await page.addInitScript((value) => {
    // Frames (the video player) have storage of their own, or none at all.
    if (window !== window.top) return;
    // Set only when absent, because the script runs again on a reload and would otherwise
    // overwrite a language the app has stored since.
    if (!localStorage.getItem('lang')) localStorage.setItem('lang', value);
  }, lang);
  await page.goto('/');
  await expect(page).toHaveURL(/#\/login-main$/);
  // The marker the sign-in page leaves when it hands the person to the civil-ID authority.
  await page.evaluate(() =>
    sessionStorage.setItem(
      'paciSignInState',
      JSON.stringify({ nonce: crypto.randomUUID(), startedAt: Date.now() }),
    ),
  );
  // Comes after the marker above, which can be written to session storage only once a page of the
  // app's origin is open.
  await signInByPaciToken(page, request, 'insured');
  await expect(page).toHaveURL(/#\/terms$/);
  await page.getByRole('button', { name: text(lang, 'COMMUN.ACCEPTANCE'), exact: true }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
}

/** The unread badge of the bell that this layout shows (footer on a phone, side menu elsewhere). */
function badge(page: Page) {
  // The visible filter drops a bell the current layout hides, and first() keeps the locator to one
  // element for the strict text checks.
  return page.locator('.badge-count').filter({ visible: true }).first();
}

async function openList(page: Page): Promise<void> {
  // Changing the hash moves within the running app without a reload, so what it holds in memory
  // stays.
  await page.evaluate(() => (window.location.hash = '#/notifications'));
  await expect(page.locator('app-notifications .notif-row').first()).toBeVisible();
}

function row(page: Page, title: string) {
  // hasText matches a part of the row's text, so a title has to be unlike the others for the row
  // to be the only match.
  return page.locator('.notif-row').filter({ hasText: title });
}

test.beforeEach(async ({ sim }) => sim.reset());

for (const lang of LANGUAGES) {
  test.describe(`notifications (${lang})`, () => {
    test('the badge shows the unread count; opening one sends one read mark and one count', async ({
      page,
      request,
      pageErrors,
    }) => {
      // Read in the page itself, so every call is counted the moment it is made.
      const sendTimes = await recordSendTimes(page, [READ_MARK, UNREAD_COUNT]);
      await signIn(page, request, lang);
      await expect(badge(page)).toHaveText('2');
      await openList(page);
      await expect(page.locator('.notif-row')).toHaveCount(7);
      // Rows in the strong style are the unread ones; their number has to agree with the badge.
      await expect(page.locator('.notif-row.strong')).toHaveCount(2);
      await expectNoA11yViolations(page);

      await page
        .getByRole('tab', { name: text(lang, 'NOTIFICATIONS.UNREAD_NOTIFICATION') })
        .click();
      await expect(page.locator('.notif-row')).toHaveCount(2);
      await expectNoA11yViolations(page);

      // The baseline is taken right before the click, so calls made by signing in and by opening
      // the list do not enter the comparison.
      const before = await sendTimes();
      // Armed before the click; started afterwards, it could miss a quick answer and wait until
      // the timeout.
      const counted = page.waitForResponse((response) => response.url().includes(UNREAD_COUNT));
      await row(page, TITLES.salary[lang]).locator('.notif-open').click();
      await expect(page).toHaveURL(/#\/details-notifications$/);
      await expect(page.locator('.details-title')).toHaveText(TITLES.salary[lang]);
      // Waiting for the answer ensures that the count call is already recorded when the second
      // reading is taken.
      await counted;
      await expect(badge(page)).toHaveText('1');
      const after = await sendTimes();
      // A procedure not called yet may have no entry, hence the 0. If nothing was marked before, 0
      // + 1 = 1 read mark is expected, and a second one would fail.
      expect(after[READ_MARK]?.length).toBe((before[READ_MARK]?.length ?? 0) + 1);
      expect(after[UNREAD_COUNT]?.length).toBe((before[UNREAD_COUNT]?.length ?? 0) + 1);
      await expectNoA11yViolations(page);

      await page
        .locator('app-details-notification')
        .getByRole('button', { name: text(lang, 'COMMUN.BACK'), exact: true })
        .click();
      await expect(page).toHaveURL(/#\/notifications$/);
      // The unread tab is still the one shown, now without the opened notification.
      await expect(page.locator('.notif-row')).toHaveCount(1);
      // Of the two unread notifications the salary one has been read, which leaves the
      // certificate.
      await expect(row(page, TITLES.certificate[lang])).toBeVisible();
      expect(pageErrors).toEqual([]);
    });

    test('after a reload the badge shows the count the restore asked for, before any refresh', async ({
      page,
      request,
      pageErrors,
    }) => {
      await signIn(page, request, lang);
      await expect(badge(page)).toHaveText('2');
      // The listener is attached after the badge has its number, so the count answered during
      // sign-in is not in the array.
      const counts: string[] = [];
      page.on('response', (response) => {
        if (response.url().includes(UNREAD_COUNT)) counts.push(response.url());
      });
      await page.reload();
      await expect(page).toHaveURL(/#\/dashboard$/);
      // The menu and the bar are drawn after the first page, when the count has come already.
      await expect(badge(page)).toHaveText('2');
      // Exactly one answer: the badge drew its "2" from the restore's own count and not from a
      // later one.
      expect(counts).toHaveLength(1);
      expect(pageErrors).toEqual([]);
    });

    test('deleting asks first; cancelling keeps it, confirming removes it and lowers the count', async ({
      page,
      request,
    }) => {
      await signIn(page, request, lang);
      await openList(page);
      // Both locators are resolved anew at each use, so the same two constants serve the cancelled
      // round, the confirmed round and the checks that row and dialog are gone.
      const target = row(page, TITLES.certificate[lang]);
      const dialog = page.locator('ngb-modal-window');

      await target.getByRole('button', { name: text(lang, 'NOTIFICATIONS.DELETE') }).click();
      await expect(dialog).toContainText(text(lang, 'NOTIFICATIONS.DELETE_NOTIFICATION'));
      await expectNoA11yViolations(page);
      await dialog.getByRole('button', { name: text(lang, 'COMMUN.CANCEL') }).click();
      await expect(dialog).toHaveCount(0);
      await expect(target).toBeVisible();
      await expect(page.locator('.notif-row')).toHaveCount(7);

      // Recording begins after the cancelled round, so only calls from the confirmed deletion
      // onwards are counted.
      const requests = recordRequests(page);
      await target.getByRole('button', { name: text(lang, 'NOTIFICATIONS.DELETE') }).click();
      await dialog.getByRole('button', { name: text(lang, 'COMMUN.SUBMIT') }).click();
      await expect(dialog).toHaveCount(0);
      await expect(target).toHaveCount(0);
      await expect(page.locator('.notif-row')).toHaveCount(6);
      // The deleted certificate was unread, so the badge falls from 2 to 1 along with the list
      // from 7 to 6.
      await expect(badge(page)).toHaveText('1');
      // A lower bound is enough here: the count has to be asked for again, and a further refresh
      // does no harm.
      expect(requests.count(UNREAD_COUNT)).toBeGreaterThanOrEqual(1);
    });

    test('a failed list shows an error, not "no notifications"', async ({ page, request, sim }) => {
      await signIn(page, request, lang);
      // Set after sign-in and before the list is opened. openList is not used next because it
      // waits for a row, and none will come.
      await sim.fault({ procedure: LIST, httpStatus: 500 });
      await page.evaluate(() => (window.location.hash = '#/notifications'));
      // The general error dialog reports the back end's title; the page says what is missing.
      await expect(page.locator('ngb-modal-window')).toBeVisible();
      const pageError = page.locator('app-notifications [role="alert"]');
      await expect(pageError).toHaveText(text(lang, 'NOTIFICATIONS.LOAD_ERROR'));
      // An empty list and a failed one must not look alike, so the empty text has to be absent
      // while the error is shown.
      await expect(page.getByText(text(lang, 'NOTIFICATIONS.NO_NOTIFICATIONS'))).toHaveCount(0);
      await expect(page.locator('.loading')).toHaveCount(0);
    });

    test('links open safely: a PDF button, a picture, an embedded video, a page link', async ({
      page,
      request,
      pageErrors,
    }) => {
      await signIn(page, request, lang);
      // Goes back to the list for each title and selects the tab of all notifications, since the
      // page can keep the unread tab, where a read one is not listed. Waiting for the new title
      // keeps the checks that follow from reading the previous details.
      const open = async (title: string) => {
        await openList(page);
        await page
          .getByRole('tab', { name: text(lang, 'NOTIFICATIONS.ALL_NOTIFICATIONS') })
          .click();
        await row(page, title).locator('.notif-open').click();
        await expect(page.locator('.details-title')).toHaveText(title);
      };

      await open(TITLES.statement[lang]);
      const pdf = page.locator('.pdf-button');
      await expect(pdf).toHaveAttribute(
        'href',
        'https://www.verer.gov.kw/files/annual-statement-2024.pdf',
      );
      // These values give the opened page no window.opener and send it no referrer.
      await expect(pdf).toHaveAttribute('rel', 'noopener noreferrer');
      await expect(pdf).toHaveAttribute('target', '_blank');
      // The address has moved into the button, so the description must not repeat it as text.
      await expect(page.locator('.details-description')).not.toContainText('https://');
      await expectNoA11yViolations(page);

      await open(TITLES.logo[lang]);
      // The picture is carried inline as a data URI, so the check is on its form and not on a file
      // address.
      await expect(page.locator('.details-picture')).toHaveAttribute(
        'src',
        /^data:image\/png;base64,/,
      );

      await open(TITLES.video[lang]);
      // The whole address is compared, so the cookie-less host, the video's id and the player
      // options all have to stay as they are.
      await expect(page.locator('iframe#youtube_frame')).toHaveAttribute(
        'src',
        'https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ?rel=0&showinfo=0&modestbranding=1',
      );
      // The video's address is used up by the player, so no link button may be shown beside it.
      await expect(page.locator('.link-button')).toHaveCount(0);

      // A "v/" in the path of another host is no video.
      await open(TITLES.guide[lang]);
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(page.locator('.link-button')).toHaveAttribute(
        'href',
        'https://www.verer.gov.kw/services/v/guide',
      );
      await expect(page.locator('.link-button')).toHaveAttribute('rel', 'noopener noreferrer');
      expect(pageErrors).toEqual([]);
    });
  });
}
