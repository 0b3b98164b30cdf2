import { toFils } from '../../core/helpers/money';
import {
  EmployerGccAmount,
  EntrepriseInfo,
  EntrepriseInfoData,
} from '../../core/records/dashboard.service';

/** Shown where the establishment's civil number is missing. */
export const NO_CIVIL_NUMBER = '-------';

/** An open licence: the back end sends this date, or nothing, as its end. */
const OPEN_LICENCE_END = '0000-00-00';

export function isOpenLicence(endDate: unknown): boolean {
  return (
    endDate === OPEN_LICENCE_END || endDate === '' || endDate === null || endDate === undefined
  );
}

/** The employer record as the page keeps it: a missing civil number gets its placeholder. */
export function withEmployerDefaults(info: EntrepriseInfo): EntrepriseInfo {
  const civil = info.establishmentCivilNumber;
  return civil === undefined || civil === null || civil === ''
    ? { ...info, establishmentCivilNumber: NO_CIVIL_NUMBER }
    : info;
}

/**
 * Whether the record carries a due amount worth offering: present, not empty, and not zero
 * (zero is compared in fils, so 0, "0" and "0.000" are alike). A text that is no amount is still
 * shown as the back end sent it.
 */
export function holdsDueAmount(data: EntrepriseInfoData | null | undefined): boolean {
  const due = data?.dueAmount;
  if (due === undefined || due === null || due === '') return false;
  return toFils(due) !== 0;
}

/**
 * An employer amount as the back end sent it ("1250.5" stays "1250.5"); the page sets the unit
 * after it in reading order. A missing amount shows nothing.
 */
export function employerAmount(value: number | string | null | undefined): string {
  if (value === undefined || value === null) return '';
  return String(value).trim();
}

/** The GCC employer's due-amount text in the language shown. */
export function gccText(answer: EmployerGccAmount | null | undefined, lang: string): string {
  const text = lang === 'ar' ? answer?.resultAr : answer?.resultEn;
  return typeof text === 'string' ? text : '';
}
