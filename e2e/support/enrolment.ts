/**
 * What the enrolment and termination journeys share: the employer's sign-in, dates typed as the
 * wizards' date fields take them, PDF files for the document picker and the seeded people.
 */
import { type Locator, type Page, expect } from '@playwright/test';
import { addDays, addMonths, addYears, startOfDay } from 'date-fns';

import { type Lang, signInEmployer, text } from './journey';
import { businessPersona } from './sim-auth';

export const PEOPLE = {
  newPerson: { civilId: '301020300017', serialNo: '004512783' },
  returning: { civilId: '290110500121', serialNo: '118402756' },
  noorEmployee: { civilId: '288030300145', serialNo: '207731845' },
  bayanEmployee: { civilId: '285070700161', serialNo: '309918276' },
} as const;

export const ADMIN = businessPersona('employer-admin');

export async function startIn(page: Page, lang: Lang): Promise<void> {
  await page.addInitScript((value) => {
    if (!localStorage.getItem('lang')) localStorage.setItem('lang', value);
  }, lang);
}

/** The Al-Noor administrator's signed-in page at a wizard's address, in the language set first. */
export async function signInAndOpen(page: Page, path: string): Promise<void> {
  await signInEmployer(page, 'ar', ADMIN, path);
}

/** A day as the date fields take it typed: day/month/year. */
export function typed(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

export function today(): Date {
  return startOfDay(new Date());
}

export const days = { addDays, addMonths, addYears };

/** A PDF file of about `bytes` bytes. */
export function pdf(name: string, bytes = 64): { name: string; mimeType: string; buffer: Buffer } {
  const head = Buffer.from('%PDF-1.4\n');
  return {
    name,
    mimeType: 'application/pdf',
    buffer: Buffer.concat([head, Buffer.alloc(Math.max(0, bytes - head.length), 32)]),
  };
}

export function png(name: string): { name: string; mimeType: string; buffer: Buffer } {
  return { name, mimeType: 'image/png', buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]) };
}

export const picker = (page: Page, slot: string): Locator =>
  page.getByTestId(`attachment-input-${slot}`);

export const dialog = (page: Page): Locator => page.locator('ngb-modal-window');

/** The message line under a field, by the field's id. */
export async function expectFieldMessage(page: Page, fieldId: string, message: string) {
  const describedBy = (await page.locator(`#${fieldId}`).getAttribute('aria-describedby')) ?? '';
  const line = page.locator(`[id="${describedBy.split(' ')[0]}"]`);
  await expect(line).toHaveText(message);
}

/** Fills a date field by typing, then leaves it. */
export async function typeDate(page: Page, fieldId: string, date: Date): Promise<void> {
  const field = page.locator(`#${fieldId}`);
  await field.fill(typed(date));
  await field.press('Escape');
  await field.blur();
}

/** Closes the general error dialog with its Back button. */
export async function closeErrorDialog(page: Page, lang: Lang): Promise<void> {
  await dialog(page)
    .getByRole('button', { name: text(lang, 'COMMUN.BACK') })
    .click();
  await expect(dialog(page)).toHaveCount(0);
}
