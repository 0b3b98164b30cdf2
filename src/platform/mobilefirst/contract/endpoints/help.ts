import { endpointGroup, post } from '../endpoint-group';

const A_publicAdapter = 'publicAdapter';

export const HELP = endpointGroup({
  SAVE_HELP: post(A_publicAdapter, 'helpRequestSave'),
});
