/*
 * Renders the side menu in the document with a chosen platform, width and signed-in person, then
 * drives it as the rest of the shell does: through `ShellEvents`, DOM events, inputs and clicks.
 * `render` builds that setting and returns helpers that query the live DOM, while `SideMenuState`
 * shows what the menu shares with its openers. Tests await `settle` before reading the DOM after a
 * change, but read signals at once. Platform, storage and session must be prepared before the
 * component is created. The document and `TestBed` are shared ground, so what a test leaves in the
 * body is cleared after it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ShellEvents } from '../../core/shell-events';
import { SessionKeys } from '../../core/session/session-keys';
import { installShell, setWidth } from '../../core/testing/platform-test-kit';
import { NavComponent, TERMS_ACCEPTED_EVENT } from './nav.component';
import { NavLinks } from './nav-settings';
import {
  Platform,
  Signed,
  resetChrome,
  setupChrome,
  signIn,
  usePlatform,
} from '../testing/shell-chrome-test-kit';
import { MENU_OPENER_ID, SideMenuState } from './side-menu-state';

/**
 * An absent field falls back to a guest in a browser; `inputs` are set by name on the component.
 */
interface RenderOptions {
  platform?: Platform;
  width?: number;
  who?: Signed;
  inputs?: Record<string, unknown>;
}

/**
 * The order matters: platform, providers and the signed-in person come before `createComponent`,
 * so the component's first read of them already finds the chosen setting.
 */
async function render(options: RenderOptions = {}) {
  usePlatform(options.platform ?? 'browser', options.width);
  const kit = setupChrome();
  signIn(kit.session, options.who ?? 'guest');
  const fixture: ComponentFixture<NavComponent> = TestBed.createComponent(NavComponent);
  // `isLoggedIn` is derived from `who`, since the session and the input are separate sources and
  // have to agree. The loop below runs later, so a test may still override it through `inputs`.
  const signedIn = (options.who ?? 'guest') !== 'guest';
  fixture.componentRef.setInput('isLoggedIn', signedIn);
  for (const [name, value] of Object.entries(options.inputs ?? {})) {
    fixture.componentRef.setInput(name, value);
  }
  // Focus can only land on an element that is connected to the document, and the focus test
  // compares with `document.activeElement`.
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const drawer = root.querySelector<HTMLElement>('#nav')!;
  const shellEvents = TestBed.inject(ShellEvents);
  const state = TestBed.inject(SideMenuState);
  // Reads the DOM on each call, so the same helper gives the new list after a state change and a
  // `settle`.
  const entryIds = () =>
    Array.from(root.querySelectorAll<HTMLElement>('[data-entry]')).map((li) =>
      Number(li.dataset['entry']),
    );
  // An entry may be drawn as a link or as a button, so either is accepted. For an entry that is
  // not shown this yields null despite the `!`, and the click that follows would throw.
  const entry = (id: number) =>
    root.querySelector<HTMLElement>(`[data-entry="${id}"] a, [data-entry="${id}"] button`)!;
  const settle = () => fixture.whenStable();
  // Null is a meaningful answer here: it is how tests see that the group is not shown. `toggle`
  // needs the group to exist.
  const group = () => root.querySelector<HTMLElement>('[data-group="services"]');
  const toggle = () => group()!.querySelector<HTMLButtonElement>('button.services-toggle')!;
  /** The routes and outside addresses of the group's links, by sub-list. */
  const groupLinks = () =>
    Array.from(root.querySelectorAll<HTMLElement>('[data-services-list]')).map((list) => [
      list.dataset['servicesList'],
      Array.from(list.querySelectorAll('a')).map((a) => a.getAttribute('href')),
    ]);
  return {
    ...kit,
    fixture,
    root,
    drawer,
    shellEvents,
    state,
    entryIds,
    entry,
    settle,
    group,
    toggle,
    groupLinks,
  };
}

// Emptying the body removes its children but not its own classes, so a test that adds
// `overflow-hidden` must see it removed by its end.
afterEach(() => {
  document.body.innerHTML = '';
  resetChrome();
});

describe('NavComponent', () => {
  it('tells the shared state it is in the page while it is, under the id its openers name', async () => {
    const { fixture, state, drawer } = await render();
    expect(state.present()).toBe(true);
    expect(drawer).not.toBeNull();
    // The state is a service that outlives the component, so it can still be read after the
    // destroy. Openers take their `aria` target from it and must not name an element that has
    // gone.
    fixture.destroy();
    expect(state.present()).toBe(false);
  });

  describe('opening and closing', () => {
    // The request is a signal to invert, not a value to apply. Starting closed, five requests give
    // open, closed, open, closed, open, although the values sent are true, true, false, false and
    // undefined.
    it('every toggle request inverts the drawer, whatever value it carries', async () => {
      const { shellEvents, drawer, settle } = await render({ width: 800 });
      const seen: boolean[] = [];
      for (const value of [true, true, false, false, undefined as unknown as boolean]) {
        shellEvents.toggleNavBar.next(value);
        await settle();
        seen.push(drawer.classList.contains('oppened'));
      }
      expect(seen).toEqual([true, false, true, false, true]);
    });

    it('comes in from the side of the language stored when it opens', async () => {
      const { shellEvents, drawer, settle } = await render({ width: 800 });
      shellEvents.toggleNavBar.next(true);
      await settle();
      expect(drawer.className).toContain('opened-ar');
      // Closes the drawer before the language changes, so that the next request is an opening.
      // Without it that request would close the drawer and the side would not be chosen anew.
      shellEvents.toggleNavBar.next(true);
      localStorage.setItem('lang', 'en');
      shellEvents.toggleNavBar.next(true);
      await settle();
      expect(drawer.classList.contains('opened-en')).toBe(true);
      expect(drawer.classList.contains('opened-ar')).toBe(false);
    });

    // Because a request inverts the drawer, asking a closed one to close would open it. The page's
    // scroll lock is released in both cases.
    it('closing asks the open drawer to close once and releases the page; a closed one is not asked', async () => {
      const { fixture, shellEvents, state } = await render({ width: 800 });
      const requests: boolean[] = [];
      // Records the test's own requests too, which is why the expected list below starts with
      // `true`; the `false` after it is the one sent by `closeMenu`.
      shellEvents.toggleNavBar.subscribe((value) => requests.push(value));
      document.body.classList.add('overflow-hidden');

      fixture.componentInstance.closeMenu();
      expect(requests).toEqual([]);
      expect(document.body.classList.contains('overflow-hidden')).toBe(false);

      shellEvents.toggleNavBar.next(true);
      document.body.classList.add('overflow-hidden');
      fixture.componentInstance.closeMenu();
      expect(requests).toEqual([true, false]);
      expect(state.showMenu()).toBe(false);
      expect(document.body.classList.contains('overflow-hidden')).toBe(false);
    });

    it('choosing an entry closes the drawer, except the services page', async () => {
      // A guest has no entry 2, so someone must be signed in for the services page to be there to
      // click.
      const { shellEvents, state, entry, settle } = await render({ width: 800, who: 'individual' });
      shellEvents.toggleNavBar.next(true);
      await settle();
      entry(2).click();
      await settle();
      expect(state.showMenu()).toBe(true);
      entry(3).click();
      await settle();
      expect(state.showMenu()).toBe(false);
    });

    // The first Escape comes while the drawer is closed: an unconditional toggle on that key would
    // open it.
    it('Escape closes the open drawer and leaves a closed one closed', async () => {
      const { shellEvents, state, settle } = await render({ width: 800 });
      const escape = () =>
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      escape();
      expect(state.showMenu()).toBe(false);
      shellEvents.toggleNavBar.next(true);
      await settle();
      escape();
      expect(state.showMenu()).toBe(false);
    });

    // An inert drawer keeps its links out of the focus order while it is off screen. The column of
    // the wide layout is visible without being open, so there the closed state must not make it
    // inert.
    it('the closed compact drawer is inert; open, or as a wide column, it is not', async () => {
      const { shellEvents, drawer, settle, fixture } = await render({ width: 800 });
      expect(drawer.hasAttribute('inert')).toBe(true);
      shellEvents.toggleNavBar.next(true);
      await settle();
      expect(drawer.hasAttribute('inert')).toBe(false);
      // Closed again before the widening, so that the wide layout alone accounts for the missing
      // `inert` below.
      shellEvents.toggleNavBar.next(true);
      setWidth(1366);
      fixture.componentInstance.getScreenSize(new Event('resize'));
      await settle();
      expect(drawer.hasAttribute('inert')).toBe(false);
    });

    it('opening moves the focus into the drawer; closing gives it back to the menu button', async () => {
      // The header that normally carries this id is not rendered here, so a stand-alone button
      // takes its place as the element that gets the focus back.
      const opener = document.createElement('button');
      opener.id = MENU_OPENER_ID;
      document.body.appendChild(opener);
      const { shellEvents, drawer, settle } = await render({ width: 800 });
      opener.focus();
      shellEvents.toggleNavBar.next(true);
      await settle();
      expect(drawer.contains(document.activeElement)).toBe(true);
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      await settle();
      expect(document.activeElement).toBe(opener);
    });

    // The boundary is tested on both sides: 1024 is still compact, 1025 is not. There is no
    // `settle` after the resize event, so the drawer must be closed and the page released while
    // the event is being handled.
    it('widening past 1024 px with the drawer open closes it and releases the page', async () => {
      const { shellEvents, state, fixture } = await render({ width: 1024 });
      shellEvents.toggleNavBar.next(true);
      document.body.classList.add('overflow-hidden');
      setWidth(1025);
      window.dispatchEvent(new Event('resize'));
      expect(fixture.componentInstance.isResponsive()).toBe(false);
      expect(state.showMenu()).toBe(false);
      expect(document.body.classList.contains('overflow-hidden')).toBe(false);
    });
  });

  describe('entries', () => {
    // The full table of states is checked against `menuEntries`; these rows check that the
    // component passes the right state to it. The sub-user, for instance, lacks entry 4, which
    // takes an administrator.
    it.each<[Signed, Platform, number[]]>([
      ['guest', 'browser', [1, 3, 5, 6, 7, 8, 9, 10, 13, 14, 15]],
      ['admin', 'phone', [1, 2, 3, 4, 6, 7, 8, 11, 12, 13, 14, 15, 16]],
      ['sub-user', 'browser', [1, 2, 3, 6, 7, 8, 9, 10, 12, 13, 14, 15, 16]],
    ])('%s on a %s', async (who, platform, expected) => {
      const { entryIds } = await render({ who, platform });
      expect(entryIds()).toEqual(expected);
    });

    // Both sources have to change. With the input alone, entry 4 would stay for an authenticated
    // administrator; with the session alone, 12 and 16 would stay because they follow `signedIn`.
    it('follows a sign-out without being rebuilt', async () => {
      const { fixture, session, entryIds, settle } = await render({ who: 'admin' });
      session.logout();
      fixture.componentRef.setInput('isLoggedIn', false);
      await settle();
      expect(entryIds()).toEqual([1, 3, 5, 6, 7, 8, 9, 10, 13, 14, 15]);
    });

    // Platform and shell vary separately: a phone-sized browser is not the phone shell, and opens
    // a new tab like a desktop one.
    it.each<[string, Platform, boolean, 'sheet' | 'new tab']>([
      ['the phone shell', 'phone', true, 'sheet'],
      ['a phone browser', 'phone', false, 'new tab'],
      ['a desktop browser', 'browser', false, 'new tab'],
    ])('certificate verification in %s opens in the %s', async (_name, platform, shell, way) => {
      // Replaces `window.open` so that a call would be recorded without opening anything; in all
      // three rows the expected count is none.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      if (shell) installShell();
      const { entry, safari } = await render({ platform });
      const link = entry(8) as HTMLAnchorElement;
      expect(link.getAttribute('href')).toBe(NavLinks.verifyCertificateUrl);
      expect(link.target).toBe('_blank');
      expect(link.rel).toBe('noopener noreferrer');
      // `dispatchEvent` returns false once a handler has called `preventDefault`, which works only
      // on a cancelable event. True therefore means that the link's own navigation was left to the
      // browser.
      const followed = link.dispatchEvent(new MouseEvent('click', { cancelable: true }));
      // The browser follows the link into a new tab itself; the shell takes it for its view.
      expect(followed).toBe(way === 'new tab');
      if (way === 'sheet') {
        expect(safari._openViewController).toHaveBeenCalledWith(NavLinks.verifyCertificateUrl);
      } else {
        expect(safari._openViewController).not.toHaveBeenCalled();
      }
      expect(open).not.toHaveBeenCalled();
    });

    it('refuses to open an address that is not a web page', async () => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const { fixture, safari } = await render({ platform: 'phone' });
      // Called directly because the entries carry web addresses; this covers the method's own
      // check of the scheme, before either way of opening a page.
      fixture.componentInstance.openExternalLinks('javascript:alert(1)');
      expect(safari._openViewController).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    });
  });

  describe('badge and user box', () => {
    // Each row sends its counts in turn and looks at the last: 2 then 7 shows 7, and 3 then 0
    // takes the badge away. A guest in a browser does have entry 10, so the null in that row is
    // about the badge, not the entry.
    it.each<[Signed, number[], string | null]>([
      ['individual', [3], '3'],
      ['individual', [3, 0], null],
      ['individual', [2, 7], '7'],
      ['guest', [3], null],
    ])('%s after counts %j shows %s', async (who, counts, shown) => {
      const { unread, root, settle } = await render({ who });
      for (const count of counts) unread.next(count);
      await settle();
      const badge = root.querySelector('[data-entry="10"] .badge-count');
      // A missing badge element becomes null here, which keeps it distinct from a badge with empty
      // text.
      expect(badge?.textContent?.trim() ?? null).toBe(shown);
    });

    // Only the exact value `FEMALE` selects the female avatar; an unknown or absent value falls
    // back to the other one.
    it.each<[string | undefined, boolean]>([
      ['FEMALE', true],
      ['MALE', false],
      ['other', false],
      [undefined, false],
    ])('sex %s chooses the female avatar: %s', async (sex, female) => {
      const { root } = await render({ inputs: { sex } });
      expect(root.querySelector('.avatar')!.classList.contains('avatar-female')).toBe(female);
    });

    it('shows the guest text and an empty civil ID to a guest, the name and civil ID after sign-in', async () => {
      const guest = await render();
      expect(guest.root.querySelector('.user-name')!.textContent!.trim()).toBe('COMMUN.GUEST');
      expect(guest.root.querySelector('.user-civil-id')!.textContent!.trim()).toBe('');
      // The `afterEach` hook runs between tests, not between two renders in one test, so its
      // cleaning is repeated here. Resetting `TestBed` as well gives the second render fresh
      // services instead of the guest's.
      document.body.innerHTML = '';
      resetChrome();
      TestBed.resetTestingModule();
      const person = await render({ who: 'individual', inputs: { civilID: '285031201018' } });
      expect(person.root.querySelector('.user-name')!.textContent!.trim()).toBe('فهد');
      expect(person.root.querySelector('.user-civil-id')!.textContent!.trim()).toBe('285031201018');
    });
  });

  it('logout closes the drawer and keeps at most one confirmation, removed when it closes', async () => {
    const { shellEvents, state, root, fixture, settle, entry } = await render({
      width: 800,
      who: 'individual',
    });
    shellEvents.toggleNavBar.next(true);
    await settle();
    // Two requests follow each other without a `settle`, the click and the direct call, so the
    // second arrives before the first has been waited for. A single popup must remain.
    entry(16).click();
    fixture.componentInstance.confirm();
    await settle();
    expect(state.showMenu()).toBe(false);
    const popups = root.querySelectorAll('app-logout-popup');
    expect(popups).toHaveLength(1);
    // The confirmation lives outside the drawer, which slides away and turns inert.
    expect(root.querySelector('#nav app-logout-popup')).toBeNull();
    // Takes the popup's last button as the one that closes it, so this depends on the order of the
    // buttons in its template.
    (Array.from(popups[0].querySelectorAll('button')).at(-1) as HTMLButtonElement).click();
    await settle();
    // Queries again because `querySelectorAll` returns a static list: `popups` would keep its one
    // element after the removal.
    expect(root.querySelectorAll('app-logout-popup')).toHaveLength(0);
  });

  describe('services group', () => {
    // Comes from the environment settings, so the expected links follow the configured address.
    const SERVICE_PORTAL = NavLinks.servicePortalUrl;
    // `servicesGroup` returns nothing until a sign-in was completed on the device, so without this
    // flag the group would be missing in the tests below for the wrong reason. It is stored before
    // each render.
    beforeEach(() => sessionStorage.setItem(SessionKeys.TERMS_ACCEPTED, 'true'));
    afterEach(() => sessionStorage.clear());

    it('a disclosure button right after the first entry opens and closes the group', async () => {
      const { toggle, group, root, settle } = await render({
        who: 'sub-user',
        inputs: { isOwner: true },
      });
      // Takes direct children only, so items of the nested sub-lists cannot be counted as menu
      // items.
      const firstItems = Array.from(root.querySelectorAll('.nav-list > li')).slice(0, 2);
      expect(
        firstItems.map((li) => li.getAttribute('data-entry') ?? li.getAttribute('data-group')),
      ).toEqual(['1', 'services']);
      const button = toggle();
      // Follows `aria-controls` to its element, which also proves that the id the button names
      // exists. The same two elements are read after each click, so collapsing has to hide the
      // lists rather than remove them.
      const lists = root.querySelector<HTMLElement>(`#${button.getAttribute('aria-controls')}`)!;
      expect(button.textContent!.trim()).toBe('SHARED.NAV.SERVICE_SHORTCUTS');
      expect(button.getAttribute('aria-expanded')).toBe('false');
      expect(lists.hidden).toBe(true);

      button.click();
      await settle();
      expect(button.getAttribute('aria-expanded')).toBe('true');
      expect(group()!.classList.contains('opened')).toBe(true);
      expect(lists.hidden).toBe(false);

      button.click();
      await settle();
      expect(button.getAttribute('aria-expanded')).toBe('false');
      expect(lists.hidden).toBe(true);
    });

    // The owner list has no `/update-personal-info`, since that entry asks for a holder who is not
    // an owner. On a phone its four `browserOnly` entries drop out too, leaving `/payment`. The
    // pensioner and self-employed lists have no such entries.
    it.each<[string, Signed, Platform, Record<string, boolean>, unknown[]]>([
      [
        'a sub-user (owner, not administrator)',
        'sub-user',
        'browser',
        { isOwner: true },
        [
          [
            'owner',
            [
              '/insurance-registration',
              '/insurance-cancellation',
              '/update-informations',
              '/khaliji',
              '/payment',
            ],
          ],
        ],
      ],
      [
        'the same sub-user on a phone',
        'sub-user',
        'phone',
        { isOwner: true },
        [['owner', ['/payment']]],
      ],
      [
        'a pensioner',
        'individual',
        'browser',
        { isPensioners: true },
        [
          [
            'pensioner',
            [
              '/makasa',
              '/update-personal-info',
              '/provision-pension',
              '/disbursement-pension',
              SERVICE_PORTAL,
            ],
          ],
        ],
      ],
      [
        'a self-employed person',
        'individual',
        'phone',
        { isSelfEmployed: true },
        [['self-employed', ['/update-personal-info', SERVICE_PORTAL]]],
      ],
    ])('%s gets its sub-list', async (_name, who, platform, inputs, expected) => {
      // The group is not opened first: its links are in the DOM while it is collapsed.
      const { groupLinks } = await render({ who, platform, inputs });
      expect(groupLinks()).toEqual(expected);
    });

    it('an administrator gets the administrator list by permission, never the owner list', async () => {
      const { groupLinks, session, settle } = await render({
        who: 'admin',
        inputs: { isOwner: true },
      });
      // Before any permission arrives, only the entry without a condition is left of the four.
      // `isOwner` is true as well, but the owner list also requires someone who is not an
      // administrator.
      expect(groupLinks()).toEqual([['administrator', ['/update-informations/update']]]);
      // Permissions may arrive after the first render. The three codes fill in the entries around
      // the one already shown, in the order of the rule table.
      session.listPermissionCurrentUser.next([
        'REGISTRATION_REENROLMENT',
        'ELECTRONICPAYMENT',
        'TERMINATION',
      ]);
      await settle();
      expect(groupLinks()).toEqual([
        [
          'administrator',
          [
            '/insurance-registration',
            '/update-informations/update',
            '/payment/request',
            '/insurance-cancellation',
          ],
        ],
      ]);
    });

    // Each row fails a different condition: not signed in, no completed sign-in, no sub-list with
    // an entry. The last shows that missing families do not bring the group up for a guest.
    it.each<[string, RenderOptions, boolean]>([
      ['a guest', { inputs: { isOwner: true } }, true],
      [
        'a sub-user whose sign-in was never completed',
        { who: 'sub-user', inputs: { isOwner: true } },
        false,
      ],
      ['an insured person, with no sub-list', { who: 'individual' }, true],
      ['a guest, while the families are missing', { inputs: { holderTypesMissing: true } }, true],
    ])('%s sees no group', async (_name, options, completed) => {
      // Undoes the flag stored by `beforeEach`, and must do so before the render.
      if (!completed) sessionStorage.clear();
      const { group } = await render(options);
      expect(group()).toBeNull();
    });

    it('while the holder-type families are missing it shows, and asks for them as the drawer or the group opens', async () => {
      const { toggle, group, state, shellEvents, settle, fixture } = await render({
        width: 800,
        who: 'individual',
        inputs: { holderTypesMissing: true },
      });
      // Counts from here on, after the first render, so the numbers below cover the steps alone.
      let asked = 0;
      state.servicesWanted.subscribe(() => asked++);
      expect(group()).not.toBeNull();
      // The steps run one after another on the same menu, and each number is the running total:
      // opening the drawer makes 1, closing it keeps 1, expanding the group makes 2, collapsing it
      // keeps 2.
      const steps: [() => void, number][] = [
        [() => shellEvents.toggleNavBar.next(true), 1],
        // Closing asks for nothing.
        [() => shellEvents.toggleNavBar.next(false), 1],
        [() => toggle().click(), 2],
        [() => toggle().click(), 2],
      ];
      for (const [step, expected] of steps) {
        step();
        await settle();
        expect(asked).toBe(expected);
      }
      // They came: an insured person has no sub-list, so the group goes.
      fixture.componentRef.setInput('holderTypesMissing', false);
      // With nothing missing any more, the group depends on its sub-lists alone, and this person
      // has none.
      await settle();
      expect(group()).toBeNull();
    });

    it('appears when the sign-in completes', async () => {
      // Starts without the stored flag, so the group can only appear through the event sent below.
      sessionStorage.clear();
      const { group, settle } = await render({ who: 'sub-user', inputs: { isOwner: true } });
      expect(group()).toBeNull();
      // Sent without a detail: the event itself counts, and storage stays empty.
      document.dispatchEvent(new CustomEvent(TERMS_ACCEPTED_EVENT));
      await settle();
      expect(group()).not.toBeNull();
    });

    it('a route entry closes the drawer; the portal opens as an outside page', async () => {
      // Installed before the render so that the component is created inside the phone shell, where
      // the portal goes to the in-app view.
      installShell();
      const { toggle, root, state, shellEvents, settle, safari } = await render({
        width: 800,
        platform: 'phone',
        who: 'individual',
        inputs: { isPensioners: true },
      });
      shellEvents.toggleNavBar.next(true);
      await settle();
      toggle().click();
      await settle();
      root.querySelector<HTMLAnchorElement>('a[href="/makasa"]')!.click();
      await settle();
      expect(state.showMenu()).toBe(false);

      // The route entry has closed the drawer, so it is opened again; otherwise the last check
      // would pass without the portal link having closed anything.
      shellEvents.toggleNavBar.next(true);
      await settle();
      const portal = root.querySelector<HTMLAnchorElement>(`a[href="${SERVICE_PORTAL}"]`)!;
      expect([portal.target, portal.rel]).toEqual(['_blank', 'noopener noreferrer']);
      portal.click();
      await settle();
      expect(safari._openViewController).toHaveBeenCalledWith(SERVICE_PORTAL);
      expect(state.showMenu()).toBe(false);
    });
  });

  it('hears that the terms were accepted', async () => {
    const { fixture } = await render();
    // False at the start because this test sits outside the services group's `beforeEach`, which
    // stores the flag. The signal is read right after the event, so it must be set while the event
    // is handled.
    expect(fixture.componentInstance.termAccepted()).toBe(false);
    document.dispatchEvent(new CustomEvent(TERMS_ACCEPTED_EVENT, { detail: true }));
    expect(fixture.componentInstance.termAccepted()).toBe(true);
  });
});
