import { endpointGroup, post } from '../endpoint-group';

const A_ProvisionPensionAdapter = 'ProvisionPensionAdapter';
const A_AuthenticationAdapter = 'AuthenticationAdapter';

export const PROVISION_PENSION = endpointGroup({
  GET_CUSTOMER_SALARY_INFORMATION: post(A_ProvisionPensionAdapter, 'getCustomerSalaryInformation'),
  PERFORM_ADVANCED_SALARY_DEMAND: post(A_ProvisionPensionAdapter, 'performAdvancedSalaryDemand'),
  AUTHENTICATION_PACI_PENSION: post(A_AuthenticationAdapter, 'authenticationPaciPension'),
  SET_APPOINTMENT_REQUEST: post(A_ProvisionPensionAdapter, 'setAppointment'),
});
