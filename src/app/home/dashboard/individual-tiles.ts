import { formatFils, toRoundedFils } from '../../core/helpers/money';
import { DinarUnitText } from '../../shared/inquiry/inquiry-format';
import type { IndividualInfo } from '../../core/records/dashboard.service';
import { type IndividualSituation, type SituationTest, situationHolds } from '../situation-test';

// The situations, their indicators and their test are shared with the services menu.
export { type IndividualSituation, STATUS_INDICATORS, type StatusLetter } from '../situation-test';

/** The currency unit after an amount, by language. */
export function unitFor(lang: string | null | undefined): string {
  return DinarUnitText(lang ?? '');
}

type LineValue = (info: IndividualInfo, unit: string) => string;

/** One labelled line of a tile; the label is a translation key. */
export interface TileLine {
  readonly label: string;
  readonly value: LineValue;
}

/** When a tile shows (its situation's test) and what it holds after the status line. */
export interface TileRule extends SituationTest {
  readonly lines: readonly TileLine[];
}

/** A tile as the page draws it: the status line first, then the rule's lines, values built. */
export interface DashboardTile {
  readonly situation: IndividualSituation;
  readonly lines: readonly { readonly label: string; readonly value: string }[];
}

function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

const field =
  (name: keyof IndividualInfo): LineValue =>
  (info) =>
    asText(info[name]);

/** Both parts of the employer's name, one blank between; a missing part is left out. */
const employerLine: LineValue = (info) =>
  [asText(info.employerName), asText(info.employerNameExt)].filter((part) => part !== '').join(' ');

/**
 * The amount (or the sum of the amounts) in fils, each rounded to the nearest fils as the
 * inquiries round, three decimals and the unit. A missing part
 * counts as nothing; a line whose parts are all missing shows its label alone.
 */
const amount =
  (...names: (keyof IndividualInfo)[]): LineValue =>
  (info, unit) => {
    const parts = names
      .map((name) => info[name])
      .map((value) =>
        typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
          ? toRoundedFils(value)
          : null,
      )
      .filter((fils): fils is number => fils !== null);
    if (parts.length === 0) return '';
    return `${formatFils(parts.reduce((sum, fils) => sum + fils, 0))}${unit}`;
  };

const line = (key: string, value: LineValue): TileLine => ({ label: `DASHBOARD.${key}`, value });

const STATUS = line('INSURANCE_STATUS', field('genStatus'));
const CURRENT_EMPLOYER = line('CURRENT_EMPLOYER', employerLine);
const SUBSCRIPTION_FEE = line('SUBSCRIPTION_FEE', amount('contributionsTotalAmount'));
const SUBSCRIPTION_START_DATE = line('SUBSCRIPTION_START_DATE', field('contributionsStartDate'));
const UNEMPLOYMENT_COMPENSATION = line(
  'UNEMPLOYMENT_COMPENSATION_AMOUNT',
  amount('unemploymentAmount'),
);
const TOTAL_SHARE_VALUE = line('TOTAL_SHARE_VALUE', amount('shareAmount'));
const NET_SHARE = line('NET_SHARE', amount('shareNet'));
const TOTAL_PENSION = line('TOTAL_PENSION', amount('pensionAmount'));
const NET_PENSION = line('NET_PENSION', amount('pensionNet'));
const DISABILITY_PENSION = line('DISABILITY_PENSION', amount('padaPensionAmount'));
const PENSION_SHARE_DISABILITY_TOTAL = line(
  'TOTAL_AMOUNT',
  amount('pensionNet', 'shareNet', 'padaPensionAmount'),
);

const WORKING: readonly TileLine[] = [CURRENT_EMPLOYER, SUBSCRIPTION_FEE, SUBSCRIPTION_START_DATE];
const UNEMPLOYED: readonly TileLine[] = [
  UNEMPLOYMENT_COMPENSATION,
  TOTAL_SHARE_VALUE,
  NET_SHARE,
  line('TOTAL_AMOUNT', amount('shareNet', 'unemploymentAmount')),
];
const SHARES: readonly TileLine[] = [TOTAL_SHARE_VALUE, NET_SHARE];
const PENSIONS: readonly TileLine[] = [TOTAL_PENSION, NET_PENSION];
const PENSION_WORKING: readonly TileLine[] = [...PENSIONS, ...WORKING];

/** Every individual tile in display order. */
export const INDIVIDUAL_TILES: readonly TileRule[] = [
  {
    situation: 'INSURED_WORKING',
    holders: ['INSURED'],
    has: ['W'],
    not: ['N', 'U'],
    lines: WORKING,
  },
  {
    situation: 'UNEMPLOYED_BENEFICIARY',
    holders: ['INSURED', 'FREE_WORK', 'WORTHY'],
    has: ['U', 'B'],
    not: ['N', 'W'],
    lines: UNEMPLOYED,
  },
  {
    situation: 'WORTHY_BENEFICIARY',
    holders: ['WORTHY'],
    has: ['B'],
    not: ['U'],
    lines: SHARES,
  },
  {
    situation: 'NOT_ACTIVE',
    holders: [
      'INSURED',
      'FREE_WORK',
      'THE_OWNER_OF_A_PENSION',
      'THE_OWNER_OF_A_PENSION_AND_ENTITLED',
      'INSURED_AND_DESERVING',
    ],
    has: ['N'],
    not: ['B', 'U', 'W', 'H', 'P'],
    lines: [
      line('LAST_EMPLOYER', employerLine),
      line('SUBSCRIPTION_FINAL_START_DATE', field('contributionsStartDate')),
      line('SUBSCRIPTION_FINAL_END_DATE', field('contributionsStopDate')),
    ],
  },
  {
    situation: 'UNEMPLOYED',
    holders: ['INSURED', 'FREE_WORK'],
    has: ['U'],
    not: [],
    lines: UNEMPLOYED,
  },
  {
    situation: 'FREE_WORK_WORKING',
    holders: ['FREE_WORK'],
    has: ['W'],
    not: ['N', 'U', 'H', 'P'],
    lines: [
      CURRENT_EMPLOYER,
      // A self-employed person's own contribution, not the insured total.
      line('SUBSCRIPTION_FEE', amount('bab5ConDueAmt')),
      SUBSCRIPTION_START_DATE,
      line('BALANCE_DUE', amount('dueAmt')),
    ],
  },
  {
    situation: 'PENSION_OWNER_WORKING',
    holders: ['THE_OWNER_OF_A_PENSION'],
    has: ['W', 'P'],
    not: ['H'],
    lines: PENSION_WORKING,
  },
  {
    situation: 'PENSION_OWNER_H_AND_P',
    holders: ['THE_OWNER_OF_A_PENSION'],
    has: ['H', 'P'],
    not: [],
    lines: [...PENSIONS, line('PADA_TOTAL_PENSION', amount('padaPensionAmount'))],
  },
  {
    situation: 'PENSION_OWNER_H_ONLY',
    holders: ['THE_OWNER_OF_A_PENSION'],
    has: ['H'],
    not: ['P'],
    lines: [DISABILITY_PENSION],
  },
  {
    situation: 'PENSION_OWNER_PENSIONER',
    holders: ['THE_OWNER_OF_A_PENSION'],
    has: ['P'],
    not: ['W', 'H'],
    lines: PENSIONS,
  },
  {
    situation: 'INSURED_AND_PENSIONER_WORKING',
    holders: ['INSURED_AND_A_PENSIONER'],
    has: ['W', 'P'],
    not: [],
    lines: PENSION_WORKING,
  },
  {
    situation: 'INSURED_AND_DESERVING_WORKING',
    holders: ['INSURED_AND_DESERVING'],
    has: ['W', 'B'],
    not: [],
    lines: [...WORKING, ...SHARES],
  },
  {
    situation: 'ENTITLED_TO_FREE_WORK_WORKING',
    holders: ['ENTITLED_TO_FREE_WORK'],
    has: ['W', 'B'],
    not: [],
    lines: [...SHARES, ...WORKING],
  },
  {
    situation: 'PENSION_AND_ENTITLED_P_B',
    holders: ['THE_OWNER_OF_A_PENSION_AND_ENTITLED'],
    has: ['P', 'B'],
    not: ['W', 'H'],
    lines: [...PENSIONS, ...SHARES, PENSION_SHARE_DISABILITY_TOTAL],
  },
  {
    situation: 'PENSION_AND_ENTITLED_H_B',
    holders: ['THE_OWNER_OF_A_PENSION_AND_ENTITLED'],
    has: ['H', 'B'],
    not: ['P', 'W'],
    lines: [
      DISABILITY_PENSION,
      ...SHARES,
      line('TOTAL_AMOUNT', amount('shareNet', 'padaPensionAmount')),
    ],
  },
  {
    situation: 'PENSION_AND_ENTITLED_H_P_B',
    holders: ['THE_OWNER_OF_A_PENSION_AND_ENTITLED'],
    has: ['H', 'P', 'B'],
    not: ['W'],
    lines: [...PENSIONS, DISABILITY_PENSION, ...SHARES, PENSION_SHARE_DISABILITY_TOTAL],
  },
  {
    situation: 'PENSION_AND_ENTITLED_W_P_B',
    holders: ['THE_OWNER_OF_A_PENSION_AND_ENTITLED'],
    has: ['W', 'P', 'B'],
    not: ['H'],
    lines: [
      ...WORKING,
      ...PENSIONS,
      ...SHARES,
      line('PADA_TOTAL_PENSION', amount('pensionNet', 'shareNet')),
    ],
  },
  {
    situation: 'HIS_REWARD_HOLDER',
    holders: ['HIS_REWARD'],
    has: [],
    not: [],
    lines: [],
  },
  {
    situation: 'TEMPORARY_PENSION_PENSIONER',
    holders: ['TEMPORARY_PENSION_HOLDER'],
    has: ['P'],
    not: [],
    lines: PENSIONS,
  },
  {
    situation: 'ENTITLED_AND_REWARDED_BENEFICIARY',
    holders: ['ENTITLED_AND_REWARDED'],
    has: ['B'],
    not: [],
    lines: SHARES,
  },
  {
    situation: 'DISABILITY_OF_FREE_WORK_WORKING',
    holders: ['DISABILITY_OF_FREE_WORK'],
    has: ['W'],
    not: [],
    lines: WORKING,
  },
];

/** Whether the record fits the rule: holder type (loosely compared) and every indicator test. */
export function fitsTile(rule: TileRule, info: IndividualInfo): boolean {
  return situationHolds(rule, info);
}

/** The situations that hold for a record, in display order; none without a record. */
export function situationsOf(
  info: IndividualInfo | null | undefined,
  rules: readonly TileRule[] = INDIVIDUAL_TILES,
): IndividualSituation[] {
  return info ? rules.filter((rule) => fitsTile(rule, info)).map((rule) => rule.situation) : [];
}

/** The tiles of a record with their values built for the given unit. */
export function individualTiles(
  info: IndividualInfo | null | undefined,
  unit: string,
  rules: readonly TileRule[] = INDIVIDUAL_TILES,
): DashboardTile[] {
  if (!info) return [];
  return rules
    .filter((rule) => fitsTile(rule, info))
    .map((rule) => ({
      situation: rule.situation,
      lines: [STATUS, ...rule.lines].map((entry) => ({
        label: entry.label,
        value: entry.value(info, unit),
      })),
    }));
}
