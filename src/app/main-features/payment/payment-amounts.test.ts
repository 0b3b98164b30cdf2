/*
 * Checks the arithmetic on contribution amounts: exact sums in fils, the text of a total, the
 * default of each line and the body of the payment-link request. The cases are pure function
 * calls, without Angular or a fake back end.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultAmounts,
  knetRequest,
  optionalSumFils,
  sumFils,
  totalText,
} from './payment-amounts';
import { CONTRIBUTION_FIELDS, ContributionAmounts } from './payment-types';

/**
 * Starts with the empty text on every line, which counts 0, so a case names only the lines it is
 * about.
 */
function amounts(values: Partial<ContributionAmounts>): ContributionAmounts {
  const all = Object.fromEntries(
    CONTRIBUTION_FIELDS.map((field) => [field, '']),
  ) as ContributionAmounts;
  return { ...all, ...values };
}

describe('the sums of the amounts to pay', () => {
  // Each row holds a label, the filled lines, the full sum and the optional part, both in fils.
  // Optional lines count in both: 13 × 10 + 2 × 5 is 140 dinars, so 140000, of which 10000 is
  // optional.
  it.each([
    ['0.1 and 0.7, never 0.799', { basicInsurance: 0.1, supplementalInsurance: 0.7 }, 800, 0],
    ['empty lines count 0', {}, 0, 0],
    ['an emptied line holds 0', { basicInsurance: 0, indemnity: '12.5' }, 12_500, 0],
    [
      '10 on thirteen lines and 5 on the two optional ones',
      Object.fromEntries(
        CONTRIBUTION_FIELDS.map((field, index) => [field, index < 13 ? 10 : 5]),
      ) as Partial<ContributionAmounts>,
      140_000,
      10_000,
    ],
    [
      'texts with three decimals',
      { optionalComplementaryContribution: '5.500', increaseFund: '0.001' },
      5_501,
      5_500,
    ],
  ])('%s', (_case, values, total, optional) => {
    expect(sumFils(amounts(values))).toBe(total);
    expect(optionalSumFils(amounts(values))).toBe(optional);
  });

  // Null and not 0, so that a bad entry cannot pass for an empty line.
  it('refuses an amount that is no amount', () => {
    expect(sumFils(amounts({ basicInsurance: 'abc' }))).toBeNull();
    expect(sumFils(amounts({ basicInsurance: -1 }))).toBeNull();
  });

  it.each([
    [800, '0.800'],
    [12_500, '12.500'],
    [60_250, '60.250'],
    [150_000, '150'],
    [0, '0'],
  ])('the total of %i fils reads %s', (fils, text) => {
    expect(totalText(fils)).toBe(text);
  });

  // The value is kept in the form it came in: '30.250' stays text and 12.5 stays a number.
  it('fills a line from its amount due only when that is above zero', () => {
    const filled = defaultAmounts({
      basicInsurance: 12.5,
      indemnity: 0,
      increaseFund: '-3',
      supplementalInsurance: '30.250',
    });
    expect(filled.basicInsurance).toBe(12.5);
    expect(filled.supplementalInsurance).toBe('30.250');
    expect(filled.indemnity).toBe('');
    expect(filled.increaseFund).toBe('');
    expect(filled.unemploymentInsurance).toBe('');
  });

  // The totals are passed in, not summed by knetRequest: 100 + 700 + 5500 gives the 6300 used
  // here.
  it('sends the amounts as held, the total as text and the optional total as a number', () => {
    const held = amounts({
      basicInsurance: 0.1,
      supplementalInsurance: 0.7,
      optionalComplementaryContribution: 5.5,
    });
    const body = knetRequest(
      held,
      { totalFils: 6_300, optionalFils: 5_500 },
      { companyIdentityNumber: '20012345', customerName: 'Khalid', language: 'en' },
    );
    expect(body).toMatchObject({
      basicInsurance: 0.1,
      supplementalInsurance: 0.7,
      indemnity: '',
      totalAmountsDue: '6.300',
      totalDueOptionalComplementary: 5.5,
      companyIdentityNumber: '20012345',
      language: 'en',
    });
    // Fifteen amounts, two totals and three fields about the payer. toMatchObject ignores surplus
    // keys, so only this count notices an added one.
    expect(Object.keys(body)).toHaveLength(20);
  });
});
