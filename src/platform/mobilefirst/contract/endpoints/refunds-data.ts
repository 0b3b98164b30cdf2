import { endpointGroup, post } from '../endpoint-group';

const A_RefundsDataAdapter = 'RefundsDataAdapter';

export const REFUNDS_DATA = endpointGroup({
  GET_REFUNDS_DATA: post(A_RefundsDataAdapter, 'getRefundsData'),
});
