/** What the pension inquiry's journeys (and the interaction benchmark) do on its form. */
import { expect, type Page } from '@playwright/test';

/** Picks 30 June of next year in the calendar; answers the day as the form sends it. */
export async function pickEndDate(page: Page): Promise<string> {
  const form = page.locator('app-pension-inquiry-list');
  const year = new Date().getFullYear() + 1;
  await form.locator('#serviceEndDate').click();
  const calendar = page.locator('ngb-datepicker');
  await calendar.locator('select').nth(1).selectOption(String(year));
  await calendar.locator('select').nth(0).selectOption('6');
  await calendar
    .locator('.ngb-dp-day:not(.disabled)')
    .filter({ hasNot: page.locator('.outside') })
    .getByText('30', { exact: true })
    .click();
  await expect(calendar).toHaveCount(0);
  const day = `${year}-06-30`;
  await expect(form.locator('#serviceEndDate')).toHaveValue(day);
  return day;
}
