/*
 * Drives the civil-ID hand-off end to end over HTTP, injecting requests into a running server
 * instead of calling the authority's functions directly. A test usually obtains a SAML request
 * together with the binding cookie, posts both to the sign-in page, reads the hidden flow value
 * out of the HTML, confirms a civil ID with it, and redeems the token found in the return address.
 * Order matters, because the request, the flow and the token are each good once, and the first two
 * only count alongside the binding they were issued with. The cases cover the browser road, the
 * form's own rules, the phone road and normal mode.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BUSINESS_USERS, INDIVIDUALS } from '../data/personas';
import { SESSION_COOKIE } from '../session-store';
import { call, signIn, testServer } from '../testing/client-test-kit';
import { SSO_BINDING_COOKIE } from './authority';
import { individual, WEB } from './testing/auth-test-kit';

let app: FastifyInstance;

// A new server for each test, since the tests use up requests, flows, attempts and tokens as they
// go.
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  // Some tests freeze the clock. Undoing it here rather than inside them restores real time even
  // when an assertion fails halfway; for the other tests it changes nothing.
  vi.useRealTimers();
  await app.close();
});

const insured = individual('insured');
/**
 * Known to the authority but without an account: confirming it succeeds, and only the later
 * sign-in is refused. The ID 200000000001 used further down differs, as the authority itself does
 * not know it.
 */
const unregistered = '275081101008';

/**
 * Encodes fields as a browser form would. An array value is appended once per element, so {
 * SAMLRequest: [a, b] } becomes SAMLRequest=a&SAMLRequest=b, which is how a test sends a
 * duplicated field.
 */
function form(fields: Record<string, string | readonly string[]>): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(fields))
    for (const one of typeof value === 'string' ? [value] : value) params.append(name, one);
  return params.toString();
}

/**
 * Leaving out the binding sends no cookie at all, which is how a browser that was never issued one
 * looks to the server.
 */
function post(url: string, fields: Record<string, string | readonly string[]>, binding?: string) {
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: form(fields),
    ...(binding === undefined ? {} : { cookies: { [SSO_BINDING_COOKIE]: binding } }),
  });
}

/**
 * Undefined when the answer sets no binding cookie, as happens when the browser already sent a
 * well-formed one.
 */
function bindingOf(response: LightMyRequestResponse): string | undefined {
  return response.cookies.find((cookie) => cookie.name === SSO_BINDING_COOKIE)?.value;
}

/** LOGIN.GET_SAML_REQUEST as the app sends it; answers the request text and the browser binding. */
async function webSamlRequest(binding?: string): Promise<{ text: string; binding: string }> {
  const { status, envelope, response } = await call(
    app,
    'AuthenticationAdapter/getSamlRequest',
    binding === undefined ? {} : { headers: { cookie: `${SSO_BINDING_COOKIE}=${binding}` } },
  );
  expect(status).toBe(200);
  // A fresh binding arrives in the answer's cookie. If none was set, the value the caller sent is
  // still in force; without either, the cast would hide an undefined.
  return {
    text: envelope.body.object as string,
    binding: bindingOf(response) ?? (binding as string),
  };
}

function hiddenField(html: string, name: string): string {
  // Relies on the pages writing name directly before value. The value is returned as it stands in
  // the markup, with no entity decoding, so it suits only values that need no escaping.
  const value = new RegExp(`name="${name}" value="([^"]*)"`).exec(html)?.[1];
  expect(value, `hidden field ${name}`).toBeDefined();
  return value as string;
}

/** The authority's sign-in page for a fresh web SAML request; answers its form value. */
async function openSignIn(): Promise<{ flow: string; binding: string }> {
  const { text, binding } = await webSamlRequest();
  const page = await post('/paci-sso', { SAMLRequest: text }, binding);
  expect(page.statusCode).toBe(200);
  return { flow: hiddenField(page.body, 'flow'), binding };
}

function tokenOf(location: string): string {
  // The $ anchor makes the token the last parameter, matching returnAddress, which puts nothing
  // after it. The pattern works on both the app's page address and the custom-scheme link;
  // decoding undoes the encodeURIComponent applied there.
  const token = /[?&]token=([^&]+)$/.exec(location)?.[1];
  expect(token, location).toBeDefined();
  return decodeURIComponent(token as string);
}

/**
 * Names and identifiers of the personas, none of which may show up on a page that is served before
 * anyone has signed in.
 */
const PERSONAL_DATA = [
  ...INDIVIDUALS.flatMap((person) => [person.civilId, person.nameAr, person.nameEn]),
  ...BUSINESS_USERS.flatMap((user) => [user.civilId, user.nameAr, user.nameEn, user.userName]),
];

function expectCspSafePage(response: LightMyRequestResponse): void {
  expect(response.headers['content-type']).toMatch(/^text\/html/);
  expect(response.headers['cache-control']).toBe('no-store');
  // sendPage sets the cache header and the content type but not this policy, so the check also
  // covers the server set-up around the routes.
  expect(response.headers['content-security-policy']).toContain("script-src 'self'");
  // No inline script and no inline event handler: both would be stopped by the CSP.
  expect(response.body).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);
  expect(response.body).not.toMatch(/\son[a-z]+\s*=/i);
  expect(response.body).toContain('href="/paci-sso/assets/authority.css"');
  for (const value of PERSONAL_DATA) expect(response.body).not.toContain(value);
}

describe('the browser road', () => {
  it('signs a person in from the SAML request to the app with a one-use token', async () => {
    const { text, binding } = await webSamlRequest();
    const xml = Buffer.from(text, 'base64').toString('utf8');
    // The ID is an underscore followed by a 36-character UUID. The underscore is needed because an
    // XML ID may not begin with a digit, while a UUID may.
    expect(xml).toMatch(/^<samlp:AuthnRequest [^>]*ID="_[0-9a-f-]{36}"/);

    const page = await post('/paci-sso', { SAMLRequest: text }, binding);
    expect(page.statusCode).toBe(200);
    expectCspSafePage(page);
    expect(page.body).toContain('lang="ar" dir="rtl"');
    expect(page.body).toContain('Civil ID');
    expect(page.body).toContain('الرقم المدني');
    expect(page.body).toContain('action="/paci-sso/confirm"');

    const confirmed = await post(
      '/paci-sso/confirm',
      { flow: hiddenField(page.body, 'flow'), civilId: insured.civilId },
      binding,
    );
    // 303 makes the browser follow the posted form with a GET. The token sits behind the "#", a
    // part of the address that browsers do not send to a server.
    expect(confirmed.statusCode).toBe(303);
    const location = confirmed.headers.location as string;
    expect(location).toMatch(/^\/#\/paci-login\?token=[A-Za-z0-9_-]+$/);

    const token = tokenOf(location);
    const first = await signIn(app, { token, ...WEB });
    expect(first.status).toBe(200);
    const user = first.body['successes']?.['UserLogin']?.['user'] as { id: string };
    expect(user.id).toBe(insured.civilId);
    expect((await signIn(app, { token, ...WEB })).status).toBe(403);
  });

  it('binds the request to the browser with a strict, script-proof cookie', async () => {
    const { response } = await call(app, 'AuthenticationAdapter/getSamlRequest');
    const cookie = response.cookies.find((entry) => entry.name === SSO_BINDING_COOKIE);
    // The option is given as 'strict' but read back from the Set-Cookie header, where it is
    // written 'Strict'. Secure is left out of the match because it depends on the settings.
    expect(cookie).toMatchObject({ httpOnly: true, sameSite: 'Strict', path: '/' });
    // The session cookie is not touched: the hand-off happens before any sign-in.
    expect(response.cookies.find((entry) => entry.name === SESSION_COOKIE)).toBeUndefined();
  });

  it('keeps the binding of a browser that has one, so two requests in a row both hold', async () => {
    const first = await webSamlRequest();
    const second = await webSamlRequest(first.binding);
    // A replaced binding would show up here as a different value, and the first request, stored
    // under the digest of the old one, would then be refused.
    expect(second.binding).toBe(first.binding);
    for (const text of [first.text, second.text])
      expect((await post('/paci-sso', { SAMLRequest: text }, first.binding)).statusCode).toBe(200);
  });

  it.each([
    [
      'a request it never issued',
      async () => {
        // The binding is genuine, so the refusal can only come from the request text, whose digest
        // was never stored.
        const { binding } = await webSamlRequest();
        const forged = Buffer.from('<samlp:AuthnRequest ID="_forged"/>').toString('base64');
        return post('/paci-sso', { SAMLRequest: forged }, binding);
      },
    ],
    [
      'a request already used',
      async () => {
        const { text, binding } = await webSamlRequest();
        await post('/paci-sso', { SAMLRequest: text }, binding);
        return post('/paci-sso', { SAMLRequest: text }, binding);
      },
    ],
    [
      'a request from another browser',
      async () => {
        const { text } = await webSamlRequest();
        // Asking without a cookie yields a fresh binding, so this second call plays the other
        // browser.
        const { binding: other } = await webSamlRequest();
        return post('/paci-sso', { SAMLRequest: text }, other);
      },
    ],
    [
      'a request posted without the binding cookie',
      async () => post('/paci-sso', { SAMLRequest: (await webSamlRequest()).text }),
    ],
    [
      'a request past its lifetime',
      async () => {
        // Only Date is faked; the real timers keep running, so the injected requests can still
        // complete. The clock stands still until it is set by hand.
        vi.useFakeTimers({ toFake: ['Date'] });
        const { text, binding } = await webSamlRequest();
        // Lands exactly on expiresAt. With a request issued at T and a lifetime L, the check is T
        // + L <= T + L, so the boundary instant already counts as lapsed.
        vi.setSystemTime(Date.now() + app.simulator.settings.samlRequestLifetimeMs);
        return post('/paci-sso', { SAMLRequest: text }, binding);
      },
    ],
    [
      'a form without the request',
      async () => post('/paci-sso', { RelayState: 'x' }, (await webSamlRequest()).binding),
    ],
    [
      'a request given twice',
      async () => {
        const { text, binding } = await webSamlRequest();
        // Both copies are the valid text, yet formField takes a field given twice as absent, so
        // the request is not even looked up.
        return post('/paci-sso', { SAMLRequest: [text, text] }, binding);
      },
    ],
  ])('refuses %s', async (_case, send) => {
    const refused = await send();
    expect(refused.statusCode).toBe(400);
    expectCspSafePage(refused);
    // Without a flow value the refusal page offers no way on to the confirm step, only the link
    // back to the login page.
    expect(refused.body).not.toContain('name="flow"');
    expect(refused.body).toContain('href="/#/login"');
  });

  it('lets a request refused for another browser still serve its own', async () => {
    const { text, binding } = await webSamlRequest();
    const { binding: other } = await webSamlRequest();
    // The wrong browser goes first on purpose. takeSamlRequest compares the binding before it
    // deletes the entry; deleting first would let a stranger's post use up the request and turn
    // the next line into a 400.
    expect((await post('/paci-sso', { SAMLRequest: text }, other)).statusCode).toBe(400);
    expect((await post('/paci-sso', { SAMLRequest: text }, binding)).statusCode).toBe(200);
  });
});

describe("the authority's sign-in form", () => {
  // The first has 11 digits, the second 12 characters of which one is a letter, so both fail the
  // format. The third passes the format and fails the lookup, which gives the other message.
  it.each([
    ['too short', '28503120101', 'The civil ID must have 12 digits.'],
    ['not digits', '28503120101x', 'The civil ID must have 12 digits.'],
    ['unknown to the authority', '200000000001', 'This civil ID could not be confirmed.'],
  ])('shows the form again for a civil ID %s, and stays usable', async (_case, civilId, text) => {
    const { flow, binding } = await openSignIn();
    const retry = await post('/paci-sso/confirm', { flow, civilId }, binding);
    expect(retry.statusCode).toBe(200);
    expectCspSafePage(retry);
    expect(retry.body).toContain(text);
    expect(retry.body).toContain('role="alert"');
    expect(retry.body).toContain('aria-invalid="true"');
    // What was typed is not shown back.
    expect(retry.body).not.toContain(civilId);
    // A retry keeps the same flow and only lowers its attempts. The confirmation below therefore
    // needs authorityAttempts to be at least 2; with 1, the first mistake would already void the
    // form.
    expect(hiddenField(retry.body, 'flow')).toBe(flow);
    const confirmed = await post('/paci-sso/confirm', { flow, civilId: insured.civilId }, binding);
    expect(confirmed.statusCode).toBe(303);
  });

  it('voids the form after the allowed attempts', async () => {
    const { flow, binding } = await openSignIn();
    const attempts = app.simulator.settings.authorityAttempts;
    // Uses up all attempts but one. With a setting of 3, the loop posts twice and gets the form
    // back each time, and the third post brings attemptsLeft to 0 and deletes the entry.
    for (let i = 1; i < attempts; i += 1)
      expect((await post('/paci-sso/confirm', { flow, civilId: '1' }, binding)).body).toContain(
        'name="flow"',
      );
    const last = await post('/paci-sso/confirm', { flow, civilId: '1' }, binding);
    expect(last.statusCode).toBe(400);
    expect(last.body).not.toContain('name="flow"');
    // A correct civil ID no longer helps, because the entry is gone and the flow is now unknown.
    const late = await post('/paci-sso/confirm', { flow, civilId: insured.civilId }, binding);
    expect(late.statusCode).toBe(400);
    expect(late.body).not.toContain('name="flow"');
  });

  it('accepts Arabic-Indic digits and spaces around the civil ID', async () => {
    const { flow, binding } = await openSignIn();
    // Maps each digit to its Arabic-Indic counterpart: "2" becomes U+0662, and asciiDigits turns
    // it back by keeping the low four bits, 0x0662 & 0xf = 2. The spaces are trimmed before that.
    const arabic = insured.civilId.replace(/\d/g, (digit) =>
      String.fromCodePoint(0x0660 + Number(digit)),
    );
    const confirmed = await post('/paci-sso/confirm', { flow, civilId: ` ${arabic} ` }, binding);
    const result = await signIn(app, {
      token: tokenOf(confirmed.headers.location as string),
      ...WEB,
    });
    expect(result.status).toBe(200);
  });

  it.each([
    [
      'used once already',
      async (flow: string, binding: string) => {
        // The first confirmation succeeds and deletes the entry, so an identical second post finds
        // nothing.
        await post('/paci-sso/confirm', { flow, civilId: insured.civilId }, binding);
        return post('/paci-sso/confirm', { flow, civilId: insured.civilId }, binding);
      },
    ],
    [
      'sent from another browser',
      async (flow: string) => {
        const { binding: other } = await webSamlRequest();
        return post('/paci-sso/confirm', { flow, civilId: insured.civilId }, other);
      },
    ],
    [
      'made up',
      async (_flow: string, binding: string) =>
        post('/paci-sso/confirm', { flow: 'A'.repeat(43), civilId: insured.civilId }, binding),
    ],
    [
      'without its value',
      async (_flow: string, binding: string) =>
        post('/paci-sso/confirm', { civilId: insured.civilId }, binding),
    ],
  ])('refuses a form %s', async (_case, send) => {
    const { flow, binding } = await openSignIn();
    const refused = await send(flow, binding);
    expect(refused.statusCode).toBe(400);
    expect(refused.body).not.toContain('name="flow"');
  });

  it('hands back a token that only signs in the civil ID confirmed, within its lifetime', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { flow, binding } = await openSignIn();
    const confirmed = await post('/paci-sso/confirm', { flow, civilId: insured.civilId }, binding);
    const token = tokenOf(confirmed.headers.location as string);
    // Moves the clock to the exact end of the token's lifetime, at which point it must already be
    // refused.
    vi.setSystemTime(Date.now() + app.simulator.settings.paciTokenLifetimeMs);
    expect((await signIn(app, { token, ...WEB })).status).toBe(403);
  });

  it('confirms a person without an account, whom the security check then refuses', async () => {
    const { flow, binding } = await openSignIn();
    const confirmed = await post('/paci-sso/confirm', { flow, civilId: unregistered }, binding);
    // The authority looks only at its own records, so it issues a token here. Whether an account
    // exists is decided when the token is redeemed.
    expect(confirmed.statusCode).toBe(303);
    const result = await signIn(app, {
      token: tokenOf(confirmed.headers.location as string),
      ...WEB,
    });
    expect(result.status).toBe(403);
  });
});

describe('the phone road', () => {
  // The request carries no cookie, so the gateway has to set a new binding, which is what the cast
  // to string relies on.
  async function gateway(query = ''): Promise<{ page: LightMyRequestResponse; binding: string }> {
    const page = await app.inject({ method: 'GET', url: `/paci-gateway${query}` });
    expect(page.statusCode).toBe(200);
    return { page, binding: bindingOf(page) as string };
  }

  it('posts a SAML request of its own on to the authority, by an external script', async () => {
    const { page, binding } = await gateway();
    expectCspSafePage(page);
    // Must fit the pattern ssoBinding accepts; otherwise the value would be replaced on the next
    // visit and requests already issued under it would be lost.
    expect(binding).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(page.body).toContain('<form id="saml-continue" method="post" action="/paci-sso">');
    expect(page.body).toContain('<script src="/paci-sso/assets/continue.js" defer></script>');
    // Nothing runs the script here, so the test checks that it is served with a script type and
    // looks for the id of the form above.
    const script = await app.inject({ method: 'GET', url: '/paci-sso/assets/continue.js' });
    expect(script.headers['content-type']).toMatch(/^text\/javascript/);
    expect(script.body).toContain("getElementById('saml-continue')");
    const sheet = await app.inject({ method: 'GET', url: '/paci-sso/assets/authority.css' });
    expect(sheet.headers['content-type']).toMatch(/^text\/css/);
  });

  it("ends on a link through the app's own scheme carrying the token alone", async () => {
    const { page, binding } = await gateway();
    // Posts by hand what the page's script would submit in a browser.
    const signInPage = await post(
      '/paci-sso',
      { SAMLRequest: hiddenField(page.body, 'SAMLRequest') },
      binding,
    );
    const flow = hiddenField(signInPage.body, 'flow');
    const end = await post('/paci-sso/confirm', { flow, civilId: insured.civilId }, binding);
    // A page with a link rather than a redirect, as this road leads to the app's own scheme.
    expect(end.statusCode).toBe(200);
    expectCspSafePage(end);
    const address = /id="return-to-app" class="button" href="([^"]+)"/.exec(end.body)?.[1] ?? '';
    expect(address).toMatch(/^verer:\/\/paci-login\?token=[A-Za-z0-9_-]+$/);
    expect((await signIn(app, { token: tokenOf(address), ...WEB })).status).toBe(200);
  });

  it('returns to the app address instead when the gateway was asked so', async () => {
    // The road is named only here. It is stored with the SAML request, carried over to the sign-in
    // form's entry and read again at confirmation, so the later posts do not repeat it.
    const { page, binding } = await gateway('?return=app');
    const signInPage = await post(
      '/paci-sso',
      { SAMLRequest: hiddenField(page.body, 'SAMLRequest') },
      binding,
    );
    const end = await post(
      '/paci-sso/confirm',
      { flow: hiddenField(signInPage.body, 'flow'), civilId: insured.civilId },
      binding,
    );
    expect(end.statusCode).toBe(303);
    expect(end.headers.location).toMatch(/^\/#\/paci-login\?token=/);
  });
});

describe('normal mode', () => {
  it('serves the hand-off too, for demos', async () => {
    // The shared helpers post to the server made in beforeEach, so the requests to this one are
    // written out.
    const normal = await testServer({ mode: 'normal' });
    const page = await normal.inject({ method: 'GET', url: '/paci-gateway' });
    expect(page.statusCode).toBe(200);
    const binding = bindingOf(page) as string;
    const signInPage = await normal.inject({
      method: 'POST',
      url: '/paci-sso',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      cookies: { [SSO_BINDING_COOKIE]: binding },
      payload: form({ SAMLRequest: hiddenField(page.body, 'SAMLRequest') }),
    });
    expect(signInPage.statusCode).toBe(200);
    // afterEach closes only the shared server, so this one has to be closed here.
    await normal.close();
  });
});
