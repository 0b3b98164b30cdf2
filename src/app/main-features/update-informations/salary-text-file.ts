import { InsuredSalaryRecord } from '../../core/records/salary-types';

/**
 * The salary text file: one line per insured person, six fields separated by ";" (civil ID,
 * identity number, salary, social allowance, educational-qualification bonus, name), each line
 * ending with a line feed. Its bytes are the UTF-8 encoding of the text, and its label says so.
 */
export const SALARY_FILE_MEDIA_TYPE = 'text/plain;charset=utf-8';

/**
 * An amount as the file writes it: thousandths of a dinar in digits, at least 8 of them ("350.5"
 * gives "00350500", "1,250.75" gives "01250750"); decimals after the third are cut; a missing
 * amount gives the empty field.
 */
export function formSalary(amount: unknown): string {
  if (amount === null || amount === undefined) return '';
  const text = String(amount);
  const point = text.indexOf('.');
  const whole = (point < 0 ? text : text.slice(0, point)).replace(/,/g, '');
  const fraction = (point < 0 ? '' : text.slice(point + 1)).padEnd(3, '0').slice(0, 3);
  return `${whole}${fraction}`.padStart(8, '0');
}

/** An id as the file writes it: "0" on the left up to its length, then its first "." dropped. */
export function paddedId(id: unknown, length: number): string {
  if (id === null || id === undefined || id === '') throw new Error('A record without its ids');
  return String(id).padStart(length, '0').replace('.', '');
}

/** A name kept on its own line and in its own field: no ";", CR or LF. */
export function fileName(name: unknown): string {
  return typeof name === 'string' ? name.replace(/[;\r\n]/g, '') : '';
}

/** The whole file's text; the records themselves are left as they are. */
export function salaryFileText(list: readonly InsuredSalaryRecord[] | null | undefined): string {
  if (!Array.isArray(list)) throw new Error('No insured list');
  return list
    .map(
      (record) =>
        [
          paddedId(record.civilId, 12),
          paddedId(record.identityNumber, 11),
          formSalary(record.salary),
          formSalary(record.socialAllowance),
          formSalary(record.educationalQualificationBonus),
          fileName(record.fullName),
        ].join(';') + '\n',
    )
    .join('');
}
