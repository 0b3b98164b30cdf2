/*
 * Checks where a page opens, depending on the device platform and on whether the browser sheet is
 * offered. setup installs a scripted shell and then creates the service. The open methods give no
 * result to wait for, so the tests let the fake settle and then read which pages it opened, which
 * calls it received and what was logged. console.log is replaced for every test, which keeps the
 * output quiet and makes the messages checkable.
 */
import { TestBed } from '@angular/core/testing';
import { FakeBridgeScript } from '../../../platform/bridge/testing/fake-bridge';
import { installShell, resetEnvironment } from '../testing/platform-test-kit';
import { SafariViewControllerService } from './safari-view-controller.service';

const PAGE = 'https://knet.example/pay?id=1';
/**
 * The exact options expected by the sheet's show call; a change to one of them fails the
 * comparison.
 */
const SHEET = { url: PAGE, hidden: false, animated: false, enterReaderModeIfAvailable: false };

function setup(script: FakeBridgeScript) {
  const bridge = installShell(script);
  return { bridge, safari: TestBed.inject(SafariViewControllerService) };
}

describe('SafariViewControllerService', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => resetEnvironment());

  describe('openViewController', () => {
    // The sheet is used on Android only, and without it Android opens nothing. iOS, and a shell
    // whose device information is null, get the 'default' target instead.
    it.each<[string, FakeBridgeScript, { url: string; target: string }[]]>([
      [
        'Android with the sheet',
        { device: { uuid: 'u', platform: 'Android' } },
        [{ url: PAGE, target: 'sheet' }],
      ],
      [
        'Android without the sheet',
        { device: { uuid: 'u', platform: 'Android' }, browserSheetAvailable: false },
        [],
      ],
      ['iOS', { device: { uuid: 'u', platform: 'iOS' } }, [{ url: PAGE, target: 'default' }]],
      ['a shell without device information', { device: null }, [{ url: PAGE, target: 'default' }]],
    ])('%s', async (_case, script, opened) => {
      const { bridge, safari } = setup(script);
      safari.openViewController(PAGE);
      await bridge.fake.settled();
      // Reduced to url and target, so anything else the fake may record does not affect the
      // comparison.
      expect(bridge.fake.opened.map(({ url, target }) => ({ url, target }))).toEqual(opened);
    });

    it('shows the sheet visible, without animation and reader mode', async () => {
      const { bridge, safari } = setup({ device: { uuid: 'u', platform: 'Android' } });
      safari.openViewController(PAGE);
      await bridge.fake.settled();
      // If show was never called, find gives undefined and the comparison fails with a readable
      // difference instead of a TypeError.
      expect(bridge.fake.calls.find((call) => call.method === 'show')?.args).toEqual([SHEET]);
    });
  });

  describe('_openViewController', () => {
    // Here iOS gets the sheet as well, where openViewController would pick the 'default' target.
    it.each(['Android', 'iOS'])('uses the sheet on %s', async (platform) => {
      const { bridge, safari } = setup({ device: { uuid: 'u', platform } });
      safari._openViewController(PAGE);
      await bridge.fake.settled();
      expect(bridge.fake.opened).toEqual([{ url: PAGE, target: 'sheet' }]);
      expect(bridge.fake.state.inAppBrowserOpen).toBe(false);
    });

    it('opens nothing and only logs where the sheet is not offered', async () => {
      // The same platform opens a page through openViewController; this method has no such
      // fallback and leaves only the log message.
      const { bridge, safari } = setup({
        device: { uuid: 'u', platform: 'iOS' },
        browserSheetAvailable: false,
      });
      safari._openViewController(PAGE);
      await bridge.fake.settled();
      expect(bridge.fake.opened).toEqual([]);
      expect(log).toHaveBeenCalledWith('SafariViewController plugin is not available');
    });

    it('logs the sheet events and nothing else reaches the caller', async () => {
      const { bridge, safari } = setup({});
      expect(safari._openViewController(PAGE)).toBeUndefined();
      await bridge.fake.settled();
      // The closing is played by hand once the page is open. Since the method returns undefined,
      // the log is where both events can be seen.
      bridge.fake.sheetEvent('closed');
      expect(log).toHaveBeenCalledWith('Browser sheet opened');
      expect(log).toHaveBeenCalledWith('Browser sheet closed');
    });
  });

  // Script, file and intent addresses and plain text are refused by both methods. The check is on
  // all bridge calls, not just opened pages, so the refusal has to come before the bridge is asked
  // anything.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'not a url'])(
    'opens no page for %s',
    async (url) => {
      const { bridge, safari } = setup({ device: { uuid: 'u', platform: 'iOS' } });
      safari.openViewController(url);
      safari._openViewController(url);
      await bridge.fake.settled();
      expect(bridge.fake.calls).toEqual([]);
    },
  );

  it('in a browser neither opens anything nor throws', async () => {
    const safari = TestBed.inject(SafariViewControllerService);
    expect(() => safari.openViewController(PAGE)).not.toThrow();
    expect(() => safari._openViewController(PAGE)).not.toThrow();
    // There is no fake to settle in a browser. A zero timer fires after the promise callbacks
    // already queued, so a message logged from one of them is there to be checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toHaveBeenCalledWith('SafariViewController plugin is not available');
  });
});
