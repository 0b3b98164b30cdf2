/**
 * The civil-ID authority's web sign-in (SAML hand-off), as the simulator stands in for it, and the
 * institution's gateway page of the phone road:
 *
 *   LOGIN.GET_SAML_REQUEST       (browser) a SAML request, bound to this browser
 *   GET  /paci-gateway[?return=app]   (phone, samlURL) issues one and posts it on to the authority
 *   POST /paci-sso               SAMLRequest=...: the authority's sign-in page (formPostURL)
 *   POST /paci-sso/confirm       flow=...&civilId=...: a one-use token back to the app
 *
 * A SAML request is good once, for `samlRequestLifetimeMs`, and only in the browser it was issued
 * to: the issuing answer sets a binding cookie, and the authority accepts the request only with
 * that cookie (SameSite=Strict, so a form posted from another site never carries it). The token
 * the sign-in ends with is bound to the civil ID confirmed there, good once, for
 * `paciTokenLifetimeMs`. The browser road returns to the app's page `/#/paci-login?token=...`;
 * the phone road ends on a link through the app's own address scheme, or, with `return=app` (for
 * tests, which cannot follow a custom scheme), on the app's page as well.
 */
import { randomUUID } from 'node:crypto';
import type { CookieSerializeOptions } from '@fastify/cookie';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AnswerCookie } from '../envelope';
import { liveSettings, type SimulatorSettings } from '../settings';
import type { SimState } from '../sim-state';
import {
  issuePaciToken,
  type AuthorityRoad,
  type AuthorityRecord,
  type AuthState,
} from './auth-state';
import {
  AUTHORITY_ASSETS,
  AUTHORITY_CSS,
  CONTINUE_SCRIPT,
  gatewayPage,
  invalidRequestPage,
  returnPage,
  signInPage,
  type SignInError,
} from './authority-pages';
import { digest, randomToken, sameDigest } from './secrets';

export const SSO_BINDING_COOKIE = 'VERER_SSO';

export const AUTHORITY_PATHS = {
  gateway: '/paci-gateway',
  signOn: '/paci-sso',
  confirm: '/paci-sso/confirm',
} as const;

/** Where the browser road hands the person back to the app. */
export const APP_RETURN_PATH = '/#/paci-login';

const BINDING = /^[A-Za-z0-9_-]{43}$/;
const FORM_BODY_LIMIT = 32 * 1024;

/* ------------------------------------------------------------------ the browser binding */

export interface SsoBinding {
  readonly value: string;
  /** The browser carried none yet: the answer must set it. */
  readonly fresh: boolean;
}

/** The browser's binding value; kept when it has one, so two requests issued in a row both hold. */
export function ssoBinding(cookies: Readonly<Record<string, string | undefined>>): SsoBinding {
  const existing = cookies[SSO_BINDING_COOKIE];
  return existing && BINDING.test(existing)
    ? { value: existing, fresh: false }
    : { value: randomToken(), fresh: true };
}

/**
 * The digest of the browser's binding, or null when it carries none. Sign-in codes are bound to it
 * too: only the browser that asked for a code may use it or spend its attempts.
 */
export function bindingDigestOf(
  cookies: Readonly<Record<string, string | undefined>>,
): string | null {
  const existing = cookies[SSO_BINDING_COOKIE];
  return existing && BINDING.test(existing) ? digest(existing) : null;
}

function bindingCookieOptions(settings: SimulatorSettings): CookieSerializeOptions {
  // A session cookie: the binding means nothing once the requests it holds have lapsed.
  return { httpOnly: true, sameSite: 'strict', path: '/', secure: settings.secureCookie };
}

export function bindingCookie(binding: SsoBinding, settings: SimulatorSettings): AnswerCookie[] {
  return binding.fresh
    ? [{ name: SSO_BINDING_COOKIE, value: binding.value, options: bindingCookieOptions(settings) }]
    : [];
}

/* ------------------------------------------------------------------ SAML requests */

function samlRequestText(settings: SimulatorSettings): string {
  const xml =
    '<samlp:AuthnRequest xmlns:samlp="urn:oasis:names:tc:SAML:2.0:protocol" ' +
    'xmlns:saml="urn:oasis:names:tc:SAML:2.0:assertion" ' +
    `ID="_${randomUUID()}" Version="2.0" IssueInstant="${new Date().toISOString()}" ` +
    `Destination="${settings.samlDestination}" ` +
    'ProtocolBinding="urn:oasis:names:tc:SAML:2.0:bindings:HTTP-POST" ' +
    `AssertionConsumerServiceURL="${settings.samlAssertionConsumerUrl}">` +
    `<saml:Issuer>${settings.samlIssuer}</saml:Issuer>` +
    '<samlp:NameIDPolicy Format="urn:oasis:names:tc:SAML:2.0:nameid-format:transient" AllowCreate="true"/>' +
    '</samlp:AuthnRequest>';
  return Buffer.from(xml, 'utf8').toString('base64');
}

/** Open SAML requests or sign-in pages kept at most; anyone may ask for one without signing in. */
const MAX_OPEN = 10_000;

/** Forgets what has lapsed and, past the cap, the oldest (a map keeps the order of insertion). */
function sweep(map: Map<string, { readonly expiresAt: number }>, now: number): void {
  for (const [key, entry] of map) if (entry.expiresAt <= now) map.delete(key);
  for (const key of map.keys()) {
    if (map.size < MAX_OPEN) break;
    map.delete(key);
  }
}

/** A new SAML request (base64), remembered by digest with its binding and its road back. */
export function issueSamlRequest(
  state: AuthState,
  settings: SimulatorSettings,
  binding: string,
  road: AuthorityRoad,
  now: number,
): string {
  sweep(state.samlRequests, now);
  const text = samlRequestText(settings);
  state.samlRequests.set(digest(text), {
    bindingDigest: digest(binding),
    road,
    expiresAt: now + settings.samlRequestLifetimeMs,
  });
  return text;
}

/**
 * The road of a SAML request this simulator issued to this browser, used up by this call; null
 * for any other text. A request posted from another browser stays usable for its own.
 */
export function takeSamlRequest(
  state: AuthState,
  text: string,
  binding: string | undefined,
  now: number,
): AuthorityRoad | null {
  const key = digest(text);
  const entry = state.samlRequests.get(key);
  if (!entry) return null;
  if (entry.expiresAt <= now) {
    state.samlRequests.delete(key);
    return null;
  }
  if (!binding || !sameDigest(binding, entry.bindingDigest)) return null;
  state.samlRequests.delete(key);
  return entry.road;
}

/* ------------------------------------------------------------------ the authority's sign-in page */

/** Opens the sign-in form for an accepted SAML request; answers the form's one-use value. */
export function openAuthoritySignIn(
  state: AuthState,
  settings: SimulatorSettings,
  binding: string,
  road: AuthorityRoad,
  now: number,
): string {
  sweep(state.authoritySignIns, now);
  const flow = randomToken();
  state.authoritySignIns.set(digest(flow), {
    bindingDigest: digest(binding),
    road,
    expiresAt: now + settings.samlRequestLifetimeMs,
    attemptsLeft: settings.authorityAttempts,
  });
  return flow;
}

const CIVIL_ID = /^\d{12}$/;

/** Arabic-Indic and Eastern Arabic-Indic digits as ASCII, as a person may type them. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) =>
    String((digit.codePointAt(0) ?? 0) & 0xf),
  );
}

export type AuthorityConfirmation =
  | { readonly kind: 'invalid' }
  | { readonly kind: 'retry'; readonly error: SignInError }
  | { readonly kind: 'confirmed'; readonly road: AuthorityRoad; readonly token: string };

/**
 * The person confirms a civil ID on the sign-in form. A typing error or a civil ID the authority
 * does not know costs an attempt; the last one voids the form. A confirmation uses the form up.
 */
export function confirmAuthoritySignIn(
  state: AuthState,
  settings: SimulatorSettings,
  input: { readonly flow: string; readonly civilId: string; readonly binding: string | undefined },
  now: number,
): AuthorityConfirmation {
  const key = digest(input.flow);
  const entry = state.authoritySignIns.get(key);
  if (!entry || entry.expiresAt <= now) {
    state.authoritySignIns.delete(key);
    return { kind: 'invalid' };
  }
  if (!input.binding || !sameDigest(input.binding, entry.bindingDigest)) return { kind: 'invalid' };
  const civilId = asciiDigits(input.civilId.trim());
  const known: AuthorityRecord | undefined = CIVIL_ID.test(civilId)
    ? state.authority.get(civilId)
    : undefined;
  if (!known) {
    entry.attemptsLeft -= 1;
    if (entry.attemptsLeft <= 0) {
      state.authoritySignIns.delete(key);
      return { kind: 'invalid' };
    }
    return { kind: 'retry', error: CIVIL_ID.test(civilId) ? 'unknown' : 'format' };
  }
  state.authoritySignIns.delete(key);
  const token = issuePaciToken(state, known.civilId, settings.paciTokenLifetimeMs, now);
  return { kind: 'confirmed', road: entry.road, token };
}

export function returnAddress(
  road: AuthorityRoad,
  token: string,
  settings: SimulatorSettings,
): string {
  const query = `token=${encodeURIComponent(token)}`;
  // The token is the only parameter: the app takes everything after the first "=" as the token.
  return road === 'app'
    ? `${APP_RETURN_PATH}?${query}`
    : `${settings.appUrlScheme}://paci-login?${query}`;
}

/* ------------------------------------------------------------------ routes */

function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(html);
}

function formField(body: unknown, name: string): string | undefined {
  if (!(body instanceof URLSearchParams)) return undefined;
  const values = body.getAll(name);
  // A field given twice is no field: nothing picks one of them silently.
  return values.length === 1 ? values[0] : undefined;
}

export interface AuthorityContext {
  readonly settings: SimulatorSettings;
  state(): SimState;
}

/** The gateway and authority pages; in every mode, since `npm start` demos go through them too. */
export async function authorityRoutes(
  app: FastifyInstance,
  context: AuthorityContext,
): Promise<void> {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: FORM_BODY_LIMIT },
    (_request, body, done) => done(null, new URLSearchParams(body as string)),
  );
  const current = () => {
    const state = context.state();
    return { state, settings: liveSettings(context.settings, state.overrides) };
  };

  app.get(AUTHORITY_ASSETS.css, async (_request, reply) =>
    reply
      .header('Cache-Control', `public, max-age=${context.settings.shortCacheSeconds}`)
      .type('text/css; charset=utf-8')
      .send(AUTHORITY_CSS),
  );
  app.get(AUTHORITY_ASSETS.continueScript, async (_request, reply) =>
    reply
      .header('Cache-Control', `public, max-age=${context.settings.shortCacheSeconds}`)
      .type('text/javascript; charset=utf-8')
      .send(CONTINUE_SCRIPT),
  );

  app.get(AUTHORITY_PATHS.gateway, async (request, reply) => {
    const { state, settings } = current();
    const query = request.query as Record<string, unknown>;
    const road: AuthorityRoad = query['return'] === 'app' ? 'app' : 'scheme';
    const binding = ssoBinding(request.cookies);
    const text = issueSamlRequest(state.auth, settings, binding.value, road, Date.now());
    for (const cookie of bindingCookie(binding, settings))
      reply.setCookie(cookie.name, cookie.value, cookie.options);
    return sendPage(reply, 200, gatewayPage(text));
  });

  app.post(AUTHORITY_PATHS.signOn, async (request, reply) => {
    const { state, settings } = current();
    const samlRequest = formField(request.body, 'SAMLRequest');
    const binding = request.cookies[SSO_BINDING_COOKIE];
    const now = Date.now();
    const road = samlRequest ? takeSamlRequest(state.auth, samlRequest, binding, now) : null;
    if (!road || !binding) return sendPage(reply, 400, invalidRequestPage());
    const flow = openAuthoritySignIn(state.auth, settings, binding, road, now);
    return sendPage(reply, 200, signInPage(flow));
  });

  app.post(AUTHORITY_PATHS.confirm, async (request, reply) => {
    const { state, settings } = current();
    const flow = formField(request.body, 'flow');
    const civilId = formField(request.body, 'civilId');
    if (flow === undefined || civilId === undefined)
      return sendPage(reply, 400, invalidRequestPage());
    const outcome = confirmAuthoritySignIn(
      state.auth,
      settings,
      { flow, civilId, binding: request.cookies[SSO_BINDING_COOKIE] },
      Date.now(),
    );
    switch (outcome.kind) {
      case 'invalid':
        return sendPage(reply, 400, invalidRequestPage());
      case 'retry':
        // The form again, with the reason: a page that works, not a failed request.
        return sendPage(reply, 200, signInPage(flow, outcome.error));
      case 'confirmed': {
        const address = returnAddress(outcome.road, outcome.token, settings);
        if (outcome.road === 'app')
          return reply.header('Cache-Control', 'no-store').redirect(address, 303);
        return sendPage(reply, 200, returnPage(address));
      }
    }
  });
}
