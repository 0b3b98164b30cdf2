import { endpointGroup, post } from '../endpoint-group';

const A_recordsAdapter = 'recordsAdapter';

export const RECORDS = endpointGroup({
  RECORDS_DETAILS: post(A_recordsAdapter, 'getDetails'),
});
