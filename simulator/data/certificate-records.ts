/**
 * The certificates the back end offers: to signed-in individuals by civil ID, to employers by
 * registration number, and to Kuwaitis without an account. Names are the back end's own display
 * texts (Arabic, shown as received); `printName` is what the printed certificate calls it.
 */

export interface CertificateOffer {
  readonly id: string;
  readonly name: string;
  readonly printName: string;
}

export interface IndividualCertificates {
  /** Not empty: the back end's reason why nothing can be issued online. */
  readonly errorMsg: string;
  readonly certList: readonly CertificateOffer[];
}

const TO_WHOM: CertificateOffer = {
  id: '101',
  name: 'شهادة لمن يهمه الأمر',
  printName: 'To whom it may concern',
};
const PERIODS: CertificateOffer = {
  id: '102',
  name: 'شهادة بمدد الاشتراك',
  printName: 'Contribution periods',
};
const SALARY: CertificateOffer = {
  id: '103',
  name: 'شهادة بالمرتب الخاضع للتأمين',
  printName: 'Insured salary',
};

/** Every registered individual not named below. */
export const DEFAULT_INDIVIDUAL_CERTIFICATES: IndividualCertificates = {
  errorMsg: '',
  certList: [TO_WHOM, PERIODS, SALARY],
};

/** By civil ID: the pensioner has a reason, the self-employed person an empty list. */
export const INDIVIDUAL_CERTIFICATES: Readonly<Record<string, IndividualCertificates>> = {
  '255070801019': {
    errorMsg: 'لا يمكن إصدار الشهادات إلكترونياً لوجود ملاحظات على الملف، يرجى مراجعة المؤسسة',
    certList: [TO_WHOM],
  },
  '288092001005': { errorMsg: '', certList: [] },
};

/** An employer's list entry; one without `certId` carries a message of the back end. */
export interface EmployerCertificateEntry {
  readonly certId?: string;
  readonly certName: string;
  readonly printName?: string;
}

/** The certificate of a period: the only one that takes a start and a stop date. */
export const PERIOD_CERTIFICATE_ID = 'r004';

export const EMPLOYER_CERTIFICATES: Readonly<Record<string, readonly EmployerCertificateEntry[]>> =
  {
    '4012345': [
      { certId: 'r001', certName: 'شهادة لمن يهمه الأمر', printName: 'To whom it may concern' },
      {
        certName: 'لا يمكن إصدار شهادة براءة الذمة لوجود مبالغ مستحقة على المنشأة',
      },
      {
        certId: PERIOD_CERTIFICATE_ID,
        certName: 'شهادة بالعاملين لدى المنشأة عن فترة',
        printName: 'Insured employees for a period',
      },
    ],
    '8012345': [
      {
        certName: 'لا يمكن إصدار الشهادات إلكترونياً لأصحاب الأعمال الخليجيين، يرجى مراجعة المؤسسة',
      },
    ],
  };

/** Kuwaitis without an account, after their Mobile ID confirmation. */
export const UNENROLLED_CERTIFICATES: readonly CertificateOffer[] = [
  {
    id: '201',
    name: 'شهادة عدم تسجيل في التأمينات الاجتماعية',
    printName: 'Not registered with the institution',
  },
  TO_WHOM,
];

/**
 * People registered as nationals of another Gulf state (client type "gccreg"); they hold a civil
 * card and Mobile ID but no account in the app.
 */
export const GCC_REGISTERED_CIVIL_IDS: ReadonlySet<string> = new Set(['283060901234']);
