import { endpointGroup, post } from '../endpoint-group';

const A_AuthenticationAdapter = 'AuthenticationAdapter';

export const BIO_AUTH = endpointGroup({
  VALIDATE_OTP_ENABLE_BIO: post(A_AuthenticationAdapter, 'validateOtpForEnableBio'),
  ADD_PIN_CODE: post(A_AuthenticationAdapter, 'addPinCode'),
  UPDATE_PIN_CODE: post(A_AuthenticationAdapter, 'updatePinCode'),
});
