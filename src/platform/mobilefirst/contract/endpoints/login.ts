import { endpointGroup, get, post } from '../endpoint-group';
import { LOGIN_START } from './login-start';

const A_AuthenticationAdapter = 'AuthenticationAdapter';

export const LOGIN = endpointGroup({
  CLIENT_MOBILE_NUM: post(A_AuthenticationAdapter, 'getclientMobileNumber'),
  SEND_VERIFICATION_CODE: post(A_AuthenticationAdapter, 'sendVerificationCode'),
  SAVE_INDIV: post(A_AuthenticationAdapter, 'saveIndiv'),
  GET_SAML_REQUEST: get(A_AuthenticationAdapter, 'getSamlRequest'),
  ...LOGIN_START,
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
});
