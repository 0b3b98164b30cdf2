import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PHONE_BRIDGE } from '../../core/platform/phone-bridge.token';

/** The payment result's query values, in the order the payment result page reads them. */
export const KNET_RESULT_PARAMS = [
  'reference',
  'transactionId',
  'status',
  'trackId',
  'refNo',
  'amount',
] as const;

/**
 * One test of the return address: when its marker is in the address text, it names the page that
 * completes the hand-off and that page's query, or nothing to open.
 */
interface ReturnRoute {
  readonly marker: string;
  readonly route: string;
  readonly query: (params: URLSearchParams) => Record<string, string> | null;
  /** The address must not stay in the history (it carries a one-use credential). */
  readonly replaceUrl: boolean;
}

/** Tested in this order; each match starts a navigation, so the last match is where the app ends. */
export const RETURN_ROUTES: readonly ReturnRoute[] = [
  {
    marker: 'token',
    route: '/paci-login',
    // Read as the query parameter it is, decoded once, and nothing after it.
    query: (params) => {
      const token = params.get('token');
      return token ? { token } : null;
    },
    replaceUrl: true,
  },
  {
    marker: 'reference',
    route: '/knet',
    query: (params) => {
      const result: Record<string, string> = {};
      for (const name of KNET_RESULT_PARAMS) {
        const value = params.get(name);
        if (value !== null) result[name] = value;
      }
      return result;
    },
    replaceUrl: false,
  },
  {
    marker: 'knetError',
    route: '/knet',
    query: (params) => ({ knetError: params.get('knetError') ?? '' }),
    replaceUrl: false,
  },
];

/** Brings the user back from the in-app browser when an outside page reopens the app. */
@Injectable({ providedIn: 'root' })
export class SafariViewHandlerService {
  private readonly router = inject(Router);
  private readonly bridge = inject(PHONE_BRIDGE);

  /** Phone only: the shell calls the handler with the address that reopened the app. */
  initSafariResponseHandler(): void {
    this.bridge.setOpenUrlHandler((address: string) => this.handleOpenURL(address));
  }

  /** The address is never written to a log: it may carry a sign-in token. */
  handleOpenURL(address: string): void {
    // After the shell's call has returned.
    setTimeout(() => this.route(String(address ?? '')), 0);
  }

  private route(address: string): void {
    try {
      this.bridge.inAppBrowser.close();
    } catch {
      console.log('The in-app browser could not be closed');
    }
    let params: URLSearchParams;
    try {
      params = new URL(address).searchParams;
    } catch {
      console.log('The return address is not readable');
      return;
    }
    for (const entry of RETURN_ROUTES) {
      if (!address.includes(entry.marker)) continue;
      const queryParams = entry.query(params);
      if (!queryParams) continue;
      void this.router
        .navigate([entry.route], { queryParams, replaceUrl: entry.replaceUrl })
        .catch(() => false);
    }
  }
}
