import { endpointGroup, post } from '../endpoint-group';

const A_SevenPensionsAdapter = 'SevenPensionsAdapter';

export const SEVEN_NET_PENSION = endpointGroup({
  REQUEST_SEVEN_NET_PENSION: post(A_SevenPensionsAdapter, 'sevenPensionRequest'),
});
