/*
 * Runs the tile rules against small built records and checks two results: which situations fit,
 * through situationsOf, and what each fitting tile prints, through individualTiles. A record is
 * made from a holder type and indicator letters, with amounts added where a test needs them. Two
 * coverage tests compare the rule table with the case list and with the simulator's personas, so a
 * rule with a new situation fails both until a matching case and persona exist.
 */
import { INDIVIDUALS } from '../../../../simulator/data/personas';
import { HolderCodes, HolderTypeName } from '../../../platform/mobilefirst/contract/holder-codes';
import { IndividualInfo } from '../../core/records/dashboard.service';
import {
  INDIVIDUAL_TILES,
  IndividualSituation,
  STATUS_INDICATORS,
  StatusLetter,
  individualTiles,
  situationsOf,
  unitFor,
} from './individual-tiles';

/** A record of a holder type with the indicators given as letters ("WP" sets W and P). */
function record(
  holder: HolderTypeName,
  letters: string,
  extra: Partial<IndividualInfo> = {},
): IndividualInfo {
  const info: IndividualInfo = { masterRecType: HolderCodes[holder].id, genStatus: 'status' };
  // Each indicator is written, as its own letter or as an empty text, so a case states what is
  // absent as well as what is set. The order of the letters has no effect.
  for (const letter of Object.keys(STATUS_INDICATORS) as StatusLetter[]) {
    info[STATUS_INDICATORS[letter]] = letters.includes(letter) ? letter : '';
  }
  return { ...info, ...extra };
}

describe('individual dashboard tiles', () => {
  describe('which tiles a record fits, in display order', () => {
    // More than one rule can fit. An INSURED record with "UB" gets both unemployment tiles, since
    // UNEMPLOYED asks for U and excludes nothing; adding W drops UNEMPLOYED_BENEFICIARY, which
    // excludes W. A WORTHY record with "UB" gets one, because UNEMPLOYED does not list that holder
    // type and WORTHY_BENEFICIARY excludes U.
    const cases: [HolderTypeName, string, IndividualSituation[]][] = [
      ['INSURED', 'W', ['INSURED_WORKING']],
      ['INSURED', 'WN', []],
      ['INSURED', 'UB', ['UNEMPLOYED_BENEFICIARY', 'UNEMPLOYED']],
      ['INSURED', 'UBW', ['UNEMPLOYED']],
      ['INSURED', 'N', ['NOT_ACTIVE']],
      ['INSURED', 'NP', []],
      ['FREE_WORK', 'UB', ['UNEMPLOYED_BENEFICIARY', 'UNEMPLOYED']],
      ['FREE_WORK', 'W', ['FREE_WORK_WORKING']],
      ['FREE_WORK', 'WH', []],
      ['FREE_WORK', 'N', ['NOT_ACTIVE']],
      ['WORTHY', 'UB', ['UNEMPLOYED_BENEFICIARY']],
      ['WORTHY', 'B', ['WORTHY_BENEFICIARY']],
      ['WORTHY', 'U', []],
      ['THE_OWNER_OF_A_PENSION', 'WP', ['PENSION_OWNER_WORKING']],
      ['THE_OWNER_OF_A_PENSION', 'WHP', ['PENSION_OWNER_H_AND_P']],
      ['THE_OWNER_OF_A_PENSION', 'W', []],
      ['THE_OWNER_OF_A_PENSION', 'H', ['PENSION_OWNER_H_ONLY']],
      ['THE_OWNER_OF_A_PENSION', 'P', ['PENSION_OWNER_PENSIONER']],
      ['THE_OWNER_OF_A_PENSION', 'NP', ['PENSION_OWNER_PENSIONER']],
      ['THE_OWNER_OF_A_PENSION', 'N', ['NOT_ACTIVE']],
      ['INSURED_AND_A_PENSIONER', 'WP', ['INSURED_AND_PENSIONER_WORKING']],
      ['INSURED_AND_A_PENSIONER', 'P', []],
      ['INSURED_AND_DESERVING', 'WB', ['INSURED_AND_DESERVING_WORKING']],
      ['INSURED_AND_DESERVING', 'N', ['NOT_ACTIVE']],
      ['ENTITLED_TO_FREE_WORK', 'WB', ['ENTITLED_TO_FREE_WORK_WORKING']],
      ['THE_OWNER_OF_A_PENSION_AND_ENTITLED', 'PB', ['PENSION_AND_ENTITLED_P_B']],
      ['THE_OWNER_OF_A_PENSION_AND_ENTITLED', 'HB', ['PENSION_AND_ENTITLED_H_B']],
      ['THE_OWNER_OF_A_PENSION_AND_ENTITLED', 'HPB', ['PENSION_AND_ENTITLED_H_P_B']],
      ['THE_OWNER_OF_A_PENSION_AND_ENTITLED', 'WPB', ['PENSION_AND_ENTITLED_W_P_B']],
      ['THE_OWNER_OF_A_PENSION_AND_ENTITLED', 'WHPB', []],
      ['THE_OWNER_OF_A_PENSION_AND_ENTITLED', 'N', ['NOT_ACTIVE']],
      ['HIS_REWARD', '', ['HIS_REWARD_HOLDER']],
      ['HIS_REWARD', 'WNUBHP', ['HIS_REWARD_HOLDER']],
      ['TEMPORARY_PENSION_HOLDER', 'P', ['TEMPORARY_PENSION_PENSIONER']],
      ['TEMPORARY_PENSION_HOLDER', 'W', []],
      ['ENTITLED_AND_REWARDED', 'B', ['ENTITLED_AND_REWARDED_BENEFICIARY']],
      ['DISABILITY_OF_FREE_WORK', 'W', ['DISABILITY_OF_FREE_WORK_WORKING']],
      ['INSURANCE_IS_OPTIONAL', 'W', []],
      ['EMPLOYER', 'WNUBHP', []],
    ];
    it.each(cases)('%s with "%s": %j', (holder, letters, expected) => {
      // toEqual compares arrays by position, so moving a rule in the table can break a case with
      // two situations.
      expect(situationsOf(record(holder, letters))).toEqual(expected);
    });

    it('reaches every situation of the table from some case', () => {
      const reached = new Set(cases.flatMap(([, , situations]) => situations));
      // Comparing the leftover rules with an empty list makes a failure print the rules that lack
      // a case.
      expect(INDIVIDUAL_TILES.filter((rule) => !reached.has(rule.situation))).toEqual([]);
    });

    it("reaches every situation from some persona of the simulator's seed", () => {
      const reached = new Map(
        INDIVIDUALS.map(
          (person) =>
            [person.persona, situationsOf(person.info as unknown as IndividualInfo)] as const,
        ),
      );
      const all = new Set([...reached.values()].flat());
      expect(INDIVIDUAL_TILES.map((rule) => rule.situation).filter((s) => !all.has(s))).toEqual([]);
      expect(reached.get('unemployed-beneficiary')).toEqual([
        'UNEMPLOYED_BENEFICIARY',
        'UNEMPLOYED',
      ]);
    });

    it('compares the holder type loosely and the indicators exactly', () => {
      // The holder code is given as a number here and must still match. Indicators get no such
      // tolerance: a small 'w' is not W. An undefined notActiveInd counts as not set, so the rule
      // that excludes N still holds.
      expect(situationsOf({ ...record('INSURED', 'W'), masterRecType: 11 })).toEqual([
        'INSURED_WORKING',
      ]);
      expect(situationsOf({ ...record('INSURED', ''), workingInd: 'w' })).toEqual([]);
      expect(situationsOf({ ...record('INSURED', 'W'), notActiveInd: undefined })).toEqual([
        'INSURED_WORKING',
      ]);
      expect(situationsOf(null)).toEqual([]);
    });
  });

  describe('the lines of a tile', () => {
    // Reduces tiles to label and value pairs, so one toEqual covers a whole tile, line order
    // included. The default unit carries its own blanks, which is why expected amounts end in one.
    const labelsAndValues = (info: IndividualInfo, unit = ' K.D ') =>
      individualTiles(info, unit).map((tile) => [
        tile.situation,
        tile.lines.map((line) => [line.label.replace('DASHBOARD.', ''), line.value]),
      ]);

    it('the status first, then amounts in fils with three decimals and the unit', () => {
      // Both tiles use the same line list, so one expected array serves twice. The total is net
      // share plus compensation, 10.500 + 100.000 = 110.500; the share amount of 1250.500 stays
      // out of it.
      const info = record('INSURED', 'UB', {
        genStatus: 'Unemployed',
        unemploymentAmount: 100,
        shareAmount: 1250.5,
        shareNet: 10.5,
      });
      const lines = [
        ['INSURANCE_STATUS', 'Unemployed'],
        ['UNEMPLOYMENT_COMPENSATION_AMOUNT', '100.000 K.D '],
        ['TOTAL_SHARE_VALUE', '1250.500 K.D '],
        ['NET_SHARE', '10.500 K.D '],
        ['TOTAL_AMOUNT', '110.500 K.D '],
      ];
      expect(labelsAndValues(info)).toEqual([
        ['UNEMPLOYED_BENEFICIARY', lines],
        ['UNEMPLOYED', lines],
      ]);
    });

    it('sums without binary fractions and follows the unit it is given', () => {
      // In floating point 0.1 + 0.2 gives 0.30000000000000004; in fils it is 100 + 200 = 300,
      // shown as 0.300. The null amount is dropped before the sum.
      const info = record('THE_OWNER_OF_A_PENSION_AND_ENTITLED', 'PB', {
        pensionNet: 0.1,
        shareNet: 0.2,
        padaPensionAmount: null as unknown as number,
      });
      const total = individualTiles(info, unitFor('ar'))[0].lines.at(-1);
      expect(total).toEqual({ label: 'DASHBOARD.TOTAL_AMOUNT', value: '0.300 د.ك ' });
      expect(individualTiles(info, unitFor('en'))[0].lines.at(-1)?.value).toBe('0.300 K.D ');
    });

    it('rounds each amount to the nearest fils, as the inquiries do', () => {
      // Rounding comes before adding: 10.0005 becomes 10001 fils and 4.1239 becomes 4124, together
      // 14125. Adding first would give 14.1244 and a total of 14.124, which would disagree with
      // the two net lines. The share is a text, so numeric texts must round as well.
      const info = record('THE_OWNER_OF_A_PENSION_AND_ENTITLED', 'PB', {
        pensionNet: 10.0005,
        shareNet: '4.1239' as unknown as number,
        padaPensionAmount: null as unknown as number,
      });
      const lines = new Map(
        individualTiles(info, unitFor('en'))[0].lines.map((l) => [l.label, l.value]),
      );
      expect(lines.get('DASHBOARD.NET_PENSION')).toBe('10.001 K.D ');
      expect(lines.get('DASHBOARD.NET_SHARE')).toBe('4.124 K.D ');
      expect(lines.get('DASHBOARD.TOTAL_AMOUNT')).toBe('14.125 K.D ');
    });

    it('a self-employed tile shows the own contribution and the balance due', () => {
      // The 9650 must not appear: this tile takes its fee from bab5ConDueAmt, not
      // contributionsTotalAmount. A balance of 0 is a present amount, so it prints 0.000 instead
      // of leaving the label alone.
      const info = record('FREE_WORK', 'W', {
        employerName: 'Office',
        employerNameExt: 'Co',
        contributionsTotalAmount: 9650,
        bab5ConDueAmt: 312.5,
        dueAmt: 0,
        contributionsStartDate: '2015-01-01',
      });
      expect(labelsAndValues(info)).toEqual([
        [
          'FREE_WORK_WORKING',
          [
            ['INSURANCE_STATUS', 'status'],
            ['CURRENT_EMPLOYER', 'Office Co'],
            ['SUBSCRIPTION_FEE', '312.500 K.D '],
            ['SUBSCRIPTION_START_DATE', '2015-01-01'],
            ['BALANCE_DUE', '0.000 K.D '],
          ],
        ],
      ]);
    });

    it('a missing value leaves the label alone; a missing part of a sum counts as none', () => {
      // Unset fields, among them shareAmount and the start date, give empty values but keep their
      // lines. The last line is 1500.250 + 99.750 = 1600.000, built from the net amounts and not
      // from the 2000 of pensionAmount.
      const info = record('THE_OWNER_OF_A_PENSION_AND_ENTITLED', 'WPB', {
        genStatus: '',
        employerName: 'Ministry',
        contributionsTotalAmount: undefined,
        pensionAmount: 2000,
        pensionNet: 1500.25,
        shareNet: 99.75,
      });
      expect(labelsAndValues(info)).toEqual([
        [
          'PENSION_AND_ENTITLED_W_P_B',
          [
            ['INSURANCE_STATUS', ''],
            ['CURRENT_EMPLOYER', 'Ministry'],
            ['SUBSCRIPTION_FEE', ''],
            ['SUBSCRIPTION_START_DATE', ''],
            ['TOTAL_PENSION', '2000.000 K.D '],
            ['NET_PENSION', '1500.250 K.D '],
            ['TOTAL_SHARE_VALUE', ''],
            ['NET_SHARE', '99.750 K.D '],
            ['PADA_TOTAL_PENSION', '1600.000 K.D '],
          ],
        ],
      ]);
    });

    it('the pension tiles with a disability pension', () => {
      const hAndP = record('THE_OWNER_OF_A_PENSION', 'HP', {
        pensionAmount: 800,
        pensionNet: 750,
        padaPensionAmount: 320.125,
      });
      expect(labelsAndValues(hAndP)[0][1]).toEqual([
        ['INSURANCE_STATUS', 'status'],
        ['TOTAL_PENSION', '800.000 K.D '],
        ['NET_PENSION', '750.000 K.D '],
        ['PADA_TOTAL_PENSION', '320.125 K.D '],
      ]);
      // Here all three parts of the total are present: 750 + 50 + 320.125 = 1120.125.
      const hpb = record('THE_OWNER_OF_A_PENSION_AND_ENTITLED', 'HPB', {
        pensionNet: 750,
        shareNet: 50,
        padaPensionAmount: 320.125,
      });
      expect(labelsAndValues(hpb)[0][1].at(-1)).toEqual(['TOTAL_AMOUNT', '1120.125 K.D ']);
    });

    it('a holder of his reward sees the status line alone; a record of no tile sees none', () => {
      // This rule has empty indicator lists and no lines of its own, so W changes nothing and only
      // the status line that individualTiles puts first is left.
      expect(labelsAndValues(record('HIS_REWARD', 'W'))).toEqual([
        ['HIS_REWARD_HOLDER', [['INSURANCE_STATUS', 'status']]],
      ]);
      // No rule names this holder type, so not even a status line is built.
      expect(individualTiles(record('OPTIONAL_INSURANCE', 'W'), ' K.D ')).toEqual([]);
    });
  });
});
