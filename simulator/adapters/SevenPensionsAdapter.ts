/**
 * The seven-pensions advance of the signed-in pensioner: one procedure whose function code tells
 * an inquiry ("1": the account and limits for month count 0, the calculation for 1 to 7) from the
 * submission ("2"). Refusals of the back end's own rules arrive as messages in the output
 * section of a "000" answer, as the real one sends them. One request is kept per pensioner; a
 * second one is refused while it is under review.
 */
import { ownedBy, requireIndividual } from '../auth/callers';
import {
  REPAYMENT_MONTHS_PER_MONTH,
  SEVEN_PENSIONS,
  type SevenPensionsSeed,
} from '../data/seven-pensions-records';
import { badRequest, ok } from '../envelope';
import { defineProcedure, type ProcedureDefinition } from '../procedure';
import { field } from '../validation';
import { dinarsOf } from './dinars';
import { dinarText } from './pension-state';

const ADAPTER = 'SevenPensionsAdapter';

/** The back end's messages, with their numbers; sent in Arabic whatever the page's language. */
export const SEVEN_PENSIONS_MESSAGES = {
  monthsBeyondAllowed: { num: '101', text: 'عدد الأشهر المطلوبة يتجاوز الحد المسموح به' },
  nothingRemaining: { num: '102', text: 'لا يوجد مبلغ متبق من معاشات سابقة' },
  underReview: { num: '103', text: 'لديك طلب صرف معاشات مقدماً قيد المراجعة' },
  noPension: { num: '104', text: 'لا يوجد معاش مستحق للصرف مقدماً' },
} as const;

type Message = (typeof SEVEN_PENSIONS_MESSAGES)[keyof typeof SEVEN_PENSIONS_MESSAGES];

const EMPTY = '';

const INPUT = {
  commCalSys: field.enum(['I']),
  // Empty without a signed-in user; the caller check refuses it then.
  commCivId: field.string({ maxLength: 12, pattern: /^(\d{12})?$/ }),
  commClerkCod: field.enum(['INT']),
  commDepCode: field.enum(['88']),
  commEntryNum: field.integer({ min: 1, max: 1 }),
  commFuncCode: field.enum(['1', '2']),
  // The app never sends bank data: the pension's own account is paid.
  commInBankName: field.enum([EMPTY]),
  commInBnkCod: field.integer({ min: 0, max: 0 }),
  commInBrnCod: field.integer({ min: 0, max: 0 }),
  commInIban: field.json('object'),
  // The number 0 for the account and limits, the chosen text otherwise; either is read.
  commNoMonthRqst: field.string({ maxLength: 1, pattern: /^[0-7]$/, acceptNumber: true }),
  commPayMethod: field.enum(['04']),
  commPfkeyPressd: field.enum([EMPTY]),
  commRequestQuar: field.enum([EMPTY, 'y']),
  commSsn: field.integer({ min: 0, max: 0 }),
} as const;

const IBAN_PARTS = ['commInIbanAcc', 'commInIbanChk', 'commInIbanInt', 'commInIbanKw'] as const;

function bankDataSent(iban: Record<string, unknown>): boolean {
  const keys = Object.keys(iban);
  return (
    keys.length !== IBAN_PARTS.length ||
    IBAN_PARTS.some((part) => !keys.includes(part) || iban[part] !== EMPTY)
  );
}

function messages(...found: Message[]): Record<string, string> {
  const area: Record<string, string> = {};
  for (const index of [0, 1, 2]) {
    const message = found[index];
    area[`commMessage0${index + 1}`] = message?.text ?? EMPTY;
    area[`commMsg0${index + 1}Num`] = message?.num ?? EMPTY;
  }
  return area;
}

function localDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The month's figures: deductions from the first of next month, twelve per month advanced. */
function calculation(seed: SevenPensionsSeed, months: number, today: Date) {
  const amountFils = months * seed.netPensionFils;
  const deductions = months * REPAYMENT_MONTHS_PER_MONTH;
  const start = new Date(today.getFullYear(), today.getMonth() + 1, 1);
  const stop = new Date(start.getFullYear(), start.getMonth() + deductions, 0);
  return {
    commInstallment: dinarsOf(Math.round(amountFils / deductions)),
    commRepayStart: localDay(start),
    commRepayStop: localDay(stop),
    commAmountPaid: dinarsOf(amountFils),
  };
}

const NO_FIGURES = {
  commInstallment: 0,
  commRepayStart: EMPTY,
  commRepayStop: EMPTY,
  commAmountPaid: 0,
};

function output(seed: SevenPensionsSeed | undefined, rest: Record<string, unknown>) {
  return {
    commBankName: seed?.bankName ?? EMPTY,
    commIban: {
      commIbanKuwait: seed?.iban[0] ?? EMPTY,
      commIbanChkDig: seed?.iban[1] ?? EMPTY,
      commIbanIntBank: seed?.iban[2] ?? EMPTY,
      commIbanAccount: seed?.iban[3] ?? EMPTY,
    },
    commNetPension: dinarsOf(seed?.netPensionFils ?? 0),
    commTotElgAmt: dinarsOf((seed?.netPensionFils ?? 0) * (seed?.monthsAllowed ?? 0)),
    commRemainQuarter: dinarText(seed?.remainingFils ?? 0),
    ...NO_FIGURES,
    ...rest,
  };
}

export const sevenPensionsAdapterProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'sevenPensionRequest',
    method: 'POST',
    input: INPUT,
    handle: (call) => {
      const caller = requireIndividual(call);
      if (!caller.ok) return caller.answer;
      const civilId = caller.value.civilId;
      const notOwn = ownedBy(civilId, call.input.commCivId);
      if (notOwn) return notOwn;
      const input = call.input;
      if (bankDataSent(input.commInIban))
        return badRequest([{ field: 'commInIban', message: 'must hold no bank data' }]);
      const months = Number(input.commNoMonthRqst);
      const submission = input.commFuncCode === '2';
      if (submission && months === 0)
        return badRequest([{ field: 'commNoMonthRqst', message: 'must be 1 to 7' }]);
      if (!submission && input.commRequestQuar !== EMPTY)
        return badRequest([{ field: 'commRequestQuar', message: 'is empty for an inquiry' }]);

      const seed = SEVEN_PENSIONS[civilId];
      const requests = call.state.sevenPensions;
      const answer = (rest: Record<string, unknown>) =>
        ok({ object: { commArea: { ...input, commOutput: output(seed, rest) } } });

      if (!seed) return answer(messages(SEVEN_PENSIONS_MESSAGES.noPension));
      if (requests.has(civilId)) return answer(messages(SEVEN_PENSIONS_MESSAGES.underReview));
      if (months === 0) return answer(messages());
      if (months > seed.monthsAllowed)
        return answer(messages(SEVEN_PENSIONS_MESSAGES.monthsBeyondAllowed));
      const figures = calculation(seed, months, new Date());
      if (!submission) return answer({ ...figures, ...messages() });

      const requestQuarter = input.commRequestQuar === 'y';
      if (requestQuarter && seed.remainingFils === 0)
        return answer({ ...figures, ...messages(SEVEN_PENSIONS_MESSAGES.nothingRemaining) });
      requests.set(civilId, {
        months,
        requestQuarter,
        totalFils: months * seed.netPensionFils + (requestQuarter ? seed.remainingFils : 0),
      });
      return answer({ ...figures, ...messages() });
    },
  }),
];
