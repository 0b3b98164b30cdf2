/*
 * Checks which way `OutsideLinks` takes for a page opened at a tap, a page whose address arrives
 * after the tap, and a page without a tap. `setup` puts recorders in place of `window.open`, the
 * in-app view and the modal service, then injects the real service, so a test reads the chosen way
 * from the recorded calls. The environment and the spies are restored after each test, because
 * `window.open` is shared by them all.
 */
import { TestBed } from '@angular/core/testing';
import { ModalService } from '../../core/modal/modal.service';
import { SafariViewControllerService } from '../../core/platform/safari-view-controller.service';
import { installShell, resetEnvironment } from '../../core/testing/platform-test-kit';
import { OutsideLinkDialogComponent } from './outside-link-dialog.component';
import { OutsideLinks } from './outside-links';

const PAGE = 'https://eservices.verer.gov.kw/print?p=abc';

/** A window as the browser hands it to its opener. */
function fakeWindow() {
  // `opener` starts as the real window, so a later null proves that the service cut it. `close`
  // also sets `closed`, as in a browser, and tests set that flag directly to play a user closing
  // the tab.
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
 * browser does for a window that no tap asked for.
 */
function setup(options: { shell?: boolean; blocked?: boolean } = {}) {
  if (options.shell) installShell();
  const windows: ReturnType<typeof fakeWindow>[] = [];
  // Only granted windows are recorded: with `blocked` the list stays empty, so `windows[0]` exists
  // only in the cases that allow one.
  const open = vi.spyOn(window, 'open').mockImplementation(() => {
    if (options.blocked) return null;
    const win = fakeWindow();
    windows.push(win);
    return win as unknown as Window;
  });
  const view = { _openViewController: vi.fn() };
  const openComponent = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      { provide: SafariViewControllerService, useValue: view },
      { provide: ModalService, useValue: { openComponent } },
    ],
  });
  return { links: TestBed.inject(OutsideLinks), open, windows, view, openComponent };
}

afterEach(() => {
  resetEnvironment();
  vi.restoreAllMocks();
});

describe('OutsideLinks', () => {
  describe('a page opened at the tap', () => {
    it.each([
      ['a browser', {}, 'new tab'],
      ['the phone shell', { shell: true }, 'in-app view'],
    ] as const)('in %s opens in the %s', (_name, options, way) => {
      const { links, open, view } = setup(options);
      links.open(PAGE);
      if (way === 'new tab') {
        // With `noopener` in the features `window.open` answers null even when the tab opens. This
        // way therefore cannot tell a refusal, and the other two open "about:blank" without
        // features and cut the opener themselves.
        expect(open).toHaveBeenCalledWith(PAGE, '_blank', 'noopener,noreferrer');
        expect(view._openViewController).not.toHaveBeenCalled();
      } else {
        expect(view._openViewController).toHaveBeenCalledWith(PAGE);
        expect(open).not.toHaveBeenCalled();
      }
    });

    it.each(['javascript:alert(1)', 'data:text/html,x', ''])('refuses %j', (url) => {
      const { links, open, view } = setup();
      // The address is checked before the choice between tab and in-app view, so neither may be
      // called.
      links.open(url);
      expect(open).not.toHaveBeenCalled();
      expect(view._openViewController).not.toHaveBeenCalled();
    });

    it('leaves a drawn link to the browser, and takes it over only in the phone shell', () => {
      const click = () => new MouseEvent('click', { cancelable: true });
      const browser = setup();
      const inBrowser = click();
      browser.links.follow(inBrowser, PAGE);
      expect(inBrowser.defaultPrevented).toBe(false);
      // TestBed cannot be configured again once a service has been injected, so the second `setup`
      // needs this reset.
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
      expect(open).toHaveBeenCalledWith('about:blank', '_blank');
      expect(windows[0]!.opener).toBeNull();
      expect(windows[0]!.location.replace).not.toHaveBeenCalled();
      // `show` settles the pending page, so the `close` after it does nothing and the loaded page
      // stays open. A caller can thus close at the end of its road whether or not an address came.
      pending.show(PAGE);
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
      // Both rows end in the same close action: the first directly, the second because `show`
      // finds no web address and closes instead, so no blank tab is left behind. The cast is
      // needed as each row types only the method it calls.
      end(pending as never);
      expect(windows[0]!.close).toHaveBeenCalledTimes(1);
      expect(windows[0]!.location.replace).not.toHaveBeenCalled();
    });

    it.each([
      ['refused by the browser even at the tap', { blocked: true }, false],
      ['closed by the user meanwhile', {}, true],
    ])('a window %s gives way to the link dialog', async (_case, options, userClosed) => {
      const { links, windows, openComponent } = setup(options);
      const pending = links.openAtTap();
      // The blocked row has no window at all and this one has a closed window; `show` treats both
      // alike and calls `offer`.
      if (userClosed) windows[0]!.closed = true;
      pending.show(PAGE);
      // `show` returns nothing to await, and `offer` first imports the dialog and the modal
      // service dynamically, so the call is seen only some turns later.
      await vi.waitFor(() => expect(openComponent).toHaveBeenCalledTimes(1));
      expect(openComponent).toHaveBeenCalledWith(OutsideLinkDialogComponent, { url: PAGE });
    });

    it('in the phone shell opens nothing at the tap and the in-app view with the page', () => {
      const { links, open, view } = setup({ shell: true });
      const pending = links.openAtTap();
      // In the shell no empty window is held; the pending page just passes its address to `open`
      // once it is known.
      expect(open).not.toHaveBeenCalled();
      pending.show(PAGE);
      expect(view._openViewController).toHaveBeenCalledExactlyOnceWith(PAGE);
    });
  });

  describe('a page no tap asked for (tryOpen)', () => {
    it.each([
      ['a browser that allows the window', {}, true],
      ['a browser that refuses it', { blocked: true }, false],
      ['the phone shell', { shell: true }, true],
    ])('in %s answers %s', (_name, options, opened) => {
      const { links, windows, view } = setup(options);
      expect(links.tryOpen(PAGE)).toBe(opened);
      // The blocked row matches neither branch: it has no window to inspect, and its answer of
      // false is the whole check.
      if ('shell' in options) expect(view._openViewController).toHaveBeenCalledWith(PAGE);
      else if (opened) {
        expect(windows[0]!.opener).toBeNull();
        expect(windows[0]!.location.replace).toHaveBeenCalledWith(PAGE);
      }
    });

    it('answers false for an address that is no web page, and opens nothing', () => {
      const { links, open } = setup();
      // False also stands for a window the browser refused; here it comes before any window is
      // requested, which the next line confirms.
      expect(links.tryOpen('javascript:alert(1)')).toBe(false);
      expect(open).not.toHaveBeenCalled();
    });
  });
});
