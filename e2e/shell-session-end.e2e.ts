import type { Page } from '@playwright/test';

import { BUSINESS_USERS, INDIVIDUALS } from '../simulator/data/personas';
import { TITLES } from '../simulator/envelope';
import { expectNoA11yViolations } from './support/axe';
import { expect, test, type Sim } from './support/fixtures';
import {
  LANGUAGES,
  type Lang,
  openServiceTile,
  signInEmployer,
  signInIndividual,
  text,
} from './support/journey';

const UNREAD_COUNT = '**/NotificationAdapter/resource/getListNotificationUnreadedByCivilId';
const SIGN_OUT = '/mfp/api/az/v1/preauth/logout';
/** A browser asks for the unread count this often while someone is signed in. */
const UNREAD_REFRESH_MS = 20_000;

const pensioner = INDIVIDUALS.find((person) => person.persona === 'pensioner')!;
const admin = BUSINESS_USERS.find((user) => user.persona === 'employer-admin')!;

interface Family {
  readonly name: string;
  readonly open: (page: Page, lang: Lang) => Promise<void>;
  /** The number the header's second line shows while signed in. */
  readonly number: string;
  /** A service of the family's page, opened from its tile, and the page it opens. */
  readonly tile: string;
  readonly address: RegExp;
  /** How the back end comes to forget the session. */
  readonly end: (page: Page, sim: Sim) => Promise<void>;
}

const FAMILIES: readonly Family[] = [
  {
    name: 'an individual signed out elsewhere',
    open: (page, lang) => signInIndividual(page, lang, 'pensioner'),
    number: pensioner.civilId,
    tile: 'DEDUCTION_DATA.TITLE',
    address: /#\/deduction-data\/list$/,
    // The same session cookie, signed out from outside the page.
    end: async (page) => {
      const answer = await page.request.post(SIGN_OUT, { data: { scope: 'UserLogin' } });
      expect(answer.status()).toBe(200);
    },
  },
  {
    name: "an employer whose session the simulator's reset ended",
    open: async (page, lang) => {
      // The administrator's notifications are all read: three unread ones, so a badge shows.
      await page.route(UNREAD_COUNT, (route) =>
        route.fulfill({
          json: { header: { statusCode: '000', titleAR: '', titleEN: '' }, body: { object: 3 } },
        }),
      );
      await signInEmployer(page, lang, 'employer-admin');
    },
    number: admin.registrationNumber,
    tile: 'EMPLOYER_CERTIFICATES',
    address: /#\/certificates\/enrolled-bo$/,
    end: (_page, sim) => sim.reset(),
  },
];

/** The unread badge: in the side menu on the wide layout, in the bottom bar on the phone's. */
const badge = (page: Page, phone: boolean) =>
  page.locator(phone ? '#push-notif-number' : '#nav [data-entry="10"] .badge-count');

for (const lang of LANGUAGES) {
  test.describe(`a session the back end dropped (${lang})`, () => {
    for (const family of FAMILIES) {
      test(`${family.name}: the shell shows a guest from the refusal on`, async ({
        page,
        sim,
        pageErrors,
      }, info) => {
        const phone = info.project.name === 'phone';
        await page.clock.install();
        await family.open(page, lang);
        await expect(page.locator('#header .user-number')).toHaveText(family.number);
        // The count the reload asked for came before the badges were on screen: the next does not.
        await page.clock.fastForward(UNREAD_REFRESH_MS);
        await expect(badge(page, phone)).toHaveText(/^[1-9]/);
        const signOuts: string[] = [];
        page.on('request', (request) => {
          if (request.url().includes(SIGN_OUT)) signOuts.push(request.url());
        });

        await family.end(page, sim);
        await openServiceTile(page, family.tile);
        const dialog = page.locator('ngb-modal-window');
        await expect(dialog).toContainText(
          lang === 'ar' ? TITLES.signInRequired.titleAR : TITLES.signInRequired.titleEN,
        );
        // Behind the dialog the shell is signed out already, on the service's page.
        const header = page.locator('#header');
        await expect(header).toHaveClass(/isNotLogin/);
        await expect(page).toHaveURL(family.address);
        await dialog.getByRole('button', { name: text(lang, 'COMMUN.BACK') }).click();
        await expect(dialog).toHaveCount(0);
        // The dialog's button leads home, which sends a guest to the landing page.
        await expect(page).toHaveURL(/#\/login-main$/);

        // Nobody's name or number stays on screen, and nothing offers to sign out.
        await expect(header.locator('.user-block')).toHaveCount(0);
        await expect(header.locator('.logout-button')).toHaveCount(0);
        await expect(page.locator('#footer')).toHaveCount(0);
        await expect(badge(page, phone)).toHaveCount(0);
        if (phone) await page.locator('#nav-opener-button').click();
        await expect(page.locator('#nav .user-name')).toHaveText(text(lang, 'COMMUN.GUEST'));
        await expect(page.locator('#nav .user-civil-id')).toBeEmpty();
        await expect(page.locator('#nav [data-entry="16"]')).toHaveCount(0);
        await expect(page.locator('#nav [data-entry="5"]')).toBeAttached();
        await expect(page.locator('body')).not.toContainText(family.number);
        await expectNoA11yViolations(page);
        await page.screenshot({ path: info.outputPath(`session-ended-${lang}.png`) });

        // The server had ended it already: no sign-out is sent.
        expect(signOuts).toEqual([]);
        const stored = await page.evaluate(() => ({
          loggedIn: sessionStorage.getItem('dav.isLoggedin'),
          user: sessionStorage.getItem('dav_current_user'),
        }));
        expect(stored).toEqual({ loggedIn: null, user: null });
        expect(pageErrors).toEqual([]);
      });
    }
  });
}
