/**
 * The simulator's mutable data. Seeded records are copied in here so that a handler's change
 * never reaches the seed, and a reset is a fresh copy.
 */
import { createAppointmentState, type AppointmentState } from './adapters/appointment-state';
import { createContactState, type ContactState } from './adapters/contact-state';
import { createHazardousJobsState, type HazardousJobsState } from './adapters/hazardous-jobs-state';
import { createCertificateState, type CertificateState } from './adapters/certificate-state';
import { createEnrolmentState, type EnrolmentState } from './adapters/enrolment-state';
import { createPensionState, type PensionState } from './adapters/pension-state';
import {
  createPensionAdvanceState,
  type PensionAdvanceState,
} from './adapters/pension-advance-state';
import { createPublicState, type PublicState } from './adapters/public-state';
import { createApplicationsState, type ApplicationsState } from './adapters/request-service-state';
import { createSalaryState, type SalaryState } from './adapters/salary-state';
import { createSevenPensionsState, type SevenPensionsState } from './adapters/seven-pensions-state';
import { createAuthState, type AuthState } from './auth/auth-state';
import type { LiveSettings } from './settings';
import { Throttle } from './throttle';

export interface SimState {
  readonly public: PublicState;
  /** People, accounts and every sign-in proof. */
  readonly auth: AuthState;
  /** Request counts per client and per account, for the rate limits. */
  readonly throttle: Throttle;
  /** Settings a test changed; a reset forgets them. */
  readonly overrides: LiveSettings;
  /** Every employer's hazardous-jobs forms, locations and job titles. */
  readonly hazardousJobs: HazardousJobsState;
  /** Who works where, and the registrations and terminations received. */
  readonly enrolment: EnrolmentState;
  /** Commutation requests, clearings, refunds and gateway payments. */
  readonly pensions: PensionState;
  /** Pension-in-advance confirmations not yet spent, and the demands received. */
  readonly pensionAdvance: PensionAdvanceState;
  /** Insured salaries, salary updates and files, verified companies and contribution payments. */
  readonly salaries: SalaryState;
  /** The seven-pensions request of each pensioner, one at most (a second is refused). */
  readonly sevenPensions: SevenPensionsState;
  /** The pensioner applications received, per person. */
  readonly applications: ApplicationsState;
  /** The booking-page links handed out by the appointment hand-off. */
  readonly appointments: AppointmentState;
  /** Certificates issued, their print links and visitors' Mobile ID confirmations. */
  readonly certificates: CertificateState;
  /** Individuals' contact details and card serial numbers. */
  readonly contacts: ContactState;
}

export function createSimState(): SimState {
  return {
    public: createPublicState(),
    auth: createAuthState(),
    throttle: new Throttle(),
    overrides: {},
    hazardousJobs: createHazardousJobsState(),
    enrolment: createEnrolmentState(),
    pensions: createPensionState(),
    pensionAdvance: createPensionAdvanceState(),
    salaries: createSalaryState(),
    sevenPensions: createSevenPensionsState(),
    applications: createApplicationsState(),
    appointments: createAppointmentState(),
    certificates: createCertificateState(),
    contacts: createContactState(),
  };
}
