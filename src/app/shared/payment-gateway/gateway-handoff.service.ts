import { Injectable, InjectionToken, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { OutsidePages } from '../../core/outside-pages/outside-pages';
import { isDevice } from '../../core/platform/platform-helpers';

/** Replaces the application with the gateway's page in the same window. */
export const GATEWAY_WINDOW = new InjectionToken<(url: string) => void>('GATEWAY_WINDOW', {
  providedIn: 'root',
  factory: () => (url: string) => window.location.assign(url),
});

/** Where the gateway may be, and where the app is. */
export const GATEWAY_HOST = new InjectionToken<string>('GATEWAY_HOST', {
  providedIn: 'root',
  factory: () => environment.knetGatewayHost,
});

/**
 * The payment page a back end's link names, or null when the link must not be followed: only an
 * https address on the configured gateway host, or, with no host configured, an address of the
 * app's own origin (where the simulator serves its gateway page).
 */
export function gatewayAddress(link: unknown, gatewayHost: string, here: string): URL | null {
  if (typeof link !== 'string' || link.trim() === '') return null;
  let address: URL;
  try {
    address = new URL(link, here);
  } catch {
    return null;
  }
  if (address.username || address.password) return null;
  if (gatewayHost) {
    return address.protocol === 'https:' && address.host === gatewayHost ? address : null;
  }
  return address.origin === new URL(here).origin ? address : null;
}

/**
 * Leaves the app for the card-payment gateway: inside the phone shell in the in-app browser (the
 * shell's return handler brings the result to `/knet`), elsewhere in the app's own window (the
 * gateway ends on `/#/knet?...`). Every KNET payment of the app goes through here.
 */
@Injectable({ providedIn: 'root' })
export class GatewayHandoffService {
  private readonly outside = inject(OutsidePages);
  private readonly leaveApp = inject(GATEWAY_WINDOW);
  private readonly gatewayHost = inject(GATEWAY_HOST);

  /** False, with nothing opened, when the link is not the gateway's. */
  leaveFor(link: unknown): boolean {
    const address = gatewayAddress(link, this.gatewayHost, window.location.href);
    if (!address) {
      console.log('The payment link is not the gateway’s; nothing opened');
      return false;
    }
    if (isDevice()) this.outside.open(address.href, 'in-app');
    else this.leaveApp(address.href);
    return true;
  }
}
