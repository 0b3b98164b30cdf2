/*
 * Checks what happens when the app is reopened through its own URL scheme while the in-app browser
 * is open. A fake bridge stands for the phone and the router's navigate is spied on, so each test
 * sends an address in through the bridge and reads the navigations that come out. The handling
 * sits behind a timer, which the fake clock holds until the test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FakeBridge, createFakeBridge } from '../../../platform/bridge/testing/fake-bridge';
import { PHONE_BRIDGE } from '../../core/platform/phone-bridge.token';
import { SafariViewHandlerService } from './safari-view-handler.service';

describe('SafariViewHandlerService', () => {
  let bridge: FakeBridge;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The fake clock must be in place before an address arrives, or the handler's timer would run
    // on real time and advanceTimersByTime would not reach it.
    vi.useFakeTimers();
    bridge = createFakeBridge();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: PHONE_BRIDGE, useValue: bridge }],
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    TestBed.inject(SafariViewHandlerService).initSafariResponseHandler();
  });

  afterEach(() => {
    vi.useRealTimers();
    // The callback lives on the global object, which TestBed does not reset, so it would otherwise
    // carry over into the next test.
    delete (globalThis as Record<string, unknown>)['handleOpenURL'];
  });

  /** The shell reopens the app; the handling runs after a zero-delay timer. */
  function reopen(address: string): void {
    bridge.inAppBrowser.open('https://gateway.example/pay');
    navigate.mockClear();
    bridge.fake.openUrl(address);
    expect(navigate).not.toHaveBeenCalled();
    expect(bridge.fake.state.inAppBrowserOpen).toBe(true);
    vi.advanceTimersByTime(0);
  }

  it('installs the global callback through the bridge', () => {
    expect(bridge.fake.calls.some((call) => call.method === 'setOpenUrlHandler')).toBe(true);
    expect(typeof (globalThis as Record<string, unknown>)['handleOpenURL']).toBe('function');
  });

  // The amount is passed on as text: "12.500" keeps its trailing zeros, which a number would lose.
  const knet =
    'verer://knet?reference=R1&transactionId=T2&status=CAPTURED&trackId=K3&refNo=N4&amount=12.500';

  // [case, address, expected navigations in order]
  const cases: [string, string, unknown[][]][] = [
    [
      'a token return opens the return page, out of the history',
      'verer://paci?token=abc123',
      [[['/paci-login'], { queryParams: { token: 'abc123' }, replaceUrl: true }]],
    ],
    [
      'parameters after the token stay out of it',
      'verer://paci?token=abc123&lang=ar',
      [[['/paci-login'], { queryParams: { token: 'abc123' }, replaceUrl: true }]],
    ],
    [
      'an encoded token is decoded once',
      'verer://paci?token=a%2Bb%3D',
      [[['/paci-login'], { queryParams: { token: 'a+b=' }, replaceUrl: true }]],
    ],
    ['"token" in the text without a token parameter opens nothing', 'verer://token-expired', []],
    [
      'a payment result passes the six values',
      knet,
      [
        [
          ['/knet'],
          {
            queryParams: {
              reference: 'R1',
              transactionId: 'T2',
              status: 'CAPTURED',
              trackId: 'K3',
              refNo: 'N4',
              amount: '12.500',
            },
            replaceUrl: false,
          },
        ],
      ],
    ],
    [
      'a missing payment value is left out',
      'verer://knet?reference=R1&status=NOT%20CAPTURED',
      [
        [
          ['/knet'],
          { queryParams: { reference: 'R1', status: 'NOT CAPTURED' }, replaceUrl: false },
        ],
      ],
    ],
    [
      'a gateway failure passes knetError alone',
      'verer://knet?knetError=02&amount=5',
      [[['/knet'], { queryParams: { knetError: '02' }, replaceUrl: false }]],
    ],
    [
      'reference and knetError: knetError is started last',
      'verer://knet?reference=R1&knetError=02',
      [
        [['/knet'], { queryParams: { reference: 'R1' }, replaceUrl: false }],
        [['/knet'], { queryParams: { knetError: '02' }, replaceUrl: false }],
      ],
    ],
    ['an address without a known value only closes the browser', 'verer://home?x=1', []],
    ['an address that is no URL only closes the browser', 'not an address token=1', []],
  ];

  it.each(cases)('%s', (_case, address, expected) => {
    reopen(address);
    expect(bridge.fake.state.inAppBrowserOpen).toBe(false);
    // The full list of calls is compared, so the order and the number of navigations count, and an
    // empty list means none took place. With both reference and knetError the error must be the
    // second call, as the later navigation is the one that stands.
    expect(navigate.mock.calls).toEqual(expected);
  });

  // Covers an address that cannot be parsed as well as one that can, since either could end up in
  // a log message.
  it('never writes the address to the console', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    reopen('not a url token=secret-value');
    reopen('verer://paci?token=secret-value');
    const written = JSON.stringify(log.mock.calls);
    expect(written).not.toContain('secret-value');
  });

  // The browser's close is made to fail here. The result of a payment must still reach its page,
  // so the navigation may not depend on the closing.
  it('still routes when the in-app browser cannot be closed', () => {
    bridge.fake.script.failures['inAppBrowser.close'] = 'not open';
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    bridge.fake.openUrl('verer://knet?knetError=01');
    vi.advanceTimersByTime(0);
    expect(navigate).toHaveBeenCalledWith(['/knet'], {
      queryParams: { knetError: '01' },
      replaceUrl: false,
    });
  });
});
