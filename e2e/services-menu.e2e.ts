/*
 * Checks which sections and tiles the services menu offers to employers and individuals, and in
 * which order, by reading the `data-section` and `data-tile` attributes from the page. Sign-in
 * brings both the person's record and the list of switched-off services, so response listeners,
 * replaced answers and faults for those calls are set up before it. The menu is then opened as a
 * page or, from the phone footer, as a dialog, and its identifiers are compared with exact lists.
 * Several tests first check the seeded record itself, so that changed seed data is not mistaken
 * for a menu error.
 */
import type { Locator, Page, Response } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { INDIVIDUALS } from '../simulator/data/personas';
import { businessPersona } from './support/sim-auth';
import {
  LANGUAGES,
  type Lang,
  chooseSideMenuEntry,
  signInEmployer,
  signInIndividual,
  text,
} from './support/journey';

/**
 * Kept as a full path because it is both searched for in addresses and built into a route pattern.
 * The simulator's fault takes the shorter adapter and procedure name instead.
 */
const DISABLED_LIST = '/mfp/api/adapters/DashboardAdapter/getDisabledServicesList';
const INDIVIDUAL_INFO = '/DashboardAdapter/getIndividualInfo';

const admin = businessPersona('employer-admin');
const sara = businessPersona('employer-sub-user');

/**
 * Maps each tile to its label's translation key. The order of the entries matters: `Object.keys`
 * returns them as written, and that order is compared with the order on the page.
 */
const EMPLOYER_TILE_LABELS: Record<string, string> = {
  'NEW_ENROLLMENT_RE-ENROLLMENT': 'DASHBOARD.NEW_ENROLLMENT_RE-ENROLLMENT',
  CHANGE_SALARIES_CONTRIBUTION_DATA: 'DASHBOARD.CHANGE_SALARIES_CONTRIBUTION_DATA',
  ELECTRONIC_PAYMENT: 'DASHBOARD.ELECTRONIC_PAYMENT',
  EMPLOYEE_SERVICE_TERMINATION_REQUEST: 'DASHBOARD.EMPLOYEE_SERVICE_TERMINATION_REQUEST',
  EMPLOYER_CERTIFICATES: 'NEW_REQUEST.ISSUE_CERTIFICATE',
  'ELECTRONIC-TRANSACTIONS-EMPLOYER': 'DASHBOARD.ELECTRONIC-TRANSACTIONS-EMPLOYER',
  HAZARDOUS_JOBS: 'DASHBOARD.HAZARDOUS_JOBS',
};

/**
 * Listed in display order and compared exactly, so a tile moved, added or removed in this section
 * means a change here.
 */
const INSURED_WORKING_TILES = [
  'UPDATING_BASIC_DATA',
  'ELECTRONIC-TRANSACTIONS-INDIVIDUALS',
  'SUBSCRIPTION-PERIODS',
  'REFUNDS_DATA',
  'COMMUTATION_DATA.TITLE',
  'SEGMENT_SALARY_DATA.TITLE',
  'PENSION_INQUIRY.TITLE',
  'COMMUTATION_REPAYMENT',
  'NEW_REQUEST.ISSUE_CERTIFICATE',
];

async function startIn(page: Page, lang: Lang): Promise<void> {
  // An init script runs again on every load, before the app's own scripts. The check for a stored
  // value makes the language a starting point only, so a reload does not overwrite one chosen
  // since.
  await page.addInitScript((value) => {
    if (!localStorage.getItem('lang')) localStorage.setItem('lang', value);
  }, lang);
}

/** A tile's text when it opens a site outside the app: its label and the words that say so. */
const outside = (lang: Lang, key: string) =>
  `${text(lang, key)} (${text(lang, 'SHARED.CHROME.OPENS_OUTSIDE')})`;

/**
 * Widths up to and including 1024 count as a phone, as does a page without a fixed viewport, whose
 * width falls back to 0.
 */
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) <= 1024;
const menu = (page: Page) => page.locator('app-my-services-modal');
const sections = (page: Page) => menu(page).locator('[data-section]');
const section = (page: Page, id: string) => menu(page).locator(`[data-section="${id}"]`);
const tile = (scope: Locator, id: string) => scope.locator(`[data-tile="${id}"] button`);

/**
 * Reads identifiers in document order and does not wait: a scope not yet drawn gives an empty
 * list. Call it after `openMenu`, which waits for the menu to show.
 */
async function tileIds(scope: Locator): Promise<string[]> {
  return scope
    .locator('[data-tile]')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-tile') ?? ''));
}

/**
 * Takes a snapshot without waiting, like `tileIds`, so the menu has to be on screen first.
 */
async function sectionIds(page: Page): Promise<string[]> {
  return sections(page).evaluateAll((items) =>
    items.map((item) => item.getAttribute('data-section') ?? ''),
  );
}

/**
 * The menu as a page: through the side menu's entry on wide screens, by the address (where the
 * feature pages return to) on phones, whose footer opens it as a dialog instead (tested below).
 */
async function openMenu(page: Page): Promise<void> {
  if (isPhone(page)) return openServicesPage(page);
  await chooseSideMenuEntry(page, 2);
  await page.waitForURL((url) => url.hash === '#/services');
  await expect(menu(page)).toBeVisible();
}

/** The services page by its address, as the feature pages return to it. */
async function openServicesPage(page: Page): Promise<void> {
  // Changing only the hash moves the app's router without reloading the document, so the record
  // held in memory survives. A full load would lose it and end on the dashboard.
  await page.evaluate(() => (location.hash = '#/services'));
  await page.waitForURL((url) => url.hash === '#/services');
  await expect(menu(page).locator('h1')).toBeVisible();
}

/** The individual's record as the app received it, to check the seed this journey relies on. */
function recordIndividualInfo(page: Page): Promise<Response> {
  // Returns a pending promise on purpose. Call it before sign-in and await it afterwards, or the
  // response may have passed already.
  return page.waitForResponse((response) => response.url().includes(INDIVIDUAL_INFO));
}

test.beforeEach(async ({ sim }) => sim.reset());

for (const lang of LANGUAGES) {
  test.describe(`services menu (${lang})`, () => {
    // Runs after the reset above and before the test body, because an init script affects only
    // loads that come after it is added.
    test.beforeEach(async ({ page }) => startIn(page, lang));

    test('the administrator sees every employer tile, in order and translated', async ({
      page,
      pageErrors,
    }) => {
      await signInEmployer(page, lang, admin);
      await openMenu(page);

      await expect(menu(page).locator('h1')).toHaveText(text(lang, 'SHARED.FOOTER.SERVICES'));
      await expect(menu(page).locator('.services-menu')).toHaveAttribute(
        'dir',
        lang === 'ar' ? 'rtl' : 'ltr',
      );
      // Exact equality also proves that no section meant for individuals leaks into an employer's
      // menu.
      expect(await sectionIds(page)).toEqual(['EMPLOYER']);
      const employer = section(page, 'EMPLOYER');
      expect(await tileIds(employer)).toEqual(Object.keys(EMPLOYER_TILE_LABELS));
      // The employer portal is outside the app and says so.
      await expect(employer.locator('button')).toHaveText(
        Object.entries(EMPLOYER_TILE_LABELS).map(([id, key]) =>
          id === 'ELECTRONIC-TRANSACTIONS-EMPLOYER' ? outside(lang, key) : text(lang, key),
        ),
      );
      await expectNoA11yViolations(page);

      // A tile whose feature is not in the app yet still opens its address.
      await tile(employer, 'HAZARDOUS_JOBS').click();
      await page.waitForURL((url) => url.hash === '#/hazardous-jobs');
      expect(pageErrors).toEqual([]);
    });

    test('a sub-user sees only what the permissions grant', async ({ page, pageErrors }) => {
      await signInEmployer(page, lang, sara);
      await openMenu(page);

      expect(await sectionIds(page)).toEqual(['EMPLOYER']);
      // Four of the administrator's seven tiles remain, in the same relative order. A tile shown
      // without its permission fails this just as a missing one does.
      expect(await tileIds(section(page, 'EMPLOYER'))).toEqual([
        'ELECTRONIC_PAYMENT',
        'EMPLOYEE_SERVICE_TERMINATION_REQUEST',
        'EMPLOYER_CERTIFICATES',
        'ELECTRONIC-TRANSACTIONS-EMPLOYER',
      ]);
      await expectNoA11yViolations(page);
      expect(pageErrors).toEqual([]);
    });

    test('an insured person sees the section of the situation the record gives', async ({
      page,
      pageErrors,
    }) => {
      const info = recordIndividualInfo(page);
      await signInIndividual(page, lang, 'insured');
      const record = (await (await info).json()).body.object;
      expect(record).toMatchObject({ masterRecType: '11', workingInd: 'W' });
      // The matcher above covers only the fields it names, so these two are checked apart: neither
      // may be `N` for the insured-and-working case the test relies on.
      expect([record.notActiveInd, record.unemploymentInd]).not.toContain('N');
      await openMenu(page);

      expect(await sectionIds(page)).toEqual(['INSURED_WORKING']);
      const insured = section(page, 'INSURED_WORKING');
      expect(await tileIds(insured)).toEqual(INSURED_WORKING_TILES);
      await expect(insured.locator('button').first()).toHaveText(
        text(lang, 'DASHBOARD.UPDATING_BASIC_DATA'),
      );
      await expectNoA11yViolations(page);

      // The outside portal says so, and opens beside the app: a new tab without a handle back.
      const portal = tile(insured, 'ELECTRONIC-TRANSACTIONS-INDIVIDUALS');
      await expect(portal).toContainText(text(lang, 'SHARED.CHROME.OPENS_OUTSIDE'));
      // Replaces `window.open` with a recorder that stores its arguments and returns null, so no
      // real tab opens. It has to be in place before the click, and it lasts only until the
      // document is loaded again.
      await page.evaluate(() => {
        const opened: unknown[][] = [];
        (window as unknown as { opened: unknown[][] }).opened = opened;
        window.open = (...args: unknown[]) => (opened.push(args), null);
      });
      await portal.click();
      // One inner array means exactly one call. The third argument is what cuts the new tab off
      // from this window, so all three are compared.
      expect(
        await page.evaluate(() => (window as unknown as { opened: unknown[] }).opened),
      ).toEqual([
        [
          'https://eservices.verer.gov.kw/default.aspx?ReturnUrl=%2f',
          '_blank',
          'noopener,noreferrer',
        ],
      ]);
      // The app's own tab must stay on the menu after the outside address has been requested.
      await expect(page).toHaveURL(/#\/services$/);

      await tile(insured, 'SUBSCRIPTION-PERIODS').click();
      await page.waitForURL((url) => url.hash === '#/subscription-periods/periods');
      expect(pageErrors).toEqual([]);
    });

    test('a pensioner sees the pensioner section without the switched-off service', async ({
      page,
    }) => {
      // Both waits start before sign-in, since that is when these two responses arrive.
      const disabled = page.waitForResponse((response) => response.url().includes(DISABLED_LIST));
      const info = recordIndividualInfo(page);
      await signInIndividual(page, lang, 'pensioner');
      // The seeded back end switches this one service off.
      expect((await (await disabled).json()).body.list).toEqual(['RE_SETTLEMENT']);
      expect((await (await info).json()).body.object).toMatchObject({
        masterRecType: '20',
        pensionerInd: 'P',
        hndPen59Ind: '',
      });
      await openMenu(page);

      expect(await sectionIds(page)).toEqual(['PENSION_OWNER_PENSIONER']);
      const pensioner = section(page, 'PENSION_OWNER_PENSIONER');
      const ids = await tileIds(pensioner);
      // The count and the missing identifier work together: the absence alone would also hold for
      // an empty section, and the count alone would not say which tile went.
      expect(ids).toHaveLength(17);
      expect(ids).not.toContain('RE_SETTLEMENT');
      expect(ids).toContain('PENSION_SALARY_net');
      expect(ids.at(-1)).toBe('APPOINTMENT');
      await expect(tile(pensioner, 'APPOINTMENT')).toHaveText(text(lang, 'DASHBOARD.APPOINTMENT'));
      await expectNoA11yViolations(page);
    });

    test('a self-employed person sees the self-employed section', async ({ page }) => {
      const info = recordIndividualInfo(page);
      await signInIndividual(page, lang, 'self-employed');
      expect((await (await info).json()).body.object).toMatchObject({
        masterRecType: '12',
        workingInd: 'W',
      });
      await openMenu(page);

      expect(await sectionIds(page)).toEqual(['FREE_WORK_WORKING']);
      const selfEmployed = section(page, 'FREE_WORK_WORKING');
      expect(await tileIds(selfEmployed)).toContain('ELECTRONIC_PAYMENT.DOOR5');
      await expect(tile(selfEmployed, 'ELECTRONIC_PAYMENT.DOOR5')).toHaveText(
        outside(lang, 'DASHBOARD.ELECTRONIC_PAYMENT.DOOR5'),
      );
    });

    test('a service the back end switches off loses its tile; an odd code hides nothing', async ({
      page,
    }) => {
      // Answers in place of the simulator, and is registered before sign-in because the list is
      // fetched then. Only `REFUNDS_DATA` equals a tile's identifier; the lower-case code and the
      // one with a label prefix match nothing, so nine tiles become eight.
      await page.route(`**${DISABLED_LIST}*`, (route) =>
        route.fulfill({
          json: {
            header: { statusCode: '000' },
            body: {
              list: ['REFUNDS_DATA', 'subscription-periods', 'DASHBOARD.UPDATING_BASIC_DATA'],
            },
          },
        }),
      );
      await signInIndividual(page, lang, 'insured');
      await openMenu(page);

      expect(await tileIds(section(page, 'INSURED_WORKING'))).toEqual(
        INSURED_WORKING_TILES.filter((id) => id !== 'REFUNDS_DATA'),
      );
    });

    test('a failing switched-off list leaves every tile shown', async ({
      page,
      sim,
      pageErrors,
    }) => {
      // Dropping the connection leaves the browser with no response at all. That is what raises
      // `requestfailed`; an error status such as 500 would count as a finished request and the
      // wait below would never end.
      await sim.fault({ procedure: 'DashboardAdapter/getDisabledServicesList', drop: true });
      const failed = page.waitForEvent('requestfailed', (r) => r.url().includes(DISABLED_LIST));
      await signInIndividual(page, lang, 'insured');
      // Makes sure the failure has happened before the tiles are read; otherwise the full list
      // might only mean that the answer was still awaited.
      await failed;
      await openMenu(page);

      expect(await tileIds(section(page, 'INSURED_WORKING'))).toEqual(INSURED_WORKING_TILES);
      await tile(section(page, 'INSURED_WORKING'), 'REFUNDS_DATA').click();
      await page.waitForURL((url) => url.hash === '#/refunds-data/list');
      expect(pageErrors).toEqual([]);
    });

    test('two situations show two sections; the last payments tile opens its page', async ({
      page,
    }) => {
      await signInIndividual(page, lang, 'unemployed-beneficiary');
      await openMenu(page);

      // The order of the sections is checked along with their presence, here with the
      // beneficiary's section first.
      expect(await sectionIds(page)).toEqual(['UNEMPLOYED_BENEFICIARY', 'UNEMPLOYED']);
      // A tile kind shows once in each section that offers it.
      await expect(menu(page).locator('[data-tile="REFUNDS_DATA"]')).toHaveCount(2);
      const lastPayments = tile(section(page, 'UNEMPLOYED'), 'LAST_12_TRANS');
      await expect(lastPayments).toHaveText(text(lang, 'LAST_12_TRANS.PAGE_TITLE'));
      await lastPayments.click();
      // Only the start of the address is compared, so a further path segment after it is accepted.
      await page.waitForURL((url) => url.hash.startsWith('#/twelve-transactions'));
      await expect(page.locator('main')).toContainText(text(lang, 'LAST_12_TRANS.PAGE_TITLE'));
    });

    test('the services page closes to the dashboard; a record not yet held goes there too', async ({
      page,
    }) => {
      await signInIndividual(page, lang, 'insured');
      await openServicesPage(page);

      const close = menu(page).locator('.services-menu-close button');
      if (isPhone(page)) {
        await expect(close).toHaveText(text(lang, 'COMMUN.CLOSE'));
        await close.click();
        await page.waitForURL((url) => url.hash === '#/dashboard');
      } else {
        // Wide screens have the side menu instead of a close control.
        await expect(close).toBeHidden();
      }

      // After a reload the record is gone until the dashboard loads it again.
      await page.evaluate(() => (location.hash = '#/services'));
      // On a phone the close button has just led to the dashboard, so the address was set back to
      // the menu first. The reload then starts from the menu with nothing in memory, the case
      // being tested.
      await page.reload();
      await page.waitForURL((url) => url.hash === '#/dashboard');
    });
  });
}

/** The seeded individuals whose records were made for one or two named situations. */
const SITUATION_SEEDS = INDIVIDUALS.flatMap((seed) => {
  // Picks seeds by the wording of their label: `Dashboard situation: A and B` captures `A and B`,
  // which the split turns into two identifiers. Other labels yield an empty array, which `flatMap`
  // drops.
  const named = /^Dashboard situation: (.+)$/.exec(seed.label)?.[1];
  if (!named) return [];
  const situations = named.split(' and ');
  // Sections added by `menuAlso` go after the named ones, and the order counts because the test
  // compares it exactly. A seed named `PENSION_OWNER_WORKING` therefore expects that section first
  // and `PENSION_OWNER_PENSIONER` second.
  return [{ persona: seed.persona, situations: [...situations, ...situations.flatMap(menuAlso)] }];
});

/** A working pensioner has one dashboard tile, but both pensioner sections of the menu hold. */
function menuAlso(situation: string): string[] {
  // Returns an empty array for other situations, so mapping over them adds nothing.
  return situation === 'PENSION_OWNER_WORKING' ? ['PENSION_OWNER_PENSIONER'] : [];
}

test.describe('an individual sees one section per situation of the record', () => {
  test('every situation has a seeded individual', () => {
    // The tests below are generated from the seeds. If the labels stopped matching, the loop would
    // simply produce fewer tests and still pass; this lower limit turns that into a failure.
    expect(SITUATION_SEEDS.length).toBeGreaterThanOrEqual(17);
  });

  SITUATION_SEEDS.forEach(({ persona, situations }, index) => {
    // Alternating languages keeps both covered without running each record twice.
    const lang: Lang = index % 2 === 0 ? 'ar' : 'en';
    test(`${persona}: ${situations.join(', ')} (${lang})`, async ({ page }) => {
      await signInIndividual(page, lang, persona);
      await openMenu(page);
      // Besides the expected sections, this rules out extra ones, so a record that satisfies
      // another situation by accident fails.
      expect(await sectionIds(page)).toEqual(situations);
      for (const id of situations)
        await expect(section(page, id).locator('button').first()).toBeVisible();
    });
  });
});

test.describe('services menu as a dialog', () => {
  test('the footer opens it over the page; closing leaves that page', async ({
    page,
    pageErrors,
  }, info) => {
    // This group has no hook that sets the language, so it is done here, before sign-in loads the
    // app.
    await startIn(page, 'ar');
    await signInEmployer(page, 'ar', admin);
    // Starts from a page other than the dashboard, so that closing the dialog can be told apart
    // from being sent home.
    await page.evaluate(() => (location.hash = '#/notifications'));
    await page.waitForURL((url) => url.hash === '#/notifications');
    // Decided by the project's name, not by `isPhone`: every project other than `phone` takes the
    // short path, which ends once the bar is confirmed hidden.
    if (info.project.name !== 'phone') {
      // Wide screens reach the menu through the side menu's page; the bar is not shown.
      await expect(page.locator('#footer .bottom-bar')).toBeHidden();
      return;
    }

    await page.locator('#footer .bottom-bar button').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAccessibleName(text('ar', 'SHARED.FOOTER.SERVICES'));
    await expectNoA11yViolations(page);

    await dialog.getByRole('button', { name: text('ar', 'COMMUN.CLOSE') }).click();
    // Waits for the dialog to leave the document, not just to become invisible, before the address
    // is checked.
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/#\/notifications$/);

    // The dialog belongs to the page: another page (here by the address) closes it.
    await page.locator('#footer .bottom-bar button').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.evaluate(() => (location.hash = '#/dashboard'));
    await page.waitForURL((url) => url.hash === '#/dashboard');
    // Nothing pressed the close button this time, so only the change of page can have removed the
    // dialog.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // On a phone a chosen tile navigates and the dialog gives way.
    await page.locator('#footer .bottom-bar button').click();
    // The tile is looked up inside the dialog, so the click cannot land on anything in the page
    // beneath it.
    await tile(page.getByRole('dialog'), 'EMPLOYER_CERTIFICATES').click();
    await page.waitForURL((url) => url.hash === '#/certificates/enrolled-bo');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
