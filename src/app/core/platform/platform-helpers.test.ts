/*
 * Runs the platform checks over tables of user agents, widths and bridge values, then the device
 * id lookup over good, odd and failing client answers. Each test sets up its environment first and
 * calls the function afterwards, because the checks read the agent, the width and the bridge
 * global anew on every call. isMobile also writes a class to the page, so each test gets its own
 * root element. The lookup is expected to end in an empty string, not a rejection, when the client
 * fails.
 */
import { FakeMfpClient } from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { BRIDGE_GLOBAL } from '../../../platform/bridge/phone-bridge';
import { getDeviceId } from './device-id';
import { isDevice, isIos, isMobile } from './platform-helpers';
import {
  AGENTS,
  installShell,
  resetEnvironment,
  setEnvironment,
  setWidth,
} from '../testing/platform-test-kit';

describe('PlatformHelpers', () => {
  let root: HTMLElement;

  beforeEach(() => {
    root = document.createElement('div');
    // isMobile finds the element by this id and silently skips the class when there is none. The
    // class set next is a foreign one, so a write that only added to it would show.
    root.id = 'global-html';
    root.className = 'something-else';
    document.body.appendChild(root);
  });

  afterEach(() => {
    root.remove();
    resetEnvironment();
  });

  describe('isMobile', () => {
    // The limit is inclusive: with a phone agent 480 passes and 481 does not. A desktop agent
    // fails even at 400, since both agent and width must match. The shell rows pass at 1440 and
    // 800, because the bridge alone is enough.
    it.each([
      ['a phone browser, narrow', AGENTS.androidPhone, 480, false, true],
      ['a phone browser, wider than 480', AGENTS.androidPhone, 481, false, false],
      ['an iPhone browser, narrow', AGENTS.iphone, 390, false, true],
      ['a desktop browser, narrow', AGENTS.desktop, 400, false, false],
      ['a desktop browser, wide', AGENTS.desktop, 1440, false, false],
      ['the shell with a desktop-like agent, wide', AGENTS.desktop, 1440, true, true],
      ['the shell on a tablet width', AGENTS.androidPhone, 800, true, true],
    ])('%s: %s', (_case, agent, width, shell, expected) => {
      setEnvironment(agent, width);
      if (shell) installShell();
      expect(isMobile()).toBe(expected);
      expect(root.getAttribute('class')).toBe(expected ? 'isMobile' : 'web-styles');
    });

    it('re-writes the root class on every call, replacing what it held', () => {
      setEnvironment(AGENTS.androidPhone, 390);
      expect(isMobile()).toBe(true);
      setWidth(1200);
      // 1200 is above 480 and no shell is installed, so the answer flips, and the class from the
      // first call must be gone.
      expect(isMobile()).toBe(false);
      expect(root.className).toBe('web-styles');
    });
  });

  describe('isDevice', () => {
    // The text 'undefined' counts as no bridge, just like null and the empty string. An empty
    // object counts as one, so a true answer says nothing about which methods the bridge has.
    it.each([
      [undefined, false],
      [null, false],
      ['', false],
      ['undefined', false],
      [{}, true],
    ])('bridge value %j: %s', (value, expected) => {
      (window as unknown as Record<string, unknown>)[BRIDGE_GLOBAL] = value;
      expect(isDevice()).toBe(expected);
    });
  });

  describe('isIos', () => {
    // The lower-case agent fails here because the pattern is case-sensitive, whereas isMobile
    // lower-cases the agent before it compares.
    it.each([
      [AGENTS.iphone, false, true],
      ['Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X)', false, true],
      ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)', false, true],
      ['mozilla/5.0 (iphone; cpu iphone os 17_5)', false, false],
      [AGENTS.iphone, true, false],
      [AGENTS.androidPhone, false, false],
    ])('%s with MSStream %s: %s', (agent, msStream, expected) => {
      setEnvironment(agent, 390);
      if (msStream) (window as unknown as Record<string, unknown>)['MSStream'] = {};
      try {
        expect(isIos()).toBe(expected);
      } finally {
        // isIos tests with `in`, so the property has to be deleted; set to undefined it would
        // still count as present. The finally keeps a failed expectation from leaving it to the
        // next row.
        delete (window as unknown as Record<string, unknown>)['MSStream'];
      }
    });
  });

  describe('getDeviceId', () => {
    // Asks the given function on every request, so a row can resolve, reject or throw before any
    // promise exists. The cast lets through answers the declared string type rules out, such as
    // null or a record.
    class ScriptedClient extends FakeMfpClient {
      constructor(private readonly answerWith: () => Promise<unknown>) {
        super();
      }
      override getDeviceId(): Promise<string> {
        return this.answerWith() as Promise<string>;
      }
    }

    it.each<[string, () => Promise<unknown>, string]>([
      ['the UUID text', () => Promise.resolve('uuid-1'), 'uuid-1'],
      ['a record with deviceUUID', () => Promise.resolve({ deviceUUID: 'uuid-2' }), 'uuid-2'],
      ['an empty answer', () => Promise.resolve(''), ''],
      ['a null answer', () => Promise.resolve(null), ''],
      ['a failed request', () => Promise.reject(new Error('no plugin')), ''],
      [
        'a throw on the way',
        () => {
          // Thrown synchronously, so a catch attached to the returned promise alone would miss it.
          throw new Error('boom');
        },
        '',
      ],
    ])('inside the shell, %s gives %j', async (_case, answer, expected) => {
      setEnvironment(AGENTS.androidPhone, 390);
      installShell();
      await expect(getDeviceId(new ScriptedClient(answer))).resolves.toBe(expected);
    });

    it('passes a UUID record without deviceUUID on unchanged', async () => {
      setEnvironment(AGENTS.androidPhone, 390);
      installShell();
      const record = { id: 'x' };
      // toBe compares identity: the very same record has to come back, not a copy or an empty
      // string.
      await expect(getDeviceId(new ScriptedClient(() => Promise.resolve(record)))).resolves.toBe(
        record,
      );
    });

    it.each([
      ['a phone browser', AGENTS.androidPhone, 390],
      ['a desktop browser', AGENTS.desktop, 1440],
    ])('in %s asks for the browser id', async (_case, agent, width) => {
      // No shell is installed in these rows, so the client's id must come through at phone and
      // desktop size alike.
      setEnvironment(agent, width);
      const client = new FakeMfpClient();
      client.deviceId = 'browser-id';
      await expect(getDeviceId(client)).resolves.toBe('browser-id');
    });

    it('never rejects in a browser either', async () => {
      setEnvironment(AGENTS.desktop, 1440);
      await expect(
        getDeviceId(new ScriptedClient(() => Promise.reject(new Error('x')))),
      ).resolves.toBe('');
    });
  });
});
