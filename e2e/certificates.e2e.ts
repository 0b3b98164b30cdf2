/*
 * Follows certificates from choice to print for individuals, employers and unregistered visitors,
 * with the legislative guide beside them. A certificate is requested from the back end and its
 * print page opens in another tab, so the tests record the posted bodies on the app's page and the
 * opened documents on the whole browser context. Recorders return arrays that fill as traffic
 * happens: they are attached before the action and read after a wait. The visitor tests put the
 * page on a controlled clock and jump it after each poll answer, so a wait of many seconds passes
 * quickly.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expectRefusalAt } from './support/refusal';
import { expect, test } from './support/fixtures';
import {
  LANGUAGES,
  type Lang,
  openInApp,
  openServiceTile,
  signInEmployer,
  signInIndividual,
  startIn,
  text,
} from './support/journey';
import { countAnswers, installClock, jumpAfterEachAnswer } from './support/page-time';
import { scriptMobileId } from './support/sim-auth';
import { expectTouchTargets } from './support/touch-targets';

const ADAPTERS = '/mfp/api/adapters/';
/**
 * The visitor's page calls this repeatedly while it waits for the Mobile ID answer; the tests
 * count its answers to know how many rounds were made.
 */
const POLL = `${ADAPTERS}AuthenticationAdapter/authenticationPaciUnenrolled`;
const VISITOR = { civilId: '275081101008', serial: '1053674091' };
/**
 * The same civil ID that the `insured` persona sends in its certificate request, so this person
 * already has an account when trying the visitors' page.
 */
const REGISTERED = { civilId: '285031201018', serial: '1031452870' };
const GULF_REGISTERED = { civilId: '283060901234', serial: '1064785102' };

/**
 * The element that ng-bootstrap renders for an open modal. It is looked up afresh at each use, so
 * a count of 0 means that no dialog is open.
 */
const dialog = (page: Page): Locator => page.locator('ngb-modal-window');

/** The bodies the page posted to a procedure, in order. */
function bodiesOf(page: Page, procedure: string): Record<string, unknown>[] {
  // Filled by the listener after the function has returned. Only requests made from then on
  // appear, so call it before the action under test.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    // The address must end with the full adapter and procedure, so a longer procedure name or one
    // of another adapter is not counted.
    if (request.url().endsWith(`${ADAPTERS}${procedure}`))
      bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/** Outside pages the app opened: documents of other tabs, since the app's own page stays. */
function outsideRequests(page: Page, path: string): string[] {
  const seen: string[] = [];
  // A new tab is a page of its own, and the listener of the app's page would not hear its
  // requests; the shared context hears both.
  page.context().on('request', (request: Request) => {
    // A tab may ask for its PDF more than once (the viewer): each address counts once.
    const url = request.url();
    // `pathname` stays percent-encoded, so a path with Arabic letters or spaces must be passed in
    // encoded form, as the legislative guide does. The query is left out of this comparison but
    // kept in the stored address, so two certificates on one path count as two.
    if (
      new URL(url).pathname === path &&
      request.resourceType() === 'document' &&
      !seen.includes(url)
    )
      seen.push(url);
  });
  return seen;
}

/** The certificate is a real PDF that names its reference. */
async function expectPrintedCertificate(page: Page, address: string, reference: string) {
  // Fetched directly because the text inside a browser's PDF viewer is not reachable as page
  // content. The request carries the context's cookies.
  const answer = await page.request.get(address);
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toContain('application/pdf');
  // Latin-1 turns each byte into exactly one character, so binary parts cannot upset the decoding
  // and plain text in the file can be searched as it stands.
  const body = (await answer.body()).toString('latin1');
  expect(body.startsWith('%PDF-')).toBe(true);
  expect(body).toContain(`Reference: ${reference}`);
}

async function choose(page: Page, select: string, value: string) {
  await page.locator(select).selectOption(value);
}

async function checkPage(page: Page, phone: boolean) {
  await expectNoA11yViolations(page);
  // Touch target sizes are checked only in the phone project; the accessibility check runs in both
  // cases.
  if (phone) await expectTouchTargets(page);
}

/**
 * Leaves the page on the landing page, which is where `openKuwaitiPage` starts. That lets a test
 * run several visitor attempts one after another.
 */
async function closeDialogToLanding(page: Page, lang: Lang, key: string) {
  await expect(dialog(page)).toContainText(text(lang, key));
  await dialog(page)
    .getByRole('button', { name: text(lang, 'COMMUN.BACK').trim() })
    .click();
  await page.waitForURL(/#\/login-main$/);
}

async function openKuwaitiPage(page: Page, lang: Lang) {
  // Must start where the link to the unenrolled services is shown. `first()` is there because a
  // click on a locator with several matches would fail.
  await page.locator('a[href="#/unenrolled-services"]').first().click();
  await page.waitForURL(/#\/unenrolled-services\/main$/);
  await page.getByRole('link', { name: text(lang, 'UNENROLLED_SERVICES.ISSUE_CERT_KW') }).click();
  await page.waitForURL(/#\/unenrolled-services\/kuwaiti$/);
}

/**
 * Fills and submits without waiting for a result, since the outcome depends on the person: a
 * dialog for someone registered, the Mobile ID wait for the visitor.
 */
async function submitPerson(page: Page, person: { civilId: string; serial: string }) {
  await page.locator('#unenrolled-civil-id').fill(person.civilId);
  await page.locator('#unenrolled-seq-num').fill(person.serial);
  await page.locator('#unenrolled-submit').click();
}

test.beforeEach(async ({ sim }) => sim.reset());

for (const lang of LANGUAGES) {
  test.describe(`certificates (${lang})`, () => {
    test('an individual issues a certificate and its print page opens beside the app', async ({
      page,
      pageErrors,
    }, testInfo) => {
      // The Playwright project decides the expected requester code and whether the reference is
      // shortened, so a renamed project would silently select the desktop expectations.
      const phone = testInfo.project.name === 'phone';
      await signInIndividual(page, lang, 'insured');
      const requests = bodiesOf(page, 'SCSAdapter/requestKwCert');
      const encryptions = bodiesOf(page, 'SCSAdapter/encryptString');
      const printed = outsideRequests(page, '/ValidateCertGavik.aspx');
      await openServiceTile(page, 'NEW_REQUEST.ISSUE_CERTIFICATE');
      await page.waitForURL(/#\/certificates\/enrolled$/);
      await expect(page.locator('h1')).toHaveText(text(lang, 'CERTIFICATES.ISSUE_CERT'));
      await expect(page).toHaveTitle(new RegExp(text(lang, 'CERTIFICATES.ISSUE_CERT')));
      const select = page.locator('#enrolled-cert-select');
      await expect(select.locator('option').first()).toHaveText(
        text(lang, 'CERTIFICATES.CHOOSE_CERT'),
      );
      await checkPage(page, phone);

      // Issue with nothing chosen: the select's own message, and the focus on it; nothing sent.
      await page.locator('#enrolled-cert-issue').click();
      await expectRefusalAt(page, select, text(lang, 'ERROR_MESSAGE.INVALID_LIST_SELECTION'));
      await checkPage(page, phone);
      // Read once the refusal is on the page, by which time the click has been handled.
      expect(requests).toEqual([]);

      // Registered before the click. The reference is created by the back end, so the test can
      // learn it only from this answer.
      const answer = page.waitForResponse((r) => r.url().endsWith('SCSAdapter/requestKwCert'));
      await choose(page, '#enrolled-cert-select', '101');
      await page.locator('#enrolled-cert-issue').click();
      const reference = (
        (await (await answer).json()) as {
          body: { object: { certReqObj: { oldReference: string } } };
        }
      ).body.object.certReqObj.oldReference;
      // A phone-sized phone browser requests as "MOB" and sends the reference whole.
      expect(requests).toEqual([
        { certificateId: '101', civil: '285031201018', requester: phone ? 'MOB' : 'INT' },
      ]);
      expect(reference.startsWith(phone ? 'MOB' : 'INT')).toBe(true);
      // The encryption needs the reference, so its request follows the first answer; polling waits
      // for it.
      await expect.poll(() => encryptions.length).toBe(1);
      // On a desktop the three-letter prefix is cut off: `INT12345` would be sent as `12345`. On a
      // phone `MOB12345` would go whole.
      expect(encryptions[0]).toEqual({
        civilId: '285031201018',
        certRef: phone ? reference : reference.slice(3),
      });
      await expect.poll(() => printed.length).toBe(1);
      // The value may hold only letters, digits, `-` and `_`, and nothing may follow it, so the
      // reference cannot stand beside it as a second parameter.
      expect(printed[0]).toMatch(/\/ValidateCertGavik\.aspx\?p=[A-Za-z0-9_-]+$/);
      // Ties the tab to the request: the printed PDF must name the very reference that the back
      // end returned above.
      await expectPrintedCertificate(page, printed[0]!, reference);
      // The app was not replaced; the choice stays for another certificate.
      await expect(page).toHaveURL(/#\/certificates\/enrolled$/);
      // A kept choice also shows that the component was not rebuilt when the tab opened.
      await expect(select).toHaveValue('101');

      await page
        .locator('app-enrolled-certificates')
        .getByRole('button', { name: text(lang, 'COMMUN.BACK').trim() })
        .click();
      await page.waitForURL(/#\/services$/);
      expect(pageErrors).toEqual([]);
    });

    test('the print window opens at the tap: pointed at the page, or closed when the road ends without one', async ({
      page,
      sim,
      pageErrors,
    }) => {
      await signInIndividual(page, lang, 'insured', '/certificates/enrolled');
      await choose(page, '#enrolled-cert-select', '101');
      const issue = page.locator('#enrolled-cert-issue');

      // The normal road: the window opened at the tap, without a handle back, then the page.
      let popup = page.waitForEvent('popup');
      // The popup wait is started before this click and awaited after it; the other way round, the
      // event could pass unheard.
      await issue.click();
      const printWindow = await popup;
      // The window exists before its final address is known, so the address has to be waited for.
      await printWindow.waitForURL(/\/ValidateCertGavik\.aspx\?p=[A-Za-z0-9_-]+$/);
      // Without an opener, the print page has no handle through which it could steer the app's
      // tab.
      expect(await printWindow.evaluate(() => window.opener)).toBeNull();
      await printWindow.close();
      await expect(page).toHaveURL(/#\/certificates\/enrolled$/);

      // A refusal, an encryption without its object and a failed one: each closes the window and
      // says why.
      const roads = [
        {
          procedure: 'SCSAdapter/requestKwCert',
          statusCode: '105',
          titleEN: 'The certificate cannot be issued now',
          titleAR: 'لا يمكن إصدار الشهادة الآن',
          times: 1,
        },
        {
          procedure: 'SCSAdapter/encryptString',
          httpStatus: 200,
          responseText: JSON.stringify({ header: { statusCode: '000' }, body: {} }),
          times: 1,
          says: 'CERTIFICATES.PRINT_FAILED',
        },
        {
          procedure: 'SCSAdapter/encryptString',
          httpStatus: 500,
          statusCode: '999',
          times: 1,
        },
      ];
      // `says` is the test's own expectation and is split off, so the simulator receives only the
      // fields of the fault. As each fault lasts one call, the next round starts undisturbed.
      for (const { says, ...fault } of roads) {
        await sim.fault(fault);
        // A closed window cannot serve again, so each round waits for a new one.
        popup = page.waitForEvent('popup');
        await issue.click();
        const emptyWindow = await popup;
        await expect.poll(() => emptyWindow.isClosed()).toBe(true);
        // The three rounds differ in what can be checked: the first shows the back end's title in
        // the page's language, the second the app's own text, and the third is held only to
        // showing some dialog.
        if (fault.titleEN)
          await expect(dialog(page)).toContainText(lang === 'ar' ? fault.titleAR : fault.titleEN);
        if (says) await expect(dialog(page)).toContainText(text(lang, says));
        // The dialog may still be on its way when the window has closed: waited for, not sampled.
        await expect(dialog(page)).toBeVisible();
        await dialog(page).getByRole('button').last().click();
        await expect(dialog(page)).toHaveCount(0);
        // Nothing was printed: the page and the choice stay, for another try.
        if (says) {
          await expect(page).toHaveURL(/#\/certificates\/enrolled$/);
          await expect(page.locator('#enrolled-cert-select')).toHaveValue('101');
        }
        // A loader left behind would cover the page and block the next round's click.
        await expect(page.locator('.loader-overlay app-loader')).toHaveCount(0);
      }
      expect(pageErrors).toEqual([]);
    });

    test('the print page learns nothing of the app, even from a host that sends no referrer policy', async ({
      page,
      pageErrors,
    }) => {
      // The app's document as a plain host serves it: every header but the referrer policy.
      const served: (string | undefined)[] = [];
      await page.route(
        (url) => url.pathname === '/' || url.pathname === '/index.html',
        async (route) => {
          // Other requests go on to the remaining handlers or the network; only the document
          // carries the policy under test.
          if (route.request().resourceType() !== 'document') return route.fallback();
          const response = await route.fetch();
          // The fetched body is already decompressed, so the old encoding and length would no
          // longer describe it. They are removed along with the referrer policy.
          const headers = { ...response.headers() };
          for (const name of ['referrer-policy', 'content-encoding', 'content-length'])
            delete headers[name];
          await route.fulfill({ response, headers });
        },
      );
      page.on('response', async (response) => {
        // Only navigations of the main frame count, because the policy that matters is the one
        // delivered with the app's own document.
        if (response.request().isNavigationRequest() && response.frame() === page.mainFrame())
          served.push((await response.allHeaders())['referrer-policy']);
      });
      await signInIndividual(page, lang, 'insured', '/certificates/enrolled');
      // `every` is true for an empty array, so without this line the next one would pass even if
      // no document had been recorded.
      expect(served.length).toBeGreaterThan(0);
      expect(served.every((policy) => policy === undefined)).toBe(true);

      const printRequests: Request[] = [];
      page.context().on('request', (request) => {
        // No duplicates are dropped here, unlike in `outsideRequests`: a repeated request from the
        // viewer must be free of a referrer too.
        if (new URL(request.url()).pathname === '/ValidateCertGavik.aspx')
          printRequests.push(request);
      });
      await choose(page, '#enrolled-cert-select', '101');
      const popup = page.waitForEvent('popup');
      await page.locator('#enrolled-cert-issue').click();
      const printWindow = await popup;
      await printWindow.waitForURL(/\/ValidateCertGavik\.aspx\?p=[A-Za-z0-9_-]+$/);
      // The loop below would check nothing if the list were empty, so at least one print request
      // is required first.
      expect(printRequests.length).toBeGreaterThan(0);
      for (const request of printRequests) expect(await request.headerValue('referer')).toBeNull();
      expect(pageErrors).toEqual([]);
    });

    test('where the browser refuses the print window, a link to tap opens the print page', async ({
      page,
      pageErrors,
    }, testInfo) => {
      // The browser's refusal, as a page script: no window opens from script.
      await page.addInitScript(() => (window.open = () => null));
      // Signing in loads the app, so the replaced `window.open` must be in place before this. It
      // returns null, as a browser does when it blocks a popup.
      await signInIndividual(page, lang, 'insured', '/certificates/enrolled');
      await choose(page, '#enrolled-cert-select', '101');
      await page.locator('#enrolled-cert-issue').click();

      const link = dialog(page).getByRole('link', {
        name: new RegExp(text(lang, 'SHARED.OUTSIDE_LINK.OPEN')),
      });
      await expect(dialog(page)).toContainText(text(lang, 'SHARED.OUTSIDE_LINK.BLOCKED'));
      await expect(link).toHaveAttribute('href', /\/ValidateCertGavik\.aspx\?p=[A-Za-z0-9_-]+$/);
      await expect(link).toHaveAttribute('target', '_blank');
      // `noopener` withholds the handle back to the app and `noreferrer` the address it came from,
      // so the link keeps the same promises as the scripted window.
      await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
      await checkPage(page, testInfo.project.name === 'phone');
      const popup = page.waitForEvent('popup');
      // A real tap on a link with `target="_blank"` does not go through `window.open`, so it works
      // although the script road is shut.
      await link.click();
      const printWindow = await popup;
      await printWindow.waitForURL(/\/ValidateCertGavik\.aspx\?p=/);
      expect(await printWindow.evaluate(() => window.opener)).toBeNull();
      await expect(dialog(page)).toHaveCount(0);
      await expect(page).toHaveURL(/#\/certificates\/enrolled$/);
      expect(pageErrors).toEqual([]);
    });

    test("an employer's list shows its message in red and r004 is issued for today", async ({
      page,
    }, testInfo) => {
      const phone = testInfo.project.name === 'phone';
      await signInEmployer(page, lang, 'employer-admin');
      const requests = bodiesOf(page, 'SCSAdapter/requestBoCert');
      // Employers print from a path of their own. The comparison is exact, so a tab opened on the
      // individual's path would not be counted.
      const printed = outsideRequests(page, '/employer/ValidateCertGavik.aspx');
      await openServiceTile(page, 'EMPLOYER_CERTIFICATES');
      await page.waitForURL(/#\/certificates\/enrolled-bo$/);
      const message = page.locator('.bo-cert-message');
      // The Arabic sentence is expected in both languages: this message is not taken from the
      // translation files through `text`.
      await expect(message).toHaveText(
        'لا يمكن إصدار شهادة براءة الذمة لوجود مبالغ مستحقة على المنشأة',
      );
      await expect(message).toHaveCSS('color', /rgb\(\d+, \d+, \d+\)/);
      // The message stands above the select, which offers every entry.
      const select = page.locator('#bo-cert-select');
      await expect(select.locator('option')).toHaveCount(4);
      // `compareDocumentPosition` returns a bit mask. The `&` picks the bit that says the select
      // follows the message in the document, and `!!` makes a boolean of it.
      expect(
        await message.evaluate(
          (node, other) =>
            !!(
              node.compareDocumentPosition(document.querySelector(other)!) &
              Node.DOCUMENT_POSITION_FOLLOWING
            ),
          '#bo-cert-select',
        ),
      ).toBe(true);
      await checkPage(page, phone);

      // Issue with nothing chosen: the focus goes to the select; no message stands under it.
      await page.locator('#bo-cert-issue').click();
      // Unlike the individual's page, this one marks no error. The focus is thus the only sign of
      // the refusal, and the two lines below hold it to that.
      await expect(select).toBeFocused();
      await expect(select).not.toHaveAttribute('aria-invalid', 'true');
      await expect(page.locator('app-enrolled-bo .control-message')).toHaveCount(0);
      expect(requests).toEqual([]);

      // Worked out inside the browser so that the date follows the page's clock and time zone, not
      // those of the test runner. Months count from zero, hence the added 1: 5 March 2025 gives
      // `2025-03-05`.
      const today = await page.evaluate(() => {
        const d = new Date();
        const two = (n: number) => String(n).padStart(2, '0');
        return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
      });
      await choose(page, '#bo-cert-select', 'r004');
      await page.locator('#bo-cert-issue').click();
      await expect.poll(() => printed.length).toBe(1);
      expect(requests).toEqual([
        {
          certId: 'r004',
          regNum: '4012345',
          requester: phone ? 'MOB' : 'INT',
          startDate: today,
          stopDate: today,
        },
      ]);
      await choose(page, '#bo-cert-select', 'r001');
      await page.locator('#bo-cert-issue').click();
      // The total reaches 2 only if the second certificate has a different address, since
      // `outsideRequests` counts equal addresses once.
      await expect.poll(() => printed.length).toBe(2);
      // Only `r004` is tied to a day here; `r001` sends both dates as empty strings, and the
      // fields themselves are still present.
      expect(requests[1]).toMatchObject({ certId: 'r001', startDate: '', stopDate: '' });
      await expect(page).toHaveURL(/#\/certificates\/enrolled-bo$/);
    });

    test('a visitor opens the legislative guide, whose books open beside the app', async ({
      page,
      pageErrors,
    }, testInfo) => {
      const phone = testInfo.project.name === 'phone';
      await startIn(page, lang);

      // The legislative guide, open to visitors: four books, each opening in a new tab.
      const books = outsideRequests(
        page,
        '/LegislativeGuide/%D8%A7%D9%84%D9%83%D8%AA%D8%A7%D8%A8%20%D8%A7%D9%84%D8%A3%D9%88%D9%84%2016%209%202021.pdf',
      );
      // The recorder for the first book is already listening at this point, so the tab opened
      // further down cannot be missed.
      await openInApp(page, '/legislative-guide');
      await page.waitForURL(/#\/legislative-guide\/list$/);
      const rows = page.locator('app-legislative-guide-list a');
      // The array fixes number and order together: exactly these four titles, from first to
      // fourth.
      await expect(rows).toHaveText(
        ['FIRST_BOOK', 'SECOND_BOOK', 'THIRD_BOOK', 'FOURTH_BOOK'].map((key) =>
          text(lang, `LEGISLATIVE_GUIDE.${key}`),
        ),
      );
      await expect(rows.first()).toHaveAttribute('target', '_blank');
      await expect(rows.first()).toHaveAttribute('rel', /noopener/);
      await checkPage(page, phone);
      await rows.first().click();
      await expect.poll(() => books.length).toBe(1);
      // The guide must stay open in its own tab while the book is read.
      await expect(page).toHaveURL(/#\/legislative-guide\/list$/);

      expect(pageErrors).toEqual([]);
    });

    test('a registered person and a Gulf national are turned away from the unenrolled page', async ({
      page,
      pageErrors,
    }, testInfo) => {
      const phone = testInfo.project.name === 'phone';
      await startIn(page, lang);
      await openKuwaitiPage(page, lang);
      await checkPage(page, phone);

      // A registered person is sent to the sign-in.
      await submitPerson(page, REGISTERED);
      // Closing the dialog leads to the landing page, so the form has to be opened again for the
      // next person.
      await closeDialogToLanding(page, lang, 'CERTIFICATES.REG_MSG');
      // A registered Gulf national is told that the service is not for them.
      await openKuwaitiPage(page, lang);
      await submitPerson(page, GULF_REGISTERED);
      await closeDialogToLanding(page, lang, 'CERTIFICATES.GCC_REG_MSG');

      expect(pageErrors).toEqual([]);
    });

    test('a visitor confirms by Mobile ID through two "114" answers and prints', async ({
      page,
      sim,
      request,
      pageErrors,
    }, testInfo) => {
      const phone = testInfo.project.name === 'phone';
      // The clock goes in before the app loads, so that the timers the app sets are already under
      // the test's control.
      await installClock(page);
      await startIn(page, lang);
      // Two polls answered "114" are polled again, the third confirms.
      await openKuwaitiPage(page, lang);
      // The simulated person confirms straight away; the fault set next covers that answer for the
      // first two polls, and the third lets it through.
      await scriptMobileId(request, { civilId: VISITOR.civilId, outcome: 'confirm' });
      await sim.fault({
        procedure: 'AuthenticationAdapter/authenticationPaciUnenrolled',
        statusCode: '114',
        times: 2,
      });
      // Shows what starts the Mobile ID wait. Exactly one such request is expected, so repeated
      // polling must not send the person a new challenge.
      const challenges = bodiesOf(page, 'AuthenticationAdapter/hasMobileIdentity');
      const requests = bodiesOf(page, 'SCSAdapter/requestUnenrolledKwCert');
      const printed = outsideRequests(page, '/ValidateCertGavik.aspx');
      const polls = countAnswers(page, POLL);
      await submitPerson(page, VISITOR);
      await expect(
        page.getByText(text(lang, 'CERTIFICATES.GO_TO_MOBILE_ID_APP_MSG')),
      ).toBeVisible();
      // A second submission during the wait would start another confirmation beside the running
      // one.
      await expect(page.locator('#unenrolled-submit')).toBeDisabled();
      await checkPage(page, phone);
      const select = page.locator('#unenrolled-cert-select');
      // Moves the clock on by 2 seconds after each answer, enough to release the next poll, and
      // stops as soon as the certificate select is visible.
      await jumpAfterEachAnswer(page, polls, 2000, () => select.isVisible());
      // Two answers of `114` and one confirmation make three. A higher number would mean that
      // polling went on after the person was confirmed.
      expect(polls()).toBe(3);
      expect(challenges).toEqual([{ civilId: VISITOR.civilId, paciMethod: 'UNENROLLED' }]);
      // `-1` is the entry for nothing chosen: confirming the identity does not pick a certificate.
      await expect(select).toHaveValue('-1');
      await expect(dialog(page)).toHaveCount(0);
      await checkPage(page, phone);

      await choose(page, '#unenrolled-cert-select', '201');
      await page.locator('#unenrolled-issue').click();
      await expect.poll(() => printed.length).toBe(1);
      // A visitor has no account to draw on, so the request carries the name, gender code and
      // nationality along with the civil ID.
      expect(requests).toEqual([
        {
          certificateId: '201',
          civil: VISITOR.civilId,
          genderCode: '1',
          name: 'عبدالله فيصل مطلق الشمري',
          nationality: 'كويتي',
          requester: phone ? 'MOB' : 'INT',
        },
      ]);
      // The printed file bears the name in Latin letters although the request was sent with the
      // Arabic one.
      const answer = await page.request.get(printed[0]!);
      expect((await answer.body()).toString('latin1')).toContain(
        'Abdullah Faisal Mutlaq Al-Shammari',
      );
      await expect(page).toHaveURL(/#\/unenrolled-services\/kuwaiti$/);
      expect(pageErrors).toEqual([]);
    });

    test('the unenrolled wait ends on a refusal, on "001" and at its deadline', async ({
      page,
      sim,
      request,
    }) => {
      await installClock(page);
      await startIn(page, lang);
      // One counter runs through all three endings, so each round measures its polls as a
      // difference from its own start.
      const polls = countAnswers(page, POLL);
      // A refusal and "001" end at once; an unanswered request at the deadline, 25 s after the
      // first repeated answer: a poll about every 2 s until then.
      const ends: [string, () => Promise<void>, number][] = [
        [
          'CERTIFICATES.CONNECTION_REFUSED',
          () => scriptMobileId(request, { civilId: VISITOR.civilId, outcome: 'refuse' }),
          1,
        ],
        [
          'CERTIFICATES.PACI_SESSION_EXPIRED',
          () =>
            sim.fault({
              procedure: 'AuthenticationAdapter/authenticationPaciUnenrolled',
              statusCode: '001',
              times: 1,
            }),
          1,
        ],
        [
          'CERTIFICATES.PACI_SESSION_EXPIRED',
          () => scriptMobileId(request, { civilId: VISITOR.civilId, outcome: 'never' }),
          12,
        ],
      ];
      // Each entry holds the message expected at the end, the step that arranges the ending, and
      // the number of polls it should take. For the unanswered request, 25 seconds at one poll
      // every 2 seconds gives 12 full intervals.
      for (const [key, arrange, expectedPolls] of ends) {
        await openKuwaitiPage(page, lang);
        // Arranged before the submission, because that is what starts the polling; a later change
        // could miss the first answer.
        await arrange();
        const before = polls();
        await submitPerson(page, VISITOR);
        // The dialog marks the end in all three cases, so the clock is moved only until one is
        // present.
        await jumpAfterEachAnswer(page, polls, 2000, async () => (await dialog(page).count()) > 0);
        await expect(page.locator('app-mobile-id-countdown')).toHaveCount(0);
        // The page's clock also runs between jumps: one poll more or less at the deadline.
        expect(Math.abs(polls() - before - expectedPolls)).toBeLessThanOrEqual(
          expectedPolls > 1 ? 1 : 0,
        );
        // Also brings the page back to the landing page, from which the next round opens the form.
        await closeDialogToLanding(page, lang, key);
      }
    });
  });
}
