import { endpointGroup } from '../endpoint-group';

export const AUTH = endpointGroup({
  LOGIN: { url: 'login', method: 'POST' },
  LOGOUT: { url: '', method: 'GET' },
});
