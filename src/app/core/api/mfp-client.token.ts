import { InjectionToken } from '@angular/core';
import { BrowserMfpClient } from '../../../platform/mobilefirst/browser-mfp-client';
import { MfpClient } from '../../../platform/mobilefirst/mfp-types';

/** The one MobileFirst client of the app, initialised in main.ts before the app starts. */
export const mfpClient: MfpClient = new BrowserMfpClient();

export const MFP_CLIENT = new InjectionToken<MfpClient>('MFP_CLIENT', {
  providedIn: 'root',
  factory: () => mfpClient,
});
