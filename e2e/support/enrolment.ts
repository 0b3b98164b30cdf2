/**
 * What the enrolment and termination journeys share: the employer's sign-in, the request page's
 * lookup, the walk to a wizard's later step, dates typed as the wizards' date fields take them, PDF
 * files for the document picker and the seeded people.
 */
import { type Locator, type Page, type Request, expect } from '@playwright/test';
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

/** Fills the request page's civil ID and card serial number and moves on. */
export async function lookUp(
  page: Page,
  lang: Lang,
  civilId: string,
  serialNo: string,
): Promise<void> {
  await page.locator('#lookup-civil-no').fill(civilId);
  await page.locator('#lookup-serial-no').fill(serialNo);
  await press(page, lang, 'COMMUN.NEXT');
}

/**
 * Clicks the button whose whole text is the key's, once the field typed in last is left: a field
 * shows its message when left, and a message shown between the press and the release moves the
 * button from under the pointer, so the click would be lost.
 */
export async function press(page: Page, lang: Lang, key: string): Promise<void> {
  await page.evaluate(() => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  });
  await page.getByRole('button', { name: text(lang, key), exact: true }).click();
}

/** Every body the page sends to a procedure ("adapter/procedure"), as JSON, in order. */
export function bodiesOf(page: Page, procedure: string): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.url().includes(`/adapters/${procedure}`))
      sent.push(request.postDataJSON() as Record<string, unknown>);
  });
  return sent;
}

/** A step of a wizard's happy road: the end of its address, and how a user leaves it with valid data. */
export interface RoadStep {
  readonly at: string;
  /** None on the last step. */
  readonly leave?: (page: Page, lang: Lang) => Promise<void>;
}

/** A wizard as a journey opens it: for one person, in one language, with its happy road. */
export interface Wizard {
  readonly lang: Lang;
  /** The request page's address. */
  readonly path: string;
  readonly person: { readonly civilId: string; readonly serialNo: string };
  /** From the first step after the request page to the last. */
  readonly road: readonly RoadStep[];
}

/**
 * Walks a wizard from the step it shows to `step`, leaving each step before it with valid data and
 * checking nothing on the way. The wizards keep the steps' records in the app's memory only (a
 * later step opened at its address goes back to the request page), so a journey about a later
 * step gets there through the earlier ones.
 */
export async function walkTo(page: Page, wizard: Wizard, step: string): Promise<void> {
  const { road, lang } = wizard;
  const target = road.findIndex(({ at }) => at === step);
  if (target < 0) throw new Error(`The road has no step ${step}`);
  const shown = (url: URL) => road.findIndex(({ at }) => url.hash.endsWith(at));
  await page.waitForURL((url) => shown(url) >= 0);
  const start = shown(new URL(page.url()));
  if (start > target) throw new Error(`The wizard is already past ${step}`);
  for (let index = start; index < target; index++) {
    await road[index]?.leave?.(page, lang);
    const next = road[index + 1]?.at ?? '';
    await page.waitForURL((url) => url.hash.endsWith(next));
  }
}

/** The wizard in its language, signed in, its person looked up and walked to `step`. */
export async function openWizardAt(page: Page, wizard: Wizard, step: string): Promise<void> {
  await startIn(page, wizard.lang);
  await signInAndOpen(page, wizard.path);
  await lookUp(page, wizard.lang, wizard.person.civilId, wizard.person.serialNo);
  await walkTo(page, wizard, step);
}

/** A request page refuses a civil ID of 11 digits under its field, and the user's own one. */
export async function expectBadAndOwnCivilIdRefused(page: Page, lang: Lang): Promise<void> {
  await lookUp(page, lang, '12345678901', '1');
  await expectFieldMessage(page, 'lookup-civil-no', text(lang, 'ERROR_MESSAGE.INVALID_CIVILID'));
  await expectOwnCivilIdRefused(page, lang);
}

/** A request page refuses the signed-in user's own civil ID with the line under the form. */
export async function expectOwnCivilIdRefused(page: Page, lang: Lang): Promise<void> {
  await lookUp(page, lang, ADMIN.civilId, '1');
  await expect(page.getByTestId('lookup-error')).toHaveText(
    text(lang, 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST.CIVIL_CURRENT_USER'),
  );
}

/** Ticks the last step's certification that the data is correct. */
export async function certify(page: Page, lang: Lang): Promise<void> {
  await page
    .getByLabel(text(lang, 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_THREE.NOTE'))
    .check();
}

/** The success dialog's Previous button ends on the dashboard. */
export async function leaveSuccessForDashboard(page: Page, lang: Lang): Promise<void> {
  await dialog(page)
    .getByRole('button', { name: text(lang, 'COMMUN.PREVIOUS') })
    .click();
  await page.waitForURL((url) => url.hash === '#/dashboard');
}

/** A day as the date fields take it typed: day/month/year. */
export function typed(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

export function today(): Date {
  return startOfDay(new Date());
}

export const days = { addDays, addMonths, addYears };

/** The latest birth date the wizards take: 31 December nineteen years back, all year round. */
export function latestBirth(on = today()): Date {
  return new Date(on.getFullYear() - 19, 11, 31);
}

/** The earliest joining date: the month three back and the day kept, a missing day running on. */
export function earliestJoining(on = today()): Date {
  return new Date(on.getFullYear(), on.getMonth() - 3, on.getDate());
}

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
  await typeDay(page, fieldId, typed(date));
}

/** Types a day as the field's own text form has it, then leaves the field. */
export async function typeDay(page: Page, fieldId: string, day: string): Promise<void> {
  const field = page.locator(`#${fieldId}`);
  await field.fill(day);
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
