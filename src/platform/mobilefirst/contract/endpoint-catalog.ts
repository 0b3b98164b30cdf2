/*
 * Joins the separately defined endpoint groups into one lookup table and derives the type of its
 * group names. Adding a group takes an import and an entry in the table; the order of the entries,
 * not of the imports, is what a reader iterating over the table sees, and the catalog test
 * compares it. Freezing here protects only the outer table, so each group and record has to arrive
 * already frozen. The satisfies clause checks that each entry is a map of endpoint records while
 * keeping the exact keys, so a misspelt group or key fails to compile.
 */
import { EndpointRecord } from './endpoint-record';
import { ABOUT } from './endpoints/about';
import { AUTH } from './endpoints/auth';
import { BANK_TRANSFER_DATA } from './endpoints/bank-transfer-data';
import { BIO_AUTH } from './endpoints/bio-auth';
import { CERTIFICATES } from './endpoints/certificates';
import { COMMUTATION } from './endpoints/commutation';
import { COMMUTATION_DATA } from './endpoints/commutation-data';
import { CONTACT_US } from './endpoints/contact-us';
import { DASHBOARD } from './endpoints/dashboard';
import { DEDUCTION_DATA } from './endpoints/deduction-data';
import { ELECTRONIC_PAYMENT } from './endpoints/electronic-payment';
import { FAQS } from './endpoints/faqs';
import { FEEDBACK } from './endpoints/feedback';
import { FIFTH_CHAPTER } from './endpoints/fifth-chapter';
import { GOOGLE_ANALYTICS } from './endpoints/google-analytics';
import { HAZARDOUS_JOBS } from './endpoints/hazardous-jobs';
import { HELP } from './endpoints/help';
import { INSURANCE_REGISTRATION } from './endpoints/insurance-registration';
import { INSURANCE_RIGHTS } from './endpoints/insurance-rights';
import { LOGIN } from './endpoints/login';
import { NOTIFICATIONS } from './endpoints/notifications';
import { PENSION_INQUIRY } from './endpoints/pension-inquiry';
import { PENSIONERS_DISBURSEMENT } from './endpoints/pensioners-disbursement';
import { PENTIONERS_REPLACEMENTS } from './endpoints/pentioners-replacements';
import { PROVISION_PENSION } from './endpoints/provision-pension';
import { RECORDS } from './endpoints/records';
import { REFUNDS_DATA } from './endpoints/refunds-data';
import { REQUEST_SERVICE } from './endpoints/request-service';
import { SEGMENT_AND_SALARY_DATA } from './endpoints/segment-and-salary-data';
import { SERVICE_DEFINITION } from './endpoints/service-definition';
import { SEVEN_NET_PENSION } from './endpoints/seven-net-pension';
import { SEVEN_TIMES_DATA } from './endpoints/seven-times-data';
import { SOCIAL_MEDIA } from './endpoints/social-media';
import { SUBSCRIPTION_PERIODS } from './endpoints/subscription-periods';
import { TERMINATION_INSURANCE } from './endpoints/termination-insurance';
import { TWELVE_TRANS } from './endpoints/twelve-trans';
import { UPDATE_INSURED_INFO } from './endpoints/update-insured-info';
import { UPDATE_PERSONAL_INFO } from './endpoints/update-personal-info';
import { USERS_MANAGMENT } from './endpoints/users-managment';

/**
 * Every back-end procedure the app calls, addressed as GROUP.KEY: the groups of endpoints/ in one
 * frozen table. App code imports the group it calls from its own file, never this table, which
 * would bring every group into the start-up bundle; the simulator and the tests read the whole.
 */
export const EndpointCatalog = Object.freeze({
  AUTH,
  PENTIONERS_REPLACEMENTS,
  FAQS,
  HELP,
  FEEDBACK,
  ABOUT,
  LOGIN,
  SERVICE_DEFINITION,
  SOCIAL_MEDIA,
  CONTACT_US,
  PROVISION_PENSION,
  UPDATE_PERSONAL_INFO,
  PENSIONERS_DISBURSEMENT,
  UPDATE_INSURED_INFO,
  ELECTRONIC_PAYMENT,
  TERMINATION_INSURANCE,
  INSURANCE_REGISTRATION,
  RECORDS,
  USERS_MANAGMENT,
  NOTIFICATIONS,
  GOOGLE_ANALYTICS,
  COMMUTATION,
  REQUEST_SERVICE,
  BIO_AUTH,
  SUBSCRIPTION_PERIODS,
  REFUNDS_DATA,
  BANK_TRANSFER_DATA,
  INSURANCE_RIGHTS,
  DEDUCTION_DATA,
  COMMUTATION_DATA,
  DASHBOARD,
  SEVEN_TIMES_DATA,
  SEGMENT_AND_SALARY_DATA,
  PENSION_INQUIRY,
  CERTIFICATES,
  SEVEN_NET_PENSION,
  HAZARDOUS_JOBS,
  FIFTH_CHAPTER,
  TWELVE_TRANS,
} satisfies Record<string, Record<string, EndpointRecord>>);

/**
 * The union of the table's group names, such as 'LOGIN' or 'FAQS', which follows the table without
 * a second list to maintain. It stays this narrow because the table is checked with satisfies;
 * annotating it as a Record with string keys would widen this type to string, and an unknown group
 * name would then be accepted.
 */
export type EndpointGroup = keyof typeof EndpointCatalog;
