import { EndpointRecord } from './endpoint-record';

// Records are built by two small helpers so the table stays short on the start-up path.
const get = (adapter: string, procedure: string): EndpointRecord => ({
  url: `/adapters/${adapter}/${procedure}`,
  method: 'GET',
});
const post = (adapter: string, procedure: string): EndpointRecord => ({
  url: `/adapters/${adapter}/${procedure}`,
  method: 'POST',
});

const A_PensionersReplacementsAdapter = 'PensionersReplacementsAdapter';
const A_publicAdapter = 'publicAdapter';
const A_AuthenticationAdapter = 'AuthenticationAdapter';
const A_ProvisionPensionAdapter = 'ProvisionPensionAdapter';
const A_RefundReplacementsAdapter = 'RefundReplacementsAdapter';
const A_KNetAdapter = 'KNetAdapter';
const A_UpdateInformationAdapter = 'UpdateInformationAdapter';
const A_Electronicpayment = 'Electronicpayment';
const A_InsuranceCancelation = 'InsuranceCancelation';
const A_InsuranceRegistrationAdapter = 'InsuranceRegistrationAdapter';
const A_recordsAdapter = 'recordsAdapter';
const A_UserManagmentAdapter = 'UserManagmentAdapter';
const A_NotificationAdapter = 'NotificationAdapter';
const A_CommutationAdapter = 'CommutationAdapter';
const A_RequestService = 'RequestService';
const A_SubscriptionPeriodsAdapter = 'SubscriptionPeriodsAdapter';
const A_RefundsDataAdapter = 'RefundsDataAdapter';
const A_BankTransferDataAdapter = 'BankTransferDataAdapter';
const A_InsuranceRightsAdapter = 'InsuranceRightsAdapter';
const A_DeductionDataAdapter = 'DeductionDataAdapter';
const A_CommutationDataAdapter = 'CommutationDataAdapter';
const A_DashboardAdapter = 'DashboardAdapter';
const A_The7TimesData = 'The7TimesData';
const A_SegmentAndSalaryData = 'SegmentAndSalaryData';
const A_pensionInquiryAdapter = 'pensionInquiryAdapter';
const A_SCSAdapter = 'SCSAdapter';
const A_SevenPensionsAdapter = 'SevenPensionsAdapter';
const A_HJAdapter = 'HJAdapter';
const A_FifthChapterAdapter = 'FifthChapterAdapter';
const A_TwelveTransAdapter = 'TwelveTransAdapter';

/**
 * Every back-end procedure the app calls, addressed as GROUP.KEY. Built once and frozen:
 * nothing may add or change a record at run time.
 */
export const EndpointCatalog = deepFreeze({
  AUTH: {
    LOGIN: { url: 'login', method: 'POST' } as EndpointRecord,
    LOGOUT: { url: '', method: 'GET' } as EndpointRecord,
  },
  PENTIONERS_REPLACEMENTS: {
    LIST_RECORDS: post(A_PensionersReplacementsAdapter, 'getReplacementRecords'),
    REPLACEMENT_DATA: post(A_PensionersReplacementsAdapter, 'getReplacementData'),
    CLEARING_RESULT: post(A_PensionersReplacementsAdapter, 'getClearingResult'),
    PERFORM_REPLACEMENT_CLEARING: post(
      A_PensionersReplacementsAdapter,
      'performReplacementClearing',
    ),
  },
  FAQS: {
    LIST_FAQS: get(A_publicAdapter, 'getFaqList'),
  },
  HELP: {
    SAVE_HELP: post(A_publicAdapter, 'helpRequestSave'),
  },
  FEEDBACK: {
    SAVE_FEEDBACK: post(A_publicAdapter, 'saveUserFeedback'),
  },
  ABOUT: {
    LIST_ABOUT: get(A_publicAdapter, 'getAboutList'),
  },
  LOGIN: {
    CLIENT_MOBILE_NUM: post(A_AuthenticationAdapter, 'getclientMobileNumber'),
    SEND_VERIFICATION_CODE: post(A_AuthenticationAdapter, 'sendVerificationCode'),
    SAVE_INDIV: post(A_AuthenticationAdapter, 'saveIndiv'),
    GET_SAML_REQUEST: get(A_AuthenticationAdapter, 'getSamlRequest'),
    SHOW_OTP: get(A_AuthenticationAdapter, 'showOtp'),
    GET_CHECK_IF_EXIST: post(A_AuthenticationAdapter, 'findIndiv'),
    LOGIN_BUSINESS: post(A_AuthenticationAdapter, 'loginBusiness'),
    UPDATE_LDAP_PASSWORD_FIRST_LOGIN: post(A_AuthenticationAdapter, 'updatePasswordForFirstLogin'),
    GENERATE_OTP_FOR__LOGIN: post(A_AuthenticationAdapter, 'generateOtpForLogin'),
    VALIDATE_OTP_LOGIN_BUSINESS: post(A_AuthenticationAdapter, 'validateOtpForLogin'),
    VALIDATE_OTP_CIVIL_ID: post(A_AuthenticationAdapter, 'validateOtpForCivilId'),
    FORGET_USER_BUSINESS: post(A_AuthenticationAdapter, 'forgetPassword'),
    OTP_FORGET_PWD_USER_BUSINESS: post(A_AuthenticationAdapter, 'generateOtpForForgetPassword'),
    VALIDATE_OTP_FORGET_PASSWORD: post(A_AuthenticationAdapter, 'validateOtpForgetPassword'),
    UPDATE_LDAP_PASSWORD_FORGET_PWD: post(A_AuthenticationAdapter, 'forgetPassword'),
    CHECK_USER_FPWD: post(A_AuthenticationAdapter, 'checkUserIfExist'),
    UPDATE_PASSWORD_FIRST_LOGIN: post(A_AuthenticationAdapter, 'updatePasswordForFirstLogin'),
    HAS_MOBILE_IDENTITY: post(A_AuthenticationAdapter, 'hasMobileIdentity'),
    UPDATE_IS_LOGGED: post(A_AuthenticationAdapter, 'updateIsLogged'),
    AUTHENTICATION_PACI: post(A_AuthenticationAdapter, 'authenticationPaci'),
    AUTHENTICATION_PACI_UNENROLLED: post(A_AuthenticationAdapter, 'authenticationPaciUnenrolled'),
    GET_USER_GROUP: get(A_AuthenticationAdapter, 'getUserGroupByCivilID'),
    AUTHENTICATION_PACI_EMPLOYER: post(A_AuthenticationAdapter, 'authenticationPaciEmployer'),
    PACI_TIMER_CALL: get(A_AuthenticationAdapter, 'paciTimerCall'),
  },
  SERVICE_DEFINITION: {
    LIST_SERVICE: get(A_publicAdapter, 'getServiceDefinitionList'),
  },
  SOCIAL_MEDIA: {
    LIST_LINKS: get(A_publicAdapter, 'getQuickLinkList'),
  },
  CONTACT_US: {
    LIST_BRANCHES: get(A_publicAdapter, 'getBranchList'),
    VERER_INFO: get(A_publicAdapter, 'getVererInfo'),
  },
  PROVISION_PENSION: {
    GET_CUSTOMER_SALARY_INFORMATION: post(
      A_ProvisionPensionAdapter,
      'getCustomerSalaryInformation',
    ),
    PERFORM_ADVANCED_SALARY_DEMAND: post(A_ProvisionPensionAdapter, 'performAdvancedSalaryDemand'),
    AUTHENTICATION_PACI_PENSION: post(A_AuthenticationAdapter, 'authenticationPaciPension'),
    SET_APPOINTMENT_REQUEST: post(A_ProvisionPensionAdapter, 'setAppointment'),
  },
  UPDATE_PERSONAL_INFO: {
    GET_CUSTOMER_INFO: post(A_AuthenticationAdapter, 'getCustomerInfo'),
    UPDATE_CUSTOMER_PROFILE: post(A_AuthenticationAdapter, 'updateCustomerProfile'),
    UPDATE_CUSTOMER_SERIAL_NUMBER: post(A_AuthenticationAdapter, 'updateCustomerSerialNo'),
    GET_CUSTOMER_AFTER_SERIAL_NO_UPDATE: post(
      A_AuthenticationAdapter,
      'getCustomerInfoAfterUpdateSerialNo',
    ),
  },
  PENSIONERS_DISBURSEMENT: {
    LIST_RECORDS: post(A_RefundReplacementsAdapter, 'getRefundRecords'),
    REFUND_DATA: post(A_RefundReplacementsAdapter, 'getRefundData'),
    REGISTER_PAYMENT: post(A_RefundReplacementsAdapter, 'registerRefundPayment'),
    KNET_REQUEST: post(A_KNetAdapter, 'generateKnetRequest'),
  },
  UPDATE_INSURED_INFO: {
    GET_EMPLOYER_INFO: post(A_UpdateInformationAdapter, 'getEmployerInfo'),
    GET_PUBLIC_EMPLOYER_INFO: post(A_UpdateInformationAdapter, 'getPublicEmployerInfo'),
    GET_INSURED_LIST: post(A_UpdateInformationAdapter, 'getInsuredList'),
    UPDATE_EMPLOYER_INFO: post(A_UpdateInformationAdapter, 'updateEmployerInfo'),
    UPDATE_ONE_INSURED: post(A_UpdateInformationAdapter, 'updateInsuredInformation'),
    SAVE_TXT_FILE: post(A_UpdateInformationAdapter, 'saveTxtFile'),
    IS_ALLOWED: post(A_UpdateInformationAdapter, 'isAllowed'),
    GET_EDUCATION_QUALIFICATION: get(
      A_UpdateInformationAdapter,
      'getListEducationalQualificationBonus',
    ),
    GET_SOCIAL_ALLOWANE: get(A_UpdateInformationAdapter, 'getListSocialAllowance'),
    SAVE_TXT_FILE_TEST: post(A_UpdateInformationAdapter, 'getListSocialAllowanceTest'),
  },
  ELECTRONIC_PAYMENT: {
    VERIFY_REGISTRATION_NUMBER: post(A_Electronicpayment, 'getVerifyRegistrationNumber'),
    AMOUNT_TO_PAY: post(A_Electronicpayment, 'getAmountToPay'),
    REGISTER_PAYMENT_ELECTRONIC: post(A_Electronicpayment, 'getRegisterPayment'),
    KNET_REQUEST: post(A_KNetAdapter, 'generateKnetRequestPayment'),
    REGISTER_KNET_REQUEST: post(A_KNetAdapter, 'registerPaymentRqResource'),
  },
  TERMINATION_INSURANCE: {
    PERFORM_INSURANCE_CANCELATION: post(A_InsuranceCancelation, 'getPerformInsuranceCancelation'),
    CAN_CANCEL_INSURANCE: post(A_InsuranceCancelation, 'canCancleInsurance'),
  },
  INSURANCE_REGISTRATION: {
    REGISTER_AN_INSURED: post(A_InsuranceRegistrationAdapter, 'registerAnInsured'),
    GET_CUSTOMER_INFO: {
      ...post(A_InsuranceRegistrationAdapter, 'getCustomerInfo'),
      hideModalError: true,
    },
    PACI_CUSTOMER_INFO: post(A_AuthenticationAdapter, 'paciCustomerInfo'),
    REGISTER_AN_INSURED_KU_KH: post(A_InsuranceRegistrationAdapter, 'registerAnInsuredKuKh'),
    CANCEL_AN_INSURED_KU_KH: post(A_InsuranceRegistrationAdapter, 'cancelAnInsuredKuKh'),
  },
  RECORDS: {
    RECORDS_DETAILS: post(A_recordsAdapter, 'getDetails'),
  },
  USERS_MANAGMENT: {
    GET_LIST_USERS_MANAGMENT: get(A_UserManagmentAdapter, 'findAllUsersManagment'),
    ADD_NEW_USER_MANAGMENT: post(A_UserManagmentAdapter, 'addNewUsersManageBusiness'),
    LOCK_UNLOCK_USER: get(A_UserManagmentAdapter, 'lockUnlockUsersMng'),
    UPDATE_USER_MANAGMENT: post(A_UserManagmentAdapter, 'updateEmployerMetaData'),
    GET_ALL_PERMISSIONS: get(A_UserManagmentAdapter, 'getListAllPermissionsAdmin'),
    GET_ALL_PERMISSIONS_INQUIRE: get(A_UserManagmentAdapter, 'getListAllPermissionsInquire'),
    UPDATE_USER_PERMISSIONS: post(A_UserManagmentAdapter, 'updateUserPermission'),
    GET_PERMISSIONS_BY_USER: get(A_UserManagmentAdapter, 'findUserPermissionByUserName'),
    SEND_PASSWORD_USER_MANAGMENT: get(A_UserManagmentAdapter, 'sendPassword'),
    FIND_EMPLOYER_INFO_BY_USERNAME: post(A_UserManagmentAdapter, 'findEmployerInfoByUserName'),
  },
  NOTIFICATIONS: {
    GET_LIST_NOTIFICATIONS: get(A_NotificationAdapter, 'resource/getListNotification'),
    GET_LIST_NOTIFICATIONS_BY_CIVIL_ID: post(
      A_NotificationAdapter,
      'resource/getListNotificationByCivilId',
    ),
    GET_LIST_NOTIFICATIONS_NOTRAEDED_BY_CIVIL_ID: post(
      A_NotificationAdapter,
      'resource/getListNotificationUnreadedByCivilId',
    ),
    IS_NOTIFICATION_OPNED_BY_CIVIL_ID: get(
      A_NotificationAdapter,
      'resource/isNotificationReadByCivilId',
    ),
    UPDATE: post(A_NotificationAdapter, 'resource/updateIsRead'),
    UPDATE_READ_NOTIFICATION: post(A_NotificationAdapter, 'resource/updateReadNotification'),
  },
  GOOGLE_ANALYTICS: {
    GET_INFOS_GA: get(A_publicAdapter, 'getInfosGoogleAnalytics'),
  },
  COMMUTATION: {
    GET_COMMUTATION_REQUEST_DATA: post(
      A_CommutationAdapter,
      'getCommutationRequestByCustomerIdentityNumber',
    ),
    SET_TOTAL_COMMUTATION: post(A_CommutationAdapter, 'setTotalCommutation'),
    REPLACEMENT_DATA_REQUEST: post(A_CommutationAdapter, 'replacementDataRequest'),
    UPDATE_COMMUTATION: post(A_CommutationAdapter, 'updateCommutation'),
  },
  REQUEST_SERVICE: {
    GET_LIST_REQUEST_SERVICE: get(A_RequestService, 'getListRequestService'),
    ADD_REQUEST_SERVICE: post(A_RequestService, 'addtRequestService'),
  },
  BIO_AUTH: {
    VALIDATE_OTP_ENABLE_BIO: post(A_AuthenticationAdapter, 'validateOtpForEnableBio'),
    ADD_PIN_CODE: post(A_AuthenticationAdapter, 'addPinCode'),
    UPDATE_PIN_CODE: post(A_AuthenticationAdapter, 'updatePinCode'),
  },
  SUBSCRIPTION_PERIODS: {
    GET_SUBSCRIPTION_PERIODS_LIST: post(A_SubscriptionPeriodsAdapter, 'getSubscriptionPeriods'),
  },
  REFUNDS_DATA: {
    GET_REFUNDS_DATA: post(A_RefundsDataAdapter, 'getRefundsData'),
  },
  BANK_TRANSFER_DATA: {
    GET_BANK_TRANSFER_DATA_LIST: post(A_BankTransferDataAdapter, 'getBankTransfersData'),
  },
  INSURANCE_RIGHTS: {
    GET_INSURANCE_RIGHTS: post(A_InsuranceRightsAdapter, 'getInsuranceRights'),
  },
  DEDUCTION_DATA: {
    GET_DEDUCTION_DATA_LIST: post(A_DeductionDataAdapter, 'getDeductionData'),
  },
  COMMUTATION_DATA: {
    GET_COMMUTATION_DATA_LIST: post(A_CommutationDataAdapter, 'getCommutationData'),
    GET_REFUNDS_DATA: get(A_RefundsDataAdapter, 'getRefundsData'),
  },
  DASHBOARD: {
    GET_EMPLOYER_INFO: post(A_DashboardAdapter, 'getEmployerInfo'),
    GET_DISABLED_SERVICE_LIST: get(A_DashboardAdapter, 'getDisabledServicesList'),
    GET_EMPLOYER_INFO_DATA: post(A_DashboardAdapter, 'getEmployerInfoData'),
    GET_EMPLOYER_INFO_AMOUNT_GCC: post(A_DashboardAdapter, 'getEmployerInfoAmountGCC'),
    GET_INDIVIDUAL_INFO: post(A_DashboardAdapter, 'getIndividualInfo'),
  },
  SEVEN_TIMES_DATA: {
    GET_SEVEN_TIMES_DATA: post(A_The7TimesData, 'get7TimesData'),
  },
  SEGMENT_AND_SALARY_DATA: {
    GET_SEGMENT_AND_SALARY_DATA: post(A_SegmentAndSalaryData, 'getSegmentAndSalaryData'),
  },
  PENSION_INQUIRY: {
    GET_PENSION_INQUIRY_LIST: post(A_pensionInquiryAdapter, 'getPensionInquiry'),
    GET_PENSION_INQURY_DATA_GENDER_SECTOR: post(A_pensionInquiryAdapter, 'getPensionInquiryData'),
  },
  CERTIFICATES: {
    GET_CERT_LIST: post(A_SCSAdapter, 'getKwCertList'),
    REQUEST_CERT: post(A_SCSAdapter, 'requestKwCert'),
    GCC_CERT_LIST: post(A_SCSAdapter, 'getGccCertList'),
    GCC_REQUEST_CERT: post(A_SCSAdapter, 'requestGccCert'),
    GCC_UNENROLLED_CERT_LIST: post(A_SCSAdapter, 'getUnenrolledGccCertList'),
    GCC_UNENROLLED_REQUEST_CERT: post(A_SCSAdapter, 'requestUnenrolledGccCert'),
    KW_UNENROLLED_CERT_LIST: post(A_SCSAdapter, 'getUnenrolledKwCertList'),
    KW_UNENROLLED_REQUEST_CERT: post(A_SCSAdapter, 'requestUnenrolledKwCert'),
    BO_ENROLLED_CERT_LIST: post(A_SCSAdapter, 'getBoCertList'),
    BO_ENROLLED_REQUEST_CERT: post(A_SCSAdapter, 'requestBoCert'),
    GET_CLIENT_TYPE: post(A_SCSAdapter, 'getClientType'),
    GET_ENCRYPT_STR: post(A_SCSAdapter, 'encryptString'),
  },
  SEVEN_NET_PENSION: {
    REQUEST_SEVEN_NET_PENSION: post(A_SevenPensionsAdapter, 'sevenPensionRequest'),
  },
  HAZARDOUS_JOBS: {
    GET_FORMS_BY_REG_NUM: get(A_HJAdapter, 'getFormByRegNum'),
    GET_FORM_COMMENTS: get(A_HJAdapter, 'getFormComments'),
    GET_FORM_LIMIT: get(A_HJAdapter, 'getFormLimit'),
    GET_FORM_STATUS: get(A_HJAdapter, 'getFormStatus'),
    ADD_FORM: post(A_HJAdapter, 'addForm'),
    UPDATE_FORM: post(A_HJAdapter, 'updateForm'),
    DELETE_FORM: get(A_HJAdapter, 'deleteForm'),
    GET_JOB_TITLE: get(A_HJAdapter, 'getJob'),
    GET_JOB_TITLE_W_RISKS_AC: get(A_HJAdapter, 'getJobsWithRiskAndAc'),
    GET_JOB_TITLE_W_REF: get(A_HJAdapter, 'getJobsWithRef'),
    ADD_JOB_TITLE: post(A_HJAdapter, 'addJob'),
    UPDATE_JOB_TITLE: post(A_HJAdapter, 'updateJob'),
    DELETE_JOB_TITLE: get(A_HJAdapter, 'deleteJob'),
    GET_JOB_DESC: get(A_HJAdapter, 'getJobDesc'),
    ADD_JOB_DESC: post(A_HJAdapter, 'addJobDesc'),
    UPDATE_JOB_DESC: post(A_HJAdapter, 'updateJobDesc'),
    DELETE_JOB_DESC: post(A_HJAdapter, 'deleteJobDesc'),
    GET_TASKS: get(A_HJAdapter, 'getTasks'),
    ADD_TASK: post(A_HJAdapter, 'addTask'),
    UPDATE_TASK: post(A_HJAdapter, 'updateTask'),
    DELETE_TASK: get(A_HJAdapter, 'deleteTask'),
    GET_ATTACHMENTS: get(A_HJAdapter, 'getAttachments'),
    ADD_ATTACHMENT: post(A_HJAdapter, 'addAttachment'),
    UPDATE_ATTACHMENT: post(A_HJAdapter, 'updateAttachment'),
    DELETE_ATTACHMENT: get(A_HJAdapter, 'deleteAttachment'),
    UPLOAD_ATTACHMENT: post(A_HJAdapter, 'uploadAttachment'),
    DOWNLOAD_ATTACHMENT: get(A_HJAdapter, 'downloadAttachment'),
    GET_LOCATIONS: get(A_HJAdapter, 'getLocations'),
    ADD_LOCATION: post(A_HJAdapter, 'addLocation'),
    UPDATE_LOCATION: post(A_HJAdapter, 'updateLocation'),
    DELETE_LOCATION: get(A_HJAdapter, 'deleteLocation'),
    GET_AC: get(A_HJAdapter, 'getAc'),
    ADD_AC: post(A_HJAdapter, 'addAc'),
    UPDATE_AC: post(A_HJAdapter, 'updateAc'),
    DELETE_AC: get(A_HJAdapter, 'deleteAc'),
    GET_RISK_TYPES: get(A_HJAdapter, 'getRiskTypes'),
    GET_RISK_HOUR: get(A_HJAdapter, 'getRiskHours'),
    ADD_RISK_HOUR: post(A_HJAdapter, 'addRiskHour'),
    UPDATE_RISK_HOUR: post(A_HJAdapter, 'updateRiskHour'),
    DELETE_RISK_HOUR: get(A_HJAdapter, 'deleteRiskHour'),
    GET_RISK: get(A_HJAdapter, 'getWorkRisks'),
    ADD_RISK: post(A_HJAdapter, 'addWorkRisk'),
    UPDATE_RISK: post(A_HJAdapter, 'updateWorkRisk'),
    DELETE_RISK: get(A_HJAdapter, 'deleteWorkRisk'),
    GEN_PDF: post(A_HJAdapter, 'generatePdf'),
  },
  FIFTH_CHAPTER: {
    GET_SLIDES: get(A_FifthChapterAdapter, 'getSlides'),
    GET_DETAILS: get(A_FifthChapterAdapter, 'getDetails'),
  },
  TWELVE_TRANS: {
    GET_12_TRANS: get(A_TwelveTransAdapter, 'get12Trans'),
  },
} satisfies Record<string, Record<string, EndpointRecord>>);

export type EndpointGroup = keyof typeof EndpointCatalog;

function deepFreeze<T extends object>(table: T): T {
  for (const group of Object.values(table)) {
    for (const record of Object.values(group as object)) Object.freeze(record);
    Object.freeze(group);
  }
  return Object.freeze(table);
}
