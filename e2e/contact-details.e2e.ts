/*
 * Exercises the page where a person changes e-mail and mobile: reading the record, refusing bad
 * input, confirming, saving, and asking for a missing serial number. The persona chooses the road,
 * since the insured person gets the form at once while the pensioner first meets the serial number
 * dialog. Saves are counted from the requests the page sends, which shows that refused input and a
 * cancelled confirmation send nothing. The journeys run in each language, with touch target checks
 * on the phone project. A last test, in Arabic only, presses the mouse by hand to check that the
 * button holds still.
 */
import type { Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  LANGUAGES,
  type Lang,
  openInApp,
  openServiceTile,
  signInIndividual,
  text,
} from './support/journey';
import { expectRefusalAt } from './support/refusal';
import { expectTouchTargets } from './support/touch-targets';

/**
 * Used to make the reading of the record fail; SAVE below both injects failures and recognises the
 * requests to count.
 */
const READ = 'AuthenticationAdapter/getCustomerInfo';
const SAVE = 'AuthenticationAdapter/updateCustomerProfile';
/**
 * The serial number the dialog accepts for the pensioner, after it has refused 1234.
 */
const PENSIONER_CARD = '1021457836';

const page$ = (page: Page) => page.locator('app-request');
const serialDialog = (page: Page) => page.locator('app-add-serial-modal');
/**
 * Spread into the faults, so the test itself supplies the title it later looks for in the current
 * language.
 */
const titles = { titleAR: 'تعذر تحديث البيانات', titleEN: 'The details could not be updated' };

async function expectPageChecks(page: Page, phone: boolean): Promise<void> {
  await expectNoA11yViolations(page);
  // Touch target checks apply to the phone project alone; the accessibility scan runs in every
  // project.
  if (phone) await expectTouchTargets(page);
}

/** Counts the saves the page sends from now on. */
function countSaves(page: Page): () => number {
  // The caller gets a function rather than a number, because a number would stay at 0 while the
  // listener goes on counting.
  let saves = 0;
  page.on('request', (request) => {
    // The event fires when a request is sent, so a save counts even if the back end then refuses
    // it.
    if (request.url().includes(SAVE)) saves += 1;
  });
  return () => saves;
}

for (const lang of LANGUAGES) {
  test.describe(`contact details (${lang})`, () => {
    test('reads, refuses a bad mobile and e-mail, saves after the confirmation and thanks', async ({
      page,
      pageErrors,
    }, info) => {
      const phone = info.project.name === 'phone';
      await signInIndividual(page, lang, 'insured');
      await openServiceTile(page, 'UPDATING_BASIC_DATA');
      await expect(page).toHaveURL(/#\/update-personal-info$/);
      await expect(page$(page).locator('h1')).toHaveText(
        text(lang, 'UPDATE_PERSONAL_INFO.REQUEST.TITLE'),
      );
      const address = page$(page).locator('.address');
      await expect(address).toContainText(`${text(lang, 'UPDATE_PERSONAL_INFO.REQUEST.REGION')} :`);
      // The seeded address is in Arabic and is expected unchanged in both languages; only the
      // labels are translated.
      await expect(address).toContainText('الجابرية');
      await expect(address).toContainText('2029-03-14');
      // Dates must show the day alone, without the time part of a timestamp.
      await expect(address).not.toContainText('T00:00');
      await expect(address.locator('.address-wide')).toContainText('18734562');
      await expect(page.locator('#contact-email')).toHaveValue('fahad.mutairi@example.com');
      await expect(page.locator('#contact-mobile')).toHaveValue('99123456');
      // Keeps the number reading from left to right on the Arabic page too, where the text runs
      // the other way.
      await expect(page.locator('#contact-mobile')).toHaveAttribute('dir', 'ltr');
      // This person's serial number is on record, so the dialog the pensioner gets must stay away.
      await expect(serialDialog(page)).toHaveCount(0);
      await expectPageChecks(page, phone);

      // Counting starts before the first bad input, so the refused attempts below are covered.
      const saves = countSaves(page);
      const update = page$(page).getByRole('button', { name: text(lang, 'COMMUN.UPDATE') });
      // Eight characters, as long as the seeded number, so the letter is the only thing wrong.
      await page.locator('#contact-mobile').fill('9912345a');
      await update.click();
      await expectRefusalAt(
        page,
        'contact-mobile',
        text(lang, 'ERROR_MESSAGE.INVALID_ALPHABITIQUE'),
      );
      // Digits only, but seven of them, which brings up the length message instead.
      await page.locator('#contact-mobile').fill('9912345');
      await update.click();
      await expectRefusalAt(page, 'contact-mobile', text(lang, 'ERROR_MESSAGE.LENGTH_MOBILE'));
      // A 19th character cannot be typed.
      await page.locator('#contact-mobile').fill('');
      // Typed by key, since a length limit acts on typing while fill sets the value directly. Of
      // these 20 characters the first 18 remain and the final 78 is dropped.
      await page.locator('#contact-mobile').pressSequentially('+9659988776612345678');
      await expect(page.locator('#contact-mobile')).toHaveValue('+96599887766123456');
      await page.locator('#contact-mobile').fill('+96599887766');
      // The mobile was made valid just before, so the refusal can only concern the e-mail, which
      // has nothing after its @.
      await page.locator('#contact-email').fill('fahad@');
      await update.click();
      await expectRefusalAt(page, 'contact-email', text(lang, 'ERROR_MESSAGE.INVALID_EMAIL'));
      await expectNoA11yViolations(page);
      await page.locator('#contact-email').fill('fahad.new@example.com');
      // Three presses on Update were refused so far, and none may have reached the back end.
      expect(saves()).toBe(0);

      // Cancelling the confirmation sends nothing.
      await update.click();
      const confirmation = page.locator('ngb-modal-window');
      await expect(confirmation).toContainText(
        text(lang, 'UPDATE_PERSONAL_INFO.CONFIRMATION.MESSAGE'),
      );
      await expect(confirmation).toContainText(text(lang, 'COMMUN.ALERT'));
      await expectNoA11yViolations(page);
      await confirmation.getByRole('button', { name: text(lang, 'COMMUN.CANCEL') }).click();
      await expect(confirmation).toHaveCount(0);
      expect(saves()).toBe(0);

      // The cancelled confirmation is gone, so Update has to open a new one; the locator finds it
      // by itself.
      await update.click();
      await confirmation.getByRole('button', { name: text(lang, 'COMMUN.SUBMIT') }).click();
      await expect(page).toHaveURL(/#\/update-personal-info\/confirmation$/);
      // One in total since counting began: the cancelled round added nothing and the confirmed one
      // did not send twice.
      expect(saves()).toBe(1);
      const thanks = page.locator('app-confirmation');
      await expect(thanks.locator('h1')).toHaveText(
        text(lang, 'UPDATE_PERSONAL_INFO.CONFIRMATION.THANKS'),
      );
      await expect(thanks).toContainText(
        text(lang, 'UPDATE_PERSONAL_INFO.CONFIRMATION.UPDATE_INFO'),
      );
      await expect(thanks).toContainText(text(lang, 'COMMUN.SHARE_OPINION'));
      await expectPageChecks(page, phone);
      // As a pattern, the translated title may be just a part of the whole page title.
      await expect(page).toHaveTitle(
        new RegExp(text(lang, 'UPDATE_PERSONAL_INFO.CONFIRMATION.TITLE')),
      );
      await thanks.getByRole('button', { name: text(lang, 'COMMUN.BACK') }).click();
      await expect(page).toHaveURL(/#\/dashboard$/);

      // The next visit reads what was saved.
      await openInApp(page, '/update-personal-info');
      // Opening the page again reads the record afresh, so these values come from the save and not
      // from the form left behind.
      await expect(page.locator('#contact-mobile')).toHaveValue('+96599887766');
      await expect(page.locator('#contact-email')).toHaveValue('fahad.new@example.com');
      expect(pageErrors).toEqual([]);
    });

    test('a refused or failed save keeps the input on the page', async ({ page, sim }) => {
      await signInIndividual(page, lang, 'insured', '/update-personal-info');
      await expect(page.locator('#contact-email')).toHaveValue('fahad.mutairi@example.com');
      const update = page$(page).getByRole('button', { name: text(lang, 'COMMUN.UPDATE') });
      const submit = (locale: Lang) =>
        page
          .locator('ngb-modal-window')
          .getByRole('button', { name: text(locale, 'COMMUN.SUBMIT') });

      // A refusal by status code here, an HTTP failure further down: both ways of failing must
      // keep what was typed. With times set to 1, each fault is meant for a single save.
      await sim.fault({ procedure: SAVE, statusCode: '422', ...titles, times: 1 });
      await page.locator('#contact-email').fill('kept@example.com');
      await update.click();
      await submit(lang).click();
      await expect(page.locator('ngb-modal-window')).toHaveCount(0);
      await expect(page).toHaveURL(/#\/update-personal-info$/);
      await expect(page.locator('#contact-email')).toHaveValue('kept@example.com');

      await sim.fault({ procedure: SAVE, httpStatus: 500, ...titles, times: 1 });
      // The e-mail is not typed again; the second attempt uses what the first refusal left in the
      // field.
      await update.click();
      await submit(lang).click();
      const title = lang === 'ar' ? titles.titleAR : titles.titleEN;
      await expect(page.getByRole('dialog', { name: title })).toBeVisible();
      await expect(page).toHaveURL(/#\/update-personal-info$/);
      await expect(page.locator('#contact-email')).toHaveValue('kept@example.com');
    });

    test('a missing serial number is asked for, and a failed read opens the same dialog', async ({
      page,
      sim,
    }, info) => {
      const phone = info.project.name === 'phone';
      // The fourth argument names the page to land on after sign-in, so the services menu is
      // skipped.
      await signInIndividual(page, lang, 'pensioner', '/update-personal-info');
      const dialog = serialDialog(page);
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText(
        text(lang, 'MANAGMENT_BUSINESS.ADD_USER.MISSING_SERIAL_NUMBER'),
      );
      // The record shows under the dialog, the "NULL" e-mail as an empty field.
      await expect(page$(page).locator('.address')).toContainText('مشرف');
      await expect(page.locator('#contact-email')).toHaveValue('');
      const submit = dialog.getByRole('button', { name: text(lang, 'COMMUN.SUBMIT') });
      await expect(submit).toBeDisabled();
      await page.locator('#add-serial-number').fill('12a');
      // Leaving the field is what brings up the message, so the test does so before looking for
      // it.
      await page.locator('#add-serial-number').blur();
      await expect(dialog).toContainText(text(lang, 'ERROR_MESSAGE.INVALID_NUMBER'));
      await expect(submit).toBeDisabled();
      // Digits only, so the button becomes usable, and the number is refused only after
      // submitting, as not being this person's.
      await page.locator('#add-serial-number').fill('1234');
      await submit.click();
      await expect(dialog).toContainText(
        text(lang, 'MANAGMENT_BUSINESS.ADD_USER.WRONG_SERIAL_NUMBER'),
      );
      // The refusal belongs inside the open dialog; a second dialog on top of it would make this
      // count 2.
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await expectPageChecks(page, phone);
      await page.locator('#add-serial-number').fill(PENSIONER_CARD);
      await submit.click();
      await expect(dialog).toHaveCount(0);

      // The record read after the serial number carries the save.
      await page.locator('#contact-email').fill('maryam@example.com');
      await page$(page)
        .getByRole('button', { name: text(lang, 'COMMUN.UPDATE') })
        .click();
      await page
        .locator('ngb-modal-window')
        .getByRole('button', { name: text(lang, 'COMMUN.SUBMIT') })
        .click();
      await expect(page).toHaveURL(/#\/update-personal-info\/confirmation$/);

      // A failed read: only the heading, and the dialog; Previous leads to the dashboard.
      await sim.fault({ procedure: READ, httpStatus: 500, ...titles, times: 1 });
      // The fault is set before this visit, so the reading on entry is the one that fails.
      await openInApp(page, '/update-personal-info');
      await expect(dialog).toBeVisible();
      await expect(page$(page).locator('h1')).toBeVisible();
      // With no record read there is nothing to edit, so neither form nor address may appear.
      await expect(page$(page).locator('form')).toHaveCount(0);
      await expect(page$(page).locator('.address')).toHaveCount(0);
      // The shell reports the failure as well; leaving its dialog by Escape keeps the page.
      const general = page.getByRole('dialog', {
        name: lang === 'ar' ? titles.titleAR : titles.titleEN,
      });
      // Two dialogs are open at this point, so this one is told apart by its title.
      await expect(general).toBeVisible();
      // Escape goes to the general dialog alone; the serial number dialog must survive it, as its
      // Previous button is used next.
      await general.press('Escape');
      await expect(general).toHaveCount(0);
      await dialog.getByRole('button', { name: text(lang, 'COMMUN.PREVIOUS') }).click();
      await expect(page).toHaveURL(/#\/dashboard$/);
    });
  });
}

test('a press on Update right after a bad mobile is typed becomes a click, though leaving the field shows its message', async ({
  page,
}) => {
  await signInIndividual(page, 'ar', 'insured', '/update-personal-info');
  const mobile = page.locator('#contact-mobile');
  // Waits for the record to be shown, so that its arrival cannot overwrite the number typed next.
  await expect(mobile).toHaveValue('99123456');
  const update = page$(page).getByRole('button', { name: text('ar', 'COMMUN.UPDATE') });
  // Scrolled into view before measuring: the raw mouse calls below use viewport coordinates and do
  // not scroll on their own.
  await update.scrollIntoViewIfNeeded();
  await mobile.fill('9912345a');
  // Measured while the field still has the focus and its message is not yet shown; this is the
  // position the button must keep.
  const box = await update.boundingBox();
  // The press lands in the upper part of the button, and the app draws twice before the release,
  // as it does between the press and the release of a hand on a mouse.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + 4);
  // Pressing takes the focus from the mobile field, which is the moment its message appears.
  await page.mouse.down();
  await page.evaluate(
    () =>
      new Promise<void>((drawn) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(drawn))),
      ),
  );
  // Had the message pushed the button down, the pointer, only 4 pixels below its upper edge, could
  // be outside at the release, and the browser would not give the button a click.
  expect(await update.boundingBox()).toEqual(box);
  await page.mouse.up();
  // The refusal here follows from the completed click, with the button in place from press to
  // release.
  await expectRefusalAt(page, 'contact-mobile', text('ar', 'ERROR_MESSAGE.INVALID_ALPHABITIQUE'));
});
