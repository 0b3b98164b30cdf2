import { endpointGroup, get, post } from '../endpoint-group';

const A_RequestService = 'RequestService';

export const REQUEST_SERVICE = endpointGroup({
  GET_LIST_REQUEST_SERVICE: get(A_RequestService, 'getListRequestService'),
  ADD_REQUEST_SERVICE: post(A_RequestService, 'addtRequestService'),
});
