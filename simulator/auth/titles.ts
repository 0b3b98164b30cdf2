/** The bilingual titles of the sign-in refusals, shown by the app's general error dialog. */
import type { Titles } from '../envelope';

/**
 * `satisfies` checks that each entry fits `Titles`, while `as const` keeps the exact keys and
 * texts; annotating the constant as a Record would widen the keys to string, and a mistyped name
 * would no longer fail to compile. Entries hold text alone, so the status code that goes with a
 * refusal is chosen elsewhere. Some texts state a rule, such as the 6 characters of `pinInvalid`
 * or the minute in `tooManySignIns`: nothing here ties them to the check itself, so a changed
 * limit means changing both languages by hand.
 */
export const SIGN_IN_TITLES = {
  noMobileNumber: {
    titleEN: 'No mobile number is registered for this civil ID',
    titleAR: 'لا يوجد رقم هاتف مسجل لهذا الرقم المدني',
  },
  numberNotRegistered: {
    titleEN: 'This mobile number is not registered with the institution',
    titleAR: 'رقم الهاتف هذا غير مسجل لدى المؤسسة',
  },
  tooManyCodes: {
    titleEN: 'Too many verification codes were requested; please try again later',
    titleAR: 'تم طلب عدد كبير من رموز التحقق، يرجى المحاولة لاحقاً',
  },
  tooManySignIns: {
    titleEN: 'Too many sign-in attempts; please try again in a minute',
    titleAR: 'تم تكرار محاولات تسجيل الدخول، يرجى المحاولة بعد دقيقة',
  },
  tooManyLookups: {
    titleEN: 'Too many requests were sent; please try again in a minute',
    titleAR: 'تم إرسال عدد كبير من الطلبات، يرجى المحاولة بعد دقيقة',
  },
  tooManyMobileIdRequests: {
    titleEN: 'Too many Mobile ID requests were made; please try again later',
    titleAR: 'تم إرسال عدد كبير من طلبات الهوية عبر الهاتف، يرجى المحاولة لاحقاً',
  },
  wrongCode: { titleEN: 'The verification code is not correct', titleAR: 'رمز التحقق غير صحيح' },
  codeExpired: {
    titleEN: 'The verification code has expired; please request a new one',
    titleAR: 'انتهت صلاحية رمز التحقق، يرجى طلب رمز جديد',
  },
  noMobileId: {
    titleEN: 'This civil ID has no Mobile ID',
    titleAR: 'لا توجد هوية عبر الهاتف لهذا الرقم المدني',
  },
  unknownUser: { titleEN: 'The user name is not correct', titleAR: 'اسم المستخدم غير صحيح' },
  wrongCredentials: {
    titleEN: 'The user name or password is not correct',
    titleAR: 'اسم المستخدم أو كلمة المرور غير صحيحة',
  },
  accountLocked: {
    titleEN: 'The account is locked after too many wrong attempts; please try again later',
    titleAR: 'تم إيقاف الحساب مؤقتاً بسبب تكرار المحاولات الخاطئة، يرجى المحاولة لاحقاً',
  },
  accountDisabled: { titleEN: 'This account is disabled', titleAR: 'هذا الحساب موقوف' },
  passwordFirst: {
    titleEN: 'Please sign in with your password first',
    titleAR: 'يرجى تسجيل الدخول بكلمة المرور أولاً',
  },
  passwordRule: {
    titleEN: 'The new password does not meet the password rules',
    titleAR: 'كلمة المرور الجديدة لا تستوفي الشروط المطلوبة',
  },
  passwordMismatch: {
    titleEN: 'The two passwords do not match',
    titleAR: 'كلمتا المرور غير متطابقتين',
  },
  proofRequired: {
    titleEN: 'Please confirm your identity again before changing the password',
    titleAR: 'يرجى تأكيد هويتك مرة أخرى قبل تغيير كلمة المرور',
  },
  passwordChangeUnderway: {
    titleEN: 'A password change for this account is already under way; please wait for it to end',
    titleAR: 'يجري تغيير كلمة المرور لهذا الحساب حالياً، يرجى الانتظار حتى ينتهي',
  },
  notFirstLogin: {
    titleEN: 'The first password of this account has already been changed',
    titleAR: 'تم تغيير كلمة المرور الأولى لهذا الحساب مسبقاً',
  },
  bioNotEnabled: {
    titleEN: 'Biometric sign-in is not enabled',
    titleAR: 'الدخول بالبصمة غير مفعل',
  },
  pinInvalid: {
    titleEN: 'The PIN must have 6 characters',
    titleAR: 'يجب أن يتكون الرمز السري من 6 خانات',
  },
  mobileIdPending: {
    titleEN: 'Waiting for the confirmation in the Mobile ID application',
    titleAR: 'بانتظار التأكيد في تطبيق الهوية عبر الهاتف',
  },
  mobileIdRefused: {
    titleEN: 'The request was refused in the Mobile ID application',
    titleAR: 'تم رفض الطلب في تطبيق الهوية عبر الهاتف',
  },
  mobileIdExpired: {
    titleEN: 'The Mobile ID request has expired',
    titleAR: 'انتهت صلاحية طلب الهوية عبر الهاتف',
  },
  mobileIdUnknown: {
    titleEN: 'There is no such Mobile ID request',
    titleAR: 'طلب الهوية عبر الهاتف غير موجود',
  },
  /**
   * The unenrolled Mobile ID road asked for a civil ID that holds an account: the app's own texts
   * of CERTIFICATES.REG_MSG, which its unenrolled certificate page shows such a person.
   */
  registeredPerson: {
    titleEN: 'You are already registered in VERER, please login in individuals portal.',
    titleAR:
      'أنت مسجل في نظام Verer، لإصدار شهادة يرجى تسجيل الدخول في البوابة الالكترونية للأفراد',
  },
  cardSerialMismatch: {
    titleEN: 'The serial number does not match the civil ID card',
    titleAR: 'الرقم التسلسلي لا يطابق البطاقة المدنية',
  },
  notFirstLoginTarget: {
    titleEN: 'A new password can be sent only to an account that has not signed in yet',
    titleAR: 'لا يمكن إرسال كلمة مرور جديدة إلا لحساب لم يسجل الدخول بعد',
  },
} as const satisfies Record<string, Titles>;
