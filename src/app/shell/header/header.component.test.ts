/*
 * Renders the header with a prepared platform, session and route, and checks what a user would
 * find in the page: menu buttons, back arrow, user block, language switch and logout confirmation.
 * Most cases go through `render`, which signs a user in, creates the component and waits for it to
 * settle; they then click, navigate or set inputs and settle again before reading the DOM.
 * `readRouteInfo` is tested apart, on hand-made route snapshots. The document body is shared by
 * all cases, so it is emptied after each one.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { ShellEvents } from '../../core/shell-events';
import {
  Platform,
  Signed,
  resetChrome,
  setupChrome,
  signIn,
  usePlatform,
} from '../testing/shell-chrome-test-kit';
import { SideMenuState } from '../nav/side-menu-state';
import { setWidth } from '../../core/testing/platform-test-kit';
import { HeaderComponent, readRouteInfo } from './header.component';

/**
 * Without options this is a guest in a browser. The platform, the session and the `isLoggedIn`
 * input are all set before the first wait, so the header returned is already the one for that
 * user.
 */
async function render(options: { platform?: Platform; width?: number; who?: Signed } = {}) {
  usePlatform(options.platform ?? 'browser', options.width);
  const kit = setupChrome();
  signIn(kit.session, options.who ?? 'guest');
  // The second line of the user block: one number for an individual, the other for anyone else.
  // The expectations below repeat these two values, so change them together.
  kit.session.setHeaderText2 = options.who === 'individual' ? '285031201018' : '4012345';
  const fixture = TestBed.createComponent(HeaderComponent);
  fixture.componentRef.setInput('isLoggedIn', (options.who ?? 'guest') !== 'guest');
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // A function and not a stored promise, so that each call waits for the changes made just before
  // it.
  const settle = () => fixture.whenStable();
  return { ...kit, fixture, root, settle, shellEvents: TestBed.inject(ShellEvents) };
}

/** A chain of route snapshots, root first, each with its own data. */
function chain(...data: Record<string, unknown>[]): ActivatedRouteSnapshot {
  // Only `data` and `firstChild` exist on these objects, which the cast hides from the compiler;
  // code that reads another snapshot property would get undefined here.
  const routes = data.map(
    (d) => ({ data: d, firstChild: null }) as unknown as ActivatedRouteSnapshot,
  );
  // A second pass, because a route can point to its child only once that child exists. With two
  // routes the first gets the second as `firstChild`, and the second gets null.
  routes.forEach((route, i) => Object.assign(route, { firstChild: routes[i + 1] ?? null }));
  return routes[0];
}

afterEach(() => {
  // Removes the headers that `render` attached. A class set on the body element itself is not
  // touched by this line.
  document.body.innerHTML = '';
  resetChrome();
});

describe('readRouteInfo', () => {
  // Back is allowed unless the deepest route says false. In the last row the root's `false` and
  // title A are not inherited: the leaf gives B and no flag, so the result is B with the back
  // button.
  it.each<[string, Record<string, unknown>[], { serviceName: string; showBackButton: boolean }]>([
    ['no data', [{}, {}], { serviceName: '', showBackButton: true }],
    [
      'back not allowed',
      [{}, { title: 'DASHBOARD.TITLE', isBackAllowed: false }],
      { serviceName: 'DASHBOARD.TITLE', showBackButton: false },
    ],
    ['back allowed', [{}, { isBackAllowed: true }], { serviceName: '', showBackButton: true }],
    [
      'only the deepest route counts',
      [{ isBackAllowed: false, title: 'A' }, {}, { title: 'B' }],
      { serviceName: 'B', showBackButton: true },
    ],
  ])('%s', (_name, data, expected) => {
    expect(readRouteInfo(chain(...data))).toEqual(expected);
  });
});

describe('HeaderComponent', () => {
  it('the menu button asks to toggle, and the page stops scrolling only while the drawer is open', async () => {
    const { root, shellEvents, settle } = await render({ platform: 'phone' });
    // The shared menu state inverts on every request, also before the menu itself has loaded.
    const requests: boolean[] = [];
    // Subscribed before the first click, since the lists compared below must hold every request
    // from the start.
    shellEvents.toggleNavBar.subscribe((value) => requests.push(value));
    const button = root.querySelector<HTMLButtonElement>('.nav-opener')!;
    expect(button.getAttribute('aria-expanded')).toBe('false');
    expect(button.getAttribute('aria-label')).toBe('SHARED.HEADER.MENU');

    button.click();
    await settle();
    expect(requests).toEqual([true]);
    expect(document.body.classList.contains('overflow-hidden')).toBe(true);
    expect(button.getAttribute('aria-expanded')).toBe('true');

    button.click();
    await settle();
    // Both clicks send `true`: the value is a request to toggle, not the new state. Open or closed
    // therefore has to be read from `aria-expanded` and the body class.
    expect(requests).toEqual([true, true]);
    expect(document.body.classList.contains('overflow-hidden')).toBe(false);
    expect(button.getAttribute('aria-expanded')).toBe('false');
  });

  it.each<[Platform, string]>([
    ['phone', '.nav-opener'],
    ['browser', '.collapse-nav'],
  ])(
    'on the %s, %s names the menu it controls only while the menu is in the page',
    async (platform, selector) => {
      const { root, settle } = await render({ platform });
      const state = TestBed.inject(SideMenuState);
      const button = root.querySelector<HTMLButtonElement>(selector)!;
      // The menu comes after the first page: until then the button controls nothing there is.
      expect(button.hasAttribute('aria-controls')).toBe(false);
      // The signal is set by hand, in place of a menu being loaded, and is cleared again below to
      // show that the attribute goes away with the menu.
      state.present.set(true);
      await settle();
      expect(button.getAttribute('aria-controls')).toBe('nav');
      state.present.set(false);
      await settle();
      expect(button.hasAttribute('aria-controls')).toBe(false);
    },
  );

  it('the wide-screen collapse marks the header and the menu, and never locks the page', async () => {
    const { root, fixture, settle } = await render({ who: 'admin' });
    const state = TestBed.inject(SideMenuState);
    const collapse = root.querySelector<HTMLButtonElement>('.collapse-nav')!;
    collapse.click();
    await settle();
    expect(state.collapsed()).toBe(true);
    expect(root.querySelector('#header')!.classList.contains('hide-header')).toBe(true);
    expect(collapse.getAttribute('aria-expanded')).toBe('false');
    // The same class that the phone's drawer puts on the body must stay off here, or a wide page
    // could not be scrolled while the menu is collapsed.
    expect(document.body.classList.contains('overflow-hidden')).toBe(false);
    // Called directly instead of through the button; this second request undoes the collapse made
    // by the click.
    fixture.componentInstance.hideSideNavbar();
    await settle();
    expect(root.querySelector('#header')!.classList.contains('hide-header')).toBe(false);
  });

  describe('back arrow', () => {
    // The arrow needs a compact layout, a signed-in user and a route that does not forbid it. The
    // first row has all three, and each of the next three rows takes one away.
    it.each<[Platform, number | undefined, Signed, Record<string, unknown>, boolean]>([
      ['phone', undefined, 'individual', {}, true],
      ['phone', undefined, 'individual', { isBackAllowed: false }, false],
      ['phone', undefined, 'guest', {}, false],
      ['browser', undefined, 'individual', {}, false],
      // A desktop browser made narrow gets the compact layout, arrow included.
      ['browser', 390, 'individual', {}, true],
    ])(
      'on a %s %s px wide, %s, route data %j: shown %s',
      async (platform, width, who, data, shown) => {
        const { router, root, settle } = await render({ platform, width, who });
        // The wildcard matches any address and carries the row's data. The empty `children` makes
        // it a valid route without a component. The header is already rendered, so it has to pick
        // the data up from the navigation.
        router.resetConfig([{ path: '**', children: [], data }]);
        await router.navigateByUrl('/contact');
        await settle();
        expect(!!root.querySelector('.back-button')).toBe(shown);
      },
    );

    it('goes back one page', async () => {
      const { router, root, settle } = await render({ platform: 'phone', who: 'individual' });
      router.resetConfig([{ path: '**', children: [] }]);
      await router.navigateByUrl('/contact');
      await settle();
      const back = vi.spyOn(TestBed.inject(Location), 'back');
      root.querySelector<HTMLButtonElement>('.back-button')!.click();
      // Checked straight after the click without settling, so the handler has to call `back`
      // synchronously.
      expect(back).toHaveBeenCalledTimes(1);
    });
  });

  it.each<[Signed, string, string]>([
    ['individual', 'person', 'فهد'],
    ['admin', 'info', 'النور'],
  ])('signed in as %s: the %s icon, the name and the second line', async (who, icon, name) => {
    const { root } = await render({ who });
    expect(root.querySelector('.family-icon')!.getAttribute('data-icon')).toBe(icon);
    expect(root.querySelector('.user-name')!.textContent!.trim()).toBe(name);
    expect(root.querySelector('.user-number')!.textContent!.trim()).toBe(
      who === 'individual' ? '285031201018' : '4012345',
    );
  });

  it('follows the window across the compact boundary: logo, collapse button and back arrow', async () => {
    const { router, root, settle } = await render({ platform: 'browser', who: 'individual' });
    router.resetConfig([{ path: '**', children: [] }]);
    await router.navigateByUrl('/contact');
    await settle();
    // Queries the page anew at each call, because the elements come and go as the layout changes.
    const shown = () => ({
      wideLogo: !!root.querySelector('.new-logo-web'),
      compactLogo: !!root.querySelector('.image-new-logo'),
      collapse: !!root.querySelector('.collapse-nav'),
      back: !!root.querySelector('.back-button'),
    });
    expect(shown()).toEqual({ wideLogo: true, compactLogo: false, collapse: true, back: false });
    // The boundary belongs to the compact side: 1024 is compact and 1025 is wide. Starting wide
    // makes both steps cross it.
    for (const [width, compact] of [
      [1024, true],
      [1025, false],
    ] as const) {
      // The width changes before the event is sent, so that whatever reads it on resize finds the
      // new value.
      setWidth(width);
      window.dispatchEvent(new Event('resize'));
      await settle();
      expect(shown()).toEqual({
        wideLogo: !compact,
        compactLogo: compact,
        collapse: !compact,
        back: compact,
      });
    }
  });

  it('signed out shows neither user block nor logout nor back arrow', async () => {
    // A phone is used because a wide layout leaves the back arrow out for signed-in users too,
    // which would prove nothing here.
    const { root } = await render({ platform: 'phone' });
    expect(root.querySelector('#header')!.classList.contains('isNotLogin')).toBe(true);
    expect(root.querySelector('.user-block')).toBeNull();
    expect(root.querySelectorAll('.logout-button')).toHaveLength(0);
    expect(root.querySelector('.back-button')).toBeNull();
  });

  describe('while a stored sign-in is restored', () => {
    /** The header on a phone at "/contact" (a page with the back arrow), restoring. */
    async function restoring(who: Signed = 'individual') {
      const rendered = await render({ platform: 'phone', who });
      // `render` has already put the person in the session, and only the inputs now say that the
      // sign-in is pending. That gives the checks for absent personal details something to catch.
      rendered.fixture.componentRef.setInput('isLoggedIn', false);
      rendered.fixture.componentRef.setInput('restoring', true);
      rendered.router.resetConfig([{ path: '**', children: [] }]);
      await rendered.router.navigateByUrl('/contact');
      await rendered.settle();
      return rendered;
    }
    const held = (root: HTMLElement) =>
      [...root.querySelectorAll('.room-held')].map((element) => element.className);

    it('keeps the places of the user block, the back arrow and the sign-out, unseen and out of reach', async () => {
      const { root } = await restoring();
      expect(root.querySelector('#header')!.classList.contains('isNotLogin')).toBe(true);
      // Compares whole class strings in document order, so reordering the elements or their
      // classes breaks this as well.
      expect(held(root)).toEqual([
        'user-block room-held',
        'header-icon room-held hidden-wide',
        'header-icon room-held',
      ]);
      // The list compared above guarantees three places, so this loop cannot pass by finding none.
      for (const place of root.querySelectorAll('.room-held')) {
        expect(place.getAttribute('aria-hidden')).toBe('true');
        expect(place.querySelector('a, button')).toBeNull();
      }
      // Nothing of the restored person before the identity comes.
      expect(root.textContent).not.toContain('285031201018');
      expect(root.textContent).not.toContain('فهد');
      expect(root.querySelectorAll('.logout-button, .back-button')).toHaveLength(0);
      expect(root.querySelector('.lang-switch')!.classList.contains('bordered')).toBe(false);
    });

    it('the identity puts the signed-in header in those places', async () => {
      const { root, fixture, settle } = await restoring();
      // Both inputs change before one wait, so the header goes from the held places to the
      // signed-in state without settling in between.
      fixture.componentRef.setInput('isLoggedIn', true);
      fixture.componentRef.setInput('restoring', false);
      await settle();
      expect(held(root)).toEqual([]);
      expect(root.querySelector('.user-name')!.textContent!.trim()).toBe('فهد');
      expect(root.querySelectorAll('.back-button')).toHaveLength(1);
      // Two logout buttons are in the page at once for one user; the logout test below picks one
      // of them by its `hidden-mobile` class.
      expect(root.querySelectorAll('.logout-button')).toHaveLength(2);
    });

    it('a restore that ends without one leaves the plain guest header', async () => {
      const { root, fixture, settle } = await restoring();
      // `isLoggedIn` stays false from `restoring`, so the guest header must appear although the
      // session still holds the person.
      fixture.componentRef.setInput('restoring', false);
      await settle();
      expect(held(root)).toEqual([]);
      expect(root.querySelector('.user-block')).toBeNull();
    });
  });

  it('the language switch offers the other language and follows a change', async () => {
    const { root, language, settle } = await render();
    const button = () => root.querySelector<HTMLButtonElement>('.lang-switch')!;
    expect(button().getAttribute('lang')).toBe('en');
    expect(button().title).toBe('COMMUN.CHANGE_LANG');
    button().click();
    expect(language.setLanguage).toHaveBeenCalledWith('en');
    // The click is only checked for asking for the language; the change itself is made here, and
    // the button must then offer Arabic.
    TestBed.inject(TranslateService).use('en');
    await settle();
    expect(button().getAttribute('lang')).toBe('ar');
    button().click();
    expect(language.setLanguage).toHaveBeenLastCalledWith('ar');
  });

  it('dark mode follows the stream; a stream error is logged and the last state kept', async () => {
    const darkMode = new BehaviorSubject<boolean | null>(true);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    usePlatform('browser');
    setupChrome([
      { provide: ShellEvents, useValue: { darkMode, toggleNavBar: new Subject<boolean>() } },
    ]);
    const fixture = TestBed.createComponent(HeaderComponent);
    await fixture.whenStable();
    expect(fixture.componentInstance.darkModeToogled()).toBe(true);
    // A subject that has failed emits nothing more, so the `true` read afterwards can only be the
    // value the component kept.
    darkMode.error(new Error('broken'));
    expect(error).toHaveBeenCalled();
    expect(fixture.componentInstance.darkModeToogled()).toBe(true);
  });

  it('keeps at most one logout confirmation, removed when it closes', async () => {
    const { root, fixture, settle } = await render({ who: 'individual' });
    root.querySelector<HTMLButtonElement>('.logout-button.hidden-mobile')!.click();
    // A second request follows the click without any wait, while the first may still be fetching
    // the code; together they must give one confirmation.
    fixture.componentInstance.confirm();
    // The confirmation's code is fetched on the first request.
    await vi.waitFor(() => expect(root.querySelectorAll('app-logout-popup')).toHaveLength(1));
    await settle();
    // Counted again after settling, since the wait above ends as soon as one popup is there and a
    // second could still follow.
    const popups = root.querySelectorAll('app-logout-popup');
    expect(popups).toHaveLength(1);
    // Takes the popup's last button as the one that closes it, so the test depends on the order of
    // its buttons.
    (Array.from(popups[0].querySelectorAll('button')).at(-1) as HTMLButtonElement).click();
    await settle();
    expect(root.querySelectorAll('app-logout-popup')).toHaveLength(0);
  });
});
