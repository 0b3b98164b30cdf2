import { InjectionToken } from '@angular/core';
import { isMobile } from '../platform/platform-helpers';

/** The platform that travels with every sign-in: "MOB" phone-sized or in the shell, else "WEB". */
export type PlatformCode = 'MOB' | 'WEB';

export function platformCodeOf(mobile: boolean): PlatformCode {
  return mobile ? 'MOB' : 'WEB';
}

/** Fixed once, when the app first asks for it at start; resizing later does not change it. */
export const PLATFORM_CODE = new InjectionToken<PlatformCode>('PlatformCode', {
  providedIn: 'root',
  factory: () => platformCodeOf(isMobile()),
});
