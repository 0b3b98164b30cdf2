import { endpointGroup, get } from '../endpoint-group';

const A_publicAdapter = 'publicAdapter';

export const FAQS = endpointGroup({
  LIST_FAQS: get(A_publicAdapter, 'getFaqList'),
});
