/**
 * The commutation request of the signed-in pensioner: the figures, and the two submissions
 * (payment and inquiry). A submission is reckoned again from the pensioner's own figures: the
 * client's value and paid amount must match, the amount must lie within the rules and the period
 * must be offered.
 */
import { ownedBy, requireIndividual } from '../auth/callers';
import { businessRefusal, ok, type Answer, type Titles } from '../envelope';
import {
  PENSION_COMMUTATIONS,
  commutationValueFils,
  type CommutationFigures,
  type Period,
} from '../data/pension-commutation-records';
import { defineProcedure, type ProcedureCall, type ProcedureDefinition } from '../procedure';
import { field } from '../validation';
import { CIVIL_ID_FIELD, dinarsOf } from './insured-inquiry';
import { dinarText, filsOfInput } from './pension-state';

const ADAPTER = 'CommutationAdapter';
/**
 * Twenty dinars, at 1000 fils to the dinar. Amounts are compared as whole fils to avoid rounding
 * differences between decimals.
 */
const MINIMUM_FILS = 20_000;

export const COMMUTATION_TITLES = {
  noRecord: { titleEN: 'There is no active record', titleAR: 'لا يوجد سجل فعال' },
  notAllowed: {
    titleEN: 'The commutation request does not meet the conditions',
    titleAR: 'طلب الاستبدال لا يستوفي الشروط',
  },
  mismatch: {
    titleEN: 'The commutation amounts do not match our records',
    titleAR: 'مبالغ الاستبدال لا تطابق بياناتنا',
  },
} as const satisfies Record<string, Titles>;

/**
 * Gives the refusals of this adapter's own rules one shared code, so only the titles tell the
 * causes apart.
 */
function refuse(titles: Titles): Answer {
  return businessRefusal('105', titles);
}

/**
 * Gives undefined both when the person has no entry and when the entry holds no figures; callers
 * treat the two alike.
 */
function figuresOf(civilId: string): CommutationFigures | undefined {
  return PENSION_COMMUTATIONS[civilId]?.figures;
}

/**
 * Values each period as if the whole permissible amount were commuted. Factors are kept in
 * thousandths, so the fils conversion serves them too: a factor of 5500 is sent as 5.5.
 */
function outputArea(figures: CommutationFigures): Record<string, unknown> {
  const value = (period: Period) =>
    dinarsOf(commutationValueFils(figures.factorMilli[period], figures.permissibleFils));
  return {
    outAllowTotalPension: dinarText(figures.permissibleFils),
    outPrevCommAmnt: dinarsOf(figures.previousFils),
    outCommParmKd05: dinarsOf(figures.factorMilli['5']),
    outCommParmKd10: dinarsOf(figures.factorMilli['10']),
    outCommParmKd15: dinarsOf(figures.factorMilli['15']),
    outTotCommAmntY05: value('5'),
    outTotCommAmntY10: value('10'),
    // The back end sends some figures as text.
    outTotCommAmntY15: String(value('15')),
    outBankName: figures.bankName,
    outAcctNumber: figures.accountNumber,
    outPensionType: 'P',
  };
}

/**
 * The paid amount may carry a minus sign because the reckoned figure can fall below zero; the
 * total may not. Both texts need exactly three decimals, so '12.500' passes and '12.5' does not.
 */
const SUBMISSION = {
  commInputArea: field.json('object'),
  commMessageArea: field.json('object'),
  commOutputArea: field.json('object'),
  paidAmount: field.string({ maxLength: 16, pattern: /^-?\d{1,9}\.\d{3}$/ }),
  period: field.enum(['5', '10', '15']),
  totalAmount: field.string({ maxLength: 16, pattern: /^\d{1,9}\.\d{3}$/ }),
  amount: field.number({ min: 0, max: 1_000_000 }),
  receiveSMS: field.boolean({ optional: true }),
} as const;

/**
 * Holds just the inputs that the reckoning in submit reads.
 */
type Submission = {
  paidAmount: string;
  period: Period;
  totalAmount: string;
  amount: number;
};

/**
 * Serves both submissions with the same checks; the payment flag is only recorded with the
 * request. The checks run from caller to record to amount to totals, and nothing is stored until
 * all have passed.
 */
function submit(call: ProcedureCall<Submission>, payment: boolean): Answer {
  const caller = requireIndividual(call);
  if (!caller.ok) return caller.answer;
  const civilId = caller.value.civilId;
  const figures = figuresOf(civilId);
  if (!figures) return refuse(COMMUTATION_TITLES.noRecord);
  const { period } = call.input;
  const amountFils = filsOfInput(call.input.amount);
  const factor = figures.factorMilli[period];
  // A permissible amount of 20 or less is the only amount offered, whatever the minimum.
  const fixed = figures.permissibleFils <= MINIMUM_FILS;
  // The null test comes first so that the comparisons work on a number. With 15000 fils
  // permissible, only 15000 passes; with 100000, anything from 20000 to 100000 passes, both ends
  // included.
  const amountAllowed =
    amountFils !== null &&
    amountFils > 0 &&
    (fixed
      ? amountFils === figures.permissibleFils
      : amountFils >= MINIMUM_FILS && amountFils <= figures.permissibleFils);
  // A factor of zero or less marks a period that is not offered.
  if (!amountAllowed || factor <= 0) return refuse(COMMUTATION_TITLES.notAllowed);
  const totalFils = commutationValueFils(factor, amountFils);
  // Twice the amount is taken off the total: 50000 fils with a total of 300000 leaves 200000,
  // while a total of 90000 would leave -10000.
  const paidFils = totalFils - 2 * amountFils;
  // The client's texts must equal the reckoned figures to the fils. A text that cannot be
  // converted yields null, which never equals a number, so it is refused as a mismatch.
  if (
    filsOfInput(call.input.totalAmount) !== totalFils ||
    signedFils(call.input.paidAmount) !== paidFils
  )
    return refuse(COMMUTATION_TITLES.mismatch);
  const pensions = call.state.pensions;
  // The counter is used and then advanced, so a nextId of 7 gives '202600007' and leaves 8 for the
  // next request.
  const requestId = String(202600000 + pensions.nextId++);
  pensions.commutationRequests.push({
    requestId,
    civilId,
    payment,
    period,
    amountFils,
    totalFils,
    paidFils,
  });
  return ok({ object: { requestId } });
}

/** A signed three-decimal text in fils. */
function signedFils(text: string): number | null {
  // The sign is taken off before conversion and put back afterwards, so '-12.500' becomes -12500.
  // A null passes through unchanged for the caller to reject.
  const negative = text.startsWith('-');
  const fils = filsOfInput(negative ? text.slice(1) : text);
  return fils === null ? null : negative ? -fils : fils;
}

export const commutationAdapterProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getCommutationRequestByCustomerIdentityNumber',
    method: 'POST',
    input: {},
    // A pensioner without figures still gets a successful answer, with message code '0001' and an
    // empty output area, whereas the submissions refuse in that case.
    handle: (call) => {
      const caller = requireIndividual(call);
      if (!caller.ok) return caller.answer;
      const figures = figuresOf(caller.value.civilId);
      return ok({
        object: {
          commArea: {
            commInputArea: { inCivilId: caller.value.civilId, inChannel: 'MOB' },
            commMessageArea: { msgCode: figures ? '0000' : '0001' },
            commOutputArea: figures ? outputArea(figures) : {},
          },
        },
      });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'updateCommutation',
    method: 'POST',
    input: SUBMISSION,
    // Differs from setTotalCommutation only in the payment flag stored with the request.
    handle: (call) => submit(call, true),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'setTotalCommutation',
    method: 'POST',
    input: SUBMISSION,
    handle: (call) => submit(call, false),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'replacementDataRequest',
    method: 'POST',
    input: {
      civilId: CIVIL_ID_FIELD,
      commAmount: field.number({ min: 0, max: 100_000_000 }),
      commPerod: field.enum(['5', '10', '15']),
    },
    // Ownership is settled before the record lookup, so a civil ID that is not the caller's gets
    // the ownership answer and not the missing-record one.
    handle: (call) => {
      const caller = requireIndividual(call);
      if (!caller.ok) return caller.answer;
      const notOwn = ownedBy(caller.value.civilId, call.input.civilId);
      if (notOwn) return notOwn;
      if (!figuresOf(caller.value.civilId)) return refuse(COMMUTATION_TITLES.noRecord);
      return ok({ object: { received: true } });
    },
  }),
];
