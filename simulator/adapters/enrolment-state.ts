/** The live records of the enrolment and termination procedures. */
import { CUSTOMER_RECORDS } from '../data/enrolment-records';

export interface SavedDocument {
  readonly name: string;
  readonly bytes: number;
}

export interface SavedEnrolmentRequest {
  readonly kind: 'Registration' | 'ReEnrollment' | 'Termination';
  readonly civilId: string;
  /** The employer of the session that sent it, never a number from the body. */
  readonly employer: string;
  readonly userName: string;
  readonly documents: readonly SavedDocument[];
  readonly body: Readonly<Record<string, unknown>>;
}

export interface EnrolmentState {
  /** civil ID -> registration number of today's employer. */
  readonly employment: Map<string, string>;
  /** Civil IDs the institution has insured at some time. */
  readonly customers: Set<string>;
  readonly requests: SavedEnrolmentRequest[];
}

export function createEnrolmentState(): EnrolmentState {
  const employment = new Map<string, string>();
  for (const record of CUSTOMER_RECORDS) {
    if (record.employer) employment.set(record.civilId, record.employer);
  }
  return {
    employment,
    customers: new Set(CUSTOMER_RECORDS.map((record) => record.civilId)),
    requests: [],
  };
}
