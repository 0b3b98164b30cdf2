import type { Page } from '@playwright/test';

import { INDIVIDUALS } from '../simulator/data/personas';
import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { LANGUAGES, openInApp, openServiceTile, signInIndividual, text } from './support/journey';
import { expectTouchTargets } from './support/touch-targets';

const SET_APPOINTMENT = 'ProvisionPensionAdapter/setAppointment';
const dialog = (page: Page) => page.locator('ngb-modal-window');
const spinner = (page: Page) => page.locator('.loader-overlay app-loader');

function isPhone(page: Page): boolean {
  return (page.viewportSize()?.width ?? 0) < 1025;
}

/** Every window the page's browser opens from now on. */
function openedWindows(page: Page): Page[] {
  const opened: Page[] = [];
  page.context().on('page', (other) => opened.push(other));
  return opened;
}

test.beforeEach(async ({ sim }) => sim.reset());

for (const lang of LANGUAGES) {
  test(`appointment (${lang}): the tile opens the booking page in a new window and the app goes to the dashboard`, async ({
    page,
    pageErrors,
  }) => {
    const maryam = INDIVIDUALS.find((person) => person.persona === 'pensioner')!;
    await signInIndividual(page, lang, 'pensioner');
    const asked = page.waitForRequest((request) => request.url().includes(SET_APPOINTMENT));
    const booking = page.context().waitForEvent('page');
    await openServiceTile(page, 'APPOINTMENT');

    // The name split at its blanks (the first, the second and the last of four words), the
    // gender in lower case, the dashboard's birth date as DD/MM/YYYY, no e-mail on the profile.
    expect((await asked).postDataJSON()).toEqual({
      first_name: 'مريم',
      middle_name: 'عبدالله',
      last_name: 'العنزي',
      civil_id: maryam.civilId,
      gender: 'f',
      date_of_birth: '08/07/1955',
      phone: maryam.phoneNumber,
      email: '',
    });
    // The window opens empty, its handle back to the app cut, and is pointed at the booking page.
    const opened = await booking;
    await opened.waitForURL((url) => url.pathname === '/appointment-booking');
    expect(opened.url()).not.toContain(maryam.civilId);
    await expect(opened.locator('#booking-name')).toHaveText(maryam.nameAr);
    await expect(opened.locator('#booking-slot')).toHaveText(/^\d{2}\/\d{2}\/\d{4} 09:30$/);
    expect(await opened.evaluate(() => window.opener)).toBeNull();

    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(spinner(page)).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test(`appointment (${lang}): where the browser refuses the window, the dashboard offers the booking page as a link`, async ({
    page,
    pageErrors,
  }) => {
    const maryam = INDIVIDUALS.find((person) => person.persona === 'pensioner')!;
    // The browser's refusal of a window that no tap asked for, as a page script.
    await page.addInitScript(() => (window.open = () => null));
    await signInIndividual(page, lang, 'pensioner');
    await openServiceTile(page, 'APPOINTMENT');

    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(dialog(page)).toContainText(text(lang, 'SHARED.OUTSIDE_LINK.BLOCKED'));
    const link = dialog(page).getByRole('link', {
      name: new RegExp(text(lang, 'SHARED.OUTSIDE_LINK.OPEN')),
    });
    expect(new URL((await link.getAttribute('href'))!).pathname).toBe('/appointment-booking');
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(spinner(page)).toHaveCount(0);
    await expectNoA11yViolations(page);
    if (isPhone(page)) await expectTouchTargets(page);
    await page.screenshot({ path: test.info().outputPath(`blocked-window-${lang}.png`) });

    // The tap is the user's own: the browser opens the link in a new tab.
    const booking = page.context().waitForEvent('page');
    await link.click();
    const opened = await booking;
    await opened.waitForURL((url) => url.pathname === '/appointment-booking');
    await expect(opened.locator('#booking-name')).toHaveText(maryam.nameAr);
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/dashboard$/);
    expect(pageErrors).toEqual([]);
  });

  test(`appointment (${lang}): a refusal, a back-end failure and a page left while waiting`, async ({
    page,
    sim,
    pageErrors,
  }) => {
    await signInIndividual(page, lang, 'temporary-pensioner');
    const opened = openedWindows(page);

    // The back end's refusal: its message, translated, over the dashboard.
    await openServiceTile(page, 'APPOINTMENT');
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(dialog(page)).toHaveText(
      new RegExp(text(lang, 'APPOINTMENT.NO_AVAILABLE_SLOTS').replace(/[.]/g, '\\.')),
    );
    await expectNoA11yViolations(page);
    if (isPhone(page)) await expectTouchTargets(page);
    await dialog(page)
      .getByRole('button', { name: text(lang, 'COMMUN.BACK') })
      .click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/dashboard$/);

    // A failed call: the root screen's dialog with the back end's title, which leads home.
    await sim.fault({
      procedure: SET_APPOINTMENT,
      httpStatus: 500,
      statusCode: '105',
      titleEN: 'The booking service is not available now',
      titleAR: 'خدمة الحجز غير متاحة الآن',
      times: 1,
    });
    await openServiceTile(page, 'APPOINTMENT');
    await expect(dialog(page)).toContainText(
      lang === 'ar' ? 'خدمة الحجز غير متاحة الآن' : 'The booking service is not available now',
    );
    await expect(page).toHaveURL(/#\/appointment\/reservation$/);
    await expect(spinner(page)).toHaveCount(0);
    await dialog(page)
      .getByRole('button', { name: text(lang, 'COMMUN.BACK') })
      .click();
    await expect(page).toHaveURL(/#\/dashboard$/);

    // Left while the answer is awaited: the spinner goes with the page, and nothing follows.
    await sim.fault({ procedure: SET_APPOINTMENT, never: true, times: 1 });
    await openServiceTile(page, 'APPOINTMENT');
    await expect(page).toHaveURL(/#\/appointment\/reservation$/);
    await expect(spinner(page)).toHaveCount(1);
    await expect(page).toHaveTitle(`${text(lang, 'APPOINTMENT.TITLE')} - Verer`);
    await expectNoA11yViolations(page);
    await openInApp(page, '/dashboard');
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(spinner(page)).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
    expect(opened).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
}
