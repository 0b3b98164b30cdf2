import { endpointGroup, get } from '../endpoint-group';

const A_publicAdapter = 'publicAdapter';

export const GOOGLE_ANALYTICS = endpointGroup({
  GET_INFOS_GA: get(A_publicAdapter, 'getInfosGoogleAnalytics'),
});
