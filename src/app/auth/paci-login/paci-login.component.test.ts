/*
 * Drives the return route through a real router with a fake security-check client, then checks the
 * token holder and the token's shape test on their own. The page tests mark a sign-in as started
 * or leave that out, navigate to `/paci-login`, and let the guard, the holder and the component
 * run before they read the logins sent, the final address and the family user. The start has to
 * come before the navigation, because the page uses the marker up as it opens.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { Router, provideRouter, withHashLocation } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { createFakeBridge } from '../../../platform/bridge/testing/fake-bridge';
import { FakeMfpClient, LoginOutcome } from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { MFP_CLIENT } from '../../core/api/mfp-client.token';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { answerByProcedure, ok, settle, successOf } from '../../core/testing/auth-test-kit';
import { PLATFORM_CODE } from '../../core/auth/platform-code';
import { PHONE_BRIDGE } from '../../core/platform/phone-bridge.token';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { PACI_LOGIN_ROUTES } from './paci-login.routes';
import { startPaciSignIn } from './paci-state';
import { HELD_TOKEN_MAX_AGE_MS, PaciTokenHolder, isPaciTokenShape } from './paci-token';

@Component({ template: 'page' })
class BlankPage {}

/**
 * Letters and digits only and far below 4096 characters, so it passes the shape test and a refusal
 * must have another cause.
 */
const TOKEN = 'Zm9vYmFyLXRva2VuLTEyMzQ1Njc4OTA';
const PERSON = { customerIdentity: '299042201002', customerName: 'نورة' };

/**
 * Prepares the injector without opening a page. The blank routes give the component's navigation a
 * real target: it swallows a failed navigation, so a missing route would just leave the address
 * unchanged.
 */
function setup() {
  const client = new FakeMfpClient();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter(
        [
          { path: 'paci-login', loadChildren: () => PACI_LOGIN_ROUTES },
          { path: 'terms', component: BlankPage },
          { path: 'login', component: BlankPage },
          { path: 'login-main', component: BlankPage },
        ],
        withHashLocation(),
      ),
      { provide: MFP_CLIENT, useValue: client },
      { provide: PLATFORM_CODE, useValue: 'WEB' },
      { provide: PHONE_BRIDGE, useValue: createFakeBridge() },
    ],
  });
  answerByProcedure(client, {
    getUserGroupByCivilID: () => ok('G'),
    getListNotificationUnreadedByCivilId: () => ok(0),
  });
  TestBed.inject(AuthChallengeHandlerService).initChallengeHandler();
  return {
    client,
    router: TestBed.inject(Router),
    location: TestBed.inject(Location),
    session: TestBed.inject(SessionService),
  };
}

/**
 * The outcome is scripted before the navigation because the component logs in from `ngOnInit`. The
 * listener is attached before it too, so a token written to the address even briefly would be
 * recorded. The settling afterwards covers the second navigation, to the terms or the sign-in
 * page, which the component starts itself.
 */
async function arrive(url: string, outcome?: LoginOutcome) {
  const kit = setup();
  if (outcome) kit.client.scriptLogin(outcome);
  const harness = await RouterTestingHarness.create();
  const history: string[] = [];
  kit.location.onUrlChange((address) => history.push(address));
  await harness.navigateByUrl(url);
  await settle(40);
  await harness.fixture.whenStable();
  return { ...kit, history, harness };
}

describe('the civil-ID authority return page', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  // The marker lives in `sessionStorage`, which TestBed does not reset; one left over would let a
  // later test count as a started sign-in.
  afterEach(() => {
    vi.restoreAllMocks();
    sessionStorage.clear();
  });

  it('signs in with the token of a started sign-in, as an individual, and opens the terms', async () => {
    startPaciSignIn();
    const kit = await arrive(`/paci-login?token=${TOKEN}`, successOf(PERSON));
    // The component hands over just the token; the action and the platform code provided in
    // `setup` are added on the way to the client.
    expect(kit.client.logins.map((l) => l.credentials)).toEqual([
      { token: TOKEN, action: 'login', platform: 'WEB' },
    ]);
    expect(kit.router.url).toBe('/terms');
    expect(kit.session.getFamilyUser()).toBe('US');
    expect(TestBed.inject(LoaderService).isShown).toBe(false);
  });

  it('takes the token out of the address before the page opens', async () => {
    startPaciSignIn();
    const kit = await arrive(`/paci-login?token=${TOKEN}`, successOf(PERSON));
    // The guard answers the first navigation with a redirect that replaces the history entry, so
    // the listener sees just the bare address and what follows it.
    expect(kit.history.join(' ')).not.toContain(TOKEN);
    expect(kit.location.path()).not.toContain(TOKEN);
  });

  it("a family left by a half-made employer sign-in becomes the individual's", async () => {
    startPaciSignIn();
    // Built by hand instead of through `arrive`, so that the old family can be set between the
    // set-up and the navigation.
    const kit = setup();
    kit.session.setFamilyUser('UM');
    kit.client.scriptLogin(successOf(PERSON));
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(`/paci-login?token=${TOKEN}`);
    await settle(40);
    expect(kit.session.getFamilyUser()).toBe('US');
  });

  // The causes differ: without a marker the held token is not enough; without a parameter the
  // guard passes and the holder is empty; `%3Cscript%3E` decodes to angle brackets, which the
  // shape test rejects; two tokens make the guard hold null.
  it.each<[string, () => void, string]>([
    ['no sign-in was started here', () => undefined, `/paci-login?token=${TOKEN}`],
    ['there is no token', startPaciSignIn, '/paci-login'],
    ['the token is not a token', startPaciSignIn, '/paci-login?token=%3Cscript%3E'],
    ['two tokens are given', startPaciSignIn, `/paci-login?token=${TOKEN}&token=other`],
  ])('refuses without asking the security check when %s', async (_name, before, url) => {
    before();
    const kit = await arrive(url);
    expect(kit.client.logins).toHaveLength(0);
    expect(kit.router.url).toBe('/login');
  });

  it('a started sign-in admits one token only', async () => {
    startPaciSignIn();
    const first = await arrive(`/paci-login?token=${TOKEN}`, successOf(PERSON));
    expect(first.router.url).toBe('/terms');
    // The second visit brings the same well-formed token through the guard again, but the first
    // one removed the marker, so the login count stays at 1.
    await first.harness.navigateByUrl(`/paci-login?token=${TOKEN}`);
    await settle(40);
    expect(first.client.logins).toHaveLength(1);
    expect(first.router.url).toBe('/login');
  });

  it('a token the security check refuses ends on the sign-in page', async () => {
    startPaciSignIn();
    const kit = await arrive(`/paci-login?token=${TOKEN}`, {
      failure: { reason: 'used token' },
    });
    expect(kit.client.logins).toHaveLength(1);
    expect(kit.router.url).toBe('/login');
    // The family is set on a passed sign-in alone, so a refusal leaves it empty.
    expect(kit.session.getFamilyUser()).toBe('');
    expect(TestBed.inject(LoaderService).isShown).toBe(false);
  });
});

describe('PaciTokenHolder', () => {
  afterEach(() => vi.useRealTimers());

  it('hands a token out once, and not at all once it is stale', () => {
    // Fake timers also replace `Date`, from which the holder works out the age.
    vi.useFakeTimers();
    const holder = new PaciTokenHolder();
    holder.put(TOKEN);
    expect(holder.take()).toBe(TOKEN);
    expect(holder.take()).toBeNull();
    holder.put(TOKEN);
    // The limit is inclusive: 30,000 ms would still be fresh, 30,001 ms is not.
    vi.advanceTimersByTime(HELD_TOKEN_MAX_AGE_MS + 1);
    expect(holder.take()).toBeNull();
  });
});

describe('isPaciTokenShape', () => {
  // The accepted rows cover plain, dotted and padded base64 texts; 4097 characters is one over the
  // limit.
  it.each<[string | null, boolean]>([
    [TOKEN, true],
    ['eyJh.eyJz.c2ln', true],
    ['a+b/c==', true],
    ['', false],
    [null, false],
    ['has space', false],
    ['x'.repeat(4097), false],
  ])('%s -> %s', (token, expected) => {
    expect(isPaciTokenShape(token)).toBe(expected);
  });
});
