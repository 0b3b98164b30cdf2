import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { BrowserBridge } from '../../../platform/bridge/browser-bridge';
import { PhoneBridge, shellBridge } from '../../../platform/bridge/phone-bridge';

/** The shell's bridge object when the app runs inside the phone shell, the browser's stand-in otherwise. */
export const PHONE_BRIDGE = new InjectionToken<PhoneBridge>('PHONE_BRIDGE', {
  providedIn: 'root',
  factory: () => {
    const doc = inject(DOCUMENT);
    return shellBridge(doc.defaultView ?? globalThis) ?? new BrowserBridge(doc);
  },
});
