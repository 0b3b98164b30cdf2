import { endpointGroup, get } from '../endpoint-group';

const A_publicAdapter = 'publicAdapter';

export const SERVICE_DEFINITION = endpointGroup({
  LIST_SERVICE: get(A_publicAdapter, 'getServiceDefinitionList'),
});
