import { TestBed } from '@angular/core/testing';
import { setupAuth } from '../../core/testing/auth-test-kit';
import { REGISTRATION_ENTRY } from './insurance-registration.routes';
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
      wizard.setParamsStepTwo(null);
    },
  ],
];

describe('the registration steps’ entry table', () => {
  it.each(CASES)(
    '%s opens with its state and sends the user to the request page without it',
    (step, opens, short) => {
      setupAuth();
      const wizard = TestBed.inject(InsuranceRegistrationService);
      const entry = REGISTRATION_ENTRY[step]!;
      short(wizard);
      expect([entry.needs(wizard), entry.otherwise]).toEqual([false, '/insurance-registration']);
      wizard.clear();
      opens(wizard);
      expect(entry.needs(wizard)).toBe(true);
    },
  );

  it('a registration the back end took leaves no step open', () => {
    setupAuth();
    const wizard = TestBed.inject(InsuranceRegistrationService);
    lastStep(wizard);
    civilId(wizard);
    wizard.clear();
    expect(Object.values(REGISTRATION_ENTRY).map((entry) => entry.needs(wizard))).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});
