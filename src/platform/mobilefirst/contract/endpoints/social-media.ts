import { endpointGroup, get } from '../endpoint-group';

const A_publicAdapter = 'publicAdapter';

export const SOCIAL_MEDIA = endpointGroup({
  LIST_LINKS: get(A_publicAdapter, 'getQuickLinkList'),
});
