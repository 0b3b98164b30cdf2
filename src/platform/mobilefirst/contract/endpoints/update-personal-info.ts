import { endpointGroup, post } from '../endpoint-group';

const A_AuthenticationAdapter = 'AuthenticationAdapter';

export const UPDATE_PERSONAL_INFO = endpointGroup({
  GET_CUSTOMER_INFO: post(A_AuthenticationAdapter, 'getCustomerInfo'),
  UPDATE_CUSTOMER_PROFILE: post(A_AuthenticationAdapter, 'updateCustomerProfile'),
  UPDATE_CUSTOMER_SERIAL_NUMBER: post(A_AuthenticationAdapter, 'updateCustomerSerialNo'),
  GET_CUSTOMER_AFTER_SERIAL_NO_UPDATE: post(
    A_AuthenticationAdapter,
    'getCustomerInfoAfterUpdateSerialNo',
  ),
});
