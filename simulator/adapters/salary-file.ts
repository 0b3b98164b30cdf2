/**
 * The salary text file as the back end reads it: a plain-text data URL of UTF-8 text, one line
 * per insured person of the employer ("civil ID;identity number;salary;allowance;bonus;name",
 * the amounts in fils with at least 8 digits), each line ending with a line feed. A changed
 * salary must keep the salary rule, and a protected record must come back unchanged.
 */
import type { Titles } from '../envelope';
import type { InsuredSalary } from './salary-state';
import { filsOfAmount } from './salary-state';

/** The largest salary file taken, as the app caps it (1 MB). */
export const SALARY_FILE_MAX_BYTES = 1024 * 1024;
const DATA_URL = /^data:text\/plain(?:;charset=utf-8)?;base64,([A-Za-z0-9+/]*={0,2})$/i;
const LINE = /^(\d{12});(\d{11});(\d{8,});(\d{8,});(\d{8,});([^;]*)$/;

export const SALARY_FILE_TITLES = {
  empty: { titleEN: 'No salary file was sent', titleAR: 'لم يتم إرسال ملف المرتبات' },
  notText: {
    titleEN: 'The salary file must be a .txt text file of at most 1 MB',
    titleAR: 'يجب أن يكون ملف المرتبات ملفاً نصياً ‎.txt‎ لا يتجاوز 1 ميغابايت',
  },
  malformed: {
    titleEN: 'The salary file is not in the format of the salary file template',
    titleAR: 'ملف المرتبات لا يطابق صيغة نموذج ملف المرتبات',
  },
  unknownPerson: {
    titleEN: 'The salary file names a person who is not in your insured list',
    titleAR: 'ملف المرتبات يتضمن شخصاً غير موجود في قائمة المؤمن عليهم لديك',
  },
  salaryRule: {
    titleEN: 'A salary in the file is reduced or increased by more than 50%',
    titleAR: 'أحد المرتبات في الملف تم تخفيضه أو زيادته بأكثر من ٥٠٪',
  },
  protectedRecord: {
    titleEN: 'The salary file changes a record that cannot be changed',
    titleAR: 'ملف المرتبات يعدل سجلاً لا يمكن تعديله',
  },
} as const satisfies Record<string, Titles>;

/** The refusal of files that hold more lines together than are kept for an employer. */
export function tooManySalaryLines(limit: number): Titles {
  return {
    titleEN: `The salary files of one upload may hold at most ${limit} lines together`,
    titleAR: `يجب ألا يتجاوز مجموع أسطر ملفات المرتبات في الرفع الواحد ${limit} سطراً`,
  };
}

export type SalaryFileReading =
  | { readonly ok: true; readonly lines: readonly string[] }
  | { readonly ok: false; readonly titles: Titles };

function refuse(titles: Titles): SalaryFileReading {
  return { ok: false, titles };
}

export function readSalaryFile(
  file: { readonly name: string; readonly content: string },
  insured: readonly InsuredSalary[],
): SalaryFileReading {
  const match = DATA_URL.exec(file.content);
  if (!/\.txt$/i.test(file.name) || !match) return refuse(SALARY_FILE_TITLES.notText);
  const bytes = Buffer.from(match[1] ?? '', 'base64');
  if (bytes.length === 0 || bytes.length > SALARY_FILE_MAX_BYTES)
    return refuse(SALARY_FILE_TITLES.notText);
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return refuse(SALARY_FILE_TITLES.malformed);
  }
  if (!text.endsWith('\n')) return refuse(SALARY_FILE_TITLES.malformed);
  const lines = text.slice(0, -1).split('\n');
  for (const line of lines) {
    const fields = LINE.exec(line);
    if (!fields) return refuse(SALARY_FILE_TITLES.malformed);
    const [, civilId, identityNumber, salary, social, bonus] = fields;
    const record = insured.find(
      (item) =>
        item.identityNumber.padStart(11, '0') === identityNumber &&
        item.civilId.padStart(12, '0') === civilId,
    );
    if (!record) return refuse(SALARY_FILE_TITLES.unknownPerson);
    const next = Number(salary);
    const current = filsOfAmount(record.salary) ?? 0;
    const unchanged =
      next === current &&
      Number(social) === filsOfAmount(record.socialAllowance) &&
      Number(bonus) === filsOfAmount(record.educationalQualificationBonus);
    if (record._protected === '7' && !unchanged) return refuse(SALARY_FILE_TITLES.protectedRecord);
    if (next < current || 2 * next > 3 * current) return refuse(SALARY_FILE_TITLES.salaryRule);
  }
  return { ok: true, lines };
}
