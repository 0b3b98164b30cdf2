/**
 * The salary data and contributions due of the seeded employers: Al-Noor's insured list has
 * more than one page of six, a protected record ("7") and a name with a zero-width space;
 * Bayan has a short list; the Gulf employer has nothing due.
 */
export interface InsuredSalarySeed {
  readonly number: number;
  readonly civilId: string;
  readonly identityNumber: string;
  readonly fullName: string;
  readonly salary: string;
  readonly socialAllowance: string;
  readonly educationalQualificationBonus: string;
  readonly financialReward: string;
  readonly _protected: string;
}

function insured(
  number: number,
  civilId: string,
  identityNumber: string,
  fullName: string,
  salary: string,
  socialAllowance = '50.000',
  educationalQualificationBonus = '0.000',
  financialReward = '0.000',
  _protected = '0',
): InsuredSalarySeed {
  return {
    number,
    civilId,
    identityNumber,
    fullName,
    salary,
    socialAllowance,
    educationalQualificationBonus,
    financialReward,
    _protected,
  };
}

export const INSURED_SALARIES: Readonly<Record<string, readonly InsuredSalarySeed[]>> = {
  '4012345': [
    insured(1, '288030300145', '10000000145', 'Ahmad Saleh Al-Anezi / أحمد صالح العنزي', '100.100'),
    insured(
      2,
      '279051200231',
      '10000000231',
      'Mona Fahad Al-Shammari / منى فهد الشمري',
      '850',
      '75.500',
      '25.000',
      '10.000',
    ),
    insured(
      3,
      '281110700318',
      '10000000318',
      'Ali\u200BHassan Al-Kandari / علي حسن الكندري',
      '1,250.750',
      '50.000',
      '50.000',
    ),
    insured(
      4,
      '290020100427',
      '10000000427',
      'Reem Adel Al-Mutawa / ريم عادل المطوع',
      '640.000',
      '0.000',
      '0.000',
      '0.000',
      '7',
    ),
    insured(
      5,
      '284060900512',
      '10000000512',
      'Yaqoub Nasser Al-Harbi / يعقوب ناصر الحربي',
      '920.5',
    ),
    insured(
      6,
      '286121500633',
      '10000000633',
      'Huda Sami Al-Rifai / هدى سامي الرفاعي',
      '700.000',
      '25.000',
    ),
    insured(
      7,
      '291030400748',
      '10000000748',
      'Khaled Omar Al-Sabah / خالد عمر الصباح',
      '1500.000',
      '100.000',
      '75.000',
    ),
    insured(
      8,
      '293070800859',
      '10000000859',
      'Sara Jasem Al-Awadhi / سارة جاسم العوضي',
      '560.250',
      '50.000',
      '25.000',
    ),
  ],
  '4023456': [
    insured(1, '285070700161', '10000000161', 'Bader Ali Al-Saif / بدر علي السيف', '780.000'),
  ],
  '8012345': [],
};

/** The allowed social-allowance and bonus values, as the back end lists them. */
export const SOCIAL_ALLOWANCE_VALUES = ['0.000', '25.000', '50.000', '75.500', '100.000'] as const;
export const EDUCATION_BONUS_VALUES = ['0.000', '25.000', '50.000', '75.000'] as const;

/** Salary updates one user may make a day; the back end's notes say 100. */
export const SALARY_UPDATES_PER_DAY = 100;

/** The fifteen contribution amounts due, in fils, per employer. */
export const CONTRIBUTION_FIELDS = [
  'basicInsurance',
  'extraAmountsEndOfServiceBonus',
  'extraAmountsIncrease',
  'extraAmountsOfUnemployment',
  'extraBasicAmounts',
  'extraSpecialPremiums',
  'increaseFund',
  'indemnity',
  'specialPremiumsAndReplacement',
  'supplementalInsurance',
  'supplementalInsuranceBeforeDate',
  'supplementaryAmounts',
  'unemploymentInsurance',
  'optionalComplementaryContribution',
  'optionalComplementaryAdditionalAmount',
] as const;

export type ContributionField = (typeof CONTRIBUTION_FIELDS)[number];

export const OPTIONAL_CONTRIBUTIONS: readonly ContributionField[] = [
  'optionalComplementaryContribution',
  'optionalComplementaryAdditionalAmount',
];

export const CONTRIBUTIONS_DUE: Readonly<
  Record<string, Partial<Record<ContributionField, number>>>
> = {
  '4012345': {
    basicInsurance: 120_500,
    supplementalInsurance: 30_250,
    optionalComplementaryContribution: 5_500,
  },
  '4023456': { basicInsurance: 64_000, unemploymentInsurance: 2_125 },
  '8012345': {},
};
