/*
 * Checks the conditions that open the four registration steps against the real wizard service,
 * without rendering a page. Each table row pairs a step with one filler that stores just enough
 * state and one that falls just short; both run on the same injected service, with a clear between
 * them. The last test fills everything, clears it and expects no step to open.
 */
import { TestBed } from '@angular/core/testing';
import { setupAuth } from '../../core/testing/auth-test-kit';
import { REGISTRATION_STEPS } from './insurance-registration.routes';
import { InsuranceRegistrationService } from './insurance-registration.service';
import { RegistrationEmployerData, RegistrationInsuredData } from './registration-types';

type Fill = (wizard: InsuranceRegistrationService) => void;

const civilId: Fill = (wizard) => wizard.setCivilIDStepOne('290110500121');
const lookup: Fill = (wizard) =>
  wizard.setParamsRq({ customerIdentityNumber: '290110500121', serialNo: '1' } as never);
const lastStep: Fill = (wizard) => {
  lookup(wizard);
  wizard.setType('Registration');
  wizard.setParamsStepOne({ civilNumber: '290110500121' } as RegistrationInsuredData);
  wizard.setParamsStepTwo({ registrationNumber: '4012345' } as RegistrationEmployerData);
};

// Each step with the least state that opens it, and a state just short of it.
const CASES: readonly [step: string, opens: Fill, short: Fill][] = [
  ['request-first-step', civilId, () => undefined],
  ['request-step-one', civilId, lookup],
  ['request-step-two', lookup, civilId],
  [
    'request-step-three',
    lastStep,
    (wizard) => {
      lastStep(wizard);
      // Drops only the employer record, so the step's three other conditions still hold and this
      // one alone keeps it closed.
      wizard.setParamsStepTwo(null);
    },
  ],
];

describe('what the registration steps need', () => {
  it.each(CASES)('%s opens with its state and stays closed without it', (step, opens, short) => {
    setupAuth();
    const wizard = TestBed.inject(InsuranceRegistrationService);
    const entry = REGISTRATION_STEPS[step]!;
    short(wizard);
    expect(entry.needs(wizard)).toBe(false);
    // Removes what the short filler stored; otherwise the opening filler would no longer be shown
    // to suffice alone.
    wizard.clear();
    opens(wizard);
    expect(entry.needs(wizard)).toBe(true);
  });

  it('a registration the back end took leaves no step open', () => {
    setupAuth();
    const wizard = TestBed.inject(InsuranceRegistrationService);
    lastStep(wizard);
    // lastStep leaves the civil ID unset, so without this line the first two steps would be closed
    // even before the clear.
    civilId(wizard);
    wizard.clear();
    expect(Object.values(REGISTRATION_STEPS).map((entry) => entry.needs(wizard))).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});
