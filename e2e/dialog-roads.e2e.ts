import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { type Lang, openInApp, signInIndividual, text } from './support/journey';
import { installClock } from './support/page-time';
import { holdScriptWith } from './support/held-scripts';

const dialog = (page: Page) => page.locator('ngb-modal-window');

const DOWN = { titleAR: 'الخدمة غير متاحة حاليا', titleEN: 'The service is not available now' };

/**
 * The roads that tell a failure in a dialog and lead on to the dashboard at once: the root's
 * general dialog for a failed fetch whose page then leaves, and a page's own dialog. The general
 * errors' code is slow to come, so the page has left before the dialog can open; it opens on the
 * dashboard all the same, and its button leaves it there.
 */
const ROADS: readonly {
  name: string;
  lang: Lang;
  page: string;
  procedure: string;
}[] = [
  {
    name: "the commutation request's figures failing",
    lang: 'en',
    page: '/commutation/request-commutation',
    procedure: 'CommutationAdapter/getCommutationRequestByCustomerIdentityNumber',
  },
  {
    name: 'the clearing records list failing',
    lang: 'ar',
    page: '/makasa',
    procedure: 'PensionersReplacementsAdapter/getReplacementRecords',
  },
  {
    name: "the advance pension's salary failing",
    lang: 'en',
    page: '/provision-pension/request',
    procedure: 'ProvisionPensionAdapter/getCustomerSalaryInformation',
  },
];

test.beforeEach(async ({ sim }) => sim.reset());

for (const road of ROADS) {
  test(`${road.name} (${road.lang}): its dialog shows on the dashboard`, async ({
    page,
    sim,
    pageErrors,
  }) => {
    const release = await holdScriptWith(page, 'Error dialog dismissed');
    await signInIndividual(page, road.lang, 'pensioner');
    await page.evaluate(() => localStorage.setItem('Inquiry', 'false'));
    await sim.fault({
      procedure: road.procedure,
      httpStatus: 500,
      statusCode: '500',
      ...DOWN,
      times: 1,
    });
    await openInApp(page, road.page);
    await expect(page).toHaveURL(/#\/dashboard$/);
    release();
    await expect(dialog(page)).toContainText(road.lang === 'ar' ? DOWN.titleAR : DOWN.titleEN);
    await expect(dialog(page)).toHaveCount(1);
    await expect(page).toHaveURL(/#\/dashboard$/);
    await dialog(page)
      .getByRole('button', { name: text(road.lang, 'COMMUN.BACK'), exact: true })
      .click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/dashboard$/);
    expect(pageErrors).toEqual([]);
  });
}

test('the commutation request with no active record tells so on the dashboard until closed', async ({
  page,
  pageErrors,
}) => {
  const lang: Lang = 'ar';
  await installClock(page);
  // An insured person who draws no pension has no commutation figures.
  await signInIndividual(page, lang, 'insured');
  await page.evaluate(() => localStorage.setItem('Inquiry', 'false'));
  await openInApp(page, '/commutation/request-commutation');
  await expect(page).toHaveURL(/#\/dashboard$/);
  await expect(dialog(page)).toContainText(text(lang, 'COMMUTATION.GENERAL_ERROR'));
  // It stays, well past a dialog's fade: the navigation that took the user here was the road's own.
  await page.clock.runFor(1000);
  await expect(dialog(page)).toHaveCount(1);
  await expect(dialog(page)).toHaveClass(/\bshow\b/);
  // Another change of route is the user's: the dialog goes with it.
  await openInApp(page, '/services');
  await expect(dialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(/#\/services$/);
  expect(pageErrors).toEqual([]);
});

test('signed in on another device: told over whatever page the user reached, then signed out', async ({
  page,
  sim,
  pageErrors,
}) => {
  const lang: Lang = 'en';
  const release = await holdScriptWith(page, 'Error dialog dismissed');
  await signInIndividual(page, lang, 'pensioner');
  await sim.fault({
    procedure: 'PensionersReplacementsAdapter/getReplacementRecords',
    httpStatus: 500,
    statusCode: '99',
    ...DOWN,
    times: 1,
  });
  await openInApp(page, '/makasa');
  await expect(page).toHaveURL(/#\/dashboard$/);
  // The user moves on before the dialog's code is in.
  await openInApp(page, '/services');
  await expect(page).toHaveURL(/#\/services$/);
  release();
  const told = text(lang, 'SHARED.MODALS.MOBILE_CONFIRMATION.DEVICE_SESSION_EXPIRED');
  await expect(dialog(page)).toContainText(told);
  // A change of route does not close it.
  await openInApp(page, '/dashboard');
  await expect(page).toHaveURL(/#\/dashboard$/);
  await expect(dialog(page)).toHaveCount(1);
  await dialog(page)
    .getByRole('button', { name: text(lang, 'COMMUN.BACK'), exact: true })
    .click();
  await expect(page).toHaveURL(/#\/login-main$/);
  await expect(dialog(page)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
