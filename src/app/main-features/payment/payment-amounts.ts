import { formatFils, toFils } from '../../core/helpers/money';
import {
  AmountValue,
  CONTRIBUTION_FIELDS,
  ContributionAmounts,
  ContributionAmountsDue,
  ContributionField,
  ContributionKnetRequest,
  OPTIONAL_FIELDS,
} from './payment-types';

/** One amount to pay in fils: the empty text counts 0; null for anything that is no amount. */
export function amountFils(value: AmountValue | null | undefined): number | null {
  if (value === '' || value === null || value === undefined) return 0;
  const fils = toFils(value);
  return fils === null || fils < 0 ? null : fils;
}

/** The exact sum of the given fields, in fils; null when one of them is no amount. */
export function sumFils(
  amounts: ContributionAmounts,
  fields: readonly ContributionField[] = CONTRIBUTION_FIELDS,
): number | null {
  let total = 0;
  for (const field of fields) {
    const fils = amountFils(amounts[field]);
    if (fils === null) return null;
    total += fils;
  }
  return total;
}

export function optionalSumFils(amounts: ContributionAmounts): number | null {
  return sumFils(amounts, OPTIONAL_FIELDS);
}

/** The number of dinars an amount in fils stands for (0.8 for 800, never 0.7999...). */
export function dinarsOfFils(fils: number): number {
  return Number(formatFils(fils));
}

/**
 * The total as the pay-now sheet shows and sends it: a whole amount as its digits ("150"), any
 * other with exactly three decimals ("12.500", "0.800"). No grouping.
 */
export function totalText(fils: number): string {
  return fils % 1000 === 0 ? String(fils / 1000) : formatFils(fils);
}

/** The inputs' defaults: a line takes its amount due only when that is above zero. */
export function defaultAmounts(
  due: ContributionAmountsDue | null | undefined,
): ContributionAmounts {
  const amounts = {} as ContributionAmounts;
  for (const field of CONTRIBUTION_FIELDS) {
    const value = due?.[field];
    const fils = value === undefined || value === null ? null : toFils(value);
    amounts[field] = fils !== null && fils > 0 ? (value as AmountValue) : '';
  }
  return amounts;
}

/** The payment-link request: the amounts to pay as held, and the two totals. */
export function knetRequest(
  amounts: ContributionAmounts,
  totals: { totalFils: number; optionalFils: number },
  who: { companyIdentityNumber: string; customerName: string; language: string },
): ContributionKnetRequest {
  return {
    basicInsurance: amounts.basicInsurance,
    companyIdentityNumber: who.companyIdentityNumber,
    customerName: who.customerName,
    extraAmountsEndOfServiceBonus: amounts.extraAmountsEndOfServiceBonus,
    extraAmountsIncrease: amounts.extraAmountsIncrease,
    extraAmountsOfUnemployment: amounts.extraAmountsOfUnemployment,
    extraBasicAmounts: amounts.extraBasicAmounts,
    extraSpecialPremiums: amounts.extraSpecialPremiums,
    increaseFund: amounts.increaseFund,
    indemnity: amounts.indemnity,
    language: who.language,
    specialPremiumsAndReplacement: amounts.specialPremiumsAndReplacement,
    supplementalInsurance: amounts.supplementalInsurance,
    supplementalInsuranceBeforeDate: amounts.supplementalInsuranceBeforeDate,
    supplementaryAmounts: amounts.supplementaryAmounts,
    totalAmountsDue: totalText(totals.totalFils),
    unemploymentInsurance: amounts.unemploymentInsurance,
    optionalComplementaryContribution: amounts.optionalComplementaryContribution,
    optionalComplementaryAdditionalAmount: amounts.optionalComplementaryAdditionalAmount,
    totalDueOptionalComplementary: dinarsOfFils(totals.optionalFils),
  };
}
