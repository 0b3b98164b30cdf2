import { endpointGroup, post } from '../endpoint-group';

const A_CommutationAdapter = 'CommutationAdapter';

export const COMMUTATION = endpointGroup({
  GET_COMMUTATION_REQUEST_DATA: post(
    A_CommutationAdapter,
    'getCommutationRequestByCustomerIdentityNumber',
  ),
  SET_TOTAL_COMMUTATION: post(A_CommutationAdapter, 'setTotalCommutation'),
  REPLACEMENT_DATA_REQUEST: post(A_CommutationAdapter, 'replacementDataRequest'),
  UPDATE_COMMUTATION: post(A_CommutationAdapter, 'updateCommutation'),
});
