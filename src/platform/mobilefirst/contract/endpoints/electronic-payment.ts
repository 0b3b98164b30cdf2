import { endpointGroup, post } from '../endpoint-group';

const A_Electronicpayment = 'Electronicpayment';
const A_KNetAdapter = 'KNetAdapter';

export const ELECTRONIC_PAYMENT = endpointGroup({
  VERIFY_REGISTRATION_NUMBER: post(A_Electronicpayment, 'getVerifyRegistrationNumber'),
  AMOUNT_TO_PAY: post(A_Electronicpayment, 'getAmountToPay'),
  REGISTER_PAYMENT_ELECTRONIC: post(A_Electronicpayment, 'getRegisterPayment'),
  KNET_REQUEST: post(A_KNetAdapter, 'generateKnetRequestPayment'),
  REGISTER_KNET_REQUEST: post(A_KNetAdapter, 'registerPaymentRqResource'),
});
