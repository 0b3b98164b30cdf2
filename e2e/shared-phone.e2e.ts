import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openInApp, text } from './support/journey';
import { countAnswers, jumpAfterEachAnswer } from './support/page-time';
import { individualPersona, scriptMobileId, signInByPaciToken } from './support/sim-auth';

const ADAPTERS = '/mfp/api/adapters/';
const POLL = `${ADAPTERS}AuthenticationAdapter/authenticationPaci`;
const RECORD = 'DashboardAdapter/getIndividualInfo';
const SET_APPOINTMENT = 'ProvisionPensionAdapter/setAppointment';

const noura = individualPersona('new-individual');
const fahad = individualPersona('insured');
/** What only Noura's record holds: her employer, her status, her birth date as the booking sends it. */
const NOURAS = {
  employer: 'شركة بيان للمقاولات',
  status: 'مؤمن عليها - على رأس العمل',
  birthDate: '22/04/1999',
};

async function expectNoneOfNourasRecord(page: Page, where: string): Promise<void> {
  const shown = page.locator(where);
  await expect(shown).toBeVisible();
  await expect(shown).not.toContainText(NOURAS.employer);
  await expect(shown).not.toContainText(NOURAS.status);
}

test.beforeEach(async ({ sim }) => sim.reset());

// Only the phone layout keeps a security-check sign-in when the app starts again in the tab.
test('on a shared phone the next person sees and sends none of the previous person’s record', async ({
  page,
  request,
  sim,
}, info) => {
  test.skip(info.project.name !== 'phone', 'the phone layout');
  const pollAnswers = countAnswers(page, POLL);
  await page.addInitScript(() => {
    if (!localStorage.getItem('lang')) localStorage.setItem('lang', 'ar');
  });
  await page.clock.install();

  // Noura reaches the terms page, which keeps her record in the tab, and does not accept.
  await signInByPaciToken(page, request, noura.persona);
  await expect(page).toHaveURL(/#\/terms$/);
  await expect(page.locator('app-terms')).toContainText(NOURAS.status);
  // The app's address opened again in the same tab.
  await page.goto('/');
  await expect(page).toHaveURL(/#\/login-main$/);

  // Fahad's own record is refused, then held back.
  await sim.fault({ procedure: RECORD, statusCode: '105', times: 1 });
  await sim.fault({ procedure: RECORD, never: true });
  await page.getByRole('link', { name: text('ar', 'LOGIN.LOGIN_MAIN_BTN_LOGIN') }).click();
  await page.getByRole('button', { name: text('ar', 'LOGIN.PACI_MOBILEID') }).click();
  await scriptMobileId(request, { civilId: fahad.civilId, outcome: 'confirm', afterPolls: 1 });
  await page.locator('#login-civil-id').fill(fahad.civilId);
  await page.locator('app-login button[type="submit"]').click();
  await jumpAfterEachAnswer(page, pollAnswers, 2000, () => /#\/dashboard$/.test(page.url()));
  await expect(page.locator('app-dashboard')).not.toContainText(NOURAS.status);

  // The salary list: no employer of hers.
  await openInApp(page, '/segment-and-salary-data');
  await expect(page.locator('app-segment-and-salary-data-list .nav-link').first()).toBeVisible();
  await expectNoneOfNourasRecord(page, 'app-segment-and-salary-data-list');

  // The booking: his name and civil ID, and no birth date rather than hers.
  const booked = page.waitForRequest((sent) => sent.url().includes(SET_APPOINTMENT));
  await openInApp(page, '/appointment/reservation');
  expect((await booked).postDataJSON()).toMatchObject({
    civil_id: fahad.civilId,
    date_of_birth: '',
  });
  // The booking page opens beside the app, which goes back to the dashboard.
  await expect(page).toHaveURL(/#\/dashboard$/);

  // The pension inquiry reads the record the tab holds; the dashboard after it shows none of hers.
  await openInApp(page, '/pension-inquiry/terms');
  await expect(page).toHaveURL(/#\/pension-inquiry\/terms$/);
  await openInApp(page, '/dashboard');
  await expect(page).toHaveURL(/#\/dashboard$/);
  await expectNoneOfNourasRecord(page, 'app-dashboard');
  await expect(page.locator('[data-testid="individual-tile"]')).toHaveCount(0);
});
