import type { MfpDeviceShell } from '../mobilefirst/browser-mfp-client';
import { BridgeUnavailableError, PhoneBridge } from './phone-bridge';

/** What the MobileFirst client layer needs of the phone shell, taken from its bridge. */
export function mfpDeviceShell(bridge: PhoneBridge): MfpDeviceShell {
  return {
    deviceUUID: () => {
      const uuid = bridge.device?.uuid;
      return uuid
        ? Promise.resolve(uuid)
        : Promise.reject(new BridgeUnavailableError('Device information'));
    },
    pushSupported: () => bridge.push.isSupported(),
    onPush: (callback) => bridge.push.onNotification(callback),
  };
}
