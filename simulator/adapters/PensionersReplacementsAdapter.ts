/**
 * The clearing of the signed-in pensioner's active commutations: the records still repaid, the
 * terms of a clearing, its calculation and its performance. Every record number given must be
 * one of the caller's uncleared records; the calculation is made again from the seeded records on
 * every step, and the performance must match it.
 */
import { requireIndividual } from '../auth/callers';
import { businessRefusal, forbidden, ok, type Answer, type Titles } from '../envelope';
import {
  PENSION_COMMUTATIONS,
  commutationValueFils,
  type Period,
  type ReplacementSeed,
} from '../data/pension-commutation-records';
import { defineProcedure, type ProcedureCall, type ProcedureDefinition } from '../procedure';
import { field } from '../validation';
import { dinarsOf } from './insured-inquiry';
import { dinarText, filsOfInput } from './pension-state';

const ADAPTER = 'PensionersReplacementsAdapter';

export const CLEARING_TITLES = {
  noRecords: {
    titleEN: 'Choose at least one of your active commutations',
    titleAR: 'اختر استبدالاً فعالاً واحداً على الأقل من استبدالاتك',
  },
  notAllowed: {
    titleEN: 'The clearing request does not meet the conditions',
    titleAR: 'طلب المقاصة لا يستوفي الشروط',
  },
  mismatch: {
    titleEN: 'The clearing amounts do not match our records',
    titleAR: 'مبالغ المقاصة لا تطابق بياناتنا',
  },
} as const satisfies Record<string, Titles>;

/** The caller's records that are still being repaid, in the order of the seed. */
export function activeReplacements(
  call: ProcedureCall<unknown>,
  civilId: string,
): readonly ReplacementSeed[] | undefined {
  // A person with no seeded replacements gives undefined, while one who has cleared them all gives
  // an empty array. getReplacementRecords answers the two cases differently, so keep them apart.
  const seeded = PENSION_COMMUTATIONS[civilId]?.replacements;
  if (!seeded) return undefined;
  const cleared = call.state.pensions.cleared.get(civilId);
  // Before the first clearing there is no set for the person, and the optional call then yields
  // undefined, so every seeded record passes the filter. The seeds themselves are never altered; a
  // clearing shows only through this set.
  return seeded.filter((record) => !cleared?.has(record.registrationNumber));
}

/**
 * The record's own asText flag picks the converter for both of its amounts, so one list may hold
 * amounts in either form.
 */
function listEntry(record: ReplacementSeed): Record<string, unknown> {
  const amount = (fils: number) => (record.asText ? dinarText(fils) : dinarsOf(fils));
  return {
    registrationNumber: record.registrationNumber,
    paymentPeriod: record.paymentPeriod,
    replacementAmount: amount(record.replacementFils),
    installmentAmount: amount(record.installmentFils),
  };
}

/** The chosen records by number, or null when one is not the caller's or is given twice. */
function chosenRecords(
  call: ProcedureCall<unknown>,
  civilId: string,
  numbers: readonly unknown[],
): ReplacementSeed[] | null {
  // A person without seeded records is treated as having none active, so any number they give
  // fails the lookup below and the result is null.
  const active = activeReplacements(call, civilId) ?? [];
  const chosen: ReplacementSeed[] = [];
  for (const number of numbers) {
    // The comparison is strict and the numbers are compared as given: "007" does not find "7", and
    // an undefined entry finds nothing.
    const record = active.find((candidate) => candidate.registrationNumber === number);
    // The check for a repeat works by object identity, which holds because find returns the same
    // object from active each time. For "5,5" the second lookup returns the record already chosen
    // and the whole choice is refused, so no debt is counted twice in the sum that reckon makes.
    if (!record || chosen.includes(record)) return null;
    chosen.push(record);
  }
  // An empty choice is refused like a wrong one, so a caller that gets an array can rely on at
  // least one record.
  return chosen.length > 0 ? chosen : null;
}

/**
 * All four amounts are in fils; they become dinars only when an answer is built. In a successful
 * reckoning netFils is paidFils less requestedFils and is above zero.
 */
interface Calculation {
  readonly replacementFils: number;
  readonly paidFils: number;
  readonly requestedFils: number;
  readonly netFils: number;
}

/**
 * Just the fields that reckon reads. The inputs of getClearingResult and
 * performReplacementClearing both contain them, so both calls fit this type.
 */
interface ClearingInput {
  amountReplaced: number;
  paymentPeriod: string;
  selectedRegistrationNumbers: string;
}

/** The clearing reckoned from the seeds, or the refusal. */
function reckon(
  call: ProcedureCall<ClearingInput>,
):
  | { ok: true; civilId: string; numbers: string[]; amountFils: number; result: Calculation }
  | { ok: false; answer: Answer } {
  const caller = requireIndividual(call);
  if (!caller.ok) return caller;
  const civilId = caller.value.civilId;
  const seed = PENSION_COMMUTATIONS[civilId];
  const terms = seed?.clearing;
  const figures = seed?.figures;
  // Someone without clearing terms or figures is refused outright, before the chosen numbers are
  // looked at.
  if (!terms || !figures) return { ok: false, answer: forbidden() };
  // The pattern in CLEARING_PARAMS admits digits separated by single commas, so the split yields
  // no empty parts.
  const numbers = call.input.selectedRegistrationNumbers.split(',');
  const records = chosenRecords(call, civilId, numbers);
  if (!records) return { ok: false, answer: businessRefusal('105', CLEARING_TITLES.noRecords) };
  const amountFils = filsOfInput(call.input.amountReplaced);
  const period = call.input.paymentPeriod;
  // The list is split so that the period must equal a whole entry; a plain text search would find
  // "1" inside "10,15".
  const offered = terms.allowedPeriod.split(',').includes(period);
  // Zero stands for "no usable factor", whether the period is not offered or has no factor in the
  // figures, and the next check refuses it. The cast to Period is reached only for an offered
  // period.
  const factor = offered ? (figures.factorMilli[period as Period] ?? 0) : 0;
  // The null test must come first, as the comparisons after it need a number. An amount equal to
  // permittedFils is still accepted.
  if (amountFils === null || amountFils <= 0 || amountFils > terms.permittedFils || factor <= 0)
    return { ok: false, answer: businessRefusal('105', CLEARING_TITLES.notAllowed) };
  const replacementFils = commutationValueFils(factor, amountFils);
  // Twice the replaced amount is held back from the commutation value. If the value is 120,000
  // fils for an amount of 2,000, paidFils is 116,000.
  const paidFils = replacementFils - 2 * amountFils;
  // Only the part not yet collected is owed: a record of 90,000 fils with 30,000 collected adds
  // 60,000. With the 116,000 above, the net is 56,000.
  const requestedFils = records.reduce(
    (sum, record) => sum + record.replacementFils - record.collectFils,
    0,
  );
  const netFils = paidFils - requestedFils;
  // The new commutation must more than cover the old debts; a net of exactly zero is refused too.
  if (netFils <= 0)
    return { ok: false, answer: businessRefusal('105', CLEARING_TITLES.notAllowed) };
  return {
    ok: true,
    civilId,
    numbers,
    amountFils,
    result: { replacementFils, paidFils, requestedFils, netFils },
  };
}

/**
 * Shared by the calculation and the performance, so that both accept the same request. The ceiling
 * on the amount comes from the seeded terms in reckon, not from permittedAmountToReplace.
 */
const CLEARING_PARAMS = {
  amountReplaced: field.number({ min: 0, max: 1_000_000 }),
  bank: field.string({ maxLength: 100 }),
  iban: field.string({ maxLength: 40 }),
  paymentPeriod: field.string({ maxLength: 2, pattern: /^\d{1,2}$/ }),
  permittedAmountToReplace: field.string({ maxLength: 16 }),
  selectedRegistrationNumbers: field.string({ maxLength: 400, pattern: /^\d+(,\d+)*$/ }),
} as const;

export const pensionersReplacementsAdapterProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getReplacementRecords',
    method: 'POST',
    input: {},
    handle: (call) => {
      const caller = requireIndividual(call);
      if (!caller.ok) return caller.answer;
      const active = activeReplacements(call, caller.value.civilId);
      // An empty object means that nothing was seeded for the person; once all records are cleared
      // the answer still has a replacementList, but an empty one.
      return ok({ object: active ? { replacementList: active.map(listEntry) } : {} });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getReplacementData',
    method: 'POST',
    input: { replacementList: field.json('array') },
    handle: (call) => {
      const caller = requireIndividual(call);
      if (!caller.ok) return caller.answer;
      const terms = PENSION_COMMUTATIONS[caller.value.civilId]?.clearing;
      // The array may hold entries of any shape. A null entry or one without the field becomes
      // undefined, which chosenRecords refuses because it matches no record.
      const numbers = call.input.replacementList.map(
        (entry) => (entry as { registrationNumber?: unknown } | null)?.registrationNumber,
      );
      if (!terms || !chosenRecords(call, caller.value.civilId, numbers))
        return businessRefusal('105', CLEARING_TITLES.noRecords);
      return ok({
        object: {
          permittedAmountToReplace: dinarText(terms.permittedFils),
          bank: terms.bank,
          ibanNumber: terms.ibanNumber,
          allowedPeriod: terms.allowedPeriod,
        },
      });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getClearingResult',
    method: 'POST',
    input: CLEARING_PARAMS,
    // Nothing is stored here, so the calculation can be repeated with other amounts or periods
    // before the performance.
    handle: (call) => {
      const reckoned = reckon(call);
      if (!reckoned.ok) return reckoned.answer;
      const { result } = reckoned;
      return ok({
        object: {
          replacementAmount: dinarsOf(result.replacementFils),
          paidAmount: dinarsOf(result.paidFils),
          requestedAmount: dinarsOf(result.requestedFils),
          netRefundAmount: dinarsOf(result.netFils),
        },
      });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'performReplacementClearing',
    method: 'POST',
    input: {
      ...CLEARING_PARAMS,
      netRefundAmount: field.number({ min: -100_000_000, max: 100_000_000 }),
      paidAmount: field.number({ min: -100_000_000, max: 100_000_000 }),
      refundAmount: field.number({ min: 0, max: 1_000_000 }),
      requestedAmount: field.number({ min: 0, max: 100_000_000 }),
      mobileNumber: field.string({ maxLength: 8, pattern: /^\d{8}$/ }),
    },
    // All checks come before the first write, so a refused performance leaves the pension state as
    // it was.
    handle: (call) => {
      const reckoned = reckon(call);
      if (!reckoned.ok) return reckoned.answer;
      const person = call.state.auth.individuals.get(reckoned.civilId);
      // A missing person gives undefined, which differs from any validated number, so that case is
      // refused here as well.
      if (person?.mobileNumber !== call.input.mobileNumber) return forbidden();
      const { result } = reckoned;
      // The amounts are compared after conversion to fils, the unit of the reckoning. refundAmount
      // must equal the replaced amount, not the net. An input that converts to null equals none of
      // the figures and counts as a mismatch.
      const matches =
        filsOfInput(call.input.refundAmount) === reckoned.amountFils &&
        filsOfInput(call.input.netRefundAmount) === result.netFils &&
        filsOfInput(call.input.paidAmount) === result.paidFils &&
        filsOfInput(call.input.requestedAmount) === result.requestedFils;
      if (!matches) return businessRefusal('105', CLEARING_TITLES.mismatch);
      const pensions = call.state.pensions;
      // Numbers cleared earlier must stay in the set, so an existing one is extended. From then on
      // activeReplacements leaves these records out, and the same performance sent again is
      // refused with noRecords.
      const cleared = pensions.cleared.get(reckoned.civilId) ?? new Set<string>();
      for (const number of reckoned.numbers) cleared.add(number);
      pensions.cleared.set(reckoned.civilId, cleared);
      pensions.clearings.push({
        civilId: reckoned.civilId,
        registrationNumbers: reckoned.numbers,
        amountFils: reckoned.amountFils,
        period: call.input.paymentPeriod,
        netFils: result.netFils,
      });
      return ok({ object: { result: 'SUCCESS' } });
    },
  }),
];
