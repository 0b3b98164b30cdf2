/*
 * Checks how the connectivity service decides between the phone's connection type and the
 * browser's online flag, and when it shows the offline alert. setup builds either a phone, with a
 * fake bridge, or a browser, with the real browser bridge, and fixes the flag independently of it.
 * The alert opens through promises, so those cases flush before they count calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeBridge, createFakeBridge } from '../../../platform/bridge/testing/fake-bridge';
import { BrowserBridge } from '../../../platform/bridge/browser-bridge';
import { PhoneBridge } from '../../../platform/bridge/phone-bridge';
import { PHONE_BRIDGE } from '../../core/platform/phone-bridge.token';
import { ConnectivityService } from './connectivity.service';
import { LazyModal } from '../../core/modal/lazy-modal';
import { fakeLazyModal } from '../../core/testing/fake-lazy-modal';

/**
 * Leaving out phone means a browser. A phone whose network is null is a third situation: a device
 * that cannot tell its connection type.
 */
function setup(options: { phone?: { network: string | null }; browserOnline: boolean }) {
  const bridge: PhoneBridge = options.phone
    ? createFakeBridge({ install: true, network: options.phone.network })
    : new BrowserBridge(document);
  // Replaces the getter, so the flag can contradict the phone's connection type and show which of
  // the two wins.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(options.browserOnline);
  const shwoModal = vi.fn().mockResolvedValue(false);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: PHONE_BRIDGE, useValue: bridge },
      { provide: LazyModal, useValue: fakeLazyModal({ shwoModal }) },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    COMMUN: {
      CONNECTION_DOWN: 'Connection is down',
      CHECK_CONNECTION_DOWN: 'Please check your internet connection',
    },
  });
  translate.use('en');
  return { service: TestBed.inject(ConnectivityService), shwoModal, bridge };
}

describe('ConnectivityService', () => {
  afterEach(() => {
    // The global bridge outlasts a TestBed; left in place, it could make a later browser case look
    // like a phone.
    delete (globalThis as Record<string, unknown>)['__vererBridge'];
    // Brings back the real onLine getter.
    vi.restoreAllMocks();
  });

  // [case, setup, isOnline, isOffline]
  it.each([
    [
      'phone on wifi, browser flag off',
      { phone: { network: 'wifi' }, browserOnline: false },
      true,
      false,
    ],
    [
      'phone without a connection',
      { phone: { network: 'none' }, browserOnline: true },
      false,
      true,
    ],
    [
      'phone without network information',
      { phone: { network: null }, browserOnline: false },
      false,
      true,
    ],
    ['browser online', { browserOnline: true }, true, false],
    ['browser offline', { browserOnline: false }, false, true],
  ] as const)('%s', (_case, options, online, offline) => {
    const { service } = setup(options);
    // On wifi the phone's type wins over a browser flag of false, so the result is online. With a
    // null network the flag decides, so the same false means offline. Both methods are checked
    // because each works out its answer separately.
    expect(service.isOnline()).toBe(online);
    expect(service.isOffline()).toBe(offline);
  });

  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('shows the small offline alert with the default button', async () => {
    const { service, shwoModal } = setup({ browserOnline: false });
    service.showAlertOffline();
    await flush();
    expect(shwoModal).toHaveBeenCalledWith({
      size: 'sm',
      typeDialog: 'alert',
      title: 'Connection is down',
      description: 'Please check your internet connection',
      labelBtnAlert: '',
    });
  });

  it('on a phone shows the alert on every loss of network, once per event', async () => {
    const { service, shwoModal, bridge } = setup({
      phone: { network: 'wifi' },
      browserOnline: true,
    });
    service.addConnectivityListeners();
    // The second call has to return early because a listener is already held. Two listeners would
    // turn the two events below into four alerts.
    service.addConnectivityListeners();
    (bridge as FakeBridge).fake.emit('offline');
    (bridge as FakeBridge).fake.emit('offline');
    await flush();
    expect(shwoModal).toHaveBeenCalledTimes(2);
  });

  // In a browser there is no connection type, so the service returns before it registers anything.
  // The event is sent to both document and window, so a listener on either would be noticed.
  it('in a browser installs no listener', async () => {
    const { service, shwoModal } = setup({ browserOnline: true });
    service.addConnectivityListeners();
    document.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('offline'));
    await flush();
    expect(shwoModal).not.toHaveBeenCalled();
  });
});
