/*
 * Drives the dashboard in a browser, once per language, signed in as an employer, a Gulf employer
 * or an individual, with the back end played by a simulator that is reset before every test. The
 * page's requests are recorded as they leave, so a test can check how often a procedure was called
 * as well as what is on screen. Failures are arranged after a first good sign-in and met by
 * reloading. A request listener sees nothing sent before it was attached, so its place among the
 * steps decides what it counts.
 */
import type { Page, Request } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { LANGUAGES, type Lang, signInEmployer, signInIndividual, text } from './support/journey';
import { jumpUntil } from './support/page-time';

const UNIT: Record<Lang, string> = { ar: 'د.ك', en: 'K.D' };
const DASHBOARD_ADAPTER = '/mfp/api/adapters/DashboardAdapter/';

/** Every call of a dashboard procedure the page makes, by procedure name. */
function dashboardCalls(page: Page): { count(procedure: string): number } {
  // Shared by the listener and `count`, which filters it afresh at every call. A poll on `count`
  // therefore sees requests that leave after the poll began.
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    const url = request.url();
    const at = url.indexOf(DASHBOARD_ADAPTER);
    // Keeps what stands between the adapter's path and the query:
    // `/mfp/api/adapters/DashboardAdapter/getEmployerInfo?a=1` is stored as `getEmployerInfo`.
    // Names are later compared whole, so `getEmployerInfoData` is not counted as
    // `getEmployerInfo`.
    if (at >= 0) sent.push(url.slice(at + DASHBOARD_ADAPTER.length).split('?')[0] ?? '');
  });
  return { count: (procedure) => sent.filter((name) => name === procedure).length };
}

async function startIn(page: Page, lang: Lang): Promise<void> {
  // An init script runs again on every load, before the page's own scripts. The check for a stored
  // language keeps a reload from overwriting it. The function runs in the browser and cannot close
  // over `lang`, so the value is passed as an argument.
  await page.addInitScript((value) => {
    if (!localStorage.getItem('lang')) localStorage.setItem('lang', value);
  }, lang);
}

const employerTile = (page: Page) => page.getByTestId('employer-tile');
const dueButton = (page: Page) => page.getByTestId('due-amount-button');
const dueLine = (page: Page) => page.getByTestId('due-amount');
const tiles = (page: Page) => page.getByTestId('individual-tile');
const dialog = (page: Page) => page.locator('ngb-modal-window');

/** Closes the general error dialogs, `open` of them, the last opened first. */
async function closeErrorDialogs(page: Page, lang: Lang, open: number): Promise<void> {
  await expect(dialog(page)).toHaveCount(open);
  for (let left = open; left > 0; left--) {
    await dialog(page)
      .last()
      .getByRole('button', { name: text(lang, 'COMMUN.BACK') })
      .click();
    // Waits for the closed dialog to leave the page before the next turn; otherwise `last()` could
    // pick the one still closing. With two open, the counts expected are 2, then 1, then 0.
    await expect(dialog(page)).toHaveCount(left - 1);
  }
}

test.beforeEach(async ({ sim }) => sim.reset());

for (const lang of LANGUAGES) {
  test.describe(`dashboard (${lang})`, () => {
    test.beforeEach(async ({ page }) => startIn(page, lang));

    test('the employer: two requests, the due amount shown and hidden without another', async ({
      page,
      pageErrors,
    }) => {
      // Attached before signing in, because the dashboard's first requests follow the sign-in
      // directly.
      const calls = dashboardCalls(page);
      await signInEmployer(page, lang, 'employer-admin');

      await expect(employerTile(page)).toBeVisible();
      await expect(page.getByTestId('employer-name')).toHaveText(
        'شركة النور للتجارة العامة والمقاولات',
      );
      await expect(page.getByTestId('licence-end')).toHaveText(
        text(lang, 'DASHBOARD.LICENCE_OPEN_END'),
      );
      // As received, the figure isolated left to right, the unit after it in reading order.
      const contribution = page.getByTestId('monthly-contribution');
      await expect(contribution).toHaveText(`5230.75 ${UNIT[lang]}`);
      await expect(contribution).not.toHaveAttribute('dir', 'ltr');
      await expect(contribution.locator('bdi[dir="ltr"]')).toHaveText('5230.75');
      // Polled, since this request may leave later than the texts checked above appear.
      await expect.poll(() => calls.count('getEmployerInfoData')).toBe(1);
      expect(calls.count('getEmployerInfo')).toBe(1);
      // A count of zero means that the line is not in the document at all, which is stricter than
      // being hidden.
      await expect(dueLine(page)).toHaveCount(0);
      await expectNoA11yViolations(page);

      await dueButton(page).click();
      await expect(dueLine(page)).toContainText(`1250.5 ${UNIT[lang]}`);
      await expect(dueLine(page).locator('bdi[dir="ltr"]')).toHaveText('1250.5');
      await expect(dueLine(page)).toContainText(text(lang, 'DASHBOARD.DUE_AMOUNT'));
      await expect(dueButton(page)).toHaveText(text(lang, 'DASHBOARD.REMAINING_BALANCE_HIDE'));
      await expectNoA11yViolations(page);

      await dueButton(page).click();
      await expect(dueLine(page)).toHaveCount(0);
      await expect(dueButton(page)).toHaveText(text(lang, 'DASHBOARD.REMAINING_BALANCE_DISPLAY'));
      await dueButton(page).click();
      await expect(dueLine(page)).toBeVisible();
      // Both counts are still 1 after showing, hiding and showing again: the amount came from the
      // answers already received.
      expect(calls.count('getEmployerInfo')).toBe(1);
      expect(calls.count('getEmployerInfoData')).toBe(1);
      expect(pageErrors).toEqual([]);
    });

    test('the Gulf employer: the text fetched once, shown without unit, hidden and shown again', async ({
      page,
    }) => {
      const calls = dashboardCalls(page);
      await signInEmployer(page, lang, 'gulf-employer');
      await expect(page.getByTestId('establishment-civil-number')).toHaveText('—');
      await expect.poll(() => calls.count('getEmployerInfoData')).toBe(1);

      // The expected text words the currency itself, so the next checks also require that the
      // usual unit is not added to it.
      const shown = lang === 'ar' ? '345.250 دينار كويتي' : '345.250 Kuwaiti dinars';
      await dueButton(page).click();
      await expect(dueLine(page)).toContainText(shown);
      await expect(dueLine(page)).not.toContainText(UNIT[lang]);
      await dueButton(page).click();
      await expect(dueLine(page)).toHaveCount(0);
      await dueButton(page).click();
      await expect(dueLine(page)).toContainText(shown);
      // One call serves both showings; the second click on show reuses the text already fetched.
      expect(calls.count('getEmployerInfoAmountGCC')).toBe(1);
      expect(calls.count('getEmployerInfoData')).toBe(1);
    });

    test('an individual in two situations sees both tiles, amounts with three decimals', async ({
      page,
      pageErrors,
    }) => {
      await signInIndividual(page, lang, 'unemployed-beneficiary');
      await expect(tiles(page)).toHaveCount(2);
      // `evaluateAll` reads the page once without waiting, so it relies on the count of two
      // checked just before. The comparison also fixes the order of the tiles.
      expect(
        await tiles(page).evaluateAll((found) =>
          found.map((tile) => (tile as HTMLElement).dataset['situation']),
        ),
      ).toEqual(['UNEMPLOYED_BENEFICIARY', 'UNEMPLOYED']);
      for (const tile of await tiles(page).all()) {
        await expect(tile).toContainText('مؤمن عليه - متعطل عن العمل');
        await expect(tile).toContainText(text(lang, 'DASHBOARD.TOTAL_AMOUNT'));
        // Three decimals are expected here, `110.500`, whereas the employer's figures keep the
        // decimals they came with, such as `1250.5`.
        await expect(tile).toContainText(`110.500 ${UNIT[lang]}`);
        await expect(tile).toContainText(`1250.500 ${UNIT[lang]}`);
      }
      await expect(employerTile(page)).toHaveCount(0);
      await expectNoA11yViolations(page);
      expect(pageErrors).toEqual([]);
    });

    test('a failed individual record: the error dialog, and no tile', async ({ page, sim }) => {
      await signInIndividual(page, lang, 'insured');
      // Proves that the record loads normally first, so the missing tile further down is due to
      // the fault.
      await expect(tiles(page)).toHaveCount(1);
      // After a reload nothing is cached: the page asks the back end, which refuses.
      await sim.fault({
        procedure: 'DashboardAdapter/getIndividualInfo',
        httpStatus: 500,
        titleAR: 'تعذر جلب البيانات التأمينية',
        titleEN: 'The insurance data could not be read',
      });
      await page.reload();
      await expect(dialog(page)).toContainText(
        lang === 'ar' ? 'تعذر جلب البيانات التأمينية' : 'The insurance data could not be read',
      );
      // The failure leaves the user on the dashboard, with the dialog over it and no loader left
      // showing.
      await expect(page).toHaveURL(/#\/dashboard$/);
      await expect(tiles(page)).toHaveCount(0);
      await expect(page.locator('.loader-overlay')).toBeHidden();
      await expectNoA11yViolations(page);
    });

    test('the switched-off list arriving at the third attempt hides its tiles from then on', async ({
      page,
      sim,
    }) => {
      await signInIndividual(page, lang, 'pensioner');
      // Attached after the tile has appeared, so that the three calls expected at the end are
      // those of the reloaded page.
      const calls = dashboardCalls(page);
      const procedure = 'DashboardAdapter/getDisabledServicesList';
      // The first two calls are refused with 503 and the third gets through.
      await sim.fault({ procedure, httpStatus: 503, times: 2 });
      // The third answer is held back until the menu is open, so it arrives late.
      let asked = 0;
      let releaseThird = () => {};
      // The promise's function runs at once, so `releaseThird` already holds the real resolver
      // before the route below is set.
      const third = new Promise<void>((resolve) => (releaseThird = resolve));
      await page.route('**/DashboardAdapter/getDisabledServicesList*', async (route) => {
        asked++;
        // The count goes up before the wait, so the third attempt is seen as asked while its
        // answer is still held. `fallback` then lets the request go on its way.
        if (asked === 3) await third;
        await route.fallback();
      });
      let failures = 0;
      page.on('response', (response) => {
        if (response.url().includes('/getDisabledServicesList') && response.status() === 503)
          failures++;
      });
      // Installed before the reload, so that the new page sets its retry timers on the clock the
      // test can jump.
      await page.clock.install();
      await page.reload();
      await expect(tiles(page)).toHaveCount(1);
      // The attempts follow one and two seconds apart, jumped on the page's clock; each failed
      // one reaches the general error dialog, as every failed call does.
      await jumpUntil(page, () => asked >= 3);
      // `asked` tells that requests left, `failures` that refusals came back. Two are expected, as
      // the held third attempt has no answer yet.
      await expect.poll(() => failures).toBe(2);
      await closeErrorDialogs(page, lang, 2);
      // Changing the hash moves within the running page. A full load would drop the held request
      // and start the attempts over.
      await page.evaluate(() => (window.location.hash = '#/services'));

      const menu = page.locator('app-my-services-modal');
      const reSettlement = menu.getByRole('button', {
        name: text(lang, 'DASHBOARD.RE_SETTLEMENT').trim(),
      });
      const appointment = menu.getByRole('button', {
        name: text(lang, 'DASHBOARD.APPOINTMENT').trim(),
      });
      // Both entries must be on screen before the release; otherwise the disappearance below would
      // prove nothing about the late answer. The appointment entry is the control: it is checked
      // again afterwards and must remain.
      await expect(appointment.first()).toBeVisible();
      await expect(reSettlement.first()).toBeVisible();
      releaseThird();
      await expect(reSettlement).toHaveCount(0);
      await expect(appointment.first()).toBeVisible();
      // Two refusals and one success make three, so no further attempt followed the good answer.
      expect(calls.count('getDisabledServicesList')).toBe(3);
      await expectNoA11yViolations(page);
    });
  });
}
