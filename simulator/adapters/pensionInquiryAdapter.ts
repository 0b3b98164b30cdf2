/**
 * The pension inquiry of the signed-in individual: the sector question and the inquiry itself.
 * The person is the session's; the reason asked for must be one the person is offered (by sector,
 * sex and the oil sector), and the added deductions enter the figures in fils.
 */
import type { IndividualRecord } from '../auth/auth-state';
import { ownedBy, requireIndividual } from '../auth/callers';
import {
  DEFAULT_PENSION_INQUIRY,
  PENSION_INQUIRY,
  type InquirySectionSeed,
  type PensionInquirySeed,
} from '../data/pension-inquiry-records';
import { httpRefusal, ok } from '../envelope';
import { defineProcedure, type ProcedureDefinition } from '../procedure';
import { field } from '../validation';
import { dinarsOf } from './dinars';
import { CIVIL_ID_FIELD, insuredInquiryProcedure } from './insured-inquiry';

const ADAPTER = 'pensionInquiryAdapter';
const SOCIAL_STATUSES = ['10', '20', '21', '22', '23', '24', '25'] as const;
const TERMINATION_CODES = ['CODE_1', 'CODE_2', 'CODE_3', 'CODE_4', 'CODE_5', 'CODE_6'] as const;

const REASON_NOT_OFFERED = {
  titleEN: 'This service end reason does not apply to you',
  titleAR: 'سبب انتهاء الخدمة هذا لا ينطبق عليك',
};
const NO_SUCH_DAY = {
  titleEN: 'The service end date is not a valid date',
  titleAR: 'تاريخ انتهاء الخدمة غير صحيح',
};

function seedOf(civilId: string): PensionInquirySeed {
  return PENSION_INQUIRY[civilId] ?? DEFAULT_PENSION_INQUIRY;
}

/** The reasons the person may ask about: the military sector's, else by sex; oil drops CODE_2. */
export function offeredReasons(person: IndividualRecord): readonly string[] {
  const reasons =
    person.info.employerSec === 'MILITARY SECTOR'
      ? ['CODE_3', 'CODE_4']
      : person.info.sexCode === '2'
        ? ['CODE_6']
        : ['CODE_1', 'CODE_2', 'CODE_5'];
  return seedOf(person.civilId).isOil ? reasons.filter((code) => code !== 'CODE_2') : reasons;
}

/** A "yyyy-MM-dd" text of a real calendar day, as a UTC date; null otherwise. */
function calendarDay(text: string): Date | null {
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(Date.UTC(year!, month! - 1, day!));
  return date.getUTCFullYear() === year &&
    date.getUTCMonth() === month! - 1 &&
    date.getUTCDate() === day
    ? date
    : null;
}

function dayText(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** The seeded section as the back end sends it; `extraFils` adds or replaces amounts. */
function section(
  seed: InquirySectionSeed,
  asText: boolean,
  extraFils: Readonly<Record<string, number>> = {},
): Record<string, unknown> {
  const amounts = Object.entries({ ...seed.fils, ...extraFils }).map(([name, fils]) => [
    name,
    asText ? String(dinarsOf(fils)) : dinarsOf(fils),
  ]);
  return {
    ...Object.fromEntries(amounts),
    ...seed.periods,
    ...seed.texts,
    ...(seed.msgs ? { msgs: seed.msgs } : {}),
  };
}

const sectorGender = insuredInquiryProcedure(
  ADAPTER,
  'getPensionInquiryData',
  (civilId, person) => ({
    object: {
      isOil: seedOf(civilId).isOil,
      employerSec: person.info.employerSec,
      sexCode: person.info.sexCode,
    },
  }),
);

const inquiry = defineProcedure({
  adapter: ADAPTER,
  procedure: 'getPensionInquiry',
  method: 'POST',
  input: {
    civilId: CIVIL_ID_FIELD,
    requestCommutation: field.enum(['true']),
    terminationDate: field.string({ maxLength: 10, pattern: /^\d{4}-\d{2}-\d{2}$/ }),
    terminationCode: field.enum(TERMINATION_CODES),
    socialStatus: field.enum(SOCIAL_STATUSES),
    addDeductions: field.number({ min: 0, max: 99_999.999, decimals: 3 }),
  },
  handle: (call) => {
    const caller = requireIndividual(call);
    if (!caller.ok) return caller.answer;
    const person = caller.value;
    const notOwn = ownedBy(person.civilId, call.input.civilId);
    if (notOwn) return notOwn;
    const { terminationDate, terminationCode, socialStatus, addDeductions } = call.input;
    const endDay = calendarDay(terminationDate);
    if (!endDay) return httpRefusal(400, NO_SUCH_DAY);
    if (!offeredReasons(person).includes(terminationCode))
      return httpRefusal(400, REASON_NOT_OFFERED);

    const seed = seedOf(person.civilId);
    const asText = seed.amountsAsText === true;
    const dueDay = new Date(endDay.getTime() + 24 * 60 * 60 * 1000);
    const answer: Record<string, unknown> = {
      general: { civilId: person.civilId, sector: seed.sector ?? '', msgs: [] },
      moreDetails: seed.moreDetails,
    };
    if (seed.sector !== undefined) answer['sector'] = seed.sector;
    if (seed.pension) {
      answer['pension'] = {
        ...section(seed.pension, asText),
        socialStatus,
        pensionDueDate: dayText(dueDay),
      };
    }
    if (seed.summary) {
      // At most three decimals passed the input check, so this is the exact amount in fils.
      const added = Math.round(addDeductions * 1000);
      const fils = seed.summary.fils ?? {};
      const totalDeduction =
        (fils['systemDeductions'] ?? 0) + (fils['previousCommutations'] ?? 0) + added;
      answer['summary'] = section(seed.summary, asText, {
        addDeductions: added,
        totalDeduction,
        netPensions: Math.max(0, (fils['totalPension'] ?? 0) - totalDeduction),
      });
    }
    if (seed.reward) answer['reward'] = section(seed.reward, asText);
    if (seed.commutation) answer['commutation'] = section(seed.commutation, asText);
    return ok({ object: answer });
  },
});

export const pensionInquiryAdapterProcedures: readonly ProcedureDefinition[] = [
  sectorGender,
  inquiry,
];
