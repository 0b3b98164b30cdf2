/** The company civil number typed in step one: the body of the verification. */
export interface PaymentVerification {
  companyIdentityNumber: string;
}

/** The fifteen contribution fields, in the order the amounts record is built. */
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

export const OPTIONAL_FIELDS: readonly ContributionField[] = [
  'optionalComplementaryContribution',
  'optionalComplementaryAdditionalAmount',
];

/** One amount to pay: the number typed, the amount due as sent, or the empty text. */
export type AmountValue = number | string;

/** The amounts the payer chose to pay. */
export type ContributionAmounts = Record<ContributionField, AmountValue>;

/** The amounts due to date, with the back end's two totals. */
export type ContributionAmountsDue = Partial<Record<ContributionField, number | string>> & {
  totalAmountsDue?: number | string;
  totalDueOptionalComplementary?: number | string;
};

/** The body of the payment-link request. */
export type ContributionKnetRequest = ContributionAmounts & {
  companyIdentityNumber: string;
  customerName: string;
  language: string;
  totalAmountsDue: string;
  totalDueOptionalComplementary: number;
};

/** `body.object` of the payment-link answer. */
export interface KnetPaymentLink {
  generatedUrl?: string;
}

/** The lines of step two in screen order, with the label of each. */
export const AMOUNT_LINES: readonly { field: ContributionField; label: string }[] = [
  { field: 'basicInsurance', label: 'BASIC_INSURANCE' },
  { field: 'supplementalInsurance', label: 'EXTRA_AMOUNT_END_SERVICE' },
  { field: 'increaseFund', label: 'EXTRA_AMOUNT_INCREASE' },
  { field: 'unemploymentInsurance', label: 'EXTRA_AMOUNT_UNEMPLOYMENT' },
  { field: 'indemnity', label: 'EXTRA_BASIC_AMOUNT' },
  { field: 'extraBasicAmounts', label: 'EXTRA_SPECIAL_PRE' },
  { field: 'supplementaryAmounts', label: 'INCREASE_FUND' },
  { field: 'extraAmountsIncrease', label: 'INDEMNITY' },
  { field: 'extraAmountsOfUnemployment', label: 'SPECIAL_PREMIUM_REPLACMENET' },
  { field: 'extraAmountsEndOfServiceBonus', label: 'SUPPLEMENTAL_INSURANCE' },
  { field: 'supplementalInsuranceBeforeDate', label: 'SUPPLEMENTAL_INSURANCE_BEFORE_DATE' },
  { field: 'specialPremiumsAndReplacement', label: 'SUPPLEMENTARY_AMOUNTS' },
  { field: 'extraSpecialPremiums', label: 'UNEMPLOYMENT_INSURANCE' },
  { field: 'optionalComplementaryContribution', label: 'OPTIONAL_COMPL_CONTRIBUTION' },
  { field: 'optionalComplementaryAdditionalAmount', label: 'OPTIONAL_COMPL_ADDITIONAL_AMOUNT' },
];
