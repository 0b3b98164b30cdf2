/**
 * What the pension inquiry answers each individual: the sector, the oil flag and the figures of
 * the four sections. Amounts are integer fils; the procedure sends them as dinars (or, where a
 * seed says so, as numeric texts, which the back end also does). Development data only.
 */

export interface InquiryPeriodSeed {
  readonly years?: string | null;
  readonly months?: string | null;
  readonly days?: string | null;
}

export interface InquiryMessageSeed {
  readonly code: string;
  readonly ar: string;
  readonly en: string;
}

/** One section: its amounts in fils, its periods and texts as sent, its messages. */
export interface InquirySectionSeed {
  readonly fils?: Readonly<Record<string, number>>;
  readonly periods?: Readonly<Record<string, InquiryPeriodSeed | null | ''>>;
  readonly texts?: Readonly<Record<string, string>>;
  readonly msgs?: readonly InquiryMessageSeed[];
}

export interface PensionInquirySeed {
  /** The sector's Arabic name in the letter forms the back end sends; absent: no sector. */
  readonly sector?: string;
  readonly isOil: boolean;
  /** Sent as it stands: only the text "true" means the last three sections are there. */
  readonly moreDetails?: unknown;
  /** Amounts go out as numeric texts instead of numbers. */
  readonly amountsAsText?: boolean;
  readonly pension?: InquirySectionSeed;
  readonly summary?: InquirySectionSeed;
  readonly reward?: InquirySectionSeed;
  readonly commutation?: InquirySectionSeed;
}

/** "Civil" in the presentation forms the back end writes (U+FEE3 U+062F U+FEE7 U+FEF2). */
export const CIVIL_SECTOR_TEXT = '\uFEE3\u062F\uFEE7\uFEF2';
/** "Military", likewise. */
export const MILITARY_SECTOR_TEXT = '\uFECB\uFEB4\uFEDC\uFEAE\uFEF1';

const msg = (code: string, ar: string, en: string): InquiryMessageSeed => ({ code, ar, en });

const PENSION_DUE_NOTE = msg(
  '310',
  'يستحق المعاش من اليوم التالي لانتهاء الخدمة',
  'The pension is due from the day after the end of service',
);

/** By civil ID. A person without an entry gets the default answer below. */
export const PENSION_INQUIRY: Readonly<Record<string, PensionInquirySeed>> = {
  // insured: a man of the civil sector, with every section and messages in most of them
  '285031201018': {
    sector: CIVIL_SECTOR_TEXT,
    isOil: false,
    moreDetails: 'true',
    pension: {
      fils: { lastSalary: 850_500, basedSalaryCalc: 812_250, systemDeductions: 12_500 },
      periods: {
        age: { years: '40', months: '02', days: '19' },
        actualPeriod: { years: '17', months: '03', days: '07' },
        nonIncludedPeriod: { years: '', months: '', days: '' },
        netPeriod: { years: '17', months: '03', days: '07' },
        // Shown only outside the civil sector.
        militaryJoinetPeriod: { years: '01', months: '00', days: '00' },
        militaryStudyPeriod: null,
      },
      texts: { birthDate: '1985-03-12' },
      msgs: [PENSION_DUE_NOTE],
    },
    summary: {
      fils: {
        basicPension: 1_234_500,
        compPension: 150_250,
        highExpenseSupport: 120_000,
        minPension: 0,
        addSupport: 50_000,
        special2012: 7_250,
        totalPension: 1_562_000,
        previousCommutations: 100_000,
        systemDeductions: 12_500,
      },
      msgs: [
        msg(
          '321',
          'تم احتساب زيادة غلاء المعيشة وفق آخر قرار',
          'The cost of living increase follows the latest decision',
        ),
        msg('322', 'الاستقطاعات المضافة كما أدخلتها', 'The added deductions are those you entered'),
      ],
    },
    reward: {
      fils: {
        basicSalary: 350_000,
        basedSalaryCalc: 812_250,
        totalAmount: 9_500_750,
        paidAmount: 0,
        onePaidNonDueAmount: 0,
      },
      periods: {
        contPeriodLaw1102014: { years: '17', months: '03', days: '07' },
        calPeriodBefore2015: { years: '06', months: '04', days: '00' },
        calPeriodAfter2015: { years: '05', days: '7' },
      },
      msgs: [],
    },
    commutation: {
      fils: {
        allowDedAmount: 390_500,
        fiveYearsdinarValue: 30_500,
        tenYearsdinarValue: 55_250,
        fifteenYearsdinarValue: 75_800,
        fiveYearstotalAmount: 11_910_250,
        tenYearstotalAmount: 1_500_000,
        fifteenYearstotalAmount: 29_600_900,
      },
      msgs: [msg('341', 'الاستبدال اختياري', 'Commutation is optional')],
    },
  },
  // pensioner: a woman of the civil sector; the answer holds the pension data alone
  '255070801019': {
    sector: CIVIL_SECTOR_TEXT,
    isOil: false,
    moreDetails: 'false',
    pension: {
      fils: { lastSalary: 1_100_000, basedSalaryCalc: 1_050_000, systemDeductions: 0 },
      periods: {
        age: { years: '54', months: '05', days: '01' },
        actualPeriod: { years: '30', months: '00', days: '00' },
        netPeriod: { years: '30', months: '00', days: '00' },
      },
      texts: { birthDate: '1970-07-08' },
      msgs: [],
    },
  },
  // self-employed: a man of the oil sector; amounts as texts, no reward section
  '288092001005': {
    sector: CIVIL_SECTOR_TEXT,
    isOil: true,
    moreDetails: 'true',
    amountsAsText: true,
    pension: {
      fils: { lastSalary: 640_000, basedSalaryCalc: 600_000, systemDeductions: 0 },
      periods: {
        age: { years: '37', months: '01', days: '10' },
        actualPeriod: { years: '09', months: '11', days: '02' },
        netPeriod: { years: '09', months: '11', days: '02' },
      },
      texts: { birthDate: '1988-09-20' },
    },
    summary: {
      fils: { basicPension: 480_000, totalPension: 480_000 },
      msgs: [msg('325', 'لم تستوف شروط المعاش المبكر', 'The early pension conditions are not met')],
    },
    commutation: { fils: { allowDedAmount: 0 } },
  },
  // insured-pensioner: a man of the military sector; moreDetails is no text, so only tab one
  '264121108332': {
    sector: MILITARY_SECTOR_TEXT,
    isOil: false,
    moreDetails: true,
    pension: {
      fils: { lastSalary: 1_320_125, basedSalaryCalc: 1_250_000, systemDeductions: 45_000 },
      periods: {
        age: { years: '60', months: '00', days: '18' },
        actualPeriod: { years: '22', months: '01', days: '15' },
        militaryStudyPeriod: { years: '02', months: '06', days: '00' },
        militaryJoinetPeriod: { years: '03', months: '00', days: '10' },
        netPeriod: { years: '27', months: '08', days: '00' },
      },
      texts: { birthDate: '1964-12-11' },
      msgs: [
        msg('311', 'تحتسب مدة الدراسة العسكرية', 'The military study period is counted'),
        PENSION_DUE_NOTE,
      ],
    },
    summary: { fils: { basicPension: 999_000 } },
  },
};

/** Anyone else: a pension section without figures, no sector, no further sections. */
export const DEFAULT_PENSION_INQUIRY: PensionInquirySeed = {
  isOil: false,
  moreDetails: 'false',
  pension: {},
};
