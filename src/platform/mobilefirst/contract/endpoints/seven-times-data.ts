import { endpointGroup, post } from '../endpoint-group';

const A_The7TimesData = 'The7TimesData';

export const SEVEN_TIMES_DATA = endpointGroup({
  GET_SEVEN_TIMES_DATA: post(A_The7TimesData, 'get7TimesData'),
});
