/*
 * Opens the app's public information pages in both languages and compares them with the very data
 * the simulator is seeded from, so a changed text in the seed needs no change here. Every test
 * starts through openIn, which lets the app settle on the landing page and then changes the
 * address hash. Tests that count requests attach their recorder before that, because a page may
 * load its data as soon as it opens. The simulator is reset before each test, and faults planted
 * for a single call let a form be refused first and saved afterwards. Expectations branch on the
 * phone project where layout or links differ.
 */
import type { Page, Request } from '@playwright/test';

import { createFakeBridge } from '../src/platform/bridge/testing/fake-bridge';
import { BRANCHES, FAQS, SERVICE_DEFINITIONS, VERER_INFO } from '../simulator/data/public-info';
import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { LANGUAGES, type Lang, text } from './support/journey';

/**
 * Both values are evaluated before the choice, so both must exist; any language other than ar
 * takes the English one.
 */
const pick = <T>(lang: Lang, arabic: T, english: T): T => (lang === 'ar' ? arabic : english);

/**
 * The answer to this call serves as the sign that the app has finished starting.
 */
const ANALYTICS = '/publicAdapter/getInfosGoogleAnalytics';
const MAP_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';
/** The header, footer and side menu are scanned by their own journeys. */
const CHROME = ['app-header', 'app-footer', 'app-nav'];

/**
 * test.info() works only while a test or hook is running, so this is a function and not a constant
 * computed on load.
 */
const isPhone = () => test.info().project.name === 'phone';

/**
 * Starts the app in a language as a returning user who chose it, waits for the start to settle
 * on the landing page, then opens the address inside the running app as the side menu does.
 */
async function openIn(page: Page, lang: Lang, address: string): Promise<void> {
  // Runs ahead of the page's own scripts on every document load. An existing value is kept, so a
  // language chosen later with the switch is not overwritten by a reload.
  await page.addInitScript((value) => {
    if (!localStorage.getItem('lang')) localStorage.setItem('lang', value);
  }, lang);
  // The wait is set up before goto, since the answer may arrive before goto itself returns.
  const settled = page.waitForResponse((response) => response.url().includes(ANALYTICS));
  await page.goto('/');
  await settled;
  await expect(page).toHaveURL(/#\/login-main$/);
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  // Changing the hash loads no new document, so the app's router handles it with the state it
  // already has.
  await page.evaluate((hash) => (window.location.hash = hash), address);
}

/** Requests of one procedure of the public adapter, as they leave the page. */
function recordCalls(page: Page, procedure: string): Request[] {
  // The returned array is live: the listener keeps adding to it, so its length is read at the
  // moment of each check. The path alone is compared, so a query string makes no difference, and a
  // request counts even if it is answered with a refusal.
  const calls: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/publicAdapter/${procedure}`))
      calls.push(request);
  });
  return calls;
}

/** Switches the language with the header's switch, as a user does. */
async function switchLanguage(page: Page, to: Lang): Promise<void> {
  await page.locator('app-header .lang-switch').click();
  // Waits until the document itself carries the new language, so that texts are not compared
  // halfway through the switch.
  await expect(page.locator('html')).toHaveAttribute('lang', to);
}

const OTHER: Record<Lang, Lang> = { ar: 'en', en: 'ar' };

// Keeps leftovers such as an unused fault from reaching the next test.
test.beforeEach(async ({ sim }) => sim.reset());

for (const lang of LANGUAGES) {
  test.describe(`information pages in ${lang}`, () => {
    test('contact: the institution, its branches, and the map of the tapped card', async ({
      page,
      context,
      pageErrors,
    }) => {
      const bridge = isPhone();
      if (bridge) {
        // The function is sent to the page as source text and runs there before the app's scripts,
        // so it can use only what it holds itself and the options passed. It has to be registered
        // before openIn, or the app would start without the bridge.
        await page.addInitScript(createFakeBridge, {
          install: true,
          device: { uuid: 'e2e-device', platform: 'Android' },
        });
      }
      const branchCalls = recordCalls(page, 'getBranchList');
      await openIn(page, lang, '#/contact');

      const contact = page.locator('app-contact');
      await expect(contact.getByTestId('contact-block')).toContainText(
        pick(lang, VERER_INFO.nameAr, VERER_INFO.nameEn),
      );
      await expect(contact.getByTestId('contact-address')).toHaveText(
        pick(lang, VERER_INFO.addressAr, VERER_INFO.addressEn),
      );
      const cards = contact.getByTestId('branch-card');
      await expect(cards).toHaveCount(BRANCHES.length);
      // Compares each card by position, so the page must keep the order of the seeded branches.
      for (const [index, branch] of BRANCHES.entries()) {
        await expect(cards.nth(index).locator('h3')).toHaveText(
          pick(lang, branch.branchNameAr, branch.branchNameEn),
        );
      }
      await expectNoA11yViolations(page, { exclude: CHROME });

      // The third branch rather than the first, so a map link fixed to the first card would be
      // noticed.
      const tapped = BRANCHES[2];
      const expected = `${MAP_SEARCH}${tapped.latitude},${tapped.longitude}`;
      // Taken as a starting value, so the check after the tap concerns the tap alone and not how
      // often the page loaded its list.
      const callsBeforeTap = branchCalls.length;
      if (bridge) {
        // Inside the phone shell: the browser view for the map, the system for calls.
        await cards.nth(2).getByTestId('branch-map').click();
        // Inside the shell the phone number is a button that hands over to the bridge; in a plain
        // browser it is a tel link, as checked in the other branch.
        await contact.getByTestId('contact-phone').first().getByRole('button').click();
        // Reads the list of addresses the fake bridge was asked to open, kept on the page's window
        // object, so nothing really leaves the app.
        const opened = await page.evaluate(
          () =>
            (
              window as unknown as {
                __vererBridge: { fake: { opened: { url: string; target: string }[] } };
              }
            ).__vererBridge.fake.opened,
        );
        // Looks for an entry with these two values at any position and ignores its other fields.
        expect(opened).toContainEqual(expect.objectContaining({ url: expected, target: 'sheet' }));
        expect(opened).toContainEqual(
          expect.objectContaining({ url: `tel:${VERER_INFO.firstPhone}`, target: '_system' }),
        );
      } else {
        // Set on the context because the map opens in a new page, which a route on the first page
        // would not cover. The stub answer keeps the test off the network.
        await context.route(/^https:\/\/www\.google\.com\//, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }),
        );
        const popup = context.waitForEvent('page');
        await cards.nth(2).getByTestId('branch-map').click();
        const map = await popup;
        // A new page can report about:blank at first, so its address is polled until it settles.
        await expect.poll(() => map.url()).toBe(expected);
        await map.close();
        await expect(contact.getByTestId('contact-phone').first().locator('a')).toHaveAttribute(
          'href',
          `tel:${VERER_INFO.firstPhone}`,
        );
        await expect(contact.getByTestId('contact-email').locator('a')).toHaveAttribute(
          'href',
          `mailto:${VERER_INFO.email}`,
        );
      }
      // The card's own coordinates: no new list is fetched for the tap.
      expect(branchCalls.length).toBe(callsBeforeTap);
      expect(pageErrors).toEqual([]);
    });

    test('about: the editor markup renders without its script and event attribute', async ({
      page,
      pageErrors,
    }) => {
      const dialogs: string[] = [];
      // A script that survived in the markup could show itself by opening a dialog. With a
      // listener attached, Playwright leaves closing to it, and an unanswered dialog would block
      // the page.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await openIn(page, lang, '#/about');
      const about = page.locator('app-about');
      // Waits for real content first: the zero counts below would also hold on a page that has not
      // rendered yet.
      await expect(
        about.getByRole('heading', { name: text(lang, 'ABOUT.BIOGRAPHY') }),
      ).toBeVisible();
      const blocks = about.getByTestId('about-blocks');
      await expect(blocks).toContainText(pick(lang, 'قيمنا', 'Our values'));
      await expect(blocks.locator('h3')).toHaveCount(5);
      await expect(about.locator('script')).toHaveCount(0);
      await expect(about.locator('[onerror]')).toHaveCount(0);
      // Angular puts unsafe: in front of a link address it rejects, so this excludes script links
      // in both their raw and their marked form.
      await expect(about.locator('a[href^="javascript"], a[href*="unsafe:"]')).toHaveCount(0);
      // The one web link keeps its address and opens apart from the app.
      await expect(about.locator('a[href^="https://"]')).toHaveAttribute(
        'rel',
        'noopener noreferrer',
      );
      await expectNoA11yViolations(page, { exclude: CHROME });
      expect(dialogs).toEqual([]);
      expect(pageErrors).toEqual([]);
    });

    test('questions: numbered, closed at first, each opening on its own', async ({ page }) => {
      const calls = recordCalls(page, 'getFaqList');
      await openIn(page, lang, '#/faqs');
      const questions = page.locator('app-faqs .faq-question');
      await expect(questions).toHaveCount(FAQS.length);
      await expect(questions.first().locator('.faq-number')).toHaveText('1/');
      await expect(questions.first()).toContainText(
        pick(lang, FAQS[0].arabicQuestion, FAQS[0].englishQuestion),
      );
      // Numbers run from one and the text is compared whole, so the element at index 9 must read
      // 10/, with no padding.
      await expect(questions.nth(9).locator('.faq-number')).toHaveText('10/');
      const answers = page.locator('app-faqs .faq-answer');
      for (let i = 0; i < FAQS.length; i++) await expect(answers.nth(i)).toBeHidden();

      // Two answers are opened and then the first is closed: the third staying visible shows that
      // opening or closing one leaves the others alone.
      await questions.nth(0).click();
      await questions.nth(2).click();
      await expect(answers.nth(0)).toBeVisible();
      await expect(answers.nth(2)).toContainText(
        pick(lang, FAQS[2].arabicResponse, FAQS[2].englishResponse),
      );
      await expect(questions.nth(0)).toHaveAttribute('aria-expanded', 'true');
      await questions.nth(0).click();
      await expect(answers.nth(0)).toBeHidden();
      await expect(answers.nth(2)).toBeVisible();
      await expectNoA11yViolations(page, { exclude: CHROME });

      // The other language swaps the texts at once; the open answer stays open.
      const other = OTHER[lang];
      await switchLanguage(page, other);
      await expect(answers.nth(2)).toContainText(
        pick(other, FAQS[2].arabicResponse, FAQS[2].englishResponse),
      );
      await expect(answers.nth(2)).toBeVisible();
      // Still one request after the switch, so both languages came with the first answer and the
      // page merely picks the other text.
      expect(calls).toHaveLength(1);
    });

    test('service definitions: tabs on a wide window, a list on a phone', async ({ page }) => {
      const calls = recordCalls(page, 'getServiceDefinitionList');
      await openIn(page, lang, '#/services-definitions');
      const pageArea = page.locator('app-services-definitions');
      // The language defaults to the test's own; the second argument is for checks made after the
      // switch.
      const name = (index: number, in_: Lang = lang) =>
        pick(
          in_,
          SERVICE_DEFINITIONS[index].serviceNameAr,
          SERVICE_DEFINITIONS[index].serviceNameEn,
        );

      // The phone layout has no tabs at all, so its checks end with a return and the tab steps
      // below are for the wide window.
      if (isPhone()) {
        await expect(pageArea.getByRole('tablist')).toHaveCount(0);
        // Every definition has its heading in the list at once, so the count equals the whole
        // seed.
        const headings = pageArea.getByTestId('definition-list').locator('h2');
        await expect(headings).toHaveCount(SERVICE_DEFINITIONS.length);
        await expect(headings.first()).toHaveText(name(0));
        // A service without items shows its name alone.
        await expect(headings.last()).toHaveText(name(SERVICE_DEFINITIONS.length - 1));
        await expectNoA11yViolations(page, { exclude: CHROME });
        return;
      }

      const tabs = pageArea.getByRole('tab');
      await expect(tabs).toHaveCount(SERVICE_DEFINITIONS.length);
      await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
      await expect(pageArea.getByRole('tabpanel').locator('h2')).toHaveText(name(0));
      // Moves off the tab selected by default, so that the later check after the language switch
      // can tell a kept selection from a reset one.
      await tabs.nth(4).click();
      const panel = pageArea.getByRole('tabpanel');
      await expect(panel.locator('h2')).toHaveText(name(4));
      // The panel shows one h3 per nested item, so the expected count is read from the same seeded
      // service.
      await expect(panel.locator('h3')).toHaveCount(
        SERVICE_DEFINITIONS[4].nestedServiceDefinitonDto.length,
      );
      await expectNoA11yViolations(page, { exclude: CHROME });

      // Labels follow the language; the selected tab stays selected.
      const other = OTHER[lang];
      await switchLanguage(page, other);
      await expect(tabs.nth(4)).toHaveText(name(4, other));
      await expect(tabs.nth(4)).toHaveAttribute('aria-selected', 'true');
      expect(calls).toHaveLength(1);
    });

    test('feedback: no rating is refused, a refusal keeps the entries, then success', async ({
      page,
      sim,
    }) => {
      const calls = recordCalls(page, 'saveUserFeedback');
      await openIn(page, lang, '#/feedback');
      const form = page.locator('app-feedback');
      const send = form.getByRole('button', { name: text(lang, 'COMMUN.SEND'), exact: true });
      const comment = form.locator('textarea');
      await expect(form.getByRole('heading', { name: text(lang, 'FEEDBACK.TITLE') })).toBeVisible();

      // The outer spaces are deliberate input: the request bodies checked at the end must hold
      // them unchanged.
      await comment.fill('  The app is slow at times ');
      await send.click();
      await expect(form.locator('app-control-message')).toHaveText(
        text(lang, 'ERROR_MESSAGE.REQUIRED'),
      );
      // The missing rating is caught in the page, and no request leaves it.
      expect(calls).toHaveLength(0);

      await form.getByText(text(lang, 'FEEDBACK.NEUTRAL'), { exact: true }).click();
      // Choosing a rating clears the message at once, before another send.
      await expect(form.locator('app-control-message')).toHaveText('');
      await expectNoA11yViolations(page, { exclude: CHROME });

      const titles = { titleAR: 'لم يتم حفظ التقييم', titleEN: 'The evaluation was not saved' };
      // Set for one call, so the first send is refused and the second, made without touching the
      // form, goes through.
      await sim.fault({
        procedure: 'publicAdapter/saveUserFeedback',
        statusCode: '105',
        ...titles,
        times: 1,
      });
      await send.click();
      await expect(form.getByTestId('save-refused')).toHaveText(
        pick(lang, titles.titleAR, titles.titleEN),
      );
      await expect(form.getByRole('radio', { name: text(lang, 'FEEDBACK.NEUTRAL') })).toBeChecked();
      await expect(comment).toHaveValue('  The app is slow at times ');
      // A refusal of this kind is told inside the form, so no dialog may open on top of it.
      await expect(page.locator('ngb-modal-window')).toHaveCount(0);

      await send.click();
      const dialog = page.locator('ngb-modal-window');
      await expect(dialog).toContainText(text(lang, 'SHARED.MODALS.SUCCESS.FEEDBACK_MSG'));
      // Both sends are recorded, the refused one and the saved one, and their equal bodies show
      // that the refusal changed nothing in the entries.
      expect(calls.map((call) => call.postDataJSON())).toEqual([
        { comment: '  The app is slow at times ', feedback: 'NEUTRAL' },
        { comment: '  The app is slow at times ', feedback: 'NEUTRAL' },
      ]);
      // Limits the scan to the dialog, as the page behind it was scanned earlier.
      await expectNoA11yViolations(page, { include: 'ngb-modal-window' });
      await dialog.getByRole('button', { name: text(lang, 'COMMUN.PREVIOUS') }).click();
      await expect(page).not.toHaveURL(/#\/feedback$/);
    });

    test('help: invalid input is refused, back-end refusals keep the input, then success', async ({
      page,
      sim,
    }) => {
      const calls = recordCalls(page, 'helpRequestSave');
      await openIn(page, lang, '#/help');
      const form = page.locator('app-help');
      const email = form.locator('#help-email');
      const phone = form.locator('#help-phone');
      const subject = form.locator('#help-subject');
      const send = form.getByRole('button', { name: text(lang, 'HELP.SEND'), exact: true });
      // One message element per field, in the order email, phone, subject; the arrays below rely
      // on that order.
      const messages = form.locator('app-control-message');

      await send.click();
      await expect(messages).toHaveText([
        text(lang, 'ERROR_MESSAGE.REQUIRED'),
        text(lang, 'ERROR_MESSAGE.REQUIRED'),
        text(lang, 'ERROR_MESSAGE.REQUIRED'),
      ]);

      // Each field now fails for its own reason: an address whose domain has no dot, seven digits
      // where eight are needed, and a subject of spaces alone, which counts as empty.
      await email.fill('sara@example');
      await phone.pressSequentially('9988776');
      await subject.fill('   ');
      await send.click();
      await expect(messages).toHaveText([
        text(lang, 'ERROR_MESSAGE.INVALID_EMAIL'),
        text(lang, 'ERROR_MESSAGE.LENGTH_PHONE'),
        text(lang, 'ERROR_MESSAGE.REQUIRED'),
      ]);
      await expectNoA11yViolations(page, { exclude: CHROME });
      expect(calls).toHaveLength(0);

      // A ninth digit cannot be typed; Arabic-Indic digits are accepted.
      await phone.fill('');
      // Typed key by key, as a user would, so the field's limit acts on each key: eight
      // Arabic-Indic digits fill it and the final 5 is dropped.
      await phone.pressSequentially('٩٩٨٨٧٧٦٦5');
      await expect(phone).toHaveValue('٩٩٨٨٧٧٦٦');
      await email.fill('sara@example.com');
      await subject.fill('I cannot find my certificate');
      // The message elements remain and just lose their text, hence three empty strings and not a
      // count of zero.
      await expect(messages).toHaveText(['', '', '']);

      const titles = { titleAR: 'تعذر حفظ الطلب', titleEN: 'The request could not be saved' };
      await sim.fault({
        procedure: 'publicAdapter/helpRequestSave',
        statusCode: '105',
        ...titles,
        times: 1,
      });
      await send.click();
      // The back end's own title is shown in the page's language, next to the form and not in a
      // dialog.
      await expect(form.getByTestId('save-refused')).toHaveText(
        pick(lang, titles.titleAR, titles.titleEN),
      );
      await expect(email).toHaveValue('sara@example.com');
      await expect(phone).toHaveValue('٩٩٨٨٧٧٦٦');

      // A failed call: the general error dialog tells it, the page keeps the input.
      await sim.fault({
        procedure: 'publicAdapter/helpRequestSave',
        httpStatus: 500,
        statusCode: '500',
        ...titles,
        times: 1,
      });
      await send.click();
      const dialog = page.locator('ngb-modal-window');
      await expect(dialog).toContainText(pick(lang, titles.titleAR, titles.titleEN));
      // The error dialog has to be gone before the form behind it can be used again.
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(subject).toHaveValue('I cannot find my certificate');

      await send.click();
      await expect(dialog).toContainText(text(lang, 'SHARED.MODALS.SUCCESS.MESSAGE'));
      // Three requests in all: the refused one, the failed one and the saved one. The two attempts
      // stopped by the page's own checks never became requests.
      expect(calls).toHaveLength(3);
      // The last request carries the phone in Western digits, ٩٩٨٨٧٧٦٦ becoming 99887766, although
      // the field went on showing what was typed.
      expect(calls[2].postDataJSON()).toEqual({
        email: 'sara@example.com',
        phoneNumber: '99887766',
        subject: 'I cannot find my certificate',
      });
      await dialog.getByRole('button', { name: text(lang, 'COMMUN.PREVIOUS') }).click();
      await expect(page).not.toHaveURL(/#\/help$/);
    });
  });
}

test('each information page has one main heading; on a phone its links are 44 px targets', async ({
  page,
}) => {
  await openIn(page, 'en', '#/contact');
  // No bridge is installed here, so the phone number is a link on the phone project too. The wait
  // is needed because all() below takes the links present at that moment and does not wait for
  // more.
  await expect(page.getByTestId('contact-phone').first().locator('a')).toBeVisible();
  if (isPhone()) {
    for (const link of await page.locator('app-contact a').all()) {
      const box = await link.boundingBox();
      // boundingBox gives null for a link that isn't visible; such a link has no size to measure
      // and is passed over.
      if (!box) continue;
      // The link's text is given as the message, so a failure names the link that is too small.
      expect(box.width, await link.innerText()).toBeGreaterThanOrEqual(44);
      expect(box.height, await link.innerText()).toBeGreaterThanOrEqual(44);
    }
  }
  for (const address of ['#/contact', '#/about', '#/faqs', '#/help', '#/services-definitions']) {
    // Moves from page to page within the running app; the first address is the one already open,
    // so that step changes nothing.
    await page.evaluate((hash) => (window.location.hash = hash), address);
    await expect(page).toHaveURL(new RegExp(`${address}$`));
    await expect(page.locator('main h1')).toHaveCount(1);
  }
});
