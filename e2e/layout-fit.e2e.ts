/**
 * What a phone and the dark palette show of the shell and of a few pages: the rights notice above
 * the bottom bar, icon buttons legible in both palettes, finger-sized sign-in links, rows that
 * stand in line, and pages that hold still while their answers come.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { LANGUAGES, type Lang, signInEmployer, signInIndividual, startIn } from './support/journey';
import { expectTouchTargets, smallTouchTargets } from './support/touch-targets';

type Palette = 'light' | 'dark';
const PALETTES: readonly Palette[] = ['light', 'dark'];

function isPhone(page: Page): boolean {
  return (page.viewportSize()?.width ?? 0) < 1025;
}

/** Opens the app in a palette: the choice kept in local storage, as the settings page keeps it. */
async function usePalette(page: Page, palette: Palette): Promise<void> {
  await page.addInitScript((dark) => {
    if (window !== window.top) return;
    localStorage.setItem('isToggledLight', dark ? 'true' : 'false');
  }, palette === 'dark');
}

async function expectPalette(page: Page, palette: Palette): Promise<void> {
  if (palette === 'dark') await expect(page.locator('body')).toHaveClass(/(^|\s)dark-mode(\s|$)/);
  else await expect(page.locator('body')).not.toHaveClass(/(^|\s)dark-mode(\s|$)/);
}

test.beforeEach(async ({ sim }) => sim.reset());

// The bar's labels wrap to two lines on the narrowest phones, and then it is taller than its
// usual room: the end of the page must still come out above it.
test.describe('the rights notice can be scrolled into view above the bottom bar', () => {
  const CASES: readonly { lang: Lang; palette: Palette; persona: string; employer: boolean }[] = [
    { lang: 'ar', palette: 'light', persona: 'insured', employer: false },
    { lang: 'en', palette: 'light', persona: 'employer-admin', employer: true },
    { lang: 'ar', palette: 'dark', persona: 'employer-admin', employer: true },
    { lang: 'en', palette: 'dark', persona: 'pensioner', employer: false },
  ];
  for (const { lang, palette, persona, employer } of CASES) {
    test(`${persona} (${lang}, ${palette}) at 320, 360 and 390 px`, async ({ page }) => {
      await usePalette(page, palette);
      if (employer) await signInEmployer(page, lang, persona);
      else await signInIndividual(page, lang, persona);
      await expectPalette(page, palette);
      const notice = page.locator('.rights-notice');
      const bar = page.locator('#footer');
      for (const width of [320, 360, 390]) {
        await page.setViewportSize({ width, height: 640 });
        await expect(bar).toBeVisible();
        await expect
          .poll(async () => {
            await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
            const [noticeBox, barBox] = await Promise.all([
              notice.boundingBox(),
              bar.boundingBox(),
            ]);
            return Math.round((barBox?.y ?? 0) - ((noticeBox?.y ?? 0) + (noticeBox?.height ?? 0)));
          }, `the notice's foot above the bar's top at ${width} px`)
          .toBeGreaterThanOrEqual(0);
      }
    });
  }
});

/** Each icon button's colour against the first background drawn behind it: WCAG's ratio. */
function iconContrasts(page: Page): Promise<{ name: string; ratio: number }[]> {
  return page.locator('app-managment-business-list .icon-btn:visible').evaluateAll((buttons) => {
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      const [R = 0, G = 0, B = 0] = [r, g, b].map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * R + 0.7152 * G + 0.0722 * B;
    };
    const backdrop = (element: Element | null): number[] => {
      for (let node = element; node; node = node.parentElement) {
        const colour = rgb(getComputedStyle(node).backgroundColor);
        if (colour.length >= 3 && (colour[3] ?? 1) > 0) return colour;
      }
      return [255, 255, 255];
    };
    return buttons.map((button) => {
      const [front, back] = [
        luminance(rgb(getComputedStyle(button).color)),
        luminance(backdrop(button)),
      ];
      return {
        name: button.getAttribute('aria-label') ?? button.className,
        ratio: (Math.max(front, back) + 0.05) / (Math.min(front, back) + 0.05),
      };
    });
  });
}

// Cards on the phone, a table on the desktop; both in each palette.
for (const palette of PALETTES) {
  test(`the sub-user list's icon buttons stand out by 3:1 at least (${palette})`, async ({
    page,
  }) => {
    await usePalette(page, palette);
    await signInEmployer(page, 'en', 'employer-admin', '/managment-business-list');
    await expectPalette(page, palette);
    const rows = page.locator(isPhone(page) ? '.user-card' : '.users-table tbody tr');
    await expect(rows.first()).toBeVisible();
    const contrasts = await iconContrasts(page);
    // A padlock or envelope, a pencil and (on the cards) an arrow on every row.
    expect(contrasts.length).toBeGreaterThanOrEqual(await rows.count());
    for (const { name, ratio } of contrasts)
      expect(ratio, `contrast of ${name}`).toBeGreaterThanOrEqual(3);
  });
}

// Every control on its own is a finger's size; a link inside a sentence keeps the sentence's height.
for (const lang of LANGUAGES) {
  test(`the sign-in pages' controls are 44 px at least on the phone (${lang})`, async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'phone', 'the phone layout');
    await startIn(page, lang);
    for (const [address, marker] of [
      ['#/login', 'app-login form'],
      ['#/login-business', '.forget-password-link'],
      ['#/forget-password-business', 'app-forget-password-business form'],
    ] as const) {
      await page.evaluate((hash) => (window.location.hash = hash), address);
      await expect(page.locator(marker).first()).toBeVisible();
      await expectTouchTargets(page);
    }
  });
}

// The rule's one exception: a link inside a sentence is as tall as the sentence's line. A link on
// its own, or beside mere punctuation, is still held to the rule.
test('the touch-target check passes over links inside running text only', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'phone', 'the phone layout');
  await page.setContent(`
    <p>Read the <a href="#terms" id="in-sentence">terms</a> before you sign.</p>
    <p><span>See <a href="#nested" id="nested">this</a></span></p>
    <div><a href="#alone" id="alone">Alone</a></div>
    <p><a href="#one" id="one">One</a> | <a href="#two" id="two">Two</a></p>
    <ul><li><a href="#item" id="item">Item</a></li></ul>
    <p>Beside a word <a href="#block" id="block" style="display: block">a block link</a></p>
  `);
  const small = (await smallTouchTargets(page)).map((line) => line.split(':')[0]);
  expect(small).toEqual(['a alone', 'a one', 'a two', 'a item', 'a block']);
});

/** How far each item's text stands from the first item's, on its baseline (text foot). */
function crumbOffsets(page: Page, trail: string): Promise<number[]> {
  return page.locator(`${trail} .breadcrumb-item`).evaluateAll((items) => {
    const foot = (item: Element) => {
      const range = document.createRange();
      range.selectNodeContents(item.querySelector('a') ?? item);
      const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
      return rects[0]?.bottom ?? NaN;
    };
    const first = foot(items[0]!);
    return items.map((item) => Math.round(Math.abs(foot(item) - first)));
  });
}

test.describe('the items of a breadcrumb share their baseline', () => {
  for (const lang of LANGUAGES) {
    test(`the services definitions and a wizard's trail (${lang})`, async ({ page }) => {
      await signInIndividual(page, lang, 'pensioner', '/services-definitions');
      const definitions = 'app-services-definitions .breadcrumb';
      await expect(page.locator(`${definitions} .breadcrumb-item`).nth(1)).toBeVisible();
      for (const width of [320, 390, 768, 1024, 1366]) {
        await page.setViewportSize({ width, height: 800 });
        expect(await crumbOffsets(page, definitions), `services definitions at ${width}`).toEqual([
          0, 0,
        ]);
      }
      await page.evaluate(() => (window.location.hash = '#/new-request/new-request-dashboard'));
      const wizard = 'app-wizard-breadcrumb';
      await expect(page.locator(`${wizard} .breadcrumb-item`).nth(1)).toBeVisible();
      for (const width of [320, 1366]) {
        await page.setViewportSize({ width, height: 800 });
        const offsets = await crumbOffsets(page, wizard);
        expect(offsets.length, 'the wizard trail').toBeGreaterThanOrEqual(2);
        expect(offsets, `the wizard trail at ${width}`).toEqual(offsets.map(() => 0));
      }
    });
  }
});

for (const lang of LANGUAGES) {
  test(`the reconciliation records' buttons stand in one column at 320 and 360 px (${lang})`, async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'phone', 'the cards of the phone layout');
    await signInIndividual(page, lang, 'pensioner', '/makasa');
    const cards = page.locator('app-pension-record-rows .record-card');
    await expect(cards.nth(2)).toBeVisible();
    for (const width of [320, 360]) {
      await page.setViewportSize({ width, height: 800 });
      for (const button of ['.info-button', '.arrow']) {
        const starts = await cards
          .locator(button)
          .evaluateAll((found) => found.map((one) => Math.round(one.getBoundingClientRect().left)));
        expect(new Set(starts).size, `${button} at ${width}: ${starts.join(', ')}`).toBe(1);
      }
    }
  });
}

/**
 * Keeps the sum of every layout shift since the page's start. The journey makes no input, so none
 * is excused: the phone's emulated touch marks a reload's shifts as after an input all the same.
 */
async function recordShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const holder = window as unknown as { shiftSum: number };
    holder.shiftSum = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
        holder.shiftSum += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

// A reload: no tap excuses a shift, from the first paint until the network is quiet.
test.describe('a reloaded page holds still while its answers come', () => {
  const PAGES: readonly { persona: string; path: string; marker: string; mode?: string }[] = [
    {
      persona: 'employer-admin',
      path: '/update-informations/update',
      marker: '#insured-list .insured-item',
    },
    {
      persona: 'pensioner',
      path: '/commutation/request-commutation',
      marker: '#replacedAmount',
      mode: 'false',
    },
    {
      persona: 'insured-pensioner',
      path: '/segment-and-salary-data/list',
      marker: 'app-segment-and-salary-data-list',
    },
    { persona: 'insured', path: '/notifications', marker: '.notif-list li' },
    { persona: 'pensioner', path: '/bank-transfer-data/details', marker: 'app-inquiry-rows' },
  ];
  for (const { persona, path, marker, mode } of PAGES) {
    test(`${path}`, async ({ page }) => {
      if (persona === 'employer-admin') await signInEmployer(page, 'ar', persona, path);
      else {
        if (mode) await page.addInitScript((value) => localStorage.setItem('Inquiry', value), mode);
        await signInIndividual(page, 'ar', persona, path);
      }
      await expect(page.locator(marker).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      await recordShifts(page);
      // A phone network's round trip: the page paints before its answers come, as it does there.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
      await page.reload();
      await expect(page.locator(marker).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => document.fonts.ready);
      const shift = await page.evaluate(() => (window as unknown as { shiftSum: number }).shiftSum);
      expect(shift, `layout shift of ${path} after a reload`).toBeLessThan(0.05);
    });
  }
});
