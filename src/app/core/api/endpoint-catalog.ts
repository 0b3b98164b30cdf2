/*
 * Holds a fixed two-level lookup table: a group name leads to its keys, and each key leads to a
 * record with the path and HTTP method of one call. The table literal is checked against the
 * record type at compile time, then passed through deepFreeze once while the module loads, so
 * importers share one read-only object. The group type is derived from the finished table, so the
 * two cannot drift apart. A key has meaning only together with its group: LIST_RECORDS and
 * GET_CUSTOMER_INFO each occur in two groups with different paths.
 */
import { EndpointRecord } from './endpoint-record';

/**
 * Every back-end procedure the app calls, addressed as GROUP.KEY. Built once and frozen:
 * nothing may add or change a record at run time.
 */
export const EndpointCatalog = deepFreeze({
  AUTH: {
    LOGIN: { url: 'login', method: 'POST' },
    LOGOUT: { url: '', method: 'GET' },
  },
  PENTIONERS_REPLACEMENTS: {
    LIST_RECORDS: {
      url: '/adapters/PensionersReplacementsAdapter/getReplacementRecords',
      method: 'POST',
    },
    REPLACEMENT_DATA: {
      url: '/adapters/PensionersReplacementsAdapter/getReplacementData',
      method: 'POST',
    },
    CLEARING_RESULT: {
      url: '/adapters/PensionersReplacementsAdapter/getClearingResult',
      method: 'POST',
    },
    PERFORM_REPLACEMENT_CLEARING: {
      url: '/adapters/PensionersReplacementsAdapter/performReplacementClearing',
      method: 'POST',
    },
  },
  FAQS: {
    LIST_FAQS: { url: '/adapters/publicAdapter/getFaqList', method: 'GET' },
  },
  HELP: {
    SAVE_HELP: { url: '/adapters/publicAdapter/helpRequestSave', method: 'POST' },
  },
  FEEDBACK: {
    SAVE_FEEDBACK: { url: '/adapters/publicAdapter/saveUserFeedback', method: 'POST' },
  },
  ABOUT: {
    LIST_ABOUT: { url: '/adapters/publicAdapter/getAboutList', method: 'GET' },
  },
  LOGIN: {
    CLIENT_MOBILE_NUM: {
      url: '/adapters/AuthenticationAdapter/getclientMobileNumber',
      method: 'POST',
    },
    SEND_VERIFICATION_CODE: {
      url: '/adapters/AuthenticationAdapter/sendVerificationCode',
      method: 'POST',
    },
    SAVE_INDIV: { url: '/adapters/AuthenticationAdapter/saveIndiv', method: 'POST' },
    GET_SAML_REQUEST: { url: '/adapters/AuthenticationAdapter/getSamlRequest', method: 'GET' },
    SHOW_OTP: { url: '/adapters/AuthenticationAdapter/showOtp', method: 'GET' },
    GET_CHECK_IF_EXIST: { url: '/adapters/AuthenticationAdapter/findIndiv', method: 'POST' },
    LOGIN_BUSINESS: { url: '/adapters/AuthenticationAdapter/loginBusiness', method: 'POST' },
    UPDATE_LDAP_PASSWORD_FIRST_LOGIN: {
      url: '/adapters/AuthenticationAdapter/updatePasswordForFirstLogin',
      method: 'POST',
    },
    GENERATE_OTP_FOR__LOGIN: {
      url: '/adapters/AuthenticationAdapter/generateOtpForLogin',
      method: 'POST',
    },
    VALIDATE_OTP_LOGIN_BUSINESS: {
      url: '/adapters/AuthenticationAdapter/validateOtpForLogin',
      method: 'POST',
    },
    VALIDATE_OTP_CIVIL_ID: {
      url: '/adapters/AuthenticationAdapter/validateOtpForCivilId',
      method: 'POST',
    },
    FORGET_USER_BUSINESS: { url: '/adapters/AuthenticationAdapter/forgetPassword', method: 'POST' },
    OTP_FORGET_PWD_USER_BUSINESS: {
      url: '/adapters/AuthenticationAdapter/generateOtpForForgetPassword',
      method: 'POST',
    },
    VALIDATE_OTP_FORGET_PASSWORD: {
      url: '/adapters/AuthenticationAdapter/validateOtpForgetPassword',
      method: 'POST',
    },
    UPDATE_LDAP_PASSWORD_FORGET_PWD: {
      url: '/adapters/AuthenticationAdapter/forgetPassword',
      method: 'POST',
    },
    CHECK_USER_FPWD: { url: '/adapters/AuthenticationAdapter/checkUserIfExist', method: 'POST' },
    UPDATE_PASSWORD_FIRST_LOGIN: {
      url: '/adapters/AuthenticationAdapter/updatePasswordForFirstLogin',
      method: 'POST',
    },
    HAS_MOBILE_IDENTITY: {
      url: '/adapters/AuthenticationAdapter/hasMobileIdentity',
      method: 'POST',
    },
    UPDATE_IS_LOGGED: { url: '/adapters/AuthenticationAdapter/updateIsLogged', method: 'POST' },
    AUTHENTICATION_PACI: {
      url: '/adapters/AuthenticationAdapter/authenticationPaci',
      method: 'POST',
    },
    AUTHENTICATION_PACI_UNENROLLED: {
      url: '/adapters/AuthenticationAdapter/authenticationPaciUnenrolled',
      method: 'POST',
    },
    GET_USER_GROUP: { url: '/adapters/AuthenticationAdapter/getUserGroupByCivilID', method: 'GET' },
    AUTHENTICATION_PACI_EMPLOYER: {
      url: '/adapters/AuthenticationAdapter/authenticationPaciEmployer',
      method: 'POST',
    },
    PACI_TIMER_CALL: { url: '/adapters/AuthenticationAdapter/paciTimerCall', method: 'GET' },
  },
  SERVICE_DEFINITION: {
    LIST_SERVICE: { url: '/adapters/publicAdapter/getServiceDefinitionList', method: 'GET' },
  },
  SOCIAL_MEDIA: {
    LIST_LINKS: { url: '/adapters/publicAdapter/getQuickLinkList', method: 'GET' },
  },
  CONTACT_US: {
    LIST_BRANCHES: { url: '/adapters/publicAdapter/getBranchList', method: 'GET' },
    VERER_INFO: { url: '/adapters/publicAdapter/getVererInfo', method: 'GET' },
  },
  PROVISION_PENSION: {
    GET_CUSTOMER_SALARY_INFORMATION: {
      url: '/adapters/ProvisionPensionAdapter/getCustomerSalaryInformation',
      method: 'POST',
    },
    PERFORM_ADVANCED_SALARY_DEMAND: {
      url: '/adapters/ProvisionPensionAdapter/performAdvancedSalaryDemand',
      method: 'POST',
    },
    AUTHENTICATION_PACI_PENSION: {
      url: '/adapters/AuthenticationAdapter/authenticationPaciPension',
      method: 'POST',
    },
    SET_APPOINTMENT_REQUEST: {
      url: '/adapters/ProvisionPensionAdapter/setAppointment',
      method: 'POST',
    },
  },
  UPDATE_PERSONAL_INFO: {
    GET_CUSTOMER_INFO: { url: '/adapters/AuthenticationAdapter/getCustomerInfo', method: 'POST' },
    UPDATE_CUSTOMER_PROFILE: {
      url: '/adapters/AuthenticationAdapter/updateCustomerProfile',
      method: 'POST',
    },
    UPDATE_CUSTOMER_SERIAL_NUMBER: {
      url: '/adapters/AuthenticationAdapter/updateCustomerSerialNo',
      method: 'POST',
    },
    GET_CUSTOMER_AFTER_SERIAL_NO_UPDATE: {
      url: '/adapters/AuthenticationAdapter/getCustomerInfoAfterUpdateSerialNo',
      method: 'POST',
    },
  },
  PENSIONERS_DISBURSEMENT: {
    LIST_RECORDS: { url: '/adapters/RefundReplacementsAdapter/getRefundRecords', method: 'POST' },
    REFUND_DATA: { url: '/adapters/RefundReplacementsAdapter/getRefundData', method: 'POST' },
    REGISTER_PAYMENT: {
      url: '/adapters/RefundReplacementsAdapter/registerRefundPayment',
      method: 'POST',
    },
    KNET_REQUEST: { url: '/adapters/KNetAdapter/generateKnetRequest', method: 'POST' },
  },
  UPDATE_INSURED_INFO: {
    GET_EMPLOYER_INFO: {
      url: '/adapters/UpdateInformationAdapter/getEmployerInfo',
      method: 'POST',
    },
    GET_PUBLIC_EMPLOYER_INFO: {
      url: '/adapters/UpdateInformationAdapter/getPublicEmployerInfo',
      method: 'POST',
    },
    GET_INSURED_LIST: { url: '/adapters/UpdateInformationAdapter/getInsuredList', method: 'POST' },
    UPDATE_EMPLOYER_INFO: {
      url: '/adapters/UpdateInformationAdapter/updateEmployerInfo',
      method: 'POST',
    },
    UPDATE_ONE_INSURED: {
      url: '/adapters/UpdateInformationAdapter/updateInsuredInformation',
      method: 'POST',
    },
    SAVE_TXT_FILE: { url: '/adapters/UpdateInformationAdapter/saveTxtFile', method: 'POST' },
    IS_ALLOWED: { url: '/adapters/UpdateInformationAdapter/isAllowed', method: 'POST' },
    GET_EDUCATION_QUALIFICATION: {
      url: '/adapters/UpdateInformationAdapter/getListEducationalQualificationBonus',
      method: 'GET',
    },
    GET_SOCIAL_ALLOWANE: {
      url: '/adapters/UpdateInformationAdapter/getListSocialAllowance',
      method: 'GET',
    },
    SAVE_TXT_FILE_TEST: {
      url: '/adapters/UpdateInformationAdapter/getListSocialAllowanceTest',
      method: 'POST',
    },
  },
  ELECTRONIC_PAYMENT: {
    VERIFY_REGISTRATION_NUMBER: {
      url: '/adapters/Electronicpayment/getVerifyRegistrationNumber',
      method: 'POST',
    },
    AMOUNT_TO_PAY: { url: '/adapters/Electronicpayment/getAmountToPay', method: 'POST' },
    REGISTER_PAYMENT_ELECTRONIC: {
      url: '/adapters/Electronicpayment/getRegisterPayment',
      method: 'POST',
    },
    KNET_REQUEST: { url: '/adapters/KNetAdapter/generateKnetRequestPayment', method: 'POST' },
    REGISTER_KNET_REQUEST: {
      url: '/adapters/KNetAdapter/registerPaymentRqResource',
      method: 'POST',
    },
  },
  TERMINATION_INSURANCE: {
    PERFORM_INSURANCE_CANCELATION: {
      url: '/adapters/InsuranceCancelation/getPerformInsuranceCancelation',
      method: 'POST',
    },
    CAN_CANCEL_INSURANCE: {
      url: '/adapters/InsuranceCancelation/canCancleInsurance',
      method: 'POST',
    },
  },
  INSURANCE_REGISTRATION: {
    REGISTER_AN_INSURED: {
      url: '/adapters/InsuranceRegistrationAdapter/registerAnInsured',
      method: 'POST',
    },
    GET_CUSTOMER_INFO: {
      url: '/adapters/InsuranceRegistrationAdapter/getCustomerInfo',
      method: 'POST',
      hideModalError: true,
    },
    PACI_CUSTOMER_INFO: { url: '/adapters/AuthenticationAdapter/paciCustomerInfo', method: 'POST' },
    REGISTER_AN_INSURED_KU_KH: {
      url: '/adapters/InsuranceRegistrationAdapter/registerAnInsuredKuKh',
      method: 'POST',
    },
    CANCEL_AN_INSURED_KU_KH: {
      url: '/adapters/InsuranceRegistrationAdapter/cancelAnInsuredKuKh',
      method: 'POST',
    },
  },
  RECORDS: {
    RECORDS_DETAILS: { url: '/adapters/recordsAdapter/getDetails', method: 'POST' },
  },
  USERS_MANAGMENT: {
    GET_LIST_USERS_MANAGMENT: {
      url: '/adapters/UserManagmentAdapter/findAllUsersManagment',
      method: 'GET',
    },
    ADD_NEW_USER_MANAGMENT: {
      url: '/adapters/UserManagmentAdapter/addNewUsersManageBusiness',
      method: 'POST',
    },
    LOCK_UNLOCK_USER: { url: '/adapters/UserManagmentAdapter/lockUnlockUsersMng', method: 'GET' },
    UPDATE_USER_MANAGMENT: {
      url: '/adapters/UserManagmentAdapter/updateEmployerMetaData',
      method: 'POST',
    },
    GET_ALL_PERMISSIONS: {
      url: '/adapters/UserManagmentAdapter/getListAllPermissionsAdmin',
      method: 'GET',
    },
    GET_ALL_PERMISSIONS_INQUIRE: {
      url: '/adapters/UserManagmentAdapter/getListAllPermissionsInquire',
      method: 'GET',
    },
    UPDATE_USER_PERMISSIONS: {
      url: '/adapters/UserManagmentAdapter/updateUserPermission',
      method: 'POST',
    },
    GET_PERMISSIONS_BY_USER: {
      url: '/adapters/UserManagmentAdapter/findUserPermissionByUserName',
      method: 'GET',
    },
    SEND_PASSWORD_USER_MANAGMENT: {
      url: '/adapters/UserManagmentAdapter/sendPassword',
      method: 'GET',
    },
    FIND_EMPLOYER_INFO_BY_USERNAME: {
      url: '/adapters/UserManagmentAdapter/findEmployerInfoByUserName',
      method: 'POST',
    },
  },
  NOTIFICATIONS: {
    GET_LIST_NOTIFICATIONS: {
      url: '/adapters/NotificationAdapter/resource/getListNotification',
      method: 'GET',
    },
    GET_LIST_NOTIFICATIONS_BY_CIVIL_ID: {
      url: '/adapters/NotificationAdapter/resource/getListNotificationByCivilId',
      method: 'POST',
    },
    GET_LIST_NOTIFICATIONS_NOTRAEDED_BY_CIVIL_ID: {
      url: '/adapters/NotificationAdapter/resource/getListNotificationUnreadedByCivilId',
      method: 'POST',
    },
    IS_NOTIFICATION_OPNED_BY_CIVIL_ID: {
      url: '/adapters/NotificationAdapter/resource/isNotificationReadByCivilId',
      method: 'GET',
    },
    UPDATE: { url: '/adapters/NotificationAdapter/resource/updateIsRead', method: 'POST' },
    UPDATE_READ_NOTIFICATION: {
      url: '/adapters/NotificationAdapter/resource/updateReadNotification',
      method: 'POST',
    },
  },
  GOOGLE_ANALYTICS: {
    GET_INFOS_GA: { url: '/adapters/publicAdapter/getInfosGoogleAnalytics', method: 'GET' },
  },
  COMMUTATION: {
    GET_COMMUTATION_REQUEST_DATA: {
      url: '/adapters/CommutationAdapter/getCommutationRequestByCustomerIdentityNumber',
      method: 'POST',
    },
    SET_TOTAL_COMMUTATION: {
      url: '/adapters/CommutationAdapter/setTotalCommutation',
      method: 'POST',
    },
    REPLACEMENT_DATA_REQUEST: {
      url: '/adapters/CommutationAdapter/replacementDataRequest',
      method: 'POST',
    },
    UPDATE_COMMUTATION: { url: '/adapters/CommutationAdapter/updateCommutation', method: 'POST' },
  },
  REQUEST_SERVICE: {
    GET_LIST_REQUEST_SERVICE: {
      url: '/adapters/RequestService/getListRequestService',
      method: 'GET',
    },
    ADD_REQUEST_SERVICE: { url: '/adapters/RequestService/addtRequestService', method: 'POST' },
  },
  BIO_AUTH: {
    VALIDATE_OTP_ENABLE_BIO: {
      url: '/adapters/AuthenticationAdapter/validateOtpForEnableBio',
      method: 'POST',
    },
    ADD_PIN_CODE: { url: '/adapters/AuthenticationAdapter/addPinCode', method: 'POST' },
    UPDATE_PIN_CODE: { url: '/adapters/AuthenticationAdapter/updatePinCode', method: 'POST' },
  },
  SUBSCRIPTION_PERIODS: {
    GET_SUBSCRIPTION_PERIODS_LIST: {
      url: '/adapters/SubscriptionPeriodsAdapter/getSubscriptionPeriods',
      method: 'POST',
    },
  },
  REFUNDS_DATA: {
    GET_REFUNDS_DATA: { url: '/adapters/RefundsDataAdapter/getRefundsData', method: 'POST' },
  },
  BANK_TRANSFER_DATA: {
    GET_BANK_TRANSFER_DATA_LIST: {
      url: '/adapters/BankTransferDataAdapter/getBankTransfersData',
      method: 'POST',
    },
  },
  INSURANCE_RIGHTS: {
    GET_INSURANCE_RIGHTS: {
      url: '/adapters/InsuranceRightsAdapter/getInsuranceRights',
      method: 'POST',
    },
  },
  DEDUCTION_DATA: {
    GET_DEDUCTION_DATA_LIST: {
      url: '/adapters/DeductionDataAdapter/getDeductionData',
      method: 'POST',
    },
  },
  COMMUTATION_DATA: {
    GET_COMMUTATION_DATA_LIST: {
      url: '/adapters/CommutationDataAdapter/getCommutationData',
      method: 'POST',
    },
    GET_REFUNDS_DATA: { url: '/adapters/RefundsDataAdapter/getRefundsData', method: 'GET' },
  },
  DASHBOARD: {
    GET_EMPLOYER_INFO: { url: '/adapters/DashboardAdapter/getEmployerInfo', method: 'POST' },
    GET_DISABLED_SERVICE_LIST: {
      url: '/adapters/DashboardAdapter/getDisabledServicesList',
      method: 'GET',
    },
    GET_EMPLOYER_INFO_DATA: {
      url: '/adapters/DashboardAdapter/getEmployerInfoData',
      method: 'POST',
    },
    GET_EMPLOYER_INFO_AMOUNT_GCC: {
      url: '/adapters/DashboardAdapter/getEmployerInfoAmountGCC',
      method: 'POST',
    },
    GET_INDIVIDUAL_INFO: { url: '/adapters/DashboardAdapter/getIndividualInfo', method: 'POST' },
  },
  SEVEN_TIMES_DATA: {
    GET_SEVEN_TIMES_DATA: { url: '/adapters/The7TimesData/get7TimesData', method: 'POST' },
  },
  SEGMENT_AND_SALARY_DATA: {
    GET_SEGMENT_AND_SALARY_DATA: {
      url: '/adapters/SegmentAndSalaryData/getSegmentAndSalaryData',
      method: 'POST',
    },
  },
  PENSION_INQUIRY: {
    GET_PENSION_INQUIRY_LIST: {
      url: '/adapters/pensionInquiryAdapter/getPensionInquiry',
      method: 'POST',
    },
    GET_PENSION_INQURY_DATA_GENDER_SECTOR: {
      url: '/adapters/pensionInquiryAdapter/getPensionInquiryData',
      method: 'POST',
    },
  },
  CERTIFICATES: {
    GET_CERT_LIST: { url: '/adapters/SCSAdapter/getKwCertList', method: 'POST' },
    REQUEST_CERT: { url: '/adapters/SCSAdapter/requestKwCert', method: 'POST' },
    GCC_CERT_LIST: { url: '/adapters/SCSAdapter/getGccCertList', method: 'POST' },
    GCC_REQUEST_CERT: { url: '/adapters/SCSAdapter/requestGccCert', method: 'POST' },
    GCC_UNENROLLED_CERT_LIST: {
      url: '/adapters/SCSAdapter/getUnenrolledGccCertList',
      method: 'POST',
    },
    GCC_UNENROLLED_REQUEST_CERT: {
      url: '/adapters/SCSAdapter/requestUnenrolledGccCert',
      method: 'POST',
    },
    KW_UNENROLLED_CERT_LIST: {
      url: '/adapters/SCSAdapter/getUnenrolledKwCertList',
      method: 'POST',
    },
    KW_UNENROLLED_REQUEST_CERT: {
      url: '/adapters/SCSAdapter/requestUnenrolledKwCert',
      method: 'POST',
    },
    BO_ENROLLED_CERT_LIST: { url: '/adapters/SCSAdapter/getBoCertList', method: 'POST' },
    BO_ENROLLED_REQUEST_CERT: { url: '/adapters/SCSAdapter/requestBoCert', method: 'POST' },
    GET_CLIENT_TYPE: { url: '/adapters/SCSAdapter/getClientType', method: 'POST' },
    GET_ENCRYPT_STR: { url: '/adapters/SCSAdapter/encryptString', method: 'POST' },
  },
  SEVEN_NET_PENSION: {
    REQUEST_SEVEN_NET_PENSION: {
      url: '/adapters/SevenPensionsAdapter/sevenPensionRequest',
      method: 'POST',
    },
  },
  HAZARDOUS_JOBS: {
    GET_FORMS_BY_REG_NUM: { url: '/adapters/HJAdapter/getFormByRegNum', method: 'GET' },
    GET_FORM_COMMENTS: { url: '/adapters/HJAdapter/getFormComments', method: 'GET' },
    GET_FORM_LIMIT: { url: '/adapters/HJAdapter/getFormLimit', method: 'GET' },
    GET_FORM_STATUS: { url: '/adapters/HJAdapter/getFormStatus', method: 'GET' },
    ADD_FORM: { url: '/adapters/HJAdapter/addForm', method: 'POST' },
    UPDATE_FORM: { url: '/adapters/HJAdapter/updateForm', method: 'POST' },
    DELETE_FORM: { url: '/adapters/HJAdapter/deleteForm', method: 'GET' },
    GET_JOB_TITLE: { url: '/adapters/HJAdapter/getJob', method: 'GET' },
    GET_JOB_TITLE_W_RISKS_AC: { url: '/adapters/HJAdapter/getJobsWithRiskAndAc', method: 'GET' },
    GET_JOB_TITLE_W_REF: { url: '/adapters/HJAdapter/getJobsWithRef', method: 'GET' },
    ADD_JOB_TITLE: { url: '/adapters/HJAdapter/addJob', method: 'POST' },
    UPDATE_JOB_TITLE: { url: '/adapters/HJAdapter/updateJob', method: 'POST' },
    DELETE_JOB_TITLE: { url: '/adapters/HJAdapter/deleteJob', method: 'GET' },
    GET_JOB_DESC: { url: '/adapters/HJAdapter/getJobDesc', method: 'GET' },
    ADD_JOB_DESC: { url: '/adapters/HJAdapter/addJobDesc', method: 'POST' },
    UPDATE_JOB_DESC: { url: '/adapters/HJAdapter/updateJobDesc', method: 'POST' },
    DELETE_JOB_DESC: { url: '/adapters/HJAdapter/deleteJobDesc', method: 'POST' },
    GET_TASKS: { url: '/adapters/HJAdapter/getTasks', method: 'GET' },
    ADD_TASK: { url: '/adapters/HJAdapter/addTask', method: 'POST' },
    UPDATE_TASK: { url: '/adapters/HJAdapter/updateTask', method: 'POST' },
    DELETE_TASK: { url: '/adapters/HJAdapter/deleteTask', method: 'GET' },
    GET_ATTACHMENTS: { url: '/adapters/HJAdapter/getAttachments', method: 'GET' },
    ADD_ATTACHMENT: { url: '/adapters/HJAdapter/addAttachment', method: 'POST' },
    UPDATE_ATTACHMENT: { url: '/adapters/HJAdapter/updateAttachment', method: 'POST' },
    DELETE_ATTACHMENT: { url: '/adapters/HJAdapter/deleteAttachment', method: 'GET' },
    UPLOAD_ATTACHMENT: { url: '/adapters/HJAdapter/uploadAttachment', method: 'POST' },
    DOWNLOAD_ATTACHMENT: { url: '/adapters/HJAdapter/downloadAttachment', method: 'GET' },
    GET_LOCATIONS: { url: '/adapters/HJAdapter/getLocations', method: 'GET' },
    ADD_LOCATION: { url: '/adapters/HJAdapter/addLocation', method: 'POST' },
    UPDATE_LOCATION: { url: '/adapters/HJAdapter/updateLocation', method: 'POST' },
    DELETE_LOCATION: { url: '/adapters/HJAdapter/deleteLocation', method: 'GET' },
    GET_AC: { url: '/adapters/HJAdapter/getAc', method: 'GET' },
    ADD_AC: { url: '/adapters/HJAdapter/addAc', method: 'POST' },
    UPDATE_AC: { url: '/adapters/HJAdapter/updateAc', method: 'POST' },
    DELETE_AC: { url: '/adapters/HJAdapter/deleteAc', method: 'GET' },
    GET_RISK_TYPES: { url: '/adapters/HJAdapter/getRiskTypes', method: 'GET' },
    GET_RISK_HOUR: { url: '/adapters/HJAdapter/getRiskHours', method: 'GET' },
    ADD_RISK_HOUR: { url: '/adapters/HJAdapter/addRiskHour', method: 'POST' },
    UPDATE_RISK_HOUR: { url: '/adapters/HJAdapter/updateRiskHour', method: 'POST' },
    DELETE_RISK_HOUR: { url: '/adapters/HJAdapter/deleteRiskHour', method: 'GET' },
    GET_RISK: { url: '/adapters/HJAdapter/getWorkRisks', method: 'GET' },
    ADD_RISK: { url: '/adapters/HJAdapter/addWorkRisk', method: 'POST' },
    UPDATE_RISK: { url: '/adapters/HJAdapter/updateWorkRisk', method: 'POST' },
    DELETE_RISK: { url: '/adapters/HJAdapter/deleteWorkRisk', method: 'GET' },
    GEN_PDF: { url: '/adapters/HJAdapter/generatePdf', method: 'POST' },
  },
  FIFTH_CHAPTER: {
    GET_SLIDES: { url: '/adapters/FifthChapterAdapter/getSlides', method: 'GET' },
    GET_DETAILS: { url: '/adapters/FifthChapterAdapter/getDetails', method: 'GET' },
  },
  TWELVE_TRANS: {
    GET_12_TRANS: { url: '/adapters/TwelveTransAdapter/get12Trans', method: 'GET' },
  },
} satisfies Record<string, Record<string, EndpointRecord>>);

/**
 * The union of the top-level names, such as 'FAQS' or 'HELP', worked out by the compiler and
 * absent at run time. A new group joins it by being added to the table, and renaming one turns old
 * uses of this type into compile errors. This works because the table is checked with satisfies:
 * an annotation of Record<string, ...> would have widened the names to plain strings. Keys inside
 * a group are not part of it, so 'FAQS' is accepted and 'LIST_FAQS' is not.
 */
export type EndpointGroup = keyof typeof EndpointCatalog;

/**
 * Object.freeze is shallow, so this walks the table and freezes its three levels one by one:
 * records, groups, then the table itself. It works in place and makes no copy, so whoever else
 * holds the object passed in sees it frozen too. It must stay a function declaration: the catalog
 * calls it further up while the module is still loading, which works only because declarations are
 * hoisted. As a const arrow function in this position it would throw a ReferenceError at import. T
 * is returned unchanged, which keeps the exact group and key names for callers.
 */
function deepFreeze<T extends object>(table: T): T {
  // One pass per group. For AUTH, the records LOGIN and LOGOUT are frozen first, then AUTH itself,
  // and the loop moves on to the next group. The inside-out order is a convention rather than a
  // need, because a frozen group can still be read and its records reached. A group without
  // records skips the inner loop and is still frozen. A null group would make Object.values throw,
  // which the satisfies check on the catalog rules out at compile time.
  for (const group of Object.values(table)) {
    // The walk ends at this depth because the catalog's records hold only strings and, in one
    // case, a boolean, which cannot be changed in place. A record that gained an array or a nested
    // object would leave that inner value writable, so this function would then have to go one
    // level deeper. Freezing an object twice does no harm, so one record object could stand under
    // two keys. The cast to object only satisfies the compiler and checks nothing at run time.
    for (const record of Object.values(group as object)) Object.freeze(record);
    // Frozen records alone are not enough: while the group is writable, a whole record can still
    // be swapped, added or deleted. With this line, an assignment to
    // EndpointCatalog.FAQS.LIST_FAQS throws a TypeError in module code, which runs in strict mode,
    // and the shared record stays as it was.
    Object.freeze(group);
  }
  // Closes the outermost level, so no group can be added, removed or replaced. Object.freeze hands
  // back the very object it was given, which lets the catalog be declared and frozen in one
  // expression. The declared return type is T and not a read-only form of it, so the freezing
  // itself does not make the compiler reject a write to the table; such a write shows up as an
  // error at run time.
  return Object.freeze(table);
}
