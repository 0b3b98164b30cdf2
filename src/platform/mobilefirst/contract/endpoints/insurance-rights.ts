import { endpointGroup, post } from '../endpoint-group';

const A_InsuranceRightsAdapter = 'InsuranceRightsAdapter';

export const INSURANCE_RIGHTS = endpointGroup({
  GET_INSURANCE_RIGHTS: post(A_InsuranceRightsAdapter, 'getInsuranceRights'),
});
