import { endpointGroup, get } from '../endpoint-group';

const A_TwelveTransAdapter = 'TwelveTransAdapter';

export const TWELVE_TRANS = endpointGroup({
  GET_12_TRANS: get(A_TwelveTransAdapter, 'get12Trans'),
});
