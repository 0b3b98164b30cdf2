import { SALARY_FILE_MAX_BYTES } from './update-informations.settings';

export type SalaryFileRefusal = 'format' | 'size';

/**
 * Why a picked file cannot be sent as a salary text file, or null when it can: plain text by
 * the type the browser reports and a ".txt" name, not empty and at most 1 MB.
 */
export function salaryFileRefusal(
  file: Pick<File, 'name' | 'type' | 'size'>,
): SalaryFileRefusal | null {
  if (file.type !== 'text/plain' || !/\.txt$/i.test(file.name)) return 'format';
  if (file.size === 0 || file.size > SALARY_FILE_MAX_BYTES) return 'size';
  return null;
}

export const SALARY_FILE_REFUSAL_KEYS: Readonly<Record<SalaryFileRefusal, string>> = {
  format: 'ERROR_MESSAGE.INVALID_FORMAT_FILE',
  size: 'UPDATE_INFORMATIONS.REQUEST.FILE_SIZE',
};
