/**
 * What most journeys of a signed-in user start with: the dictionaries' texts, the app opened in a
 * language, and a signed-in page (signed-in.ts), or the sign-in through the pages for the journeys
 * whose subject it is.
 */
import { readFileSync } from 'node:fs';
import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { BUSINESS_USERS, INDIVIDUALS } from '../../simulator/data/personas';
import { openSignedIn } from './signed-in';
import { businessPersona, signInByPaciToken } from './sim-auth';

export const LANGUAGES = ['ar', 'en'] as const;
export type Lang = (typeof LANGUAGES)[number];

const dictionaries = Object.fromEntries(
  LANGUAGES.map((lang) => [
    lang,
    JSON.parse(readFileSync(`src/assets/i18n/${lang}.json`, 'utf8')) as Record<string, unknown>,
  ]),
) as Record<Lang, Record<string, unknown>>;

/**
 * The text of a dictionary key; a key part may itself hold dots ("ELECTRONIC_PAYMENT.DOOR5").
 * Throws for a key that has none, so a typo fails loudly.
 */
export function text(lang: Lang, key: string): string {
  const find = (node: unknown, rest: string): unknown => {
    if (typeof node !== 'object' || node === null) return undefined;
    const record = node as Record<string, unknown>;
    if (rest in record) return record[rest];
    const parts = rest.split('.');
    for (let i = 1; i < parts.length; i++) {
      const head = parts.slice(0, i).join('.');
      if (head in record) {
        const found = find(record[head], parts.slice(i).join('.'));
        if (found !== undefined) return found;
      }
    }
    return undefined;
  };
  const value = find(dictionaries[lang], key);
  if (typeof value !== 'string') throw new Error(`no text for ${key} in ${lang}`);
  return value;
}

/** The amount unit as the page shows it, without its blanks. */
export const UNIT: Record<Lang, string> = { ar: 'د.ك', en: 'K.D' };

/** Opens the app in a language (the first visit's choice, kept in local storage). */
export async function startIn(page: Page, lang: Lang): Promise<void> {
  await page.addInitScript((value) => {
    if (window !== window.top) return;
    if (!localStorage.getItem('lang')) localStorage.setItem('lang', value);
  }, lang);
  await page.goto('/');
  await expect(page).toHaveURL(/#\/login-main$/);
}

/** Signs a seeded individual in, as after the civil-ID authority, and accepts the terms. */
export async function signInIndividualThroughPages(
  page: Page,
  request: APIRequestContext,
  lang: Lang,
  persona: string,
): Promise<void> {
  await startIn(page, lang);
  // The marker the sign-in page leaves when it hands the person to the civil-ID authority.
  await page.evaluate(() =>
    sessionStorage.setItem(
      'paciSignInState',
      JSON.stringify({ nonce: crypto.randomUUID(), startedAt: Date.now() }),
    ),
  );
  await signInByPaciToken(page, request, persona);
  await expect(page).toHaveURL(/#\/terms$/);
  await page.getByRole('button', { name: text(lang, 'COMMUN.ACCEPTANCE'), exact: true }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
}

/** Moves within the app as a link would, without a new page load. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => (window.location.hash = hash), `#${path}`);
}

/**
 * Chooses an entry of the side menu (its `data-entry`), opening the drawer first where the menu
 * is one. The menu comes after the first page: until it is in, nothing tells a drawer from a
 * column.
 */
export async function chooseSideMenuEntry(page: Page, entry: number): Promise<void> {
  await expect(page.locator('#nav')).toBeAttached();
  const choice = page.locator(`#nav [data-entry="${entry}"]`).locator('a, button');
  if (!(await choice.isVisible())) await page.locator('#nav-opener-button').click();
  await choice.click();
}

/** Opens a feature from its tile on the services page, as a signed-in user would. */
export async function openServiceTile(page: Page, tileId: string): Promise<void> {
  await openInApp(page, '/services');
  await page.waitForURL((url) => url.hash === '#/services');
  const tile = page.locator(`app-my-services-modal [data-tile="${tileId}"] button`);
  await expect(tile).toBeVisible();
  await tile.click();
}

/**
 * Signs a seeded business user in through the employer sign-in page, accepting the terms when
 * the sign-in stops there, and waits for the dashboard.
 */
export async function signInEmployerThroughPages(
  page: Page,
  lang: Lang,
  user: { readonly userName: string; readonly password: string },
): Promise<void> {
  await startIn(page, lang);
  await page.locator('a[href="#/login-business"]').click();
  await page.locator('#login-business-username').fill(user.userName);
  await page.locator('#login-business-password').fill(user.password);
  await page.locator('app-login-business button[type="submit"]').click();
  await page.waitForURL((url) => url.hash === '#/dashboard' || url.hash === '#/terms');
  if (new URL(page.url()).hash === '#/terms') {
    await page.getByRole('button', { name: text(lang, 'COMMUN.ACCEPTANCE'), exact: true }).click();
  }
  await page.waitForURL((url) => url.hash === '#/dashboard');
}

/** The sign-in through the pages of any seeded persona, in Arabic, ending on its dashboard. */
export async function signInThroughPages(page: Page, persona: string): Promise<void> {
  if (INDIVIDUALS.some((candidate) => candidate.persona === persona))
    await signInIndividualThroughPages(page, page.request, 'ar', persona);
  else await signInEmployerThroughPages(page, 'ar', businessPersona(persona));
}

/** A seeded individual's signed-in page in `lang`, at `path` (the dashboard by default). */
export async function signInIndividual(
  page: Page,
  lang: Lang,
  persona: string,
  path?: string,
): Promise<void> {
  await openSignedIn(page, persona, lang, signInThroughPages, path);
}

/** A seeded business user's signed-in page in `lang`, at `path` (the dashboard by default). */
export async function signInEmployer(
  page: Page,
  lang: Lang,
  user: { readonly userName: string } | string,
  path?: string,
): Promise<void> {
  const persona = typeof user === 'string' ? user : businessPersonaNamed(user.userName);
  await openSignedIn(page, persona, lang, signInThroughPages, path);
}

function businessPersonaNamed(userName: string): string {
  const persona = BUSINESS_USERS.find((candidate) => candidate.userName === userName)?.persona;
  if (!persona) throw new Error(`No business persona with the user name ${userName}`);
  return persona;
}
