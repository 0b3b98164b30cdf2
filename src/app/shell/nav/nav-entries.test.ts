/*
 * Exercises `menuEntries` as a pure function: each case builds a plain `MenuState`, and the
 * returned entries are compared by id, route and flags, with no component rendered. The named
 * states leave out `isMobile`, which is spread in at the call, so one sign-in state serves both
 * layouts. The id table guards which entries show and in what order, and the later cases guard the
 * values computed from the state. An entry added, moved or given another condition in the rule
 * table needs the matching rows changed here.
 */
import { MenuState, menuEntries } from './nav-entries';

const guest = { signedIn: false, authenticated: false, administrator: false };
const individual = { signedIn: true, authenticated: true, administrator: false };
const admin = { signedIn: true, authenticated: true, administrator: true };
/** An identity is known but the sign-in is not complete (the terms page, say). */
const pending = { signedIn: true, authenticated: false, administrator: false };
/** A completed sign-in restored before the identity event has reached the root. */
const restoring = { signedIn: false, authenticated: true, administrator: true };

/**
 * Keeps the order of the menu, so the `toEqual` checks on these ids fail on a moved entry as well
 * as on a missing one.
 */
const ids = (state: MenuState) => menuEntries(state).map((entry) => entry.id);

describe('menuEntries', () => {
  // Going from browser to phone swaps 9 and 10 for 11: the guest's `8, 9, 10, 13` becomes `8, 11,
  // 13`. The last two rows keep `signedIn` and `authenticated` apart: the first alone brings 12
  // and 16, the second alone is enough for an administrator's 4 while 5 still shows.
  it.each<[string, Omit<MenuState, 'isMobile'>, boolean, number[]]>([
    ['guest, browser', guest, false, [1, 3, 5, 6, 7, 8, 9, 10, 13, 14, 15]],
    ['guest, phone', guest, true, [1, 3, 5, 6, 7, 8, 11, 13, 14, 15]],
    ['individual, browser', individual, false, [1, 2, 3, 6, 7, 8, 9, 10, 12, 13, 14, 15, 16]],
    ['individual, phone', individual, true, [1, 2, 3, 6, 7, 8, 11, 12, 13, 14, 15, 16]],
    ['administrator, browser', admin, false, [1, 2, 3, 4, 6, 7, 8, 9, 10, 12, 13, 14, 15, 16]],
    ['administrator, phone', admin, true, [1, 2, 3, 4, 6, 7, 8, 11, 12, 13, 14, 15, 16]],
    ['signed in, not authenticated', pending, false, [1, 3, 6, 7, 8, 9, 10, 12, 13, 14, 15, 16]],
    [
      'authenticated, identity not yet known',
      restoring,
      false,
      [1, 3, 4, 5, 6, 7, 8, 9, 10, 13, 14, 15],
    ],
  ])('%s', (_name, state, isMobile, expected) => {
    expect(ids({ ...state, isMobile })).toEqual(expected);
  });

  it('notifications lead to sign-in, and are never marked active, until authenticated', () => {
    // Entry 10 exists only when `isMobile` is false; with a phone state `find` would give
    // undefined and the assertion would fail.
    const entry = (state: MenuState) => menuEntries(state).find((e) => e.id === 10)!;
    expect(entry({ ...guest, isMobile: false })).toMatchObject({
      route: '/login-main',
      markActive: false,
      bell: true,
    });
    expect(entry({ ...individual, isMobile: false })).toMatchObject({
      route: '/notifications',
      markActive: true,
    });
  });

  it('settings lead to the settings page in a browser and the language settings on a phone', () => {
    // Searches by label because two entries, 9 and 11, share it. Comparing with a one-element
    // array also proves that they never show together.
    const settings = (isMobile: boolean) =>
      menuEntries({ ...guest, isMobile }).filter((e) => e.labelKey === 'SHARED.NAV.SETTINGS');
    expect(settings(false)).toEqual([
      expect.objectContaining({ route: '/settings', markActive: false }),
    ]);
    expect(settings(true)).toEqual([
      expect.objectContaining({ route: '/user-settings/language', markActive: true }),
    ]);
  });

  it('every entry closes the menu except the services page; home is active only on an exact match', () => {
    // This state shows all the entries but 5 and 11, which makes it the widest single list to
    // check the flags on.
    const entries = menuEntries({ ...admin, isMobile: false });
    expect(entries.filter((e) => !e.closesMenu).map((e) => e.id)).toEqual([2]);
    expect(entries.filter((e) => e.exact).map((e) => e.id)).toEqual([1]);
    // `menuEntries` writes the `route` key even when a rule has no route, so the key is present
    // here with the value undefined.
    expect(entries.find((e) => e.id === 8)).toMatchObject({ kind: 'external', route: undefined });
    expect(entries.find((e) => e.id === 16)).toMatchObject({
      kind: 'logout',
      layout: 'compact-only',
    });
    expect(entries.find((e) => e.id === 2)).toMatchObject({ layout: 'wide-only' });
  });
});
