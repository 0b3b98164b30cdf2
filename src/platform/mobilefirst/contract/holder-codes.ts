/**
 * Holder types: the kind of insured person the back end assigns to an individual, with the back
 * end's code for each. Business users always carry the employer's code "10".
 *
 * Part of the wire contract, which imports nothing (the lint rule `layers/direction` checks),
 * so the simulator seeds its personas from the same table.
 */
export const HolderCodes = {
  EMPLOYER: { id: '10' },
  INSURED: { id: '11' },
  FREE_WORK: { id: '12' },
  INSURANCE_IS_OPTIONAL: { id: '13' },
  OPTIONAL_INSURANCE: { id: '14' },
  OPTIONAL_INSURANCE_AND_FREE_WORK: { id: '15' },
  DISABILITY_OF_FREE_WORK: { id: '16' },
  GENERAL_REGISTRATION: { id: '17' },
  THE_OWNER_OF_A_PENSION: { id: '20' },
  TEMPORARY_PENSION_HOLDER: { id: '23' },
  ELECTIVE_PENSIONER: { id: '24' },
  WORTHY: { id: '30' },
  INSURED_AND_DESERVING: { id: '31' },
  ENTITLED_TO_FREE_WORK: { id: '32' },
  OPTIONAL_INSURANCE_RECEIVABLE: { id: '33' },
  THE_OWNER_OF_A_PENSION_AND_ENTITLED: { id: '34' },
  INSURED_AND_A_PENSIONER: { id: '35' },
  HIS_REWARD: { id: '45' },
  ENTITLED_AND_REWARDED: { id: '50' },
} as const satisfies Record<string, { readonly id: string }>;

export type HolderTypeName = keyof typeof HolderCodes;

export const HOLDER_TYPE_NAMES = Object.keys(HolderCodes) as readonly HolderTypeName[];

/**
 * The back end sends holder types sometimes as text, sometimes as a number; 10 and "10" are the
 * same holder type.
 */
export function isHolderType(code: unknown, name: HolderTypeName): boolean {
  return code !== null && code !== undefined && String(code) === HolderCodes[name].id;
}

/** The holder-type name of a code, or undefined for a code the table does not know. */
export function holderTypeName(code: unknown): HolderTypeName | undefined {
  return HOLDER_TYPE_NAMES.find((name) => isHolderType(code, name));
}

/**
 * Which holder types see which groups of services. The keys are the predicate names of
 * `UserTypeService`; the simulator may use the same groups for its permission checks.
 */
export const HolderGroups = {
  isOwner: ['EMPLOYER'],
  isForSubscription: [
    'INSURED',
    'FREE_WORK',
    'HIS_REWARD',
    'TEMPORARY_PENSION_HOLDER',
    'INSURED_AND_A_PENSIONER',
    'INSURED_AND_DESERVING',
    'ENTITLED_TO_FREE_WORK',
    'INSURANCE_IS_OPTIONAL',
    'ENTITLED_AND_REWARDED',
    'THE_OWNER_OF_A_PENSION',
    'THE_OWNER_OF_A_PENSION_AND_ENTITLED',
    'DISABILITY_OF_FREE_WORK',
    'ELECTIVE_PENSIONER',
  ],
  isForbenefits: [
    'TEMPORARY_PENSION_HOLDER',
    'INSURED_AND_A_PENSIONER',
    'INSURED_AND_DESERVING',
    'ENTITLED_TO_FREE_WORK',
    'WORTHY',
    'ENTITLED_AND_REWARDED',
    'THE_OWNER_OF_A_PENSION',
    'THE_OWNER_OF_A_PENSION_AND_ENTITLED',
    'FREE_WORK',
  ],
  isForRefundsData: [
    'INSURED',
    'TEMPORARY_PENSION_HOLDER',
    'INSURED_AND_A_PENSIONER',
    'INSURED_AND_DESERVING',
    'WORTHY',
    'ENTITLED_AND_REWARDED',
    'THE_OWNER_OF_A_PENSION',
    'THE_OWNER_OF_A_PENSION_AND_ENTITLED',
    'ENTITLED_TO_FREE_WORK',
  ],
  isForCommutationData: [
    'INSURED',
    'INSURED_AND_A_PENSIONER',
    'INSURED_AND_DESERVING',
    'THE_OWNER_OF_A_PENSION',
    'THE_OWNER_OF_A_PENSION_AND_ENTITLED',
    'ELECTIVE_PENSIONER',
  ],
  isForDeductionData: [
    'INSURED_AND_A_PENSIONER',
    'INSURED_AND_DESERVING',
    'WORTHY',
    'ENTITLED_TO_FREE_WORK',
    'ENTITLED_AND_REWARDED',
    'THE_OWNER_OF_A_PENSION',
    'THE_OWNER_OF_A_PENSION_AND_ENTITLED',
  ],
  isForBankDetails: [
    'TEMPORARY_PENSION_HOLDER',
    'INSURED_AND_A_PENSIONER',
    'INSURED_AND_DESERVING',
    'ENTITLED_AND_REWARDED',
    'THE_OWNER_OF_A_PENSION',
    'THE_OWNER_OF_A_PENSION_AND_ENTITLED',
    'ENTITLED_TO_FREE_WORK',
    'OPTIONAL_INSURANCE_RECEIVABLE',
  ],
  isFor7TimesData: [
    'INSURED',
    'FREE_WORK',
    'INSURED_AND_DESERVING',
    'INSURANCE_IS_OPTIONAL',
    'ENTITLED_TO_FREE_WORK',
    'OPTIONAL_INSURANCE_AND_FREE_WORK',
    'INSURED_AND_A_PENSIONER',
  ],
  isPensioners: [
    'TEMPORARY_PENSION_HOLDER',
    'INSURED_AND_A_PENSIONER',
    'THE_OWNER_OF_A_PENSION',
    'THE_OWNER_OF_A_PENSION_AND_ENTITLED',
    'ELECTIVE_PENSIONER',
  ],
  isSelfEmployed: ['ENTITLED_TO_FREE_WORK', 'FREE_WORK'],
  isOthers: [
    'GENERAL_REGISTRATION',
    'INSURED',
    'HIS_REWARD',
    'INSURED_AND_DESERVING',
    'INSURANCE_IS_OPTIONAL',
    'ENTITLED_AND_REWARDED',
    'DISABILITY_OF_FREE_WORK',
    'WORTHY',
    'OPTIONAL_INSURANCE_RECEIVABLE',
    'OPTIONAL_INSURANCE_AND_FREE_WORK',
    'OPTIONAL_INSURANCE',
  ],
} as const satisfies Record<string, readonly HolderTypeName[]>;

export type HolderGroup = keyof typeof HolderGroups;

/** True when the code is one of the holder types of the group. */
export function isInHolderGroup(code: unknown, group: HolderGroup): boolean {
  return (HolderGroups[group] as readonly HolderTypeName[]).some((name) =>
    isHolderType(code, name),
  );
}
