import { convertToFormatCurrency, toFils } from '../../core/helpers/money';
import { ResponseEnvelope } from '../../core/api/response-envelope';

/** The bank part of the request; the app never sends bank data, so every part stays empty. */
export interface SevenPensionsInIban {
  commInIbanAcc: string;
  commInIbanChk: string;
  commInIbanInt: string;
  commInIbanKw: string;
}

/** The flat request record of the seven-pensions procedure, in the order the back end reads it. */
export interface SevenPensionsCommArea {
  commCalSys: 'I';
  commCivId: string;
  commClerkCod: 'INT';
  commDepCode: '88';
  commEntryNum: 1;
  /** "1" an inquiry, "2" the submission. */
  commFuncCode: '1' | '2';
  commInBankName: '';
  commInBnkCod: 0;
  commInBrnCod: 0;
  commInIban: SevenPensionsInIban;
  /** The number 0 for the main information; the chosen text "1" to "7" otherwise. */
  commNoMonthRqst: number | string | undefined;
  commPayMethod: '04';
  commPfkeyPressd: '';
  /** "y" when the remaining amount is to be paid out too; empty for an inquiry. */
  commRequestQuar: string | undefined;
  commSsn: 0;
}

/** The four parts of the pension account's IBAN, in the order they are shown. */
export interface SevenPensionsIban {
  commIbanKuwait?: string | null;
  commIbanChkDig?: string | null;
  commIbanIntBank?: string | null;
  commIbanAccount?: string | null;
}

type Amount = number | string | null | undefined;

/** The output section of the answer; amounts are dinars, as numbers or numeric texts. */
export interface SevenPensionsCommOutput {
  commBankName?: string | null;
  commIban?: SevenPensionsIban | null;
  commNetPension?: Amount;
  commTotElgAmt?: Amount;
  commInstallment?: Amount;
  commRepayStart?: string | null;
  commRepayStop?: string | null;
  commAmountPaid?: Amount;
  /** What earlier advances left, "0.000" when nothing remains. */
  commRemainQuarter?: Amount;
  commMessage01?: string | null;
  commMessage02?: string | null;
  commMessage03?: string | null;
  commMsg01Num?: string | null;
  commMsg02Num?: string | null;
  commMsg03Num?: string | null;
  [field: string]: unknown;
}

/** The user's choices, handed from page to page. */
export interface SevenPensionsUserInput {
  monthsNum?: string;
  reqQuarter?: string;
  /** `commAmountPaid` of the calculation, carried on unchanged. */
  totalAmount?: Amount;
}

export interface SevenPensionsAnswer {
  commArea?: { commOutput?: SevenPensionsCommOutput | null } | null;
}

/** The request record: every fixed field with its own type, the month count as it was given. */
export function buildCommArea(
  civilId: string,
  funcCode: '1' | '2',
  monthCount: number | string | undefined,
  requestQuarter: string | undefined,
): SevenPensionsCommArea {
  return {
    commCalSys: 'I',
    commCivId: civilId,
    commClerkCod: 'INT',
    commDepCode: '88',
    commEntryNum: 1,
    commFuncCode: funcCode,
    commInBankName: '',
    commInBnkCod: 0,
    commInBrnCod: 0,
    commInIban: { commInIbanAcc: '', commInIbanChk: '', commInIbanInt: '', commInIbanKw: '' },
    commNoMonthRqst: monthCount,
    commPayMethod: '04',
    commPfkeyPressd: '',
    commRequestQuar: requestQuarter,
    commSsn: 0,
  };
}

/** The output section of an answer, or null where the answer holds none. */
export function outputOf(
  answer: ResponseEnvelope<SevenPensionsAnswer> | null | undefined,
): SevenPensionsCommOutput | null {
  const output = answer?.body?.object?.commArea?.commOutput;
  return output && typeof output === 'object' ? output : null;
}

const MESSAGES = ['commMessage01', 'commMessage02', 'commMessage03'] as const;
const NUMBERS = ['commMsg01Num', 'commMsg02Num', 'commMsg03Num'] as const;

/** True only when each of the three messages is there and empty; a missing one counts as a message. */
export function hasNoMessages(output: SevenPensionsCommOutput | null | undefined): boolean {
  return !!output && MESSAGES.every((key) => output[key] === '');
}

/** The messages the back end numbered, in order, as it sent them. */
export function numberedMessages(output: SevenPensionsCommOutput | null | undefined): string[] {
  if (!output) return [];
  return MESSAGES.flatMap((key, index) => {
    const message = output[key];
    const number = output[NUMBERS[index]];
    return number !== '' && typeof message === 'string' && message !== '' ? [message] : [];
  });
}

/** Every message that is not empty, in order (the error page shows them all). */
export function filledMessages(output: SevenPensionsCommOutput | null | undefined): string[] {
  if (!output) return [];
  return MESSAGES.flatMap((key) => {
    const message = output[key];
    return typeof message === 'string' && message !== '' ? [message] : [];
  });
}

/** The IBAN's four parts side by side, without separators. */
export function ibanText(iban: SevenPensionsIban | null | undefined): string {
  if (!iban) return '';
  return [iban.commIbanKuwait, iban.commIbanChkDig, iban.commIbanIntBank, iban.commIbanAccount]
    .map((part) => part ?? '')
    .join('');
}

/** An amount with three decimals, or nothing while there is none. */
export function amountText(amount: Amount): string {
  if (amount === null || amount === undefined || amount === '') return '';
  return convertToFormatCurrency(amount);
}

/** The remaining-amount box shows unless the back end says, in fils, that nothing remains. */
export function showsRemainingBox(output: SevenPensionsCommOutput | null | undefined): boolean {
  const remaining = output?.commRemainQuarter;
  if (remaining === null || remaining === undefined || remaining === '') return true;
  return toFils(remaining) !== 0;
}
