/*
 * Walks the route table the way the router would nest it and works out the window-title key each
 * page ends up with. One group of tests demands a key and a text in both dictionaries for every
 * page of the listed services; the other pins the exact key of four pages.
 */
import { Route, Routes } from '@angular/router';
import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';
import { ROUTE_TABLE } from './app.routes';
import { RouteData } from './shell/routing/route-data';

type Loaded = Routes | { default: Routes } | Route['loadChildren'];

/**
 * Inline children win; otherwise the lazy loader is really run, so the walk sees the same routes
 * as the application.
 */
async function childrenOf(route: Route): Promise<Routes> {
  if (route.children) return route.children;
  if (!route.loadChildren) return [];
  const loaded = (await route.loadChildren()) as Loaded;
  return Array.isArray(loaded) ? loaded : [];
}

/** Every page under `route` with the window-title key it ends up with (own, else inherited). */
async function pages(
  route: Route,
  prefix: string,
  inherited?: string,
): Promise<[string, string | undefined][]> {
  const data = route.data as RouteData | undefined;
  // With `||`, an empty title counts as none and falls through to the inherited one.
  const title = data?.windowTitle || data?.title || inherited;
  const path = [prefix, route.path].filter(Boolean).join('/');
  // A redirect shows no page of its own, so it needs no title.
  if (route.redirectTo !== undefined) return [];
  const own: [string, string | undefined][] =
    route.component || route.loadComponent ? [[path, title]] : [];
  const below = await Promise.all(
    (await childrenOf(route)).map((child) => pages(child, path, title)),
  );
  return [...own, ...below.flat()];
}

/**
 * Follows a dotted key one part at a time; a missing part gives undefined instead of throwing,
 * which then fails the string check.
 */
function text(dictionary: object, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>((at, part) => (at as Record<string, unknown>)?.[part], dictionary);
}

// The services whose pages once had no window title of their own.
const SERVICES = [
  'insurance-registration',
  'insurance-cancellation',
  'update-informations',
  'hazardous-jobs',
  'register-ku-kh-main',
  'register-ku-kh-main-request',
  'cancel-ku-kh-main',
  'cancel-ku-kh-main-request',
  'knet',
  'disbursement-pension',
  'makasa',
];

describe('window titles', () => {
  it.each(SERVICES)('every page of %s names itself in both languages', async (service) => {
    const entry = ROUTE_TABLE.find((route) => route.path === service);
    const found = await pages({ path: service, data: entry?.data, ...entry?.show }, '');
    // An unknown service would give an empty list, and the loop below would pass without checking
    // anything.
    expect(found.length).toBeGreaterThan(0);
    for (const [path, key] of found) {
      // The path stands on both sides only so that a failure names the page.
      expect({ path, key }).toEqual({ path, key: expect.any(String) });
      for (const dictionary of [ar, en]) {
        expect({ path, text: text(dictionary, key!) }).toEqual({ path, text: expect.any(String) });
      }
    }
  });

  // A payment page names its own step, not the records list it came from.
  it.each([
    ['disbursement-pension/request', 'DISBURSEMENT_PENSION.STEP_ONE.DATA_REPLACEMENT'],
    ['disbursement-pension/payment', 'DISBURSEMENT_PENSION.STEP_TWO.PROGRESS_DATA'],
    ['makasa/request', 'MAKASA.REQUEST.DATA_REPLACEMENT'],
    ['makasa/result', 'MAKASA.RESULT.RESULT_CALCULATION'],
  ])('%s is titled %s', async (address, key) => {
    const [service] = address.split('/');
    const entry = ROUTE_TABLE.find((route) => route.path === service);
    // A parent comes before its children in the list, so where an empty-path child shares its
    // parent's address, the child's key wins in the map.
    const found = new Map(await pages({ path: service, ...entry?.show }, ''));
    expect(found.get(address)).toBe(key);
  });
});
