import { InjectionToken } from '@angular/core';
import { mfpDeviceShell } from '../../../platform/bridge/mfp-device-shell';
import { shellBridge } from '../../../platform/bridge/phone-bridge';
import { BrowserMfpClient } from '../../../platform/mobilefirst/browser-mfp-client';
import { MfpClient } from '../../../platform/mobilefirst/mfp-types';

const bridge = shellBridge();

/**
 * The one MobileFirst client of the app, initialised in main.ts before the app starts. Inside the
 * phone shell it takes the device id and push from the shell's bridge.
 */
export const mfpClient: MfpClient = new BrowserMfpClient(
  bridge ? { shell: mfpDeviceShell(bridge) } : {},
);

export const MFP_CLIENT = new InjectionToken<MfpClient>('MFP_CLIENT', {
  providedIn: 'root',
  factory: () => mfpClient,
});
