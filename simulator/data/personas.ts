/**
 * Seeded people and employers of the simulator. The demo passwords, PINs, biometric secrets and
 * fixed development codes below exist only here (and in the README table): the live state keeps
 * hashes of them, never the text.
 */
import { HolderCodes } from '../../src/platform/mobilefirst/contract/holder-codes';
import { SITUATION_PERSONAS } from './dashboard-records';

/**
 * `as const` keeps the literal texts, which PermissionCode is then derived from. A code added here
 * joins that type and, through ALL_PERMISSIONS, is granted to each user seeded with the full list.
 * The codes mix upper and mixed case ('Form55'), so they must be written exactly as here.
 */
export const PERMISSION_CODES = [
  'REGISTRATION_REENROLMENT',
  'Form55',
  'ELECTRONICPAYMENT',
  'TERMINATION',
  'HAZARDOUS_JOB',
  'ADD_SUB_USER',
  'UPDATE_SUB_USER',
] as const;
/**
 * Indexing the tuple by `number` gives the union of its elements, so a misspelt code in a user's
 * `permissions` fails to compile.
 */
export type PermissionCode = (typeof PERMISSION_CODES)[number];

export type ClientType = 'reg' | 'gccreg' | 'unreg';

/** Body object of DASHBOARD.GET_INDIVIDUAL_INFO; amounts are dinars as the back end sends them. */
export interface IndividualInfoSeed {
  /**
   * Each individual written out below carries the same HolderCodes id here as in `holderType`.
   * Nothing ties the two together, so change both at once.
   */
  readonly masterRecType: string;
  /**
   * The indicators are texts, and one that is off is '' rather than null or false. In the seeds
   * below 'W' marks the insured, self-employed and new individuals, while the pensioner has ''
   * here.
   */
  readonly workingInd: string;
  readonly notActiveInd: string;
  readonly unemploymentInd: string;
  readonly beneficiaryInd: string;
  readonly hndPen59Ind: string;
  /**
   * 'P' for the pensioner below, who also has 'N' in `notActiveInd` and '' in `workingInd`. The
   * three have to change together to keep the situation consistent.
   */
  readonly pensionerInd: string;
  readonly genStatus: string;
  readonly employerName: string;
  /**
   * The continuation of `employerName`, or '' when the name fits in one part. For the insured
   * person the two parts joined with a space give exactly the full Arabic name of employer 4012345
   * in EMPLOYERS.
   */
  readonly employerNameExt: string;
  readonly employerSec: string;
  /**
   * Restates `sex` as a digit text: '1' goes with 'M' and '2' with 'F' in the seeds below.
   */
  readonly sexCode: string;
  /**
   * Written as yyyy-mm-dd and in step with the civil ID, whose second to seventh digits are the
   * same date as yymmdd. For example 285031201018 holds 850312, which is 1985-03-12 here.
   */
  readonly birthDate: string;
  readonly contributionsStartDate: string;
  /**
   * Null while contributions are still running. Of the four individuals written out below only the
   * pensioner has a stop date.
   */
  readonly contributionsStopDate: string | null;
  /**
   * A decimal number of dinars such as 18432.75, unlike the pension record files, which keep
   * integer fils (1000 to the dinar). Null stands for an amount that does not apply, which is
   * different from 0.
   */
  readonly contributionsTotalAmount: number | null;
  readonly pensionAmount: number | null;
  /**
   * What is left of `pensionAmount` after deductions, so it must not exceed it: the pensioner
   * below has 1710.4 out of 1875.25. Both are null for a person without a pension.
   */
  readonly pensionNet: number | null;
  readonly padaPensionAmount: number | null;
  readonly shareAmount: number | null;
  readonly shareNet: number | null;
  readonly unemploymentAmount: number | null;
  readonly bab5ConDueAmt: number | null;
  readonly dueAmt: number | null;
}

export interface NotificationSeed {
  /**
   * The notifications written out in this file have distinct ids across all owners: 1001 to 1003,
   * 2001 and 3001. Take an unused number for a new one.
   */
  readonly id: number;
  readonly titleAr: string;
  readonly titleEn: string;
  readonly descriptionAr: string;
  readonly descriptionEn: string;
  /**
   * ISO 8601 with an explicit +03:00 offset, so the moment does not depend on the time zone of the
   * machine. 2025-01-05T09:30:00+03:00 is 06:30 UTC.
   */
  readonly sendDate: string;
  readonly isRead: boolean;
  /**
   * Independent of `isRead`: the welcome message below is read while its link is not.
   */
  readonly isLinkRead: boolean;
}

export interface IndividualSeed {
  /**
   * The literal type tells this seed from a BusinessUserSeed, so a check on `kind` narrows a union
   * of the two.
   */
  readonly kind: 'individual';
  /** Short name for the console and the README. */
  readonly persona: string;
  readonly label: string;
  /**
   * The key that joins a person to the other seed files: the pension advance, commutation and
   * inquiry records are looked up by this same text. If it changes here alone, the person silently
   * loses those figures or falls back to the default inquiry answer.
   */
  readonly civilId: string;
  readonly nameAr: string;
  readonly nameEn: string;
  /**
   * Copied into the authority record as `gender`, where it also selects the Arabic form of the
   * nationality. Keep it in step with `info.sexCode`.
   */
  readonly sex: 'M' | 'F';
  readonly mobileNumber: string;
  /**
   * Required, so a person without such a number has '' rather than a missing field, as the new
   * individual does.
   */
  readonly phoneNumber: string;
  readonly holderType: string;
  readonly clientType: ClientType;
  /** Has accepted the terms at an earlier sign-in. */
  readonly termsAccepted: boolean;
  readonly notificationGroup: string;
  /** The code every SMS to this person carries while fixed codes are on. */
  readonly devCode: string;
  /** Biometric sign-in already switched on: the secret the phone keeps, and the PIN if any. */
  readonly biometric?: { readonly secret: string; readonly pin: string | null };
  readonly info: IndividualInfoSeed;
  readonly notifications: readonly NotificationSeed[];
}

export interface BusinessUserSeed {
  readonly kind: 'business';
  readonly persona: string;
  readonly label: string;
  readonly userName: string;
  readonly password: string;
  /**
   * Must equal the `registrationNumber` of an entry in EMPLOYERS. Both are plain strings, so the
   * compiler does not notice a user whose employer does not exist. Several users may share one
   * number: three of them belong to 4012345.
   */
  readonly registrationNumber: string;
  readonly civilId: string;
  readonly nameAr: string;
  readonly nameEn: string;
  readonly gender: 'M' | 'F';
  readonly mobileNumber: string;
  readonly mail: string;
  readonly administration: string;
  readonly occupation: string;
  /**
   * Says the same as `isAdministrator` in another form: the seeds below pair 'ADMIN' with true and
   * 'SUB_USER' with false. Change both together.
   */
  readonly category: string;
  readonly isAdministrator: boolean;
  readonly isEnabled: boolean;
  readonly isFirstLogin: boolean;
  /**
   * Not simply the opposite of `isFirstLogin`. The sub-user whose label says the terms are not
   * accepted has false in both, while the two users at their first sign-in have true there and
   * false here.
   */
  readonly isLogged: boolean;
  readonly permissions: readonly PermissionCode[];
  readonly devCode: string;
  readonly notifications: readonly NotificationSeed[];
}

/** Body object of UPDATE_INSURED_INFO.GET_EMPLOYER_INFO. */
export interface EmployerSeed {
  readonly registrationNumber: string;
  readonly employerFullName: string;
  readonly employerFullNameEn: string;
  readonly phoneNumber: string;
  /**
   * '' when the employer has no fax, as for 4023456; the field itself is always present.
   */
  readonly faxNumber: string;
  readonly email: string;
  readonly establishmentCivilNumber: string;
  readonly establishementAddress: string;
  /**
   * A count sent as text, such as '48', so convert it before comparing or adding.
   */
  readonly employeesNumber: string;
}

/** What the civil-ID authority knows of a person: Mobile ID and the card. */
export interface AuthorityRecordSeed {
  /**
   * For seeded people this is copied from their individual or business seed when the module loads,
   * so a changed civil ID carries over to the authority record by itself.
   */
  readonly civilId: string;
  readonly fullNameAr: string;
  readonly fullNameEn: string;
  readonly gender: 'M' | 'F';
  readonly nationalityAr: string;
  readonly nationalityEn: string;
  /**
   * Derived from the position in the seed list for seeded people: '10' followed by a base plus
   * 1111 for each step. The first individual gets '1031452870' and the second '1031453981'.
   * Business users count from a base of their own, so the two runs start far apart.
   */
  readonly cardSerial: string;
  readonly hasMobileId: boolean;
}

/**
 * The same array as PERMISSION_CODES, not a copy, and shared by each full administrator below. The
 * readonly type is what keeps one user's permissions from being edited for all, so do not cast it
 * away.
 */
const ALL_PERMISSIONS: readonly PermissionCode[] = PERMISSION_CODES;

/**
 * Already read, so the insured person, the one who has it in this file, starts with three
 * notifications of which two are unread. It is a shared object: anything that marks notifications
 * as read has to work on a copy.
 */
const WELCOME: NotificationSeed = {
  id: 1001,
  titleAr: 'مرحباً بك في الخدمات الإلكترونية',
  titleEn: 'Welcome to the electronic services',
  descriptionAr: 'يمكنك الآن متابعة طلباتك وبياناتك التأمينية من خلال التطبيق.',
  descriptionEn: 'You can now follow your requests and your insurance data in the app.',
  sendDate: '2025-01-05T09:30:00+03:00',
  isRead: true,
  isLinkRead: false,
};

/**
 * Order matters, since AUTHORITY_RECORDS numbers the cards by position: an entry inserted in the
 * middle changes the card serial of everyone after it, including the situation personas at the
 * end. Those are spread in while this module loads, so `dashboard-records` must not need a value
 * from this module during its own loading.
 */
export const INDIVIDUALS: readonly IndividualSeed[] = [
  {
    kind: 'individual',
    persona: 'insured',
    label: 'Insured person (OTP, Mobile ID, biometrics without PIN)',
    civilId: '285031201018',
    nameAr: 'فهد ناصر سالم المطيري',
    nameEn: 'Fahad Nasser Salem Al-Mutairi',
    sex: 'M',
    mobileNumber: '99123456',
    phoneNumber: '22456781',
    holderType: HolderCodes.INSURED.id,
    clientType: 'reg',
    termsAccepted: true,
    notificationGroup: 'INSURED',
    devCode: '246810',
    biometric: { secret: 'demo-bio-fahad-3vQ9xT2mLp', pin: null },
    info: {
      masterRecType: HolderCodes.INSURED.id,
      workingInd: 'W',
      notActiveInd: '',
      unemploymentInd: '',
      beneficiaryInd: '',
      hndPen59Ind: '',
      pensionerInd: '',
      genStatus: 'مؤمن عليه - على رأس العمل',
      employerName: 'شركة النور للتجارة العامة',
      employerNameExt: 'والمقاولات',
      employerSec: 'PRIVATE SECTOR',
      sexCode: '1',
      birthDate: '1985-03-12',
      contributionsStartDate: '2008-09-01',
      contributionsStopDate: null,
      contributionsTotalAmount: 18432.75,
      pensionAmount: null,
      pensionNet: null,
      padaPensionAmount: null,
      shareAmount: null,
      shareNet: null,
      unemploymentAmount: null,
      bab5ConDueAmt: null,
      dueAmt: null,
    },
    notifications: [
      WELCOME,
      {
        id: 1002,
        titleAr: 'تحديث بيانات المرتب',
        titleEn: 'Salary data updated',
        descriptionAr: 'قام صاحب العمل بتحديث بيانات مرتبك لشهر يناير.',
        descriptionEn: 'Your employer updated your salary data for January.',
        sendDate: '2025-02-02T11:00:00+03:00',
        isRead: false,
        isLinkRead: false,
      },
      {
        id: 1003,
        titleAr: 'شهادة مدة الاشتراك',
        titleEn: 'Contribution period certificate',
        descriptionAr: 'شهادة مدة الاشتراك المطلوبة جاهزة للطباعة.',
        descriptionEn: 'The contribution period certificate you asked for is ready to print.',
        sendDate: '2025-02-10T08:15:00+03:00',
        isRead: false,
        isLinkRead: false,
      },
    ],
  },
  {
    kind: 'individual',
    persona: 'pensioner',
    label: 'Pensioner (biometrics with PIN)',
    civilId: '255070801019',
    nameAr: 'مريم عبدالله حمد العنزي',
    nameEn: 'Maryam Abdullah Hamad Al-Enezi',
    sex: 'F',
    mobileNumber: '66234567',
    phoneNumber: '25312457',
    holderType: HolderCodes.THE_OWNER_OF_A_PENSION.id,
    clientType: 'reg',
    termsAccepted: true,
    notificationGroup: 'PENSIONERS',
    devCode: '135791',
    biometric: { secret: 'demo-bio-maryam-8Kd2wQ7nZs', pin: '482613' },
    info: {
      masterRecType: HolderCodes.THE_OWNER_OF_A_PENSION.id,
      workingInd: '',
      notActiveInd: 'N',
      unemploymentInd: '',
      beneficiaryInd: '',
      hndPen59Ind: '',
      pensionerInd: 'P',
      genStatus: 'صاحبة معاش تقاعدي',
      employerName: 'وزارة التربية',
      employerNameExt: '',
      employerSec: 'GOVERNMENT SECTOR',
      sexCode: '2',
      birthDate: '1955-07-08',
      contributionsStartDate: '1978-10-01',
      contributionsStopDate: '2010-06-30',
      contributionsTotalAmount: 42110.5,
      pensionAmount: 1875.25,
      pensionNet: 1710.4,
      padaPensionAmount: null,
      shareAmount: null,
      shareNet: null,
      unemploymentAmount: null,
      bab5ConDueAmt: null,
      dueAmt: null,
    },
    notifications: [
      {
        id: 2001,
        titleAr: 'صرف المعاش الشهري',
        titleEn: 'Monthly pension paid',
        descriptionAr: 'تم تحويل معاش شهر فبراير إلى حسابك البنكي.',
        descriptionEn: 'Your February pension was transferred to your bank account.',
        sendDate: '2025-02-03T07:45:00+03:00',
        isRead: false,
        isLinkRead: false,
      },
    ],
  },
  {
    kind: 'individual',
    persona: 'self-employed',
    label: 'Self-employed person (contributions due)',
    civilId: '288092001005',
    nameAr: 'يوسف خالد عيد الرشيدي',
    nameEn: 'Yousef Khaled Eid Al-Rashidi',
    sex: 'M',
    mobileNumber: '55345678',
    phoneNumber: '24789123',
    holderType: HolderCodes.FREE_WORK.id,
    clientType: 'reg',
    termsAccepted: true,
    notificationGroup: 'SELF_EMPLOYED',
    devCode: '975310',
    info: {
      masterRecType: HolderCodes.FREE_WORK.id,
      workingInd: 'W',
      notActiveInd: '',
      unemploymentInd: '',
      beneficiaryInd: '',
      hndPen59Ind: '',
      pensionerInd: '',
      genStatus: 'عامل لحسابه الخاص',
      employerName: 'مكتب الرشيدي للاستشارات الهندسية',
      employerNameExt: '',
      employerSec: 'SELF EMPLOYED',
      sexCode: '1',
      birthDate: '1988-09-20',
      contributionsStartDate: '2015-01-01',
      contributionsStopDate: null,
      contributionsTotalAmount: 9650,
      pensionAmount: null,
      pensionNet: null,
      padaPensionAmount: null,
      shareAmount: null,
      shareNet: null,
      unemploymentAmount: null,
      bab5ConDueAmt: 312.5,
      dueAmt: 937.5,
    },
    notifications: [],
  },
  {
    kind: 'individual',
    persona: 'new-individual',
    label: 'New individual (terms not accepted yet)',
    civilId: '299042201002',
    nameAr: 'نورة سعد محمد الكندري',
    nameEn: 'Noura Saad Mohammad Al-Kandari',
    sex: 'F',
    mobileNumber: '60456789',
    phoneNumber: '',
    holderType: HolderCodes.INSURED.id,
    clientType: 'reg',
    termsAccepted: false,
    notificationGroup: 'INSURED',
    devCode: '864202',
    info: {
      masterRecType: HolderCodes.INSURED.id,
      workingInd: 'W',
      notActiveInd: '',
      unemploymentInd: '',
      beneficiaryInd: '',
      hndPen59Ind: '',
      pensionerInd: '',
      genStatus: 'مؤمن عليها - على رأس العمل',
      employerName: 'شركة بيان للمقاولات',
      employerNameExt: '',
      employerSec: 'PRIVATE SECTOR',
      sexCode: '2',
      birthDate: '1999-04-22',
      contributionsStartDate: '2023-02-01',
      contributionsStopDate: null,
      contributionsTotalAmount: 1240,
      pensionAmount: null,
      pensionNet: null,
      padaPensionAmount: null,
      shareAmount: null,
      shareNet: null,
      unemploymentAmount: null,
      bab5ConDueAmt: null,
      dueAmt: null,
    },
    notifications: [],
  },
  // Further holder types and indicators, so that every dashboard situation has someone.
  ...SITUATION_PERSONAS,
];

/**
 * Linked to BUSINESS_USERS by `registrationNumber`, which must stay unique here. Individuals have
 * no such link and repeat only the Arabic name: the insured person works for 4012345 and the new
 * individual for 4023456, so a renamed employer must be renamed in their `info` as well.
 */
export const EMPLOYERS: readonly EmployerSeed[] = [
  {
    registrationNumber: '4012345',
    employerFullName: 'شركة النور للتجارة العامة والمقاولات',
    employerFullNameEn: 'Al-Noor General Trading & Contracting Co.',
    phoneNumber: '22401234',
    faxNumber: '22401235',
    email: 'info@alnoor-trading.example',
    establishmentCivilNumber: '20012345',
    establishementAddress: 'الشويخ الصناعية، قطعة 2، شارع 24، مبنى 15',
    employeesNumber: '48',
  },
  {
    registrationNumber: '8012345',
    employerFullName: 'مؤسسة الخليج للخدمات النفطية',
    employerFullNameEn: 'Gulf Oilfield Services Est.',
    phoneNumber: '23981234',
    faxNumber: '23981235',
    email: 'contact@gulf-oilfield.example',
    establishmentCivilNumber: '20098765',
    establishementAddress: 'الأحمدي، المنطقة الصناعية، قطعة 4',
    employeesNumber: '12',
  },
  {
    registrationNumber: '4023456',
    employerFullName: 'شركة بيان للمقاولات',
    employerFullNameEn: 'Bayan Contracting Co.',
    phoneNumber: '24561234',
    faxNumber: '',
    email: 'hr@bayan-contracting.example',
    establishmentCivilNumber: '20034567',
    establishementAddress: 'حولي، شارع تونس، برج بيان، الدور 6',
    employeesNumber: '9',
  },
];

/**
 * Each user covers a different sign-in situation, described in `label`: full rights, limited
 * rights, first sign-in, and a second employer. Changing a flag such as `isFirstLogin` removes the
 * situation that the label promises. As with individuals, the position decides the card serial, so
 * append new users at the end.
 */
export const BUSINESS_USERS: readonly BusinessUserSeed[] = [
  {
    kind: 'business',
    persona: 'employer-admin',
    label: 'Employer administrator (all permissions)',
    userName: 'noor.admin',
    password: 'Noor#Admin2024',
    registrationNumber: '4012345',
    civilId: '279120501003',
    nameAr: 'خالد محمد فهد العجمي',
    nameEn: 'Khalid Mohammad Fahad Al-Ajmi',
    gender: 'M',
    mobileNumber: '96567890',
    mail: 'k.alajmi@alnoor-trading.example',
    administration: 'الإدارة العامة',
    occupation: 'مدير عام',
    category: 'ADMIN',
    isAdministrator: true,
    isEnabled: true,
    isFirstLogin: false,
    isLogged: true,
    permissions: ALL_PERMISSIONS,
    devCode: '314159',
    notifications: [
      {
        id: 3001,
        titleAr: 'استحقاق اشتراكات شهر فبراير',
        titleEn: 'February contributions due',
        descriptionAr: 'يرجى سداد اشتراكات شهر فبراير قبل نهاية الشهر.',
        descriptionEn: 'Please pay the February contributions before the end of the month.',
        sendDate: '2025-02-01T10:00:00+03:00',
        isRead: false,
        isLinkRead: false,
      },
    ],
  },
  {
    kind: 'business',
    persona: 'employer-sub-user',
    label: 'Sub-user of the same employer (payment and termination only; terms not accepted)',
    userName: 'noor.sara',
    password: 'Sara@Pay2024x',
    registrationNumber: '4012345',
    civilId: '292060301005',
    nameAr: 'سارة علي حسن الهاجري',
    nameEn: 'Sara Ali Hassan Al-Hajri',
    gender: 'F',
    mobileNumber: '65678901',
    mail: 's.alhajri@alnoor-trading.example',
    administration: 'الشؤون المالية',
    occupation: 'محاسبة',
    category: 'SUB_USER',
    isAdministrator: false,
    isEnabled: true,
    isFirstLogin: false,
    isLogged: false,
    permissions: ['ELECTRONICPAYMENT', 'TERMINATION'],
    devCode: '271828',
    notifications: [],
  },
  {
    kind: 'business',
    persona: 'employer-sub-user-new',
    label: 'Sub-user at first sign-in (the administrator may send the password again)',
    userName: 'noor.bader',
    password: 'Bader!First24',
    registrationNumber: '4012345',
    civilId: '294030101001',
    nameAr: 'بدر جاسم يوسف الفضلي',
    nameEn: 'Bader Jasem Yousef Al-Fadhli',
    gender: 'M',
    mobileNumber: '67901234',
    mail: 'b.alfadhli@alnoor-trading.example',
    administration: 'الموارد البشرية',
    occupation: 'أخصائي موارد بشرية',
    category: 'SUB_USER',
    isAdministrator: false,
    isEnabled: true,
    isFirstLogin: true,
    isLogged: false,
    permissions: ['REGISTRATION_REENROLMENT', 'TERMINATION'],
    devCode: '161803',
    notifications: [],
  },
  {
    kind: 'business',
    persona: 'gulf-employer',
    label: 'Gulf (GCC) employer administrator (forgotten password by SMS code)',
    userName: 'gulf.admin',
    password: 'Gulf$Admin2024',
    registrationNumber: '8012345',
    civilId: '286101001009',
    nameAr: 'سعود راشد مبارك الدوسري',
    nameEn: 'Saud Rashed Mubarak Al-Dosari',
    gender: 'M',
    mobileNumber: '94789012',
    mail: 's.aldosari@gulf-oilfield.example',
    administration: 'الإدارة',
    occupation: 'مدير',
    category: 'ADMIN',
    isAdministrator: true,
    isEnabled: true,
    isFirstLogin: false,
    isLogged: true,
    permissions: ALL_PERMISSIONS,
    devCode: '112358',
    notifications: [],
  },
  {
    kind: 'business',
    persona: 'employer-first-login',
    label: 'Employer administrator at first sign-in (must change the password, Mobile ID)',
    userName: 'bayan.admin',
    password: 'Bayan#Temp2024',
    registrationNumber: '4023456',
    civilId: '281021501019',
    nameAr: 'حمد عبدالعزيز ناصر العتيبي',
    nameEn: 'Hamad Abdulaziz Nasser Al-Otaibi',
    gender: 'M',
    mobileNumber: '51890123',
    mail: 'h.alotaibi@bayan-contracting.example',
    administration: 'الإدارة العامة',
    occupation: 'المدير التنفيذي',
    category: 'ADMIN',
    isAdministrator: true,
    isEnabled: true,
    isFirstLogin: true,
    isLogged: false,
    permissions: ALL_PERMISSIONS,
    devCode: '141421',
    notifications: [],
  },
];

/**
 * Spread into an authority record to fill both nationality fields at once. This is the masculine
 * form, used whenever the seed's sex or gender is not 'F'.
 */
const KUWAITI = { nationalityAr: 'كويتي', nationalityEn: 'Kuwaiti' } as const;
/**
 * The feminine form differs only in Arabic; the English word is the same for both.
 */
const KUWAITI_F = { nationalityAr: 'كويتية', nationalityEn: 'Kuwaiti' } as const;

/** Every seeded person is known to the civil-ID authority, plus one person without an account. */
export const AUTHORITY_RECORDS: readonly AuthorityRecordSeed[] = [
  ...INDIVIDUALS.map((person, index) => ({
    civilId: person.civilId,
    fullNameAr: person.nameAr,
    fullNameEn: person.nameEn,
    gender: person.sex,
    ...(person.sex === 'F' ? KUWAITI_F : KUWAITI),
    cardSerial: `10${String(31_452_870 + index * 1_111)}`,
    // The self-employed person has not enrolled in Mobile ID: the sign-in must use the SMS code.
    hasMobileId: person.persona !== 'self-employed',
  })),
  ...BUSINESS_USERS.map((user, index) => ({
    civilId: user.civilId,
    fullNameAr: user.nameAr,
    fullNameEn: user.nameEn,
    gender: user.gender,
    ...(user.gender === 'F' ? KUWAITI_F : KUWAITI),
    cardSerial: `10${String(42_563_980 + index * 1_111)}`,
    hasMobileId: true,
  })),
  {
    civilId: '275081101008',
    fullNameAr: 'عبدالله فيصل مطلق الشمري',
    fullNameEn: 'Abdullah Faisal Mutlaq Al-Shammari',
    gender: 'M',
    ...KUWAITI,
    cardSerial: '1053674091',
    hasMobileId: true,
  },
];

/** The service codes the back end switches off (DASHBOARD.GET_DISABLED_SERVICE_LIST). */
export const DISABLED_SERVICES: readonly string[] = ['RE_SETTLEMENT'];
