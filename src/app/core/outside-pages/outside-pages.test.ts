import { TestBed } from '@angular/core/testing';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { provideRouter, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { PageStyles } from '../platform/bootstrap-sheets';
import { PHONE_BRIDGE } from '../platform/phone-bridge.token';
import { SafariViewControllerService } from '../platform/safari-view-controller.service';
import { installShell, resetEnvironment } from '../testing/platform-test-kit';
import { OutsideLinkDialogComponent } from './outside-link-dialog.component';
import { OutsidePages } from './outside-pages';

const PAGE = 'https://eservices.verer.gov.kw/print?p=abc';

/** A window as the browser hands it to its opener. */
function fakeWindow() {
  // The object is named so that `close` can flip `closed` on itself, the flag `openAtTap` reads
  // before it points the window at a page.
  const win = {
    opener: window as unknown,
    closed: false,
    close: vi.fn(() => (win.closed = true)),
    location: { replace: vi.fn() },
  };
  return win;
}

/**
 * The piece with a recorded browser: `blocked` makes every `window.open` answer null, as a
 * browser does for a window that no tap asked for. Nothing is wired at the root: every part of
 * the app reaches the piece as it stands.
 */
function setup(options: { shell?: boolean; blocked?: boolean; sheet?: Promise<void> } = {}) {
  // The shell is installed before the service is created and used, so platform checks made at
  // either moment see the same answer.
  if (options.shell) installShell();
  const windows: ReturnType<typeof fakeWindow>[] = [];
  // A refused call still counts as a call of `open` but adds nothing to `windows`, so tests index
  // `windows[0]` only where the browser allowed one.
  const open = vi.spyOn(window, 'open').mockImplementation(() => {
    if (options.blocked) return null;
    const win = fakeWindow();
    windows.push(win);
    return win as unknown as Window;
  });
  const view = { _openViewController: vi.fn(), openViewController: vi.fn() };
  const shellBrowser = { open: vi.fn(), close: vi.fn() };
  const dialogs: { component: unknown; options: unknown; instance: Record<string, unknown> }[] = [];
  const ngbModal = {
    activeInstances: new Subject(),
    open: vi.fn((component: unknown, options: unknown) => {
      // The dialog's inputs, as the component declares them.
      const instance: Record<string, unknown> = { titleId: '' };
      // The recorded instance is the same object that the caller gets back, so inputs assigned to
      // it after `open` returns are visible in the record too.
      dialogs.push({ component, options, instance });
      return { componentInstance: instance, result: Promise.resolve(true) };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: SafariViewControllerService, useValue: view },
      { provide: PHONE_BRIDGE, useValue: { inAppBrowser: shellBrowser } },
      { provide: NgbModal, useValue: ngbModal },
      provideRouter([]),
      {
        provide: PageStyles,
        useValue: {
          // Without a `sheet` option the styles count as ready at once; with one, `isReady` stays
          // false and `ensure` waits on the promise the test controls.
          isReady: () => !options.sheet,
          ensure: () => options.sheet ?? Promise.resolve(),
        },
      },
    ],
  });
  return { links: TestBed.inject(OutsidePages), open, windows, view, shellBrowser, dialogs };
}

afterEach(() => {
  // Both the shell and the `window.open` spy are global, so they would leak into the next test if
  // they were not undone here.
  resetEnvironment();
  vi.restoreAllMocks();
});

describe('OutsidePages', () => {
  describe('a page opened at the tap', () => {
    it.each(['sheet', 'in-app', 'system'] as const)(
      'in a browser opens a %s page in a new tab without opener or referrer',
      (view) => {
        const { links, open, view: shellView, shellBrowser } = setup();
        links.open(PAGE, view);
        // The requested view has no effect in a browser: 'sheet', 'in-app' and 'system' all end in
        // the same call.
        expect(open).toHaveBeenCalledExactlyOnceWith(PAGE, '_blank', 'noopener,noreferrer');
        expect(shellView._openViewController).not.toHaveBeenCalled();
        expect(shellView.openViewController).not.toHaveBeenCalled();
        expect(shellBrowser.open).not.toHaveBeenCalled();
      },
    );

    it.each([
      ['a plain page (the default)', undefined, 'sheet'],
      ['a plain page', 'sheet', 'sheet'],
      ['a page that needs the in-app browser', 'in-app', 'in-app'],
      ['the premises map', 'system', 'system'],
    ] as const)('in the phone shell shows %s in its view', (_case, view, shown) => {
      const { links, open, view: shellView, shellBrowser } = setup({ shell: true });
      links.open(PAGE, view);
      const calls = {
        sheet: shellView._openViewController.mock.calls,
        'in-app': shellView.openViewController.mock.calls,
        system: shellBrowser.open.mock.calls,
      };
      // Starts from no calls in any view and fills in just the expected one, so a page shown in
      // two views at once fails as well. For 'system' the filled entry is [[PAGE, '_system']]; for
      // the other two it is [[PAGE]].
      const expected = { sheet: [], 'in-app': [], system: [] } as Record<string, unknown[]>;
      expected[shown] = [shown === 'system' ? [PAGE, '_system'] : [PAGE]];
      expect(calls).toEqual(expected);
      expect(open).not.toHaveBeenCalled();
    });

    it('survives a shell whose in-app browser is missing', () => {
      const { links, shellBrowser } = setup({ shell: true });
      // The throw lands in the `try` around the bridge call, which only the 'system' view reaches;
      // the tap handler then ends normally.
      shellBrowser.open.mockImplementation(() => {
        throw new Error('plugin missing');
      });
      expect(() => links.open(PAGE, 'system')).not.toThrow();
    });

    it.each(['javascript:alert(1)', 'data:text/html,x', ''])('refuses %j', (url) => {
      const { links, open, view } = setup();
      // The address is resolved before the platform is asked, so a refused one reaches neither the
      // browser's window nor the shell's view.
      links.open(url);
      expect(open).not.toHaveBeenCalled();
      expect(view._openViewController).not.toHaveBeenCalled();
    });

    it('leaves a drawn link to the browser, and takes it over only in the phone shell', () => {
      // The event must be cancelable, or `preventDefault` would leave `defaultPrevented` false and
      // the shell half could not pass.
      const click = () => new MouseEvent('click', { cancelable: true });
      const browser = setup();
      const inBrowser = click();
      browser.links.follow(inBrowser, PAGE);
      expect(inBrowser.defaultPrevented).toBe(false);
      // The TestBed cannot be configured again once a service has been injected, so the second
      // `setup` needs a fresh module.
      TestBed.resetTestingModule();
      const shell = setup({ shell: true });
      const inShell = click();
      shell.links.follow(inShell, PAGE);
      expect(inShell.defaultPrevented).toBe(true);
      expect(shell.view._openViewController).toHaveBeenCalledWith(PAGE);
    });
  });

  describe('a page whose address an answer brings (openAtTap)', () => {
    it('opens an empty window at once, cuts its opener, and points it at the page later', () => {
      const { links, open, windows } = setup();
      const pending = links.openAtTap();
      // No 'noopener' feature here: with it `window.open` returns null, and there would be no
      // handle to point at the page later. The opener is therefore cut by hand, as the next check
      // shows.
      expect(open).toHaveBeenCalledWith('about:blank', '_blank');
      expect(windows[0]!.opener).toBeNull();
      expect(windows[0]!.location.replace).not.toHaveBeenCalled();
      pending.show(PAGE);
      // The first of `show` and `close` settles the pending page, so a road may call `close` at
      // its end without shutting the page it has just shown.
      pending.close();
      expect(windows[0]!.location.replace).toHaveBeenCalledExactlyOnceWith(PAGE);
      expect(windows[0]!.close).not.toHaveBeenCalled();
    });

    it.each([
      ['closed by the road (refusal, failure, no object)', (p: { close(): void }) => p.close()],
      [
        'given an address that is no web page',
        (p: { show(url: string): void }) => p.show('javascript:x'),
      ],
    ])('is %s: the window closes', (_case, end) => {
      const { links, windows } = setup();
      const pending = links.openAtTap();
      // The cast lets one call serve both table rows, whose callbacks each declare just the method
      // they use.
      end(pending as never);
      expect(windows[0]!.close).toHaveBeenCalledTimes(1);
      expect(windows[0]!.location.replace).not.toHaveBeenCalled();
    });

    it.each([
      ['refused by the browser even at the tap', { blocked: true }, false],
      ['closed by the user meanwhile', {}, true],
    ])('a window %s gives way to the link dialog', async (_case, options, userClosed) => {
      const { links, windows, dialogs } = setup(options);
      const pending = links.openAtTap();
      // Either case fails the `win && !win.closed` test in `openAtTap`: a blocked browser gave
      // null, and here the handle exists but reports itself closed.
      if (userClosed) windows[0]!.closed = true;
      pending.show(PAGE);
      // `show` does not return the promise of `offer`, and the dialog's component comes from a
      // dynamic import, so the test has to poll for the dialog.
      await vi.waitFor(() => expect(dialogs).toHaveLength(1));
      expect(dialogs[0]!.component).toBe(OutsideLinkDialogComponent);
      expect(dialogs[0]!.instance['url']).toBe(PAGE);
      // The dialog is labelled by its own text.
      const { ariaLabelledBy } = dialogs[0]!.options as { ariaLabelledBy: string };
      // The id named in the modal's options must be the one the component puts on its paragraph,
      // or the dialog would lose its accessible name.
      expect(dialogs[0]!.instance['titleId']).toBe(ariaLabelledBy);
    });

    it('in the phone shell opens nothing at the tap and the in-app view with the page', () => {
      const { links, open, view } = setup({ shell: true });
      const pending = links.openAtTap();
      expect(open).not.toHaveBeenCalled();
      pending.show(PAGE);
      // `show` goes through `open` without naming a view, so the default 'sheet' applies, which is
      // `_openViewController`.
      expect(view._openViewController).toHaveBeenCalledExactlyOnceWith(PAGE);
    });
  });

  describe('the link offered in a dialog (offer)', () => {
    it.each([
      ['a browser', {}, false],
      ['the phone shell', { shell: true }, true],
    ])('in %s: a tap on it is taken over only by the shell', async (_name, options, takenOver) => {
      const { links, dialogs, view } = setup(options);
      await links.offer(PAGE);
      const tap = new MouseEvent('click', { cancelable: true });
      // The input is called as the dialog's own click handler would call it, with the event alone;
      // the address is already bound inside `offer`.
      (dialogs[0]!.instance['follow'] as (event: Event) => void)(tap);
      expect(tap.defaultPrevented).toBe(takenOver);
      expect(view._openViewController).toHaveBeenCalledTimes(takenOver ? 1 : 0);
    });

    it.each([
      ['stays: the dialog opens once the sheet is in', false, 1],
      ['moves on meanwhile: it does not open over the next page', true, 0],
    ])("waits for the pages' sheet; the user %s", async (_case, movesOn, shown) => {
      // The promise executor runs synchronously, so `release` is assigned before anyone can call
      // it; the `!` tells the compiler so.
      let release!: () => void;
      const sheet = new Promise<void>((resolve) => (release = resolve));
      const { links, dialogs } = setup({ sheet });
      const offered = links.offer(PAGE);
      await Promise.resolve();
      // The navigation has to finish while the sheet is still pending. After `release` the dialog
      // would be free to open, and the case would no longer test a user who left.
      if (movesOn) await TestBed.inject(Router).navigateByUrl('/');
      expect(dialogs).toHaveLength(0);
      release();
      // Awaited in both cases: `offer` resolves to nothing whether or not the dialog opened, so
      // the count of dialogs is what tells them apart.
      await offered;
      expect(dialogs).toHaveLength(shown);
    });

    it('offers no link to an address that is no web page', async () => {
      const { links, dialogs } = setup();
      await links.offer('javascript:alert(1)');
      expect(dialogs).toHaveLength(0);
    });
  });

  describe('a page no tap asked for (tryOpen)', () => {
    it.each([
      ['a browser that allows the window', {}, true],
      ['a browser that refuses it', { blocked: true }, false],
      ['the phone shell', { shell: true }, true],
    ])('in %s answers %s', (_name, options, opened) => {
      const { links, windows, view } = setup(options);
      // In a browser the answer is whether `window.open` gave a handle; in the shell it is true as
      // soon as the view has been called.
      expect(links.tryOpen(PAGE)).toBe(opened);
      if ('shell' in options) expect(view._openViewController).toHaveBeenCalledWith(PAGE);
      else if (opened) {
        // The refused case has no window to inspect, so only the allowed one is checked: opener
        // cut, then the blank page replaced by the real one.
        expect(windows[0]!.opener).toBeNull();
        expect(windows[0]!.location.replace).toHaveBeenCalledWith(PAGE);
      }
    });

    it('answers false for an address that is no web page, and opens nothing', () => {
      const { links, open } = setup();
      expect(links.tryOpen('javascript:alert(1)')).toBe(false);
      // The check comes before the window is opened, so no blank tab is left behind for a refused
      // address.
      expect(open).not.toHaveBeenCalled();
    });
  });
});
