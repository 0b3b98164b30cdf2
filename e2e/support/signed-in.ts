/**
 * A signed-in page at once, for journeys whose subject is not the sign-in.
 *
 * The session comes from the simulator's test hook `POST /__sim/session`, which starts it exactly
 * as a completed sign-in does (the cookie lands in the page's browser context). The storage is what
 * the app itself leaves after a sign-in through its pages: the first time a run needs a persona on a
 * device, that sign-in is walked once, in a browser context of its own against a simulator of its
 * own (so no fault or setting a journey scripted can touch it), and the storage it leaves is kept in
 * `test-results/.signed-in/`; every journey then starts from a copy, with its own session and the
 * business token the hook hands over. The app then opens as a reloaded signed-in tab does. The
 * personas most journeys use are signed in once before the run (signed-in-setup.ts), so that no
 * journey pays for them and no two workers sign the same one in at once.
 *
 * The sign-in journeys keep walking the pages (`signInIndividualThroughPages`,
 * `signInEmployerThroughPages` in journey.ts).
 */
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  type Browser,
  type BrowserContextOptions,
  expect,
  type Page,
  test,
} from '@playwright/test';

import { BUSINESS_USERS, INDIVIDUALS } from '../../simulator/data/personas';
import { startWorkerSimulator, type WorkerSimulator } from './worker-simulator';

export interface SignedInStorage {
  readonly session: Readonly<Record<string, string>>;
  readonly local: Readonly<Record<string, string>>;
}

/** Walks the app's own sign-in for a persona on a fresh page, ending on its dashboard. */
export type SignInThroughPages = (page: Page, persona: string) => Promise<void>;

/** Storage members a journey sets for itself (the language) or that only one tab may hold. */
const NOT_KEPT = new Set(['lang']);
/** Marks a tab whose storage was set, so that a later navigation of it keeps what the app left. */
const APPLIED = 'e2e:signed-in-storage';

const STORE = join('test-results', '.signed-in');
const made = new Map<string, Promise<SignedInStorage>>();
/** The process's simulator for those first sign-ins, started when first needed. */
let storageSimulator: Promise<WorkerSimulator> | null = null;

/** Closes that simulator, for a process that is not a worker that ends on its own. */
export async function closeStorageSimulator(): Promise<void> {
  const simulator = storageSimulator;
  storageSimulator = null;
  if (simulator) await (await simulator).close();
}

function who(persona: string): { civilId: string } | { userName: string } {
  const person = INDIVIDUALS.find((candidate) => candidate.persona === persona);
  if (person) return { civilId: person.civilId };
  const user = BUSINESS_USERS.find((candidate) => candidate.persona === persona);
  if (user) return { userName: user.userName };
  throw new Error(`No persona "${persona}"`);
}

/** A project's device: the browser options a context of it is made with. */
export function deviceOptions(use: BrowserContextOptions): BrowserContextOptions {
  return {
    viewport: use.viewport,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    deviceScaleFactor: use.deviceScaleFactor,
    userAgent: use.userAgent,
  };
}

/** The storage a sign-in through the pages leaves, once it has settled. */
async function settledStorage(page: Page): Promise<SignedInStorage> {
  const read = () =>
    page.evaluate(() => ({ session: { ...sessionStorage }, local: { ...localStorage } }));
  // The dashboard's records arrive after it shows; the storage is kept once it stops changing.
  let last = JSON.stringify(await read());
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await read());
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [300], timeout: 15_000 },
    )
    .toBe(true);
  const storage = JSON.parse(last) as SignedInStorage;
  const local = Object.fromEntries(Object.entries(storage.local).filter(([k]) => !NOT_KEPT.has(k)));
  return { session: storage.session, local };
}

async function makeStorage(
  browser: Browser,
  device: BrowserContextOptions,
  persona: string,
  throughPages: SignInThroughPages,
): Promise<SignedInStorage> {
  storageSimulator ??= startWorkerSimulator({ keepsWorkerAlive: false });
  const simulator = await storageSimulator;
  const context = await browser.newContext({ ...device, baseURL: simulator.baseURL });
  try {
    const signingIn = await context.newPage();
    await throughPages(signingIn, persona);
    return await settledStorage(signingIn);
  } finally {
    await context.close();
  }
}

const storeFile = (persona: string) => join(STORE, `${persona}.json`);

/** Makes a persona's storage and keeps it in this run's store. */
export async function keepStorage(
  browser: Browser,
  device: BrowserContextOptions,
  persona: string,
  throughPages: SignInThroughPages,
): Promise<SignedInStorage> {
  const fresh = await makeStorage(browser, device, persona, throughPages);
  mkdirSync(STORE, { recursive: true });
  // Written whole or not at all: another worker may read it at any moment.
  const partial = `${storeFile(persona)}.${process.pid}.tmp`;
  writeFileSync(partial, JSON.stringify(fresh));
  renameSync(partial, storeFile(persona));
  return fresh;
}

/**
 * The storage of a persona: from this run's store, or made now on this journey's device. It does
 * not depend on the device (the business token, which does, is replaced on every use).
 */
function storageFor(
  page: Page,
  persona: string,
  throughPages: SignInThroughPages,
): Promise<SignedInStorage> {
  let storage = made.get(persona);
  if (!storage) {
    storage = (async () => {
      try {
        return JSON.parse(readFileSync(storeFile(persona), 'utf8')) as SignedInStorage;
      } catch {
        const browser = page.context().browser();
        if (!browser) throw new Error('The page has no browser to sign in with');
        const device = deviceOptions(test.info().project.use);
        return keepStorage(browser, device, persona, throughPages);
      }
    })();
    // A failed sign-in is tried again by the next journey rather than failing them all.
    storage.catch(() => made.delete(persona));
    made.set(persona, storage);
  }
  return storage;
}

/** The stored record with the business token of this session in place of the kept one's. */
function withToken(storage: SignedInStorage, token: string): Record<string, string> {
  const session = { ...storage.session };
  const user = session['dav_current_user'];
  if (user && token) {
    const record = JSON.parse(user) as { token?: string };
    if (record.token) session['dav_current_user'] = JSON.stringify({ ...record, token });
  }
  return session;
}

/**
 * Signs a persona in without the sign-in pages and opens `path` (the dashboard by default) in
 * `lang`. `throughPages` is the road that makes the kept storage, the first time it is needed.
 */
export async function openSignedIn(
  page: Page,
  persona: string,
  lang: string,
  throughPages: SignInThroughPages,
  path = '/dashboard',
): Promise<void> {
  const storage = await storageFor(page, persona, throughPages);
  const answer = await page.request.post('/__sim/session', { data: who(persona) });
  if (!answer.ok())
    throw new Error(`POST /__sim/session answered ${answer.status()}: ${await answer.text()}`);
  const { token } = (await answer.json()) as { token: string };
  await page.addInitScript(
    ({ session, local, lang, applied }) => {
      if (window !== window.top) return;
      if (!localStorage.getItem('lang')) localStorage.setItem('lang', lang);
      if (sessionStorage.getItem(applied) !== null) return;
      sessionStorage.setItem(applied, '1');
      for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
      for (const [key, value] of Object.entries(local))
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    },
    { session: withToken(storage, token), local: storage.local, lang, applied: APPLIED },
  );
  const identity = page.waitForResponse((response) =>
    response.url().includes('/AuthenticationAdapter/getUserIdentity'),
  );
  // A page that shows the app already would only change its hash: the app must start afresh.
  if (page.url() !== 'about:blank') await page.goto('about:blank');
  await page.goto(`/#${path}`);
  expect((await identity).status(), 'the signed-in start asks who is signed in').toBe(200);
  // The footer joins once the first page is in place: the app is running, signed in, on the page.
  await expect(page.locator('#footer')).toBeAttached();
  await expect(page).toHaveURL((url) => url.hash === `#${path}`);
}
