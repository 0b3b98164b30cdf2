/*
 * Browser tests of the app's frame: header, footer, side menu, skip link and the menu's services
 * group. Most run once per language, and many branch on the Playwright project, because the menu
 * is a sliding drawer on a phone and a fixed column elsewhere. Signed-in states come either from
 * the shared journey helpers or from the local path, which loads the landing page, logs in over
 * HTTP, writes session storage and reloads so that the app starts with that session. Listeners,
 * routes, init scripts and faults are set up before the navigation they have to observe or alter.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  LANGUAGES,
  type Lang,
  signInEmployer as openSignedInEmployer,
  signInIndividual,
  text,
} from './support/journey';
import { expectTouchTargets } from './support/touch-targets';
import { STATIC_DIR } from './support/worker-simulator';

/**
 * Matched as a substring of the request URL, so the prefix in front of the adapter name does not
 * matter.
 */
const SOCIAL_LINKS = '/publicAdapter/getQuickLinkList';
const IDENTITY = '/AuthenticationAdapter/getUserIdentity';

const drawer = (page: Page) => page.locator('#nav');
const opener = (page: Page) => page.locator('#nav-opener-button');
/**
 * An entry may be rendered as a link or as a button, so both are accepted. Playwright's strict
 * mode makes a click fail if the entry holds more than one.
 */
const entry = (page: Page, id: number): Locator =>
  page.locator(`#nav [data-entry="${id}"]`).locator('a, button');
/**
 * This compares the Playwright project's name, so renaming that project would send the tests down
 * the wide-screen branch.
 */
const isPhone = (projectName: string) => projectName === 'phone';

/** The entries of a guest: settings and notifications in a browser, language settings on a phone. */
const guestEntries = (phone: boolean) =>
  phone ? [1, 3, 5, 6, 7, 8, 11, 13, 14, 15] : [1, 3, 5, 6, 7, 8, 9, 10, 13, 14, 15];

/**
 * Init scripts run before the page's own scripts on each navigation, so the app finds the language
 * at its very first start. The guard keeps a value already stored; without it a reload would undo
 * a language chosen in the page.
 */
async function startIn(page: Page, lang: Lang): Promise<void> {
  await page.addInitScript((value) => {
    if (!localStorage.getItem('lang')) localStorage.setItem('lang', value);
  }, lang);
}

/**
 * Angular writes ng-version on the root element when it bootstraps, so waiting for it means the
 * app is running and has not merely been routed to.
 */
async function openLanding(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/login-main$/);
  await expect(page.locator('app-root')).toHaveAttribute('ng-version', /\d/);
}

/**
 * Returns the ids in DOM order, so comparing with toEqual checks the order as well as the
 * membership. evaluateAll reads once without retrying: callers must first wait until the menu has
 * rendered.
 */
async function entryIds(page: Page): Promise<number[]> {
  return page
    .locator('#nav [data-entry]')
    .evaluateAll((items) => items.map((item) => Number(item.getAttribute('data-entry'))));
}

/** An employer administrator signed in on the wire, with the traces a completed sign-in leaves. */
async function signInEmployer(page: Page): Promise<void> {
  // page.request shares its cookies with the page's browser context, so a session cookie set by
  // these calls also applies to the page after the reload.
  const business = await page.request.post(
    '/mfp/api/adapters/AuthenticationAdapter/loginBusiness',
    {
      headers: { jwToken: '', deviceId: 'e2e-chrome' },
      data: { userName: 'noor.admin', password: 'Noor#Admin2024' },
    },
  );
  expect(business.status()).toBe(200);
  // This answer supplies the employer details and token for the stored record below. From the
  // second login only the status is used.
  const result = (await business.json()).body.object as {
    employerInfo: Record<string, unknown>;
    jwtResource: { token: string };
  };
  const login = await page.request.post('/mfp/api/az/v1/preauth/login', {
    data: {
      scope: 'UserLogin',
      challengeResponse: {
        userName: 'noor.admin',
        password: 'Noor#Admin2024',
        deviceId: 'e2e-chrome',
        action: 'login',
        platform: 'WEB',
      },
    },
  });
  expect(login.status()).toBe(200);
  // Session storage belongs to an origin, so the app must already be loaded here. The answer is
  // passed as an argument because the callback runs in the browser and cannot see the test's
  // variables.
  await page.evaluate((answer) => {
    // The answer is spread first, so the fixed familyUser and holderType win over fields of the
    // same name in it.
    const record = {
      profile: { ...answer.employerInfo, familyUser: 'UM', holderType: '10' },
      token: answer.jwtResource.token,
      listPermissions: [],
      isAuthenticated: true,
      familyUser: 'UM',
      publicEmployerInfo: {},
    };
    sessionStorage.setItem('isAuthenticated', 'true');
    sessionStorage.setItem('dav.isLoggedin', 'true');
    sessionStorage.setItem('dav_current_user', JSON.stringify(record));
    sessionStorage.setItem('dav_terms_accepted', 'true');
    sessionStorage.setItem('firstLoad', 'true');
  }, result);
}

/** Signs in, reloads, and waits until the shell shows the signed-in state. */
async function startSignedIn(page: Page): Promise<void> {
  await openLanding(page);
  await signInEmployer(page);
  // The wait is created before the reload and awaited after it; created later, it could miss a
  // quick answer.
  const identity = page.waitForResponse((response) => response.url().includes(IDENTITY));
  await page.reload();
  expect((await identity).status()).toBe(200);
  // A guest has no footer at all, so its presence marks the signed-in shell. Attachment is enough,
  // since visibility depends on the layout.
  await expect(page.locator('#footer')).toBeAttached();
}

// The loop runs while the tests are being collected, giving each language its own group; the
// language in the title keeps the test names distinct.
for (const lang of LANGUAGES) {
  const other: Lang = lang === 'ar' ? 'en' : 'ar';

  test.describe(`header, footer and side menu (${lang})`, () => {
    test.beforeEach(async ({ page }) => startIn(page, lang));

    test('a fresh start shows the guest menu and no footer', async ({ page, pageErrors }, info) => {
      const phone = isPhone(info.project.name);
      await openLanding(page);

      // This assertion retries, which lets the menu render before entryIds takes its single
      // reading.
      await expect(drawer(page)).toHaveAttribute('aria-label', text(lang, 'SHARED.NAV.MENU_LABEL'));
      // On a phone the expected list has 11 where the wide one has 9 and 10; the remaining ids
      // agree.
      expect(await entryIds(page)).toEqual(guestEntries(phone));
      await expect(page.locator('#nav .user-name')).toHaveText(text(lang, 'COMMUN.GUEST'));
      await expect(page.locator('#header')).toHaveClass(/isNotLogin/);
      await expect(page.locator('#header .logout-button')).toHaveCount(0);
      await expect(page.locator('#footer')).toHaveCount(0);
      // A guest's notifications entry leads to sign-in.
      if (!phone) await expect(entry(page, 10)).toHaveAttribute('href', '#/login-main');
      expect(pageErrors).toEqual([]);
    });

    test('the drawer opens from its side, locks the page, and closes by Escape or a choice', async ({
      page,
    }, info) => {
      test.skip(!isPhone(info.project.name), 'a wide screen shows the menu as a fixed column');
      await openLanding(page);
      const body = page.locator('body');
      await expect(opener(page)).toHaveAttribute('aria-expanded', 'false');
      // inert keeps the closed drawer's links out of the tab order and away from assistive
      // technology while they are off screen.
      await expect(drawer(page)).toHaveAttribute('inert', '');

      await opener(page).click();
      // The pattern runs over the whole class attribute, so both classes must be there in this
      // order; for Arabic it reads oppened.*opened-ar. The double p is how the class is spelled.
      await expect(drawer(page)).toHaveClass(new RegExp(`oppened.*opened-${lang}`));
      await expect(opener(page)).toHaveAttribute('aria-expanded', 'true');
      await expect(body).toHaveClass(/overflow-hidden/);
      await expect(drawer(page)).not.toHaveAttribute('inert', '');
      // The locator searches descendants only, so focus must have moved to something inside the
      // drawer, not to the drawer itself.
      await expect(drawer(page).locator(':focus')).toHaveCount(1);
      // Arabic: in from the right edge; English: from the left.
      const width = page.viewportSize()!.width;
      // Gives the edge that should meet the side of the screen, rounded because positions may be
      // fractional. In a viewport 390 wide, an Arabic drawer at x 90 with width 300 gives 390, the
      // viewport's width; an English one at x 0 gives 0.
      const edge = async () => {
        const box = (await drawer(page).boundingBox())!;
        return Math.round(lang === 'ar' ? box.x + box.width : box.x);
      };
      // Polled: the drawer slides in.
      await expect.poll(edge).toBe(lang === 'ar' ? width : 0);
      await expectNoA11yViolations(page);

      await page.keyboard.press('Escape');
      await expect(drawer(page)).not.toHaveClass(/oppened/);
      await expect(body).not.toHaveClass(/overflow-hidden/);
      // Focus goes back to the button that opened the drawer; otherwise a keyboard user would lose
      // their place once the drawer turns inert.
      await expect(opener(page)).toBeFocused();
      await expect(opener(page)).toHaveAttribute('aria-expanded', 'false');

      // Opened again for the second way of closing. A hash route loads no new document that would
      // reset the drawer, so the app itself has to close it and release the body.
      await opener(page).click();
      await expect(body).toHaveClass(/overflow-hidden/);
      await entry(page, 3).click();
      await expect(page).toHaveURL(/#\/about$/);
      await expect(drawer(page)).not.toHaveClass(/oppened/);
      await expect(body).not.toHaveClass(/overflow-hidden/);
      await expect(drawer(page)).toHaveAttribute('inert', '');
    });

    test('the closed drawer and the wide column pass the accessibility scan', async ({
      page,
    }, info) => {
      // Scanned at rest: a text in mid-fade would be judged by a colour it does not keep.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openLanding(page);
      // Waiting for the translated first entry ensures that the scan sees a rendered menu.
      // toHaveText does not require visibility, so it also works for the closed drawer.
      await expect(entry(page, 1)).toHaveText(text(lang, 'COMMUN.HOME_PRINCIPALE'));
      if (!isPhone(info.project.name)) {
        await expect(drawer(page)).toBeVisible();
        await expect(opener(page)).toBeHidden();
      }
      await expectNoA11yViolations(page);
    });

    test('the language switch changes texts and direction without a reload', async ({
      page,
      pageErrors,
    }) => {
      await openLanding(page);
      // A marker on window lives only as long as its document, so finding it after the switch
      // proves that no reload took place.
      await page.evaluate(
        () => ((window as unknown as { sameDocument: boolean }).sameDocument = true),
      );
      const home = entry(page, 1);
      await expect(home).toHaveText(text(lang, 'COMMUN.HOME_PRINCIPALE'));

      const toggle = page.locator('#header .lang-switch');
      // The button is marked with the language it leads to, while its tooltip is in the current
      // one. After the click the two swap, so its lang must equal the starting language.
      await expect(toggle).toHaveAttribute('lang', other);
      await expect(toggle).toHaveAttribute('title', text(lang, 'COMMUN.CHANGE_LANG'));
      await toggle.click();

      await expect(page.locator('html')).toHaveAttribute('lang', other);
      await expect(page.locator('html')).toHaveAttribute('dir', other === 'ar' ? 'rtl' : 'ltr');
      await expect(home).toHaveText(text(other, 'COMMUN.HOME_PRINCIPALE'));
      await expect(toggle).toHaveAttribute('lang', lang);
      // The choice is stored under the same key that startIn seeds, where its guard leaves it
      // alone on later loads.
      expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe(other);
      expect(
        await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument),
      ).toBe(true);
      expect(pageErrors).toEqual([]);
    });

    test('signed in: the footer bar, the administrator entries and only safe social links', async ({
      page,
      pageErrors,
    }, info) => {
      const phone = isPhone(info.project.name);
      const asked: string[] = [];
      // Listening begins before sign-in so that requests sent while the shell starts are counted;
      // only then does an empty list on a phone mean that nothing was asked.
      page.on('request', (request) => {
        if (request.url().includes(SOCIAL_LINKS)) asked.push(request.url());
      });
      await startSignedIn(page);

      await expect(page.locator('#header')).not.toHaveClass(/isNotLogin/);
      // Against the guest lists, 2, 4, 12 and 16 are added and 5 is gone, on both layouts.
      expect(await entryIds(page)).toEqual(
        phone
          ? [1, 2, 3, 4, 6, 7, 8, 11, 12, 13, 14, 15, 16]
          : [1, 2, 3, 4, 6, 7, 8, 9, 10, 12, 13, 14, 15, 16],
      );
      // The texts are checked on both layouts, although the bar is hidden on a wide screen: text
      // assertions also read hidden elements.
      const bar = page.locator('#footer .bottom-bar');
      // The notifications entry also carries the unread count once the session's follow-up asked.
      await expect(bar.locator('a, button')).toContainText([
        text(lang, 'COMMUN.HOME_PRINCIPALE'),
        text(lang, 'SHARED.FOOTER.SERVICES'),
        text(lang, 'SHARED.FOOTER.NOTIFICATIONS'),
        text(lang, 'SHARED.FOOTER.EVALUATE_APP'),
      ]);
      // Given an array, toContainText tolerates additional elements, so the exact number is
      // checked separately.
      await expect(bar.locator('a, button')).toHaveCount(4);

      const social = page.locator('#footer .social-link');
      if (phone) {
        // A phone never asks for the links.
        await expect(social).toHaveCount(0);
        expect(asked).toEqual([]);
      } else {
        await expect(social).toHaveCount(4);
        const links = await social.evaluateAll((anchors) =>
          anchors.map((a) => ({
            href: a.getAttribute('href'),
            rel: a.getAttribute('rel'),
            target: a.getAttribute('target'),
          })),
        );
        // Whole objects are compared in order, so a changed address, a missing rel or a missing
        // target fails. noopener matters because the links open new tabs, which would otherwise
        // get a handle on the app's window.
        expect(links).toEqual(
          [
            'https://www.youtube.com/@VererKW',
            'https://www.instagram.com/vererkw',
            'https://x.com/VererKW',
            'https://www.facebook.com/VererKW',
          ].map((href) => ({ href, rel: 'noopener noreferrer', target: '_blank' })),
        );
        // A link with this scheme would run script within the app's own origin. The search covers
        // the entire page, not just the footer.
        await expect(page.locator('a[href^="javascript:"]')).toHaveCount(0);
      }
      expect(pageErrors).toEqual([]);
      await expectNoA11yViolations(page);
    });

    test('a failed social-links request leaves the footer without links and nothing broken', async ({
      page,
      sim,
      pageErrors,
    }, info) => {
      test.skip(isPhone(info.project.name), 'a phone does not ask for the links');
      // The fault has to be in place before sign-in, because the links are requested while the
      // signed-in shell starts.
      await sim.fault({
        procedure: 'publicAdapter/getQuickLinkList',
        httpStatus: 500,
        statusCode: '999',
        titleAR: '',
        titleEN: '',
      });
      // Registered ahead of startSignedIn, since the failing answer may arrive while that helper
      // is still running.
      const failed = page.waitForResponse((response) => response.url().includes(SOCIAL_LINKS));
      await startSignedIn(page);
      expect((await failed).status()).toBe(500);

      // A wide screen shows no bottom bar; the footer stands, without links.
      await expect(page.locator('#footer')).toBeAttached();
      await expect(page.locator('#footer .bottom-bar')).toBeHidden();
      await expect(page.locator('#footer .social-link')).toHaveCount(0);
      // The wrapper must be gone as well, so that no empty container is left behind.
      await expect(page.locator('#footer .social-links')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  });
}

test('the page skeleton: skip link first, every text in a landmark, a bar fixed to the bottom that moves nothing', async ({
  page,
}, info) => {
  await startIn(page, 'en');
  // Every layout shift of the visit, as the browser reports it (input-driven ones excepted).
  await page.addInitScript(() => {
    // The init script runs again for each document, so the reload during sign-in begins a new
    // list. The sum taken at the end therefore covers the signed-in document, not the landing page
    // before it.
    const shifts: number[] = [];
    (window as unknown as { layoutShifts: number[] }).layoutShifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await startSignedIn(page);
  // Changing only the hash routes within the same document, which keeps the shift recorder and its
  // list alive.
  await page.evaluate(() => (location.hash = '#/dashboard'));
  await expect(page.getByTestId('monthly-contribution')).toBeVisible();
  // A font that arrives late can change text sizes and move the layout, so the measurements below
  // wait for it.
  await page.evaluate(() => document.fonts.ready);

  // The skip link is the first stop and leads into the page, the route unchanged.
  await page.locator('body').focus();
  await page.keyboard.press('Tab');
  const skip = page.getByRole('link', { name: text('en', 'SHARED.CHROME.SKIP_TO_CONTENT') });
  await expect(skip).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator('#main-content')).toBeFocused();
  // In a hash-routed app an ordinary #main-content link would replace the route. The unchanged URL
  // shows that focus moved without that.
  await expect(page).toHaveURL(/#\/dashboard$/);

  // The rights notice belongs to the page's contentinfo landmark.
  await expect(page.getByRole('contentinfo').locator('.rights-notice')).toBeVisible();

  if (isPhone(info.project.name)) {
    // The bar's bottom edge is the viewport's, whatever the page's length.
    const viewport = page.viewportSize()!;
    // boundingBox is relative to the viewport. In one 844 high, a bar at y 780 with height 64 ends
    // at 844 and passes; the second check rejects a footer that reaches into the upper half.
    const bar = await page.locator('#footer').boundingBox();
    expect(Math.round(bar!.y + bar!.height)).toBe(viewport.height);
    expect(bar!.y).toBeGreaterThan(viewport.height / 2);
  }
  // Arriving records take the room kept for them: the page hardly moves.
  const shift = await page.evaluate(() =>
    (window as unknown as { layoutShifts: number[] }).layoutShifts.reduce((a, b) => a + b, 0),
  );
  // The scores are summed: shifts of 0.04 and 0.05 pass at 0.09, while a further 0.02 would fail
  // at 0.11.
  expect(shift).toBeLessThanOrEqual(0.1);
});

/** The build's file through which the root fetches the holder-type families. */
function userTypesChunk(): string {
  // The chunk is recognised by its content, not by a fixed name: two imports followed by a single
  // export called UserTypeService. The pattern is anchored at both ends, so a larger bundle
  // exporting that name among other code does not match. The name checks come first, so only chunk
  // scripts are read.
  const found = readdirSync(STATIC_DIR).filter(
    (name) =>
      name.startsWith('chunk-') &&
      name.endsWith('.js') &&
      /^import"[^"]+";import\{\w+ as \w+\}from"[^"]+";export\{\w+ as UserTypeService\};?\s*$/.test(
        readFileSync(join(STATIC_DIR, name), 'utf8'),
      ),
  );
  // Zero or several matches stop the test here with the count; blocking the wrong file would only
  // surface later as a timeout.
  if (found.length !== 1) throw new Error(`Expected one holder-type chunk, found ${found.length}`);
  return found[0]!;
}

/**
 * The child combinator selects the group's own toggle and not a button nested in its lists.
 */
const servicesToggle = (page: Page) => page.locator('#nav [data-group="services"] > button');
/**
 * getAttribute returns the href as written, such as #/payment, not the absolute address the
 * browser resolves it to.
 */
const servicesLinks = (page: Page) =>
  page
    .locator('#nav [data-services-list] a')
    .evaluateAll((links) => links.map((link) => link.getAttribute('href')));

for (const lang of LANGUAGES) {
  test.describe(`the side menu's services group (${lang})`, () => {
    test('a sub-user opens the group from the keyboard and reaches the Gulf employee form', async ({
      page,
      pageErrors,
    }, info) => {
      const phone = isPhone(info.project.name);
      await openSignedInEmployer(page, lang, 'employer-sub-user');
      // The closed drawer is inert on a phone, so it must be opened before the toggle can be used.
      if (phone) await opener(page).click();
      const toggle = servicesToggle(page);
      await expect(toggle).toHaveText(text(lang, 'SHARED.NAV.SERVICE_SHORTCUTS'));
      await expect(toggle).toHaveAttribute('aria-expanded', 'false');
      // The lists are found through aria-controls, which tests that link too: an id without an
      // element would pass toBeHidden but fail the later toBeVisible.
      const lists = page.locator(`#${await toggle.getAttribute('aria-controls')}`);
      await expect(lists).toBeHidden();
      // The group stands right after the first entry.
      await expect(page.locator('#nav .nav-list > li').nth(1)).toHaveAttribute(
        'data-group',
        'services',
      );

      await toggle.focus();
      await page.keyboard.press('Enter');
      await expect(toggle).toHaveAttribute('aria-expanded', 'true');
      await expect(lists).toBeVisible();
      // The browser-only entries stay off the phone layout, like the menu's other switches.
      expect(await servicesLinks(page)).toEqual(
        phone
          ? ['#/payment']
          : [
              '#/insurance-registration',
              '#/insurance-cancellation',
              '#/update-informations',
              '#/khaliji',
              '#/payment',
            ],
      );
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await expectNoA11yViolations(page);
      if (phone) await expectTouchTargets(page);
      await page.screenshot({ path: info.outputPath(`services-group-${lang}.png`) });

      // Relies on focus still being on the toggle, so that Space closes what Enter opened.
      await page.keyboard.press('Space');
      await expect(toggle).toHaveAttribute('aria-expanded', 'false');
      await expect(lists).toBeHidden();
      // The layouts finish on different entries because the phone list has only the payment link.
      // The phone also checks that the drawer closes, the wide screen that the chosen entry is
      // marked as current.
      if (phone) {
        await toggle.click();
        await lists
          .getByRole('link', { name: text(lang, 'SHARED.NAV.ELECTRONIC_PAYMENT') })
          .click();
        await expect(page).toHaveURL(/#\/payment/);
        await expect(drawer(page)).not.toHaveClass(/oppened/);
      } else {
        await toggle.click();
        const khaliji = lists.getByRole('link', {
          name: text(lang, 'SHARED.NAV.KUWAITI_REGISTRATION'),
        });
        await khaliji.click();
        await expect(page).toHaveURL(/#\/khaliji/);
        await expect(khaliji).toHaveAttribute('aria-current', 'page');
      }
      expect(pageErrors).toEqual([]);
    });

    test("a pensioner's portal entry opens beside the app, the app staying", async ({
      page,
      pageErrors,
    }, info) => {
      const phone = isPhone(info.project.name);
      // The portal stands in for the institution's site, which this machine cannot reach.
      await page
        .context()
        .route('https://eservices.verer.gov.kw/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>Portal</title>' }),
        );
      await signInIndividual(page, lang, 'pensioner');
      if (phone) await opener(page).click();
      await servicesToggle(page).click();
      const portal = page
        .locator('#nav [data-services-list="pensioner"]')
        .getByRole('link', { name: new RegExp(text(lang, 'SHARED.NAV.PENSION_SALARY_net')) });
      await expect(portal).toHaveAttribute('target', '_blank');
      await expect(portal).toHaveAttribute('rel', 'noopener noreferrer');
      const tab = page.context().waitForEvent('page');
      await portal.click();
      const opened = await tab;
      expect(opened.url()).toBe('https://eservices.verer.gov.kw/default.aspx?ReturnUrl=%2f');
      expect(await opened.evaluate(() => window.opener).catch(() => null)).toBeNull();
      await expect(page).toHaveURL(/#\/dashboard$/);
      expect(pageErrors).toEqual([]);
    });

    test('holder-type code that failed to arrive is fetched again as the menu or its group opens', async ({
      page,
      pageErrors,
    }, info) => {
      const phone = isPhone(info.project.name);
      const chunk = userTypesChunk();
      let failing = true;
      let asked = 0;
      // The handler reads failing when a request arrives, so flipping the variable later changes
      // the outcome without a new route. Aborted attempts count in asked as well.
      await page.route(`**/${chunk}`, (route) => {
        asked++;
        return failing ? route.abort('failed') : route.continue();
      });
      await signInIndividual(page, lang, 'pensioner');
      await expect.poll(() => asked).toBe(1);
      const pensionerList = page.locator('#nav [data-services-list="pensioner"]');
      const toggle = servicesToggle(page);

      // Still out of reach: the group stays, empty, and a later opening tries again.
      if (!phone) await expect(toggle).toBeVisible();
      // The retry is triggered by opening the drawer on a phone and by opening the group on a wide
      // screen.
      if (phone) await opener(page).click();
      else await toggle.click();
      await expect.poll(() => asked).toBe(2);
      await expect(toggle).toBeVisible();
      await expect(pensionerList).toHaveCount(0);
      await page.screenshot({ path: info.outputPath(`services-group-missing-${lang}.png`) });
      // Closed again so that the next step is a new opening, which is what starts another attempt.
      if (phone) await page.keyboard.press('Escape');
      else await toggle.click();

      failing = false;
      if (phone) await opener(page).click();
      else await toggle.click();
      await expect.poll(() => asked).toBe(3);
      // On a phone the third attempt came from opening the drawer, so the group itself is still
      // closed.
      if (phone) await toggle.click();
      await expect(toggle).toHaveAttribute('aria-expanded', 'true');
      await pensionerList
        .getByRole('link', { name: text(lang, 'SHARED.NAV.PENSIONERS_COMMUTATION_RECOCILATION') })
        .click();
      await expect(page).toHaveURL(/#\/makasa/);
      // Once the code has arrived, neither opening the group on a phone nor following the link
      // fetches it again.
      expect(asked).toBe(3);
      expect(pageErrors).toEqual([]);
    });

    test("an insured person, outside the group's families, gets no button that opens nothing", async ({
      page,
    }) => {
      await signInIndividual(page, lang, 'insured');
      // Entry 12 is missing from the guest lists, so its presence shows that the signed-in menu
      // has rendered. Without this wait, the zero count could pass before anything was drawn.
      await expect(page.locator('#nav [data-entry="12"]')).toBeAttached();
      await expect(servicesToggle(page)).toHaveCount(0);
    });
  });
}
