import { endpointGroup, post } from '../endpoint-group';

const A_InsuranceCancelation = 'InsuranceCancelation';

export const TERMINATION_INSURANCE = endpointGroup({
  PERFORM_INSURANCE_CANCELATION: post(A_InsuranceCancelation, 'getPerformInsuranceCancelation'),
  CAN_CANCEL_INSURANCE: post(A_InsuranceCancelation, 'canCancleInsurance'),
});
