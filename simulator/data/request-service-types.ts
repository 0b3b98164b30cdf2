/**
 * The types of pensioner application the back end offers, with their notes and documents. The
 * document names carry the marks the back end puts in them ("#", "•", "••"), which the app's
 * upload blocks take out of the title; one type asks for no document at all.
 */

export interface RequiredDocumentSeed {
  readonly seq: number;
  readonly required: boolean;
  readonly englishName: string;
  readonly arabicName: string;
}

export interface RequestTypeSeed {
  /** The back end sends some ids as numbers and others as text. */
  readonly id: number | string;
  readonly nameAr: string;
  readonly nameEn: string;
  readonly label: string;
  readonly note: string;
  readonly requiredDocs: readonly RequiredDocumentSeed[];
}

export const REQUEST_TYPES: readonly RequestTypeSeed[] = [
  {
    id: 101,
    nameAr: 'إضافة مولود جديد بعد التقاعد',
    nameEn: 'Adding a new baby after retirement',
    label: 'NEW_REQUEST.ADD_NEW_BABY',
    note: 'NEW_REQUEST.NOTES_PERIOD,NEW_REQUEST.NOTES_WIAKALA',
    requiredDocs: [
      {
        seq: 1,
        required: true,
        englishName: "#•Newborn's civil ID",
        arabicName: '#•البطاقة المدنية للمولود',
      },
      {
        seq: 2,
        required: true,
        englishName: "••Newborn's birth certificate",
        arabicName: '••شهادة ميلاد المولود',
      },
      {
        seq: 3,
        required: false,
        englishName: '#• Power of attorney #2',
        arabicName: '#• الوكالة #2',
      },
    ],
  },
  {
    id: '102',
    nameAr: 'صرف معاش',
    nameEn: 'Pension payment',
    label: 'NEW_REQUEST.REQUEST_PENSION_PAYMENT',
    note: 'NEW_REQUEST.NOTES_PERIOD',
    requiredDocs: [
      { seq: 1, required: true, englishName: '#Civil ID', arabicName: '#البطاقة المدنية' },
      {
        seq: 2,
        required: false,
        englishName: 'Salary transfer certificate',
        arabicName: 'شهادة تحويل الراتب',
      },
    ],
  },
  {
    id: 103,
    nameAr: 'رد نصيب الأرملة',
    nameEn: "Reimbursing the widow's share",
    label: 'NEW_REQUEST.REIMBURSE_WIDOW_SHARE',
    note: 'NEW_REQUEST.NOTES_PERIOD,NEW_REQUEST.NOTES_MARRIAGE_CONTINUITY',
    requiredDocs: [
      {
        seq: 1,
        required: false,
        englishName: "Husband's death certificate",
        arabicName: 'شهادة وفاة الزوج',
      },
      {
        seq: 2,
        required: false,
        englishName: 'Inheritance limitation deed',
        arabicName: 'حصر الوراثة',
      },
    ],
  },
  {
    id: 104,
    nameAr: 'استبدال لصاحب معاش',
    nameEn: 'Replacement for a pensioner',
    label: 'NEW_REQUEST.REPLACEMENT_REQUEST_TO_PENSIONER',
    note: 'NEW_REQUEST.NOTES_PERIOD',
    requiredDocs: [],
  },
];
