import { mfpClient } from '../api/mfp-client.token';
import { MfpClient } from '../../../platform/mobilefirst/mfp-types';
import { isDevice, isMobile } from './platform-helpers';

/**
 * The MobileFirst device id: the device UUID inside the shell, the browser's own id elsewhere.
 * Never rejects; any failure gives the empty text. `client` is the app's one client unless a test
 * passes its own.
 */
export async function getDeviceId(client: MfpClient = mfpClient): Promise<string> {
  try {
    if (isMobile() && isDevice()) {
      let answer: unknown;
      try {
        answer = await client.getDeviceId();
      } catch {
        return '';
      }
      return deviceUuidText(answer);
    }
    return String(await client.getDeviceId());
  } catch {
    return '';
  }
}

/**
 * The shell may answer with the UUID itself or with a record carrying it as `deviceUUID`; any
 * other answer is passed on as it came.
 */
function deviceUuidText(answer: unknown): string {
  if (answer === undefined || answer === null || answer === '') return '';
  if (typeof answer === 'object' && 'deviceUUID' in answer) {
    return String((answer as { deviceUUID: unknown }).deviceUUID);
  }
  return answer as string;
}
