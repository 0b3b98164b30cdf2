import { endpointGroup, get } from '../endpoint-group';

const A_publicAdapter = 'publicAdapter';

export const CONTACT_US = endpointGroup({
  LIST_BRANCHES: get(A_publicAdapter, 'getBranchList'),
  VERER_INFO: get(A_publicAdapter, 'getVererInfo'),
});
