import type { Locator, Page, Request } from '@playwright/test';

import { type Sim, expect, test } from './support/fixtures';
import { LANGUAGES, type Lang, openInApp, signInEmployer, text } from './support/journey';
import { startAndAnswerAnalytics, stepUntil } from './support/page-time';
import { businessPersona } from './support/sim-auth';
import { holdScriptWith } from './support/held-scripts';

const FEEDBACK = '/publicAdapter/saveUserFeedback';
const isPhone = () => test.info().project.name === 'phone';
const dialog = (page: Page) => page.locator('ngb-modal-window');

/** Opens the feedback page in a language on the page's clock, once the start has settled. */
async function openFeedback(page: Page, lang: Lang): Promise<Locator> {
  await page.addInitScript((value) => {
    if (!localStorage.getItem('lang')) localStorage.setItem('lang', value);
  }, lang);
  await startAndAnswerAnalytics(page);
  await page.evaluate(() => (window.location.hash = '#/feedback'));
  const form = page.locator('app-feedback');
  await expect(form.getByRole('heading', { name: text(lang, 'FEEDBACK.TITLE') })).toBeVisible();
  return form;
}

function recordSaves(page: Page): Request[] {
  const calls: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(FEEDBACK)) calls.push(request);
  });
  return calls;
}

/** The next call of a procedure fails with an HTTP status and the back end's titles. */
function failOnce(
  sim: Sim,
  procedure: string,
  status: number,
  titles: { titleAR: string; titleEN: string },
): Promise<void> {
  return sim.fault({
    procedure,
    httpStatus: status,
    statusCode: String(status),
    ...titles,
    times: 1,
  });
}

/** A tap at a point of the screen, with a finger on the phone and the mouse on a desktop. */
async function tapAt(page: Page, point: { x: number; y: number }): Promise<void> {
  if (isPhone()) await page.touchscreen.tap(point.x, point.y);
  else await page.mouse.click(point.x, point.y);
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A double tap on Send, 60 ms apart on the page's clock, whose answer comes at once: the dialog
 * it opens is on screen under the finger when the second tap lands. The clock stands still but
 * for the steps taken here, so the dialog's age at the second tap does not hang on the machine.
 */
async function doubleTapSend(page: Page, send: Locator): Promise<{ x: number; y: number }> {
  const point = await centreOf(send);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await tapAt(page, point);
  return point;
}

/**
 * Takes the second tap of the double tap, 60 ms after the first, once a dialog has opened;
 * answers how long the dialog had been open then.
 */
async function secondTap(page: Page, point: { x: number; y: number }): Promise<number> {
  // The answer and the dialog's opening take no time on the page's clock, however long the
  // machine takes over them.
  await expect(dialog(page)).toHaveCount(1, { timeout: 15_000 });
  // The dialog host listens for taps beside the dialog once it shows it.
  const shown = await stepUntil(page, async () =>
    /\bshow\b/.test((await dialog(page).getAttribute('class')) ?? ''),
  );
  if (shown < 60) await page.clock.runFor(60 - shown);
  // Where Send was there is now the backdrop around the dialog.
  expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.localName, point)).toBe(
    'ngb-modal-window',
  );
  await tapAt(page, point);
  return Math.max(shown, 60);
}

/** The dialog is on screen with the text; one being dismissed has lost its `show` at once. */
async function expectShown(page: Page, content: string): Promise<void> {
  await expect(dialog(page)).toContainText(content);
  await expect(dialog(page)).toHaveClass(/\bshow\b/);
}

for (const lang of LANGUAGES) {
  test(`a double tap on Send leaves the dialog it opened on screen (${lang})`, async ({
    page,
    sim,
    pageErrors,
  }) => {
    const calls = recordSaves(page);
    const form = await openFeedback(page, lang);
    const send = form.getByRole('button', { name: text(lang, 'COMMUN.SEND'), exact: true });

    // No rating: both taps are refused on the form, nothing is sent and no dialog opens.
    await form.locator('textarea').fill('Quick answers');
    const point = await centreOf(send);
    await tapAt(page, point);
    await tapAt(page, point);
    await expect(form.locator('app-control-message')).toHaveText(
      text(lang, 'ERROR_MESSAGE.REQUIRED'),
    );
    await expect(dialog(page)).toHaveCount(0);
    expect(calls).toHaveLength(0);
    await form.getByText(text(lang, 'FEEDBACK.NEUTRAL'), { exact: true }).click();

    // A failed call: the general error dialog stays through the second tap; Escape, pressed at
    // once, still closes it and the page keeps the entries.
    const failed = { titleAR: 'تعذر حفظ التقييم', titleEN: 'The evaluation could not be saved' };
    await failOnce(sim, 'publicAdapter/saveUserFeedback', 500, failed);
    await secondTap(page, await doubleTapSend(page, send));
    await page.clock.runFor(100);
    await expectShown(page, lang === 'ar' ? failed.titleAR : failed.titleEN);
    await page.keyboard.press('Escape');
    await stepUntil(page, async () => (await dialog(page).count()) === 0, 1000);
    await expect(form.locator('textarea')).toHaveValue('Quick answers');
    await page.clock.resume();

    // The stored answer: one request, and the success dialog stays through the second tap.
    const age = await secondTap(page, await doubleTapSend(page, send));
    await page.clock.runFor(100);
    await expectShown(page, text(lang, 'SHARED.MODALS.SUCCESS.FEEDBACK_MSG'));
    expect(calls).toHaveLength(2);

    // A tap beside it 600 ms after it opened is a wish to leave it: it goes, the page stays.
    await page.clock.runFor(600 - age - 100);
    await tapAt(page, point);
    await stepUntil(page, async () => (await dialog(page).count()) === 0, 1000);
    await page.clock.resume();
    await expect(page).toHaveURL(/#\/feedback$/);
    expect(calls).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });
}

test('an error dialog asked for on a page the user leaves before it can open stays behind', async ({
  page,
  sim,
  pageErrors,
}) => {
  const lang: Lang = 'en';
  // The general errors' handler, fetched once the first page is in, is slow to come.
  const release = await holdScriptWith(page, 'Error dialog dismissed');
  const gone = { titleAR: 'الملاحظات غير متوفرة', titleEN: 'The notes are not available' };
  await failOnce(sim, 'HJAdapter/getFormComments', 404, gone);
  const notes = page.waitForResponse((response) =>
    response.url().includes('/HJAdapter/getFormComments'),
  );
  // Where each dialog opened: the address of the page under it at that moment.
  await page.addInitScript(() => {
    const openedOn: string[] = [];
    (window as unknown as { openedOn: string[] }).openedOn = openedOn;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element && node.localName === 'ngb-modal-window')
            openedOn.push(location.hash);
    }).observe(document, { childList: true, subtree: true });
  });
  await signInEmployer(page, lang, businessPersona('employer-admin'));
  await openInApp(page, '/hazardous-jobs/main-page');
  expect((await notes).status()).toBe(404);

  // The user moves on before the dialog's code is in; then it comes.
  await page
    .locator('app-main')
    .getByRole('button', { name: text(lang, 'HAZARDOUS_JOBS.BACK'), exact: true })
    .click();
  await expect(page).toHaveURL(/#\/services$/);
  release();
  await expect(dialog(page)).toHaveCount(0);

  // The same failure on a page the user stays on is told there, once the handler has come.
  await failOnce(sim, 'HJAdapter/getFormComments', 404, gone);
  await openInApp(page, '/hazardous-jobs/main-page');
  await expect(dialog(page)).toContainText(gone.titleEN);
  // Errors are told in the order they came, so the first one has had its turn by now: it opened
  // nothing, over the services page or anywhere else.
  expect(await page.evaluate(() => (window as unknown as { openedOn: string[] }).openedOn)).toEqual(
    ['#/hazardous-jobs/main-page'],
  );
  await dialog(page)
    .getByRole('button', { name: text(lang, 'COMMUN.BACK'), exact: true })
    .click();
  await expect(dialog(page)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
