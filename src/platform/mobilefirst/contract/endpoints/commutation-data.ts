import { endpointGroup, get, post } from '../endpoint-group';

const A_CommutationDataAdapter = 'CommutationDataAdapter';
const A_RefundsDataAdapter = 'RefundsDataAdapter';

export const COMMUTATION_DATA = endpointGroup({
  GET_COMMUTATION_DATA_LIST: post(A_CommutationDataAdapter, 'getCommutationData'),
  GET_REFUNDS_DATA: get(A_RefundsDataAdapter, 'getRefundsData'),
});
