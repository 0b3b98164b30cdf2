import { endpointGroup, get } from '../endpoint-group';

/**
 * The one record of LOGIN that every start calls (the one-time-code switch). It has a file of its
 * own so that the rest of the group ships with the sign-in pages; LOGIN includes it.
 */
export const LOGIN_START = endpointGroup({
  SHOW_OTP: get('AuthenticationAdapter', 'showOtp'),
});
