import { StatusCodes } from '../../core/api/response-envelope';
import {
  MOBILE_ID_REFUSED_KEY,
  MobileIdWaitConfig,
} from '../../shared/mobile-id/mobile-id-polling';

/**
 * How the certificate page for people without an account ends its wait: "000", "001" and "209"
 * (and an answer without envelope or header, an empty one too) reach the page; every other status, "114" and a header without
 * a status included, is polled again until the deadline.
 */
export const UNENROLLED_FINAL_STATUSES: Pick<
  MobileIdWaitConfig,
  'relayedStatuses' | 'stopStatuses' | 'pollAgainWithoutStatus' | 'relayAnswerWithoutHeader'
> = {
  relayedStatuses: [
    StatusCodes.SUCCESS,
    StatusCodes.MOBILE_ID_PENDING,
    StatusCodes.MOBILE_ID_REFUSED,
  ],
  stopStatuses: [],
  pollAgainWithoutStatus: true,
  relayAnswerWithoutHeader: true,
};

/** This page's own texts for the end of a wait: a refusal, or anything else. */
export function unenrolledEndKey(waitKey: string): string {
  return waitKey === MOBILE_ID_REFUSED_KEY
    ? 'CERTIFICATES.CONNECTION_REFUSED'
    : 'CERTIFICATES.PACI_SESSION_EXPIRED';
}
