import { endpointGroup, post } from '../endpoint-group';

const A_publicAdapter = 'publicAdapter';

export const FEEDBACK = endpointGroup({
  SAVE_FEEDBACK: post(A_publicAdapter, 'saveUserFeedback'),
});
