/*
 * These tests exercise the bridge without a phone: the browser implementation, the lookup of the
 * injected global, the scriptable fake, and the adapter that passes device data and push to the
 * MobileFirst client. The fake records a call at once but settles its promise from a later timer,
 * so tests can inspect its log before awaiting the answer. Installing the fake and setting its
 * address handler both write to the global scope, which the fake's suite therefore clears after
 * each test.
 */
import { BrowserBridge } from './browser-bridge';
import { createFakeBridge } from './testing/fake-bridge';
import { mfpDeviceShell } from './mfp-device-shell';
import { BRIDGE_GLOBAL, BridgeUnavailableError, PhoneBridge, shellBridge } from './phone-bridge';

describe('BrowserBridge', () => {
  const bridge: PhoneBridge = new BrowserBridge();

  it.each<[string, () => Promise<unknown>]>([
    ['nativeStorage.setItem', () => bridge.nativeStorage.setItem('FA', 'true')],
    ['nativeStorage.getItem', () => bridge.nativeStorage.getItem('FA')],
    ['nativeStorage.remove', () => bridge.nativeStorage.remove('FA')],
    ['keychain.isAvailable', () => bridge.keychain.isAvailable()],
    ['keychain.has', () => bridge.keychain.has('CPWD')],
    [
      'keychain.save',
      () => bridge.keychain.save('CPWD', 'x', { userAuthenticationRequired: true }),
    ],
    ['keychain.verify', () => bridge.keychain.verify('CPWD', 'prompt')],
    ['keychain.delete', () => bridge.keychain.delete('CPWD')],
    [
      'browserSheet.show',
      () =>
        bridge.browserSheet.show({
          url: 'https://a.example',
          hidden: false,
          animated: false,
          enterReaderModeIfAvailable: false,
        }),
    ],
    ['smsRetriever.start', () => bridge.smsRetriever.start(() => undefined)],
    ['badge.set', () => bridge.badge.set(3)],
    ['badge.clear', () => bridge.badge.clear()],
    ['toast.show', () => bridge.toast.show({ message: 'm', duration: 'long', position: 'bottom' })],
    ['toast.hide', () => bridge.toast.hide()],
  ])('%s rejects as unavailable', async (_name, call) => {
    // The call runs before the matcher exists, so a facility that threw synchronously would fail
    // its row: the error has to arrive as a rejected promise.
    await expect(call()).rejects.toBeInstanceOf(BridgeUnavailableError);
  });

  it.each<[string, () => unknown]>([
    ['inAppBrowser.open', () => bridge.inAppBrowser.open('https://a.example')],
    ['inAppBrowser.close', () => bridge.inAppBrowser.close()],
    ['quitApp', () => bridge.quitApp()],
    ['setOpenUrlHandler', () => bridge.setOpenUrlHandler(() => undefined)],
  ])('%s throws as unavailable', (_name, call) => {
    // The function is passed uncalled so that the matcher can catch the throw. These methods
    // return no promise that could carry the failure.
    expect(call).toThrow(BridgeUnavailableError);
  });

  it('answers "absent" where a question has a negative answer', async () => {
    expect(bridge.device).toBeNull();
    expect(bridge.network.type).toBeNull();
    await expect(bridge.browserSheet.isAvailable()).resolves.toBe(false);
    await expect(bridge.push.isSupported()).resolves.toBe(false);
  });

  it('does not install the address-scheme callback', () => {
    expect(() => bridge.setOpenUrlHandler(() => undefined)).toThrow();
    expect('handleOpenURL' in globalThis).toBe(false);
  });
});

describe('shellBridge', () => {
  // The text "yes" counts as present and falls only at the object check, while null, whose typeof
  // is also "object", falls at the presence check. An empty object passes because the members are
  // not inspected.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['undefined', false],
    ['yes', false],
    [{}, true],
  ])('global %j gives a bridge: %s', (value, found) => {
    const scope = { [BRIDGE_GLOBAL]: value };
    expect(shellBridge(scope) !== null).toBe(found);
  });
});

describe('createFakeBridge', () => {
  afterEach(() => {
    // Left in place, these globals would reach later tests: a bridge lookup on the default scope
    // would find the fake.
    delete (globalThis as Record<string, unknown>)[BRIDGE_GLOBAL];
    delete (globalThis as Record<string, unknown>)['handleOpenURL'];
  });

  it('stands alone, so a browser test can send its source to the page', () => {
    // A function built this way sees globals but not this module's scope, so an import or module
    // constant used while the fake is built would throw a ReferenceError. The parentheses turn the
    // declaration's source into an expression that can be returned.
    const rebuilt = new Function(
      `return (${createFakeBridge.toString()})`,
    )() as typeof createFakeBridge;
    const bridge = rebuilt({ install: true, device: { uuid: 'u-1', platform: 'iOS' } });
    expect((globalThis as Record<string, unknown>)[BRIDGE_GLOBAL]).toBe(bridge);
    expect(bridge.device?.platform).toBe('iOS');
  });

  it('fails a never-stored key and a scripted failure, later than the call', async () => {
    const bridge = createFakeBridge({
      storage: { FA: 'true' },
      failures: { 'keychain.save': 'denied' },
    });
    // Not awaited yet: the call is logged synchronously, while the missing key is noticed only
    // when the timer fires.
    const read = bridge.nativeStorage.getItem('isPinCodeActivated');
    expect(bridge.fake.calls).toEqual([
      { facility: 'nativeStorage', method: 'getItem', args: ['isPinCodeActivated'] },
    ]);
    await expect(read).rejects.toThrow('ITEM_NOT_FOUND');
    await expect(bridge.nativeStorage.getItem('FA')).resolves.toBe('true');
    await expect(
      bridge.keychain.save('CPWD', 's', { userAuthenticationRequired: true }),
    ).rejects.toThrow('denied');
    // The scripted failure is thrown before the save step runs, so the secret never reaches the
    // entries.
    expect(bridge.fake.script.keychain).toEqual({});
  });

  it('answers the first ready listener and hands over the address-scheme callback', async () => {
    const bridge = createFakeBridge();
    const ready = vi.fn();
    bridge.on('mfpjsloaded', ready);
    // The ready event is not counted as a pending answer, but its timer was queued before the one
    // used here, so it fires first. The extra timer turn below gives an unwanted second event time
    // to show.
    await bridge.fake.settled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ready).toHaveBeenCalledTimes(1);

    const opened = vi.fn();
    bridge.setOpenUrlHandler(opened);
    bridge.fake.openUrl('verer://return?token=abc');
    expect(opened).toHaveBeenCalledWith('verer://return?token=abc');
  });
});

describe('mfpDeviceShell', () => {
  it('gives the MobileFirst client the device UUID, or a failure where the shell has none', async () => {
    await expect(
      mfpDeviceShell(createFakeBridge({ device: { uuid: 'u-9', platform: 'iOS' } })).deviceUUID(),
    ).resolves.toBe('u-9');
    // An explicit null replaces the fake's default device, so no UUID is found and the adapter
    // rejects.
    await expect(
      mfpDeviceShell(createFakeBridge({ device: null })).deviceUUID(),
    ).rejects.toBeInstanceOf(BridgeUnavailableError);
  });

  it('passes push support and arriving notifications through', async () => {
    const bridge = createFakeBridge({ pushSupported: false });
    const shell = mfpDeviceShell(bridge);
    await expect(shell.pushSupported()).resolves.toBe(false);
    const heard = vi.fn();
    shell.onPush(heard);
    bridge.fake.notify({ alert: 'hello' });
    expect(heard).toHaveBeenCalledWith({ alert: 'hello' });
  });
});
