/*
 * Checks which identifier the service gives in each environment, and how it shares, repeats or
 * replaces a fingerprint computation. The environment is set before the service is built, because
 * the service fixes its phone check during construction. Stubs behind the fingerprint token let
 * the tests count, delay or fail the computation, while one test runs the real library. The last
 * block covers the plain hash that stands in when the library gives nothing.
 */
import { TestBed } from '@angular/core/testing';
import {
  BROWSER_FINGERPRINT,
  FingerDeviceIdService,
  plainFingerprint,
} from './finger-device-id.service';
import {
  AGENTS,
  installShell,
  resetEnvironment,
  setEnvironment,
} from '../testing/platform-test-kit';

function build(fingerprint = () => Promise.resolve('browser-fingerprint')) {
  // The stub has to be provided before the first inject, after which the testing module can no
  // longer be configured.
  TestBed.configureTestingModule({
    providers: [{ provide: BROWSER_FINGERPRINT, useValue: fingerprint }],
  });
  return TestBed.inject(FingerDeviceIdService);
}

describe('FingerDeviceIdService', () => {
  afterEach(() => resetEnvironment());

  it.each([
    ['the shell', AGENTS.androidPhone, 390, 'with device information', 'shell-uuid'],
    ['the shell, wide tablet', AGENTS.androidPhone, 1024, 'with device information', 'shell-uuid'],
    ['the shell', AGENTS.iphone, 390, 'without device information', 'browser-fingerprint'],
    ['a phone browser', AGENTS.androidPhone, 390, 'no shell', 'browser-fingerprint'],
    ['a desktop browser', AGENTS.desktop, 1440, 'no shell', 'browser-fingerprint'],
  ])('%s (%s × %i, %s) gives %s', async (_case, agent, width, shell, expected) => {
    setEnvironment(agent, width);
    if (shell !== 'no shell') {
      // A null device leaves no uuid to read, so that row ends at the browser fingerprint although
      // a shell is installed.
      installShell({
        device:
          shell === 'with device information' ? { uuid: 'shell-uuid', platform: 'Android' } : null,
      });
    }
    await expect(build().getFingerDeviceId()).resolves.toBe(expected);
  });

  it('keeps the branch it fixed when built', async () => {
    setEnvironment(AGENTS.desktop, 1440);
    const service = build();
    // The shell arrives only after the service was built. Its uuid is ignored, because isMobile
    // was read once at construction and stays false.
    installShell({ device: { uuid: 'shell-uuid', platform: 'Android' } });
    expect(service.isMobile).toBe(false);
    await expect(service.getFingerDeviceId()).resolves.toBe('browser-fingerprint');
  });

  it('computes the fingerprint once for the page and gives every caller the same text', async () => {
    setEnvironment(AGENTS.desktop, 1440);
    let finish: (text: string) => void = () => undefined;
    // The executor runs as soon as the stub is called, so finish already holds the real resolve
    // when the first request returns. The computation then stays open until the test ends it.
    const fingerprint = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const service = build(fingerprint);
    // A call made while the first is still computing waits for the same computation.
    const first = service.getFingerDeviceId();
    const second = service.getFingerDeviceId();
    finish('fp');
    await expect(Promise.all([first, second])).resolves.toEqual(['fp', 'fp']);
    await expect(service.getFingerDeviceId()).resolves.toBe('fp');
    expect(fingerprint).toHaveBeenCalledTimes(1);
  });

  it('starts the computation ahead when asked, so the first call finds it ready', async () => {
    setEnvironment(AGENTS.desktop, 1440);
    const fingerprint = vi.fn(() => Promise.resolve('fp'));
    const service = build(fingerprint);
    service.prepare();
    // Checked without awaiting anything: prepare has to start the computation before it returns,
    // not merely schedule it.
    expect(fingerprint).toHaveBeenCalledTimes(1);
    await expect(service.getFingerDeviceId()).resolves.toBe('fp');
    expect(fingerprint).toHaveBeenCalledTimes(1);
  });

  // An empty text counts as a failure too: the service turns it into an error, so both rows take
  // the same fallback path.
  it.each([
    ['fails', () => Promise.reject(new Error('chunk not fetched'))],
    ['gives no text', () => Promise.resolve('')],
  ])(
    'where the library %s, the plain fingerprint stands in and the library is asked again next time',
    async (_case, failure) => {
      setEnvironment(AGENTS.desktop, 1440);
      const fingerprint = vi
        .fn<() => Promise<string>>()
        .mockImplementationOnce(failure)
        .mockImplementation(() => Promise.resolve('fp'));
      const service = build(fingerprint);
      // The plain fingerprint depends only on the browser's characteristics, which do not change
      // within the test, so it can be computed again here for comparison.
      await expect(service.getFingerDeviceId()).resolves.toBe(plainFingerprint());
      await expect(service.getFingerDeviceId()).resolves.toBe('fp');
      await expect(service.getFingerDeviceId()).resolves.toBe('fp');
      // Three requests make two computations: the first fails and is forgotten, the second
      // succeeds and is kept, and the third reuses it.
      expect(fingerprint).toHaveBeenCalledTimes(2);
    },
  );

  it('never computes a fingerprint inside the shell', async () => {
    setEnvironment(AGENTS.androidPhone, 390);
    installShell({ device: { uuid: 'shell-uuid', platform: 'Android' } });
    const fingerprint = vi.fn(() => Promise.resolve('fp'));
    const service = build(fingerprint);
    // prepare takes the same path as a normal request, so it finds the uuid first and never
    // reaches the stub.
    service.prepare();
    await expect(service.getFingerDeviceId()).resolves.toBe('shell-uuid');
    expect(fingerprint).not.toHaveBeenCalled();
  });

  it('the browser fingerprint is a non-empty text, the same on every call', async () => {
    setEnvironment(AGENTS.desktop, 1440);
    // jsdom draws nothing; the library then falls back as it would in a browser without canvas.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    // The spy only watches and replaces nothing, and it must be in place before the first request
    // starts the library.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // Injected without the stub, so the token's own factory loads the real library.
    const service = TestBed.inject(FingerDeviceIdService);
    const first = await service.getFingerDeviceId();
    const second = await service.getFingerDeviceId();
    expect(typeof first).toBe('string');
    expect(first).not.toBe('');
    expect(second).toBe(first);
    // Nothing leaves the app's origin to compute it.
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('plainFingerprint', () => {
  afterEach(() => resetEnvironment());

  it('is 32 hexadecimal digits that follow the characteristics', () => {
    setEnvironment(AGENTS.desktop, 1440);
    const desktop = plainFingerprint();
    // Four seeds give four hashes, each padded to 8 digits: 4 × 8 = 32.
    expect(desktop).toMatch(/^[0-9a-f]{32}$/);
    expect(plainFingerprint()).toBe(desktop);
    setEnvironment(AGENTS.iphone, 390);
    expect(plainFingerprint()).not.toBe(desktop);
  });
});
