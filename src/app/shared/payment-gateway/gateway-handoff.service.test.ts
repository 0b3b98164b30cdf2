import { TestBed } from '@angular/core/testing';
import { SafariViewControllerService } from '../../core/platform/safari-view-controller.service';
import {
  GATEWAY_HOST,
  GATEWAY_WINDOW,
  GatewayHandoffService,
  gatewayAddress,
} from './gateway-handoff.service';

const HERE = 'http://127.0.0.1:4200/#/disbursement-pension/payment';

describe('gateway hand-off', () => {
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

  it('leaves the app in its own window, or opens nothing for a foreign link', () => {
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
    expect(leave).not.toHaveBeenCalled();
    expect(handoff.leaveFor('/knet-gateway/pay?paymentId=1')).toBe(true);
    expect(leave).toHaveBeenCalledWith(`${window.location.origin}/knet-gateway/pay?paymentId=1`);
    expect(openViewController).not.toHaveBeenCalled();
  });
});
