/*
 * Checks which payment links may be followed and by which road the app then leaves. The first
 * table feeds links straight to `gatewayAddress`, whose result depends only on the link, the host
 * and the app's address it is given. The second goes through the injected `GatewayHandoffService`
 * with both exits replaced by spies, so no page opens and the recorded calls show the road taken.
 */
import { TestBed } from '@angular/core/testing';
import { SafariViewControllerService } from '../../core/platform/safari-view-controller.service';
import { installShell, resetEnvironment } from '../../core/testing/platform-test-kit';
import {
  GATEWAY_HOST,
  GATEWAY_WINDOW,
  GatewayHandoffService,
  gatewayAddress,
} from './gateway-handoff.service';

const HERE = 'http://127.0.0.1:4200/#/disbursement-pension/payment';

describe('gateway hand-off', () => {
  // A shell installed for one case must not carry over into the next.
  afterEach(() => resetEnvironment());

  it.each([
    ['the configured host over https', 'https://kpay.example.kw/pay?x=1', 'kpay.example.kw', true],
    ['the configured host over http', 'http://kpay.example.kw/pay', 'kpay.example.kw', false],
    ['another host', 'https://evil.example/pay', 'kpay.example.kw', false],
    ['a look-alike host', 'https://kpay.example.kw.evil.example/pay', 'kpay.example.kw', false],
    ['credentials in the address', 'https://user:pw@kpay.example.kw/pay', 'kpay.example.kw', false],
    ['script', 'javascript:alert(1)', 'kpay.example.kw', false],
    [
      'the app’s own origin without a configured host',
      'http://127.0.0.1:4200/knet-gateway/pay',
      '',
      true,
    ],
    ['a path of the app’s own origin', '/knet-gateway/pay?paymentId=1', '', true],
    ['another origin without a configured host', 'https://evil.example/pay', '', false],
    ['no text', 42, '', false],
    ['the empty text', ' ', '', false],
  ])('follows %s: %s', (_case, link, host, followed) => {
    expect(gatewayAddress(link, host, HERE) !== null).toBe(followed);
  });

  it.each([
    ['a browser', false],
    ['the phone shell', true],
  ])(
    'in %s hands the payment to its road, and opens nothing for a foreign link',
    (_name, shell) => {
      // The shell has to stand before `leaveFor` runs, which asks `isDevice()` to choose the road.
      if (shell) installShell();
      const leave = vi.fn();
      const openViewController = vi.fn();
      TestBed.configureTestingModule({
        providers: [
          { provide: GATEWAY_WINDOW, useValue: leave },
          { provide: GATEWAY_HOST, useValue: '' },
          { provide: SafariViewControllerService, useValue: { openViewController } },
        ],
      });
      const handoff = TestBed.inject(GatewayHandoffService);
      expect(handoff.leaveFor('https://evil.example/pay')).toBe(false);
      expect(handoff.leaveFor('/knet-gateway/pay?paymentId=1')).toBe(true);
      // The service resolves links against the test window's own address, not against `HERE`.
      const page = `${window.location.origin}/knet-gateway/pay?paymentId=1`;
      // The app's own window in a browser, the shell's in-app browser on a phone.
      expect(leave.mock.calls).toEqual(shell ? [] : [[page]]);
      expect(openViewController.mock.calls).toEqual(shell ? [[page]] : []);
    },
  );
});
