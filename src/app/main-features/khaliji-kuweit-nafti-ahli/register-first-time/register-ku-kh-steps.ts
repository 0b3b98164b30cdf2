/*
 * Holds the addresses and texts that the registration wizard's steps and frame share. Labels and
 * step addresses run in parallel, so the entry at one position in the first list belongs to the
 * same position in the second.
 */
import { WizardStepAddress } from '../../../shared/wizard/wizard-steps';

export const REGISTER_KU_KH_ROUTE = '/register-ku-kh-main/register';
export const REGISTER_KU_KH_REQUEST = '/register-ku-kh-main-request';

/**
 * The first two entries are equal because both opening steps concern the insured person.
 */
export const REGISTER_KU_KH_LABELS = [
  'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.INSURED',
  'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.INSURED',
  'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.EMPLOYER',
  'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.SIGNATURE',
] as const;

/**
 * The last part of each url is the path the steps navigate to, so the two must change together.
 */
export const REGISTER_KU_KH_STEPS: readonly WizardStepAddress[] = [
  { url: `${REGISTER_KU_KH_ROUTE}/first`, crumbKey: null },
  {
    url: `${REGISTER_KU_KH_ROUTE}/first-second`,
    crumbKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.INSURED',
  },
  {
    url: `${REGISTER_KU_KH_ROUTE}/second`,
    crumbKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.EMPLOYER',
  },
  {
    url: `${REGISTER_KU_KH_ROUTE}/three`,
    crumbKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.SIGNATURE',
  },
];
