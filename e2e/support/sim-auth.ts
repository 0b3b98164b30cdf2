/**
 * Sign-in helpers for browser tests: the seeded demo personas and the simulator's sign-in hooks
 * (SIM_MODE=test, as playwright.config.ts starts it). Nothing here writes into the browser what
 * the app would not write itself: the app's own pages do every sign-in that the app shows.
 *
 * Credentials
 *   individualPersona(name), businessPersona(name)
 *       the demo credentials of a seeded persona (simulator/data/personas.ts, README table):
 *       civil ID, mobile number, the fixed SMS code, biometric secret and PIN, user name, password
 *
 * Hooks (each change lasts until `sim.reset()`, i.e. POST /__sim/reset)
 *   scriptMobileId(request, { civilId | requestId, outcome, afterPolls? })
 *       the person's answer in the Mobile ID application: "confirm", "refuse" (polls answer
 *       "209") or "never" (polls answer "002" until the app's deadline). With `afterPolls` n the
 *       first n polls still answer "002". By civil ID it applies to that civil ID's waiting
 *       request, or else to its next one; a scripted request never confirms by itself.
 *   setShowOtp(request, on)           LOGIN.SHOW_OTP: true the SMS-code road, false Mobile ID
 *   setSimSettings(request, changes)  also: mobileIdAutoConfirmMs (null: only scripts answer;
 *                                     4000 by default), mobileIdLifetimeSeconds (20),
 *                                     mobileIdWaitingSeconds (2) as PACI_TIMER_CALL answers them
 *   issuePaciToken(request, civilId)  a one-use civil-ID authority token, valid for 2 minutes
 *
 * Roads
 *   signInByPaciToken(page, request, persona)
 *       opens the app's own return page `/#/paci-login?token=...` with a fresh token: the app
 *       signs the individual in and goes on to its terms page, exactly as after the authority
 *   confirmAtAuthority(page, civilId)
 *       on the authority's sign-in page (where the app's hand-off or the phone gateway led),
 *       types the civil ID and confirms; answers the return link of the phone road
 *       (`verer://paci-login?token=...`, to hand to the fake bridge's `openUrl`); null when the
 *       browser road went back to the app, or when the page refused the civil ID
 *   phoneReturnAddress(request, civilId)
 *       the phone road without a browser: gateway, authority, and the return address it ends on
 *   signInOnWire(page, persona)
 *       the security check from the page's own context, so the session cookie lands in the
 *       browser; the app's own signed-in state is not written, so the app does not show this
 *       sign-in until it signs in itself (use it for what the server side checks)
 */
import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { BUSINESS_USERS, INDIVIDUALS } from '../../simulator/data/personas';

/** The gateway page of the phone road (`environment.samlURL`, made absolute). */
export const PACI_GATEWAY_PATH = '/paci-gateway';
/** The authority's SAML sign-on page (`environment.formPostURL`). */
export const PACI_SSO_PATH = '/paci-sso';

export interface IndividualDemo {
  readonly persona: string;
  readonly civilId: string;
  readonly mobileNumber: string;
  /** The fixed SMS code every code sent to this person carries. */
  readonly code: string;
  readonly biometricSecret: string | null;
  readonly pin: string | null;
  readonly termsAccepted: boolean;
}

export interface BusinessDemo {
  readonly persona: string;
  readonly userName: string;
  readonly password: string;
  readonly civilId: string;
  readonly mobileNumber: string;
  readonly registrationNumber: string;
  readonly code: string;
  readonly isFirstLogin: boolean;
  readonly isLogged: boolean;
}

export function individualPersona(name: string): IndividualDemo {
  const seed = INDIVIDUALS.find((candidate) => candidate.persona === name);
  if (!seed) throw new Error(`No individual persona "${name}"`);
  return {
    persona: seed.persona,
    civilId: seed.civilId,
    mobileNumber: seed.mobileNumber,
    code: seed.devCode,
    biometricSecret: seed.biometric?.secret ?? null,
    pin: seed.biometric?.pin ?? null,
    termsAccepted: seed.termsAccepted,
  };
}

export function businessPersona(name: string): BusinessDemo {
  const seed = BUSINESS_USERS.find((candidate) => candidate.persona === name);
  if (!seed) throw new Error(`No business persona "${name}"`);
  return {
    persona: seed.persona,
    userName: seed.userName,
    password: seed.password,
    civilId: seed.civilId,
    mobileNumber: seed.mobileNumber,
    registrationNumber: seed.registrationNumber,
    code: seed.devCode,
    isFirstLogin: seed.isFirstLogin,
    isLogged: seed.isLogged,
  };
}

async function hook(request: APIRequestContext, path: string, data: unknown): Promise<unknown> {
  const response = await request.post(path, { data });
  if (!response.ok())
    throw new Error(`POST ${path} answered ${response.status()}: ${await response.text()}`);
  return response.status() === 200 ? response.json() : null;
}

export type MobileIdScript = (
  | { readonly civilId: string; readonly requestId?: never }
  | { readonly requestId: string; readonly civilId?: never }
) & {
  readonly outcome: 'confirm' | 'refuse' | 'never';
  readonly afterPolls?: number;
};

export async function scriptMobileId(
  request: APIRequestContext,
  script: MobileIdScript,
): Promise<void> {
  await hook(request, '/__sim/mobile-id', script);
}

export interface SimSignInSettings {
  readonly showOtp?: boolean;
  readonly mobileIdAutoConfirmMs?: number | null;
  readonly mobileIdLifetimeSeconds?: number;
  readonly mobileIdWaitingSeconds?: number;
}

/** Changes sign-in settings; answers the values now in force. */
export async function setSimSettings(
  request: APIRequestContext,
  changes: SimSignInSettings,
): Promise<Required<SimSignInSettings>> {
  return (await hook(request, '/__sim/settings', changes)) as Required<SimSignInSettings>;
}

/** The app reads LOGIN.SHOW_OTP once at start: set it before `page.goto`. */
export async function setShowOtp(request: APIRequestContext, on: boolean): Promise<void> {
  await setSimSettings(request, { showOtp: on });
}

export async function issuePaciToken(request: APIRequestContext, civilId: string): Promise<string> {
  const answer = (await hook(request, '/__sim/paci-token', { civilId })) as { token: string };
  return answer.token;
}

/** Signs an individual in through the app's own return page; the app then shows /terms. */
export async function signInByPaciToken(
  page: Page,
  request: APIRequestContext,
  persona: string,
): Promise<IndividualDemo> {
  const person = individualPersona(persona);
  const token = await issuePaciToken(request, person.civilId);
  // The app accepts a returning token only for a sign-in it started in this tab: start the app
  // (unless it shows already) and leave the marker its sign-in page leaves before the hand-off.
  // A guest's start-up sign-out carries no session, so it cannot end the one made next.
  if (!/^https?:/.test(page.url())) await page.goto('/');
  await page.evaluate(() =>
    sessionStorage.setItem(
      'paciSignInState',
      JSON.stringify({
        nonce: `e2e-${Math.random().toString(16).slice(2)}`,
        startedAt: Date.now(),
      }),
    ),
  );
  await page.goto(`/#/paci-login?token=${encodeURIComponent(token)}`);
  return person;
}

/**
 * Types the civil ID on the authority's sign-in page and confirms. Answers the phone road's
 * return link; null otherwise (the browser road went back to the app, or the page refused the
 * civil ID and shows the form again).
 */
export async function confirmAtAuthority(page: Page, civilId: string): Promise<string | null> {
  await page.waitForURL((url) => url.pathname === PACI_SSO_PATH);
  await page.locator('#civilId').fill(civilId);
  await Promise.all([
    page.waitForURL((url) => url.pathname !== PACI_SSO_PATH || url.hash !== ''),
    page.locator('form[action="/paci-sso/confirm"] button[type="submit"]').click(),
  ]);
  const link = page.locator('#return-to-app');
  return (await link.count()) > 0 ? link.getAttribute('href') : null;
}

function hiddenValue(html: string, name: string): string {
  const value = new RegExp(`name="${name}" value="([^"]*)"`).exec(html)?.[1];
  if (value === undefined) throw new Error(`The page has no field ${name}`);
  return value;
}

/** The phone road over plain requests: answers `verer://paci-login?token=...`. */
export async function phoneReturnAddress(
  request: APIRequestContext,
  civilId: string,
): Promise<string> {
  const gateway = await request.get(PACI_GATEWAY_PATH);
  expect(gateway.status()).toBe(200);
  const binding = gateway
    .headersArray()
    .filter((header) => header.name.toLowerCase() === 'set-cookie')
    .map((header) => header.value.split(';')[0] ?? '')
    .find((cookie) => cookie.startsWith('VERER_SSO='));
  // The binding cookie is sent by hand: it is SameSite=Strict, which a browser would honour.
  const headers: Record<string, string> = binding ? { cookie: binding } : {};
  const signOn = await request.post(PACI_SSO_PATH, {
    form: { SAMLRequest: hiddenValue(await gateway.text(), 'SAMLRequest') },
    headers,
  });
  expect(signOn.status()).toBe(200);
  const end = await request.post(`${PACI_SSO_PATH}/confirm`, {
    form: { flow: hiddenValue(await signOn.text(), 'flow'), civilId },
    headers,
  });
  expect(end.status()).toBe(200);
  const address = /id="return-to-app" class="button" href="([^"]+)"/.exec(await end.text())?.[1];
  if (!address) throw new Error('The authority did not hand back a return address');
  return address;
}

/**
 * The security check from the page's own context (the page must show the app already), so that
 * the session cookie is the browser's. Uses the fixed SMS code, or the password.
 */
export async function signInOnWire(page: Page, persona: string): Promise<number> {
  const isIndividual = INDIVIDUALS.some((candidate) => candidate.persona === persona);
  const person = isIndividual ? individualPersona(persona) : null;
  const user = isIndividual ? null : businessPersona(persona);
  const credentials = person
    ? {
        customerCivilId: person.civilId,
        verficationCode: person.code,
        customerType: 'reg',
        OTPdeviceID: 'e2e-device',
      }
    : { userName: user?.userName, password: user?.password, deviceId: 'e2e-device' };
  return page.evaluate(
    async ({ credentials, mobileNumber }) => {
      const json = { 'content-type': 'application/json' };
      if (mobileNumber !== null) {
        const sent = await fetch('/mfp/api/adapters/AuthenticationAdapter/sendVerificationCode', {
          method: 'POST',
          headers: json,
          body: JSON.stringify({ mobileNumber, customerType: 'reg' }),
        });
        if (!sent.ok) return sent.status;
      }
      const platform = window.innerWidth <= 1024 ? 'MOB' : 'WEB';
      const login = await fetch('/mfp/api/az/v1/preauth/login', {
        method: 'POST',
        headers: json,
        body: JSON.stringify({
          scope: 'UserLogin',
          challengeResponse: { ...credentials, action: 'login', platform },
        }),
      });
      return login.status;
    },
    { credentials, mobileNumber: person?.mobileNumber ?? null },
  );
}
