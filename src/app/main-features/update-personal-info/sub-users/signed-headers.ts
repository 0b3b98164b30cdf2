import { SecurityHeaders, securityHeaders } from '../../../core/api/response-envelope';
import { FingerDeviceIdService } from '../../../core/platform/finger-device-id.service';
import { SessionService } from '../../../core/session/session.service';

/** The headers of one business call, built anew each time as the back end expects. */
export async function signedHeaders(
  session: SessionService,
  deviceIds: FingerDeviceIdService,
): Promise<SecurityHeaders> {
  return securityHeaders(session.getTokenCurrentUser() ?? '', await deviceIds.getFingerDeviceId());
}
