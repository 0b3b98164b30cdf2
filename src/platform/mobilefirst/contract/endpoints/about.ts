import { endpointGroup, get } from '../endpoint-group';

const A_publicAdapter = 'publicAdapter';

export const ABOUT = endpointGroup({
  LIST_ABOUT: get(A_publicAdapter, 'getAboutList'),
});
