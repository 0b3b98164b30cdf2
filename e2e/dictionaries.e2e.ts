import type { Page, Route } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { LANGUAGES, type Lang, text } from './support/journey';
import { installClock, jumpUntil } from './support/page-time';

const LANDING_BUTTON = 'LOGIN.LOGIN_MAIN_BTN_LOGIN';

/**
 * Answers the dictionary of `lang` with 503 while `failing()` holds, and counts what the page
 * asked for and what it was answered.
 */
async function dictionaryAnswers(page: Page, lang: Lang, failing: () => boolean) {
  const answers: number[] = [];
  await page.route(`**/assets/i18n/${lang}.json`, async (route: Route) => {
    if (failing()) {
      answers.push(503);
      return route.fulfill({ status: 503, body: 'Service Unavailable' });
    }
    answers.push(200);
    return route.continue();
  });
  return answers;
}

/**
 * Records every text the page showed that reads as a dictionary key ("LOGIN.LOGIN_MAIN_BTN_LOGIN"),
 * from the first rendering on.
 */
async function recordShownKeys(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __shownKeys: string[] }).__shownKeys = seen;
    const key = /^[A-Z][A-Z0-9_]+(\.[A-Za-z0-9_-]+)+$/;
    const look = (node: Node) => {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let text = walker.currentNode; text; text = walker.nextNode() as Node) {
        const value = text.nodeType === Node.TEXT_NODE ? (text.textContent ?? '').trim() : '';
        if (key.test(value)) seen.push(value);
      }
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'characterData') look(change.target);
        change.addedNodes.forEach(look);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { __shownKeys: string[] }).__shownKeys ?? []);
}

const landingButton = (page: Page, lang: Lang) =>
  page.getByRole('link', { name: text(lang, LANDING_BUTTON) });

async function expectShownIn(page: Page, lang: Lang): Promise<void> {
  await expect(landingButton(page, lang)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
}

test.describe('dictionaries', () => {
  for (const lang of LANGUAGES) {
    test(`the first answer of the ${lang} dictionary fails: it is fetched again and every text shows in it, never a key`, async ({
      page,
      pageErrors,
    }) => {
      let failing = true;
      const answers = await dictionaryAnswers(page, lang, () => failing);
      const shownKeys = await recordShownKeys(page);
      await page.addInitScript((value) => localStorage.setItem('lang', value), lang);
      await installClock(page);
      await page.goto('/');
      // The app has started on the failed answer; the dictionary comes back afterwards.
      await expect(page.locator('app-root')).toHaveAttribute('ng-version', /\d/);
      await expect.poll(() => answers.length).toBeGreaterThan(0);
      failing = false;
      // The first repeat is a second after the failure, on the page's clock.
      await jumpUntil(page, () => answers.includes(200));
      await expectShownIn(page, lang);
      expect(answers.filter((status) => status === 200)).toHaveLength(1);
      expect(await shownKeys()).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  }

  test('a switch whose dictionary fails keeps the page in its language; a second tap switches', async ({
    page,
    pageErrors,
  }) => {
    let failing = true;
    const english = await dictionaryAnswers(page, 'en', () => failing);
    const shownKeys = await recordShownKeys(page);
    await installClock(page);
    await page.goto('/');
    await expectShownIn(page, 'ar');
    // The page's clock stands still from here: the repeats come only when jumped to.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    const toggle = page.locator('#header .lang-switch');
    await toggle.click();
    await expect.poll(() => english).toEqual([503]);
    // The choice is kept; texts and direction stay Arabic together, and the switch offers English.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('lang'))).toBe('en');
    await expectShownIn(page, 'ar');
    await expect(toggle).toHaveAttribute('lang', 'en');
    // Fetched again a second later, still failing: still Arabic.
    await page.clock.runFor(1000);
    await expect.poll(() => english).toEqual([503, 503]);
    await expectShownIn(page, 'ar');

    // The next tap asks at once, without waiting for the next repeat.
    failing = false;
    await toggle.click();
    await expect.poll(() => english).toEqual([503, 503, 200]);
    // The page draws on its timers: let them run again.
    await page.clock.resume();
    await expectShownIn(page, 'en');
    await expect(toggle).toHaveAttribute('lang', 'ar');
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('en');
    expect(await shownKeys()).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
