/**
 * What the dashboard procedures answer: each employer's registration data, due amount and (for a
 * GCC employer) the due-amount texts, and the individuals whose records reach the dashboard's
 * situations that the core personas do not. Development data only.
 */
import {
  HolderCodes,
  type HolderTypeName,
} from '../../src/platform/mobilefirst/contract/holder-codes';
import type { IndividualInfoSeed, IndividualSeed } from './persona-types';

/** Body object of DASHBOARD.GET_EMPLOYER_INFO. */
export interface EmployerDashboardInfo {
  /**
   * In each entry below this repeats the key the record is filed under, so the two have to be
   * changed together.
   */
  readonly employerRegistrationNumber: string;
  readonly employerName: string;
  /**
   * May be the empty text, as it is for employer 8012345, so a reader cannot count on digits here.
   */
  readonly establishmentCivilNumber: string;
  /**
   * Written yyyy-MM-dd. Unlike the end date, it holds a real date in each entry below.
   */
  readonly licenceStartDate: string;
  /** "0000-00-00" or "" for an open licence. */
  readonly licenceEndDate: string;
  readonly address: string;
  readonly activeEmployees: number;
  /** Dinars, as the back end sends them. */
  readonly contributionMonthlyAmount: number;
}

/**
 * One employer's answers to three separate procedures, kept together under one registration
 * number. The amounts are independent of each other: employer 8012345 has a `dueAmount` of 640.125
 * while its GCC texts say 345.250, so changing one does not update the other.
 */
export interface EmployerDashboardSeed {
  readonly info: EmployerDashboardInfo;
  /** Body object of DASHBOARD.GET_EMPLOYER_INFO_DATA: `dueAmount`, dinars. */
  readonly dueAmount: number | string;
  /** Body object of DASHBOARD.GET_EMPLOYER_INFO_AMOUNT_GCC, for a GCC employer only. */
  readonly gccAmount?: { readonly resultAr: string; readonly resultEn: string };
}

/** By registration number. */
export const EMPLOYER_DASHBOARD: Readonly<Record<string, EmployerDashboardSeed>> = {
  '4012345': {
    info: {
      employerRegistrationNumber: '4012345',
      employerName: 'شركة النور للتجارة العامة والمقاولات',
      establishmentCivilNumber: '20012345',
      licenceStartDate: '2009-04-15',
      licenceEndDate: '0000-00-00',
      address: 'الشويخ الصناعية، قطعة 2، شارع 24، مبنى 15',
      activeEmployees: 48,
      contributionMonthlyAmount: 5230.75,
    },
    dueAmount: 1250.5,
  },
  '8012345': {
    info: {
      employerRegistrationNumber: '8012345',
      employerName: 'مؤسسة الخليج للخدمات النفطية',
      // Sent empty: the page shows its placeholder.
      establishmentCivilNumber: '',
      licenceStartDate: '2016-09-01',
      licenceEndDate: '2027-08-31',
      address: 'الأحمدي، المنطقة الصناعية، قطعة 4',
      activeEmployees: 12,
      contributionMonthlyAmount: 1480.2,
    },
    dueAmount: 640.125,
    gccAmount: { resultAr: '345.250 دينار كويتي', resultEn: '345.250 Kuwaiti dinars' },
  },
  '4023456': {
    info: {
      employerRegistrationNumber: '4023456',
      employerName: 'شركة بيان للمقاولات',
      establishmentCivilNumber: '20034567',
      licenceStartDate: '2021-01-10',
      licenceEndDate: '',
      address: 'حولي، شارع تونس، برج بيان، الدور 6',
      activeEmployees: 9,
      contributionMonthlyAmount: 912,
    },
    dueAmount: 0,
  },
};

/**
 * The starting values for the amounts, spread first in `seedOf` so that an amount a case leaves
 * out is present as null instead of missing. The worthy beneficiary, for example, sets
 * `shareAmount` to 420.75 and `shareNet` to 398.125 and keeps null in the other seven. None of the
 * cases below sets `bab5ConDueAmt` or `dueAmt`, so those two stay null throughout.
 */
const NO_AMOUNTS = {
  contributionsTotalAmount: null,
  pensionAmount: null,
  pensionNet: null,
  padaPensionAmount: null,
  shareAmount: null,
  shareNet: null,
  unemploymentAmount: null,
  bab5ConDueAmt: null,
  dueAmt: null,
} as const;

/**
 * Each letter belongs to one indicator and is also the value stored in it. The type guards only
 * the calls inside `indicators`: the `letters` of a case is a plain string, so a mistyped letter
 * there compiles and is silently ignored.
 */
type Letter = 'W' | 'N' | 'U' | 'B' | 'H' | 'P';

/** The six indicators from letters: "WP" is working and pensioner, the rest empty. */
function indicators(
  letters: string,
): Pick<
  IndividualInfoSeed,
  | 'workingInd'
  | 'notActiveInd'
  | 'unemploymentInd'
  | 'beneficiaryInd'
  | 'hndPen59Ind'
  | 'pensionerInd'
> {
  // Gives back the letter itself, not a boolean, because the indicator fields carry the letter or
  // the empty text. Only presence counts, so "PB" and "BP" give the same result, and a repeated
  // letter changes nothing.
  const has = (letter: Letter) => (letters.includes(letter) ? letter : '');
  // For "HPB" this yields 'H' in `hndPen59Ind`, 'P' in `pensionerInd` and 'B' in `beneficiaryInd`,
  // with the empty text in the other three. An empty `letters` leaves all six empty, which is how
  // the reward holder is written.
  return {
    workingInd: has('W'),
    notActiveInd: has('N'),
    unemploymentInd: has('U'),
    beneficiaryInd: has('B'),
    hndPen59Ind: has('H'),
    pensionerInd: has('P'),
  };
}

/**
 * The short form of a persona: it holds what differs from case to case, and `seedOf` adds the
 * values they share. `situations` ends up only in the seed's label, so editing it changes the
 * description and not the record behind it.
 */
interface SituationCase {
  /**
   * Copied unchanged into the seed. It is different in each case below, and nothing here checks
   * that, so a new case needs a name of its own.
   */
  readonly persona: string;
  /** The dashboard tiles this record shows, for the README and the console. */
  readonly situations: string;
  /**
   * In each case below, digits two to seven repeat the birth date as yyMMdd: 290051402016 goes
   * with 1990-05-14. Nothing here enforces the match, so change both together. Other data is keyed
   * by this number too: the bank accounts hold an entry for 295022704114, which a new number would
   * leave behind.
   */
  readonly civilId: string;
  readonly nameAr: string;
  readonly nameEn: string;
  /**
   * Also decides `sexCode` in `seedOf`: 'F' becomes '2' and 'M' becomes '1', so a case never
   * states the code itself.
   */
  readonly sex: 'M' | 'F';
  /**
   * Different for each case below; keep it so when adding one, since the array itself does not
   * reject a duplicate.
   */
  readonly mobileNumber: string;
  /**
   * In each case below this is a 4 followed by the last five digits of the civil ID: 283110203055
   * has 403055. It is typed by hand and not computed, so a changed civil ID does not carry over.
   */
  readonly devCode: string;
  /**
   * A key of `HolderCodes`, not the code itself; `seedOf` looks up the id. The holder alone does
   * not tell the cases apart: THE_OWNER_OF_A_PENSION appears with the letters "WP", "HP" and "H",
   * each listed for a different situation.
   */
  readonly holder: HolderTypeName;
  /**
   * The indicator letters in any order, expanded by `indicators`. They are independent of the
   * amounts, so a case that adds "P" has to supply its pension figures in `record` as well.
   */
  readonly letters: string;
  /**
   * Given per case because it does not follow from one part of the holder name:
   * INSURED_AND_A_PENSIONER goes with PENSIONERS, while INSURED_AND_DESERVING goes with INSURED.
   */
  readonly notificationGroup: string;
  /**
   * What the case adds to or replaces in the defaults of `seedOf`. The holder code and the six
   * indicators are barred because they are computed from `holder` and `letters`, and a second
   * source could contradict them. `genStatus` and `birthDate` are required because they have no
   * default. A field without a value should be left out: an explicit undefined would overwrite the
   * default when spread.
   */
  readonly record: Omit<
    Partial<IndividualInfoSeed>,
    'masterRecType' | keyof ReturnType<typeof indicators>
  > &
    Pick<IndividualInfoSeed, 'genStatus' | 'birthDate'>;
}

/**
 * The order here is the order of `SITUATION_PERSONAS`. Amounts are decimal numbers such as
 * 333.333, unlike the integer fils of the bank transfer and commutation records, so figures cannot
 * be copied between them unconverted.
 */
const CASES: readonly SituationCase[] = [
  {
    persona: 'unemployed-beneficiary',
    situations: 'UNEMPLOYED_BENEFICIARY and UNEMPLOYED',
    civilId: '290051402016',
    nameAr: 'عبدالرحمن صالح ناصر الشمري',
    nameEn: 'Abdulrahman Saleh Nasser Al-Shammari',
    sex: 'M',
    mobileNumber: '50110201',
    devCode: '402016',
    holder: 'INSURED',
    letters: 'UB',
    notificationGroup: 'INSURED',
    record: {
      genStatus: 'مؤمن عليه - متعطل عن العمل',
      birthDate: '1990-05-14',
      employerName: 'شركة الصفاة للتجارة',
      contributionsStartDate: '2012-03-01',
      contributionsStopDate: '2024-06-30',
      unemploymentAmount: 100,
      shareAmount: 1250.5,
      shareNet: 10.5,
    },
  },
  {
    persona: 'insured-not-active',
    situations: 'NOT_ACTIVE',
    civilId: '283110203055',
    nameAr: 'منيرة فهد علي العازمي',
    nameEn: 'Munira Fahad Ali Al-Azmi',
    sex: 'F',
    mobileNumber: '50110302',
    devCode: '403055',
    holder: 'INSURED',
    letters: 'N',
    notificationGroup: 'INSURED',
    record: {
      genStatus: 'مؤمن عليها - غير فعالة',
      birthDate: '1983-11-02',
      employerName: 'شركة الجزيرة للخدمات',
      employerNameExt: 'الفنية',
      contributionsStartDate: '2005-10-01',
      contributionsStopDate: '2019-12-31',
      contributionsTotalAmount: 7420.5,
    },
  },
  {
    persona: 'worthy-beneficiary',
    situations: 'WORTHY_BENEFICIARY',
    civilId: '295022704114',
    nameAr: 'دانة خالد سعد الهاجري',
    nameEn: 'Dana Khaled Saad Al-Hajri',
    sex: 'F',
    mobileNumber: '50110403',
    devCode: '404114',
    holder: 'WORTHY',
    letters: 'B',
    notificationGroup: 'BENEFICIARIES',
    record: {
      genStatus: 'مستحقة',
      birthDate: '1995-02-27',
      shareAmount: 420.75,
      shareNet: 398.125,
    },
  },
  {
    persona: 'pensioner-working',
    situations: 'PENSION_OWNER_WORKING',
    civilId: '258081905124',
    nameAr: 'سالم مبارك حمد الرشيدي',
    nameEn: 'Salem Mubarak Hamad Al-Rashidi',
    sex: 'M',
    mobileNumber: '50110504',
    devCode: '405124',
    holder: 'THE_OWNER_OF_A_PENSION',
    letters: 'WP',
    notificationGroup: 'PENSIONERS',
    record: {
      genStatus: 'صاحب معاش تقاعدي - على رأس العمل',
      birthDate: '1958-08-19',
      employerName: 'شركة الوطنية للاستثمار',
      contributionsStartDate: '2018-01-01',
      contributionsTotalAmount: 3150,
      pensionAmount: 1620,
      pensionNet: 1488.375,
    },
  },
  {
    persona: 'pensioner-disability',
    situations: 'PENSION_OWNER_H_AND_P',
    civilId: '261010906186',
    nameAr: 'حمد يوسف عبدالله الكندري',
    nameEn: 'Hamad Yousef Abdullah Al-Kandari',
    sex: 'M',
    mobileNumber: '50110605',
    devCode: '406186',
    holder: 'THE_OWNER_OF_A_PENSION',
    letters: 'HP',
    notificationGroup: 'PENSIONERS',
    record: {
      genStatus: 'صاحب معاش تقاعدي ومعاش عجز',
      birthDate: '1961-01-09',
      pensionAmount: 1310.5,
      pensionNet: 1205,
      padaPensionAmount: 350.25,
    },
  },
  {
    persona: 'disability-pension',
    situations: 'PENSION_OWNER_H_ONLY',
    civilId: '272063007268',
    nameAr: 'فاطمة ناصر محمد العتيبي',
    nameEn: 'Fatma Nasser Mohammad Al-Otaibi',
    sex: 'F',
    mobileNumber: '50110706',
    devCode: '407268',
    holder: 'THE_OWNER_OF_A_PENSION',
    letters: 'H',
    notificationGroup: 'PENSIONERS',
    record: {
      genStatus: 'صاحبة معاش عجز',
      birthDate: '1972-06-30',
      padaPensionAmount: 610.8,
    },
  },
  {
    persona: 'insured-pensioner',
    situations: 'INSURED_AND_PENSIONER_WORKING',
    civilId: '264121108332',
    nameAr: 'عادل جاسم سليمان الفضلي',
    nameEn: 'Adel Jasem Sulaiman Al-Fadhli',
    sex: 'M',
    mobileNumber: '50110807',
    devCode: '408332',
    holder: 'INSURED_AND_A_PENSIONER',
    letters: 'WP',
    notificationGroup: 'PENSIONERS',
    record: {
      genStatus: 'مؤمن عليه وصاحب معاش',
      // The one person of the military sector (the pension inquiry offers its own reasons).
      employerSec: 'MILITARY SECTOR',
      birthDate: '1964-12-11',
      employerName: 'مجموعة الساحل للتجارة',
      contributionsStartDate: '2020-05-01',
      contributionsTotalAmount: 2210.4,
      pensionAmount: 1100,
      pensionNet: 1015.5,
    },
  },
  {
    persona: 'insured-deserving',
    situations: 'INSURED_AND_DESERVING_WORKING',
    civilId: '287040509427',
    nameAr: 'ريم عبدالعزيز فيصل الدوسري',
    nameEn: 'Reem Abdulaziz Faisal Al-Dosari',
    sex: 'F',
    mobileNumber: '50110908',
    devCode: '409427',
    holder: 'INSURED_AND_DESERVING',
    letters: 'WB',
    notificationGroup: 'INSURED',
    record: {
      genStatus: 'مؤمن عليها ومستحقة',
      birthDate: '1987-04-05',
      employerName: 'بنك الخليج المتحد',
      contributionsStartDate: '2011-09-01',
      contributionsTotalAmount: 11980.25,
      shareAmount: 300,
      shareNet: 285.5,
    },
  },
  {
    persona: 'entitled-free-work',
    situations: 'ENTITLED_TO_FREE_WORK_WORKING',
    civilId: '279092310516',
    nameAr: 'مشعل بدر سعود المطيري',
    nameEn: 'Meshal Bader Saud Al-Mutairi',
    sex: 'M',
    mobileNumber: '50111009',
    devCode: '410516',
    holder: 'ENTITLED_TO_FREE_WORK',
    letters: 'WB',
    notificationGroup: 'SELF_EMPLOYED',
    record: {
      genStatus: 'عامل لحسابه الخاص ومستحق',
      birthDate: '1979-09-23',
      employerName: 'مؤسسة مشعل للتصميم',
      contributionsStartDate: '2014-02-01',
      contributionsTotalAmount: 6410,
      shareAmount: 510.5,
      shareNet: 480,
    },
  },
  {
    persona: 'pension-entitled',
    situations: 'PENSION_AND_ENTITLED_P_B',
    civilId: '256031611639',
    nameAr: 'لطيفة سعد مرزوق العنزي',
    nameEn: 'Latifa Saad Marzouq Al-Enezi',
    sex: 'F',
    mobileNumber: '50111110',
    devCode: '411639',
    holder: 'THE_OWNER_OF_A_PENSION_AND_ENTITLED',
    letters: 'PB',
    notificationGroup: 'PENSIONERS',
    record: {
      genStatus: 'صاحبة معاش ومستحقة',
      birthDate: '1956-03-16',
      pensionAmount: 1540,
      pensionNet: 1402.25,
      shareAmount: 260,
      shareNet: 240.5,
    },
  },
  {
    persona: 'pension-entitled-disability',
    situations: 'PENSION_AND_ENTITLED_H_B',
    civilId: '269102812749',
    nameAr: 'ناصر عبدالله حسين العجمي',
    nameEn: 'Nasser Abdullah Hussain Al-Ajmi',
    sex: 'M',
    mobileNumber: '50111211',
    devCode: '412749',
    holder: 'THE_OWNER_OF_A_PENSION_AND_ENTITLED',
    letters: 'HB',
    notificationGroup: 'PENSIONERS',
    record: {
      genStatus: 'صاحب معاش عجز ومستحق',
      birthDate: '1969-10-28',
      padaPensionAmount: 720.125,
      shareAmount: 180,
      shareNet: 171.75,
    },
  },
  {
    persona: 'pension-entitled-all',
    situations: 'PENSION_AND_ENTITLED_H_P_B',
    civilId: '260070713859',
    nameAr: 'وضحى محمد راشد السبيعي',
    nameEn: 'Wadha Mohammad Rashed Al-Subaie',
    sex: 'F',
    mobileNumber: '50111312',
    devCode: '413859',
    holder: 'THE_OWNER_OF_A_PENSION_AND_ENTITLED',
    letters: 'HPB',
    notificationGroup: 'PENSIONERS',
    record: {
      genStatus: 'صاحبة معاش تقاعدي ومعاش عجز ومستحقة',
      birthDate: '1960-07-07',
      pensionAmount: 980,
      pensionNet: 905.5,
      padaPensionAmount: 215.25,
      shareAmount: 150,
      shareNet: 140,
    },
  },
  {
    persona: 'pension-entitled-working',
    situations: 'PENSION_AND_ENTITLED_W_P_B',
    civilId: '266022114963',
    nameAr: 'طلال عيسى أحمد البناي',
    nameEn: 'Talal Issa Ahmad Al-Bannai',
    sex: 'M',
    mobileNumber: '50111413',
    devCode: '414963',
    holder: 'THE_OWNER_OF_A_PENSION_AND_ENTITLED',
    letters: 'WPB',
    notificationGroup: 'PENSIONERS',
    record: {
      genStatus: 'صاحب معاش ومستحق - على رأس العمل',
      birthDate: '1966-02-21',
      employerName: 'شركة المباني المتحدة',
      contributionsStartDate: '2019-07-01',
      contributionsTotalAmount: 2740.6,
      pensionAmount: 1395,
      pensionNet: 1288.125,
      shareAmount: 220,
      shareNet: 205.875,
    },
  },
  {
    persona: 'reward-holder',
    situations: 'HIS_REWARD_HOLDER',
    civilId: '250113015075',
    nameAr: 'عبدالله حمود سالم الصالح',
    nameEn: 'Abdullah Hamoud Salem Al-Saleh',
    sex: 'M',
    mobileNumber: '50111514',
    devCode: '415075',
    holder: 'HIS_REWARD',
    letters: '',
    notificationGroup: 'PENSIONERS',
    record: { genStatus: 'صاحب مكافأة', birthDate: '1950-11-30' },
  },
  {
    persona: 'temporary-pensioner',
    situations: 'TEMPORARY_PENSION_PENSIONER',
    civilId: '275050516198',
    nameAr: 'هيا فيصل ماجد الخالدي',
    nameEn: 'Haya Faisal Majed Al-Khaldi',
    sex: 'F',
    mobileNumber: '50111615',
    devCode: '416198',
    holder: 'TEMPORARY_PENSION_HOLDER',
    letters: 'P',
    notificationGroup: 'PENSIONERS',
    record: {
      genStatus: 'صاحبة معاش مؤقت',
      birthDate: '1975-05-05',
      pensionAmount: 760,
      pensionNet: 702.3,
    },
  },
  {
    persona: 'entitled-rewarded',
    situations: 'ENTITLED_AND_REWARDED_BENEFICIARY',
    civilId: '292080817295',
    nameAr: 'جراح سعود عبدالرحمن الرومي',
    nameEn: 'Jarrah Saud Abdulrahman Al-Roumi',
    sex: 'M',
    mobileNumber: '50111716',
    devCode: '417295',
    holder: 'ENTITLED_AND_REWARDED',
    letters: 'B',
    notificationGroup: 'BENEFICIARIES',
    record: {
      genStatus: 'مستحق وصاحب مكافأة',
      birthDate: '1992-08-08',
      shareAmount: 350,
      shareNet: 333.333,
    },
  },
  {
    persona: 'disabled-self-employed',
    situations: 'DISABILITY_OF_FREE_WORK_WORKING',
    civilId: '281122418302',
    nameAr: 'بشاير عادل يعقوب القطان',
    nameEn: 'Bashayer Adel Yaqoub Al-Qattan',
    sex: 'F',
    mobileNumber: '50111817',
    devCode: '418302',
    holder: 'DISABILITY_OF_FREE_WORK',
    letters: 'W',
    notificationGroup: 'SELF_EMPLOYED',
    record: {
      genStatus: 'عاملة لحسابها الخاص - عجز',
      birthDate: '1981-12-24',
      employerName: 'مشغل بشاير للخياطة',
      contributionsStartDate: '2016-04-01',
      contributionsTotalAmount: 4380.75,
    },
  },
];

/**
 * Expands one case into a full individual seed. It runs for each case while the module loads, so
 * the constants it reads must be initialised before `SITUATION_PERSONAS` is; moving that export
 * above them would throw on import. An unknown holder name would fail at the same moment, since
 * the lookup result is read at once.
 */
function seedOf(entry: SituationCase): IndividualSeed {
  // Looked up once and used twice, as the seed's `holderType` and as `masterRecType` inside
  // `info`, so the two cannot disagree.
  const holderType = HolderCodes[entry.holder].id;
  // The order inside `info` matters, since later entries win. The null amounts and plain defaults
  // come first, then the case's own record, then the computed holder code and indicators. So the
  // insured pensioner's 'MILITARY SECTOR' replaces 'PRIVATE SECTOR', and the unemployed
  // beneficiary's stop date of 2024-06-30 replaces null. With the record spread ahead of the
  // defaults, both would be lost. Each call also builds its own `notifications` array, so personas
  // do not share one.
  return {
    kind: 'individual',
    persona: entry.persona,
    label: `Dashboard situation: ${entry.situations}`,
    civilId: entry.civilId,
    nameAr: entry.nameAr,
    nameEn: entry.nameEn,
    sex: entry.sex,
    mobileNumber: entry.mobileNumber,
    phoneNumber: '',
    holderType,
    clientType: 'reg',
    termsAccepted: true,
    notificationGroup: entry.notificationGroup,
    devCode: entry.devCode,
    info: {
      ...NO_AMOUNTS,
      employerName: '',
      employerNameExt: '',
      employerSec: 'PRIVATE SECTOR',
      sexCode: entry.sex === 'F' ? '2' : '1',
      contributionsStartDate: '',
      contributionsStopDate: null,
      ...entry.record,
      masterRecType: holderType,
      ...indicators(entry.letters),
    },
    notifications: [],
  };
}

/**
 * Individuals whose records reach the dashboard situations beyond those of the core personas
 * (insured working, free work working, pension owner pensioner).
 */
export const SITUATION_PERSONAS: readonly IndividualSeed[] = CASES.map(seedOf);
