import { endpointGroup, post } from '../endpoint-group';

const A_DeductionDataAdapter = 'DeductionDataAdapter';

export const DEDUCTION_DATA = endpointGroup({
  GET_DEDUCTION_DATA_LIST: post(A_DeductionDataAdapter, 'getDeductionData'),
});
