/*
 * Walks a browser through the return from the civil-ID authority and the terms page that a new
 * individual meets there. A test opens the landing page, plants the sign-in marker, gets a token
 * from the simulator and moves to the return route; the address that follows shows whether the
 * person reached the terms or was refused. Requests to the security check are gathered from the
 * page's traffic, which tells whether the token was sent at all. Those listeners hear only later
 * requests, so they are attached before the return.
 */
import type { Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { individualPersona, issuePaciToken } from './support/sim-auth';
import { LANGUAGES, type Lang, text } from './support/journey';

const NEW_PERSON = individualPersona('new-individual');
const NAMES: Record<Lang, string> = {
  ar: 'نورة سعد محمد الكندري',
  en: 'Noura Saad Mohammad Al-Kandari',
};
/**
 * Matched in two ways: as a substring in `securityChecks`, and as the end of a glob when the
 * request is aborted. The glob must cover the whole address, so it would no longer match if a
 * query string followed this path.
 */
const SECURITY_CHECK = '/mfp/api/az/v1/preauth/login';

async function startIn(page: Page, lang: Lang): Promise<void> {
  await page.addInitScript((value) => {
    // An init script runs again on every document load. Without the check, a reload would put the
    // starting language back over one chosen in the app.
    if (!localStorage.getItem('lang')) localStorage.setItem('lang', value);
  }, lang);
  await page.goto('/');
  // Session storage belongs to an origin, so the app must be loaded before `startAuthoritySignIn`
  // can write the marker where the app reads it.
  await expect(page).toHaveURL(/#\/login-main$/);
}

/**
 * What the sign-in page leaves in the tab when it hands the person to the civil-ID authority
 * (`startPaciSignIn`): the one-time marker that this app started the sign-in.
 */
async function startAuthoritySignIn(page: Page): Promise<void> {
  await page.evaluate(() =>
    sessionStorage.setItem(
      'paciSignInState',
      JSON.stringify({ nonce: crypto.randomUUID(), startedAt: Date.now() }),
    ),
  );
}

/** The authority sends the person back to the app's return page with its token. */
async function returnWithToken(page: Page, token: string): Promise<void> {
  // Changing only the hash keeps the running app and does not reload the document. The token goes
  // in as it is, so a caller with special characters must encode them first.
  await page.evaluate((address) => (window.location.hash = address), `#/paci-login?token=${token}`);
}

function securityChecks(page: Page): string[] {
  // The caller gets this same array while the listener still fills it, so its length has to be
  // read after the page has settled. A request without a body is still counted, as an empty
  // string.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(SECURITY_CHECK)) sent.push(request.postData() ?? '');
  });
  return sent;
}

test.beforeEach(async ({ sim }) => sim.reset());

for (const lang of LANGUAGES) {
  test.describe(`terms of a new individual (${lang})`, () => {
    test('the authority return opens the terms; accepting records it and opens the dashboard', async ({
      page,
      request,
      pageErrors,
    }) => {
      await startIn(page, lang);
      // Attached once the landing page is open, so the single request expected below belongs to
      // the return and not to the app's start.
      const checks = securityChecks(page);
      await startAuthoritySignIn(page);
      const token = await issuePaciToken(request, NEW_PERSON.civilId);
      await returnWithToken(page, token);

      await expect(page).toHaveURL(/#\/terms$/);
      expect(page.url()).not.toContain(token);
      expect(checks).toHaveLength(1);
      expect(JSON.parse(checks[0]).challengeResponse).toMatchObject({ token, action: 'login' });
      expect(await page.evaluate(() => location.href)).not.toContain(token);

      const terms = page.getByTestId('individual-terms');
      await expect(terms).toContainText(text(lang, 'UPDATE_PERSONAL_INFO.TERMS.ENDORSMENT'));
      await expect(terms).toContainText(NAMES[lang]);
      await expect(terms).toContainText(NEW_PERSON.civilId);
      await expect(terms).toContainText(text(lang, 'UPDATE_PERSONAL_INFO.TERMS.TERMS_SIX'));
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expectNoA11yViolations(page);

      // The wait is registered before the click; an answer that came back first would otherwise be
      // missed.
      const saved = page.waitForResponse((r) =>
        r.url().includes('/AuthenticationAdapter/saveIndiv'),
      );
      await page
        .getByRole('button', { name: text(lang, 'COMMUN.ACCEPTANCE'), exact: true })
        .click();
      expect((await saved).status()).toBe(200);
      await expect(page).toHaveURL(/#\/dashboard$/);
      expect(await page.evaluate(() => sessionStorage.getItem('dav_terms_accepted'))).toBe('true');
      expect(pageErrors).toEqual([]);
    });

    test('refusing the terms signs out and opens the landing page', async ({ page, request }) => {
      await startIn(page, lang);
      await startAuthoritySignIn(page);
      await returnWithToken(page, await issuePaciToken(request, NEW_PERSON.civilId));
      await expect(page).toHaveURL(/#\/terms$/);

      const signedOut = page.waitForResponse((r) => r.url().includes('/preauth/logout'));
      await page
        .getByRole('button', { name: text(lang, 'COMMUN.NOT_ACCEPT'), exact: true })
        .click();
      await signedOut;
      await expect(page).toHaveURL(/#\/login-main$/);
      expect(await page.evaluate(() => sessionStorage.getItem('dav.isLoggedin'))).toBeNull();
      // The server's session has ended too.
      const identity = await page.request.get(
        '/mfp/api/adapters/AuthenticationAdapter/getUserIdentity',
      );
      // `page.request` shares the browser context's cookies, so this 401 speaks for the page's own
      // session. The separate `request` fixture would not show that.
      expect(identity.status()).toBe(401);
    });

    test("a refused recording keeps the page and shows the back end's title", async ({
      page,
      request,
      sim,
    }) => {
      await startIn(page, lang);
      await startAuthoritySignIn(page);
      await returnWithToken(page, await issuePaciToken(request, NEW_PERSON.civilId));
      await expect(page).toHaveURL(/#\/terms$/);
      // Set only after the terms are open, and for one call: the first press meets the refusal and
      // the second reaches the normal answer.
      await sim.fault({
        procedure: 'AuthenticationAdapter/saveIndiv',
        statusCode: '105',
        titleAR: 'تعذر حفظ الموافقة',
        titleEN: 'The acceptance was not saved',
        times: 1,
      });

      const accept = page.getByRole('button', {
        name: text(lang, 'COMMUN.ACCEPTANCE'),
        exact: true,
      });
      await accept.click();
      await expect(page.getByRole('alert')).toContainText(
        lang === 'ar' ? 'تعذر حفظ الموافقة' : 'The acceptance was not saved',
      );
      await expect(page).toHaveURL(/#\/terms$/);

      // Pressed again, once the back end records it, the dashboard opens.
      await accept.click();
      await expect(page).toHaveURL(/#\/dashboard$/);
    });
  });
}

test.describe('the civil-ID authority return', () => {
  test('a token without a sign-in started in this tab is refused and never sent', async ({
    page,
    request,
  }) => {
    await startIn(page, 'en');
    const checks = securityChecks(page);
    const token = await issuePaciToken(request, NEW_PERSON.civilId);
    await returnWithToken(page, token);
    await expect(page).toHaveURL(/#\/login$/);
    expect(page.url()).not.toContain(token);
    // This count is read once, without retrying, so it has to follow the wait for the sign-in
    // page.
    expect(checks).toHaveLength(0);
    // No history entry keeps the token either.
    await page.goBack();
    expect(page.url()).not.toContain(token);

    // The same token still works for a sign-in the app did start: it was never used.
    await startAuthoritySignIn(page);
    await returnWithToken(page, token);
    await expect(page).toHaveURL(/#\/terms$/);
  });

  test('a token already used is refused the second time', async ({ page, request }) => {
    await startIn(page, 'ar');
    const token = await issuePaciToken(request, NEW_PERSON.civilId);
    await startAuthoritySignIn(page);
    await returnWithToken(page, token);
    await expect(page).toHaveURL(/#\/terms$/);
    await page.getByRole('button', { name: text('ar', 'COMMUN.NOT_ACCEPT'), exact: true }).click();
    await expect(page).toHaveURL(/#\/login-main$/);

    // A new listener starts from zero here, so the first, accepted use of the token is not part of
    // the count.
    const checks = securityChecks(page);
    // A fresh marker makes this a properly started sign-in; the refusal can then come only from
    // the spent token.
    await startAuthoritySignIn(page);
    await returnWithToken(page, token);
    await expect(page).toHaveURL(/#\/login$/);
    // Sent once more and refused by the security check: no second sign-in with one token.
    expect(checks).toHaveLength(1);
    expect(await page.evaluate(() => sessionStorage.getItem('dav.isLoggedin'))).toBeNull();
  });

  // The browser road comes back by a full page load; the shell's start-up sign-out lets
  // `/paci-login` through so the token is still used.
  test('a return that reloads the app still reaches the terms', async ({ page, request }) => {
    await startIn(page, 'en');
    await startAuthoritySignIn(page);
    const token = await issuePaciToken(request, NEW_PERSON.civilId);
    // Going straight to the return address would change only the hash and load nothing. Leaving
    // for a blank page forces a full load, while the marker survives because the tab keeps its
    // session storage for the app's origin.
    await page.goto('about:blank');
    await page.goto(`/#/paci-login?token=${token}`);
    await expect(page).toHaveURL(/#\/terms$/);
    expect(page.url()).not.toContain(token);
  });

  test('a text that is no token is refused before the security check', async ({ page }) => {
    await startIn(page, 'en');
    const checks = securityChecks(page);
    await startAuthoritySignIn(page);
    // Encoded so that the text arrives whole as one parameter: `<img` travels as `%3Cimg`. The
    // marker is set, so the refusal concerns the text itself.
    await returnWithToken(page, encodeURIComponent('<img src=x onerror=alert(1)>'));
    await expect(page).toHaveURL(/#\/login$/);
    expect(checks).toHaveLength(0);
  });

  test('the security check failing ends on the sign-in page', async ({ page, request }) => {
    await startIn(page, 'en');
    await startAuthoritySignIn(page);
    // Aborting gives the app a network failure with no HTTP status, a different road from an
    // answer that says no.
    await page.route(`**${SECURITY_CHECK}`, (route) => route.abort('connectionreset'));
    await returnWithToken(page, await issuePaciToken(request, NEW_PERSON.civilId));
    await expect(page).toHaveURL(/#\/login$/);
  });
});
