/** A file as the upload sends it: its name and its content as a data address. */
export interface SalaryFileDocument {
  name: string;
  content: string;
}

/** One insured person of the employer with the salary figures on file. */
export interface InsuredSalaryRecord {
  number?: string | number;
  civilId: string;
  identityNumber: string;
  /** May hold zero-width spaces (U+200B). */
  fullName: string;
  /** Dinars as decimal text, "." as the point. */
  salary: string | number;
  socialAllowance: string | number;
  educationalQualificationBonus: string | number;
  financialReward: string | number;
  /** "7": shown, never changed. */
  _protected?: string | number;
}

export interface InsuredListAnswer {
  insuredList?: InsuredSalaryRecord[];
  maxItemsList?: number;
}

/** The body of one salary update. */
export interface InsuredSalaryUpdate {
  registrationNumber: string | undefined;
  identityNumber: string;
  salary: number | string;
  socialAllowance: unknown;
  financialReward: string | number;
  educationalQualificationBonus: unknown;
  userName?: string;
}

/** `body.object` of the update answer: whether it was applied and the figures as they now stand. */
export interface SalaryUpdateAnswer {
  result?: boolean | string;
  identityNumber?: string;
  salary?: string | number;
  socialAllowance?: string | number;
  educationalQualificationBonus?: string | number;
  financialReward?: string | number;
}

/** The body of the salary text-file upload. */
export interface SalaryFileUpload {
  civilId: string | undefined;
  registrationNumber: string | undefined;
  txtFile: SalaryFileDocument[];
}

/** A record marked "7" may be viewed but not changed. */
export function isProtected(record: Pick<InsuredSalaryRecord, '_protected'> | null): boolean {
  return String(record?._protected ?? '') === '7';
}

/** `result` true, as a boolean or as the text "true". */
export function resultIsTrue(result: unknown): boolean {
  return result === true || result === 'true';
}
