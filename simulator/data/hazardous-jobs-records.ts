/**
 * Seeded hazardous-jobs records: Al-Noor (4012345) has work locations, a new form with job titles
 * (one with a change record), a submitted, a returned (with notes) and an under-review form. The
 * other employers start with nothing.
 */

export interface HazardousFormSeed {
  /**
   * Form comments and job titles point back here through their formId, so renumbering a form means
   * changing those rows too; nothing in the types checks the link.
   */
  readonly id: number;
  readonly regNumber: string;
  /**
   * A key of FORM_STATUSES, 1 to 4. The type is a plain number, so the compiler accepts a status
   * that has no name in that table.
   */
  readonly formStatusId: number;
  readonly lastUpdateUser: string;
  readonly creationDate: string;
  /**
   * Null does not mean a new form: 204 is already under review (status 3) and still has null here,
   * as does the new form 201.
   */
  readonly lastUpdateTime: string | null;
  /** The most job titles of the form that may be flagged hazardous. */
  readonly limit: number;
}

/**
 * Holds only when a note was made and whether it still counts; the wording of the note is not part
 * of the record.
 */
export interface FormCommentSeed {
  readonly id: number;
  readonly formId: number;
  readonly date: string;
  /**
   * A deleted note stays in the list with this flag set, so counting the entries of form 203 gives
   * 2 although only 401 is live.
   */
  readonly isDeleted: boolean;
}

/**
 * Locations belong to an employer through regNumber, not to a form, so job titles on different
 * forms can share one: 101 is used on both 201 and 203.
 */
export interface JobLocationSeed {
  readonly id: number;
  readonly regNumber: string;
  readonly nameAr: string;
}

export interface JobTitleSeed {
  readonly id: number;
  readonly formId: number;
  /**
   * The seeds use 0 for ordinary rows and 2 for the change record 311; 1 and 3 are allowed by the
   * type but do not occur in them.
   */
  readonly recordState: 0 | 1 | 2 | 3;
  readonly name: string;
  readonly jobCode: string;
  readonly grade: string;
  readonly department: string;
  readonly division: string;
  readonly sectionUnit: string;
  readonly locationId: number;
  readonly establishDate: string;
  /**
   * Null while the job title has not been cancelled; among the seeds only the change record 311
   * carries a date.
   */
  readonly cancellationDate: string | null;
  /**
   * Ordinary rows hold the count as text and the change record holds the number 0. Convert before
   * adding: '4' + '12' gives '412', not 16.
   */
  readonly kuwaitiesCount: string | number;
  readonly nonKuwaitiesCount: string | number;
  readonly isRuleIncluded: boolean;
  readonly isHazardous: boolean;
  /**
   * Links a change record to the row it changes, as 311 does to 301; null on ordinary rows.
   */
  readonly originalJobTitleId: number | null;
}

/** The limit a form gets when it is created. */
export const DEFAULT_FORM_LIMIT = 2;

/** The back end's names of the form statuses. */
export const FORM_STATUSES: Readonly<
  Record<number, { descriptionAr: string; descriptionEn: string }>
> = {
  1: { descriptionAr: 'جديد', descriptionEn: 'New' },
  2: { descriptionAr: 'تم التقديم', descriptionEn: 'Submitted' },
  3: { descriptionAr: 'قيد المراجعة', descriptionEn: 'Under review' },
  4: { descriptionAr: 'معاد مع ملاحظات', descriptionEn: 'Returned with notes' },
};

/**
 * One form for each status, newest creation date first.
 */
export const HAZARDOUS_FORMS: readonly HazardousFormSeed[] = [
  {
    id: 201,
    regNumber: '4012345',
    formStatusId: 1,
    lastUpdateUser: 'noor.admin',
    creationDate: '2026-11-02T09:15:00',
    lastUpdateTime: null,
    limit: 2,
  },
  {
    id: 202,
    regNumber: '4012345',
    formStatusId: 2,
    lastUpdateUser: 'noor.admin',
    creationDate: '2026-06-10T11:00:00',
    lastUpdateTime: '2026-06-12T08:30:00',
    limit: 2,
  },
  {
    id: 203,
    regNumber: '4012345',
    formStatusId: 4,
    lastUpdateUser: 'noor.admin',
    creationDate: '2026-03-01T10:20:00',
    lastUpdateTime: '2026-04-05T13:45:00',
    // Lowered after the form was returned: it holds more hazardous jobs than it may now.
    limit: 1,
  },
  {
    id: 204,
    regNumber: '4012345',
    formStatusId: 3,
    lastUpdateUser: 'noor.admin',
    creationDate: '2026-01-20T08:00:00',
    lastUpdateTime: null,
    limit: 2,
  },
];

export const FORM_COMMENTS: readonly FormCommentSeed[] = [
  { id: 401, formId: 203, date: '2026-04-05T13:40:00', isDeleted: false },
  { id: 402, formId: 203, date: '2026-04-04T09:00:00', isDeleted: true },
];

export const JOB_LOCATIONS: readonly JobLocationSeed[] = [
  { id: 101, regNumber: '4012345', nameAr: 'المقر الرئيسي - الشويخ' },
  { id: 102, regNumber: '4012345', nameAr: 'مخازن الصليبية' },
];

/**
 * Spread first in each job title, so properties written after it win: 311 replaces the grade and
 * division, and the titles of form 203 replace formId and isHazardous. Moving the spread to the
 * end would undo those values.
 */
const JOB_BASE = {
  formId: 201,
  grade: 'الثالثة',
  division: 'الورش',
  sectionUnit: 'الوحدة الأولى',
  cancellationDate: null,
  isHazardous: false,
  originalJobTitleId: null,
} as const;

/**
 * Form 201 has three ordinary titles, none flagged, so its limit of 2 is still unused. Form 203
 * gets its three from the mapped tuples, all flagged against a limit of 1, which puts it two over.
 * Forms 202 and 204 have no titles.
 */
export const JOB_TITLES: readonly JobTitleSeed[] = [
  {
    ...JOB_BASE,
    id: 301,
    recordState: 0,
    name: 'فني لحام',
    jobCode: 'W-01',
    department: 'الصيانة',
    locationId: 101,
    establishDate: '2015-03-01T00:00:00',
    kuwaitiesCount: '4',
    nonKuwaitiesCount: '12',
    isRuleIncluded: true,
  },
  {
    ...JOB_BASE,
    id: 311,
    recordState: 2,
    name: '',
    jobCode: '',
    grade: '',
    department: 'الإنتاج',
    division: 'المصنع',
    sectionUnit: 'خط التجميع',
    locationId: 101,
    establishDate: '2015-03-01T00:00:00',
    cancellationDate: '2020-01-15T00:00:00',
    kuwaitiesCount: 0,
    nonKuwaitiesCount: 0,
    isRuleIncluded: false,
    originalJobTitleId: 301,
  },
  {
    ...JOB_BASE,
    id: 302,
    recordState: 0,
    name: 'سائق رافعة شوكية',
    jobCode: 'D-07',
    department: 'المخازن',
    locationId: 102,
    establishDate: '2018-09-16T00:00:00',
    kuwaitiesCount: '1',
    nonKuwaitiesCount: '6',
    isRuleIncluded: false,
  },
  {
    ...JOB_BASE,
    id: 303,
    recordState: 0,
    name: 'كهربائي صيانة',
    jobCode: 'E-03',
    department: 'الصيانة',
    locationId: 101,
    establishDate: '2016-05-10T00:00:00',
    kuwaitiesCount: '2',
    nonKuwaitiesCount: '5',
    isRuleIncluded: false,
  },
  ...(
    [
      [321, 'عامل تكرير', 'R-01'],
      [322, 'مشغل غلايات', 'B-02'],
      [323, 'فني صهر', 'M-04'],
    ] as const
  ).map(([id, name, jobCode]) => ({
    ...JOB_BASE,
    id,
    formId: 203,
    recordState: 0 as const,
    name,
    jobCode,
    department: 'الإنتاج',
    locationId: 101,
    establishDate: '2017-01-08T00:00:00',
    kuwaitiesCount: '1',
    nonKuwaitiesCount: '3',
    isRuleIncluded: false,
    isHazardous: true,
  })),
];

export interface RiskTypeSeed {
  /**
   * Not a position in the list: the first entry has id 71, so find a risk type by comparing ids,
   * not by indexing.
   */
  readonly id: number;
  readonly description: string;
  /** The employer names the sub-types of a group type himself. */
  readonly isGroup: boolean;
}

/**
 * The risk types of the field research form, in the back end's order. Their ids do not follow
 * the order of the list, as a real table's need not.
 */
export const RISK_TYPES: readonly RiskTypeSeed[] = [
  { id: 71, description: 'الحرارة', isGroup: false },
  { id: 72, description: 'البرودة', isGroup: false },
  { id: 73, description: 'الضوضاء', isGroup: false },
  { id: 74, description: 'الاهتزازات', isGroup: false },
  { id: 75, description: 'الإضاءة', isGroup: false },
  { id: 76, description: 'الإشعاعات المؤينة', isGroup: false },
  { id: 77, description: 'الإشعاعات غير المؤينة', isGroup: false },
  { id: 78, description: 'الضغط الجوي', isGroup: false },
  { id: 79, description: 'الرطوبة', isGroup: false },
  { id: 80, description: 'الغبار والأتربة', isGroup: false },
  { id: 81, description: 'المواد الكيميائية', isGroup: true },
  { id: 82, description: 'الغازات والأبخرة', isGroup: true },
  { id: 83, description: 'المخاطر البيولوجية', isGroup: true },
  { id: 84, description: 'المخاطر الميكانيكية', isGroup: false },
  { id: 85, description: 'المخاطر الكهربائية', isGroup: false },
  { id: 86, description: 'الحريق والانفجار', isGroup: false },
  { id: 87, description: 'العمل في المرتفعات', isGroup: false },
  { id: 88, description: 'الأماكن المغلقة', isGroup: false },
  { id: 89, description: 'الأحمال والأوضاع الجسدية', isGroup: false },
  { id: 90, description: 'مخاطر أخرى', isGroup: true },
];
