import { StatusCodes } from '../../core/api/response-envelope';
import { MobileIdWaitConfig } from './mobile-id-polling';

/**
 * How the sign-in pages (individual sign-in and the employer's password pages) end their wait:
 * "000", "001" and "114" reach the page, "209" ends it as a refusal, anything else is polled again.
 */
export const SIGN_IN_FINAL_STATUSES: Pick<
  MobileIdWaitConfig,
  'relayedStatuses' | 'stopStatuses' | 'refusedStatuses'
> = {
  relayedStatuses: [
    StatusCodes.SUCCESS,
    StatusCodes.MOBILE_ID_PENDING,
    StatusCodes.MOBILE_ID_PASSED_ON,
  ],
  stopStatuses: [StatusCodes.MOBILE_ID_REFUSED],
  refusedStatuses: [StatusCodes.MOBILE_ID_REFUSED],
};
