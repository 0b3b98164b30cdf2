import { endpointGroup, post } from '../endpoint-group';

const A_InsuranceRegistrationAdapter = 'InsuranceRegistrationAdapter';
const A_AuthenticationAdapter = 'AuthenticationAdapter';

export const INSURANCE_REGISTRATION = endpointGroup({
  REGISTER_AN_INSURED: post(A_InsuranceRegistrationAdapter, 'registerAnInsured'),
  GET_CUSTOMER_INFO: {
    ...post(A_InsuranceRegistrationAdapter, 'getCustomerInfo'),
    hideModalError: true,
  },
  PACI_CUSTOMER_INFO: post(A_AuthenticationAdapter, 'paciCustomerInfo'),
  REGISTER_AN_INSURED_KU_KH: post(A_InsuranceRegistrationAdapter, 'registerAnInsuredKuKh'),
  CANCEL_AN_INSURED_KU_KH: post(A_InsuranceRegistrationAdapter, 'cancelAnInsuredKuKh'),
});
