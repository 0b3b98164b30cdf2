import { endpointGroup, get, post } from '../endpoint-group';

const A_NotificationAdapter = 'NotificationAdapter';

export const NOTIFICATIONS = endpointGroup({
  GET_LIST_NOTIFICATIONS: get(A_NotificationAdapter, 'resource/getListNotification'),
  GET_LIST_NOTIFICATIONS_BY_CIVIL_ID: post(
    A_NotificationAdapter,
    'resource/getListNotificationByCivilId',
  ),
  GET_LIST_NOTIFICATIONS_NOTRAEDED_BY_CIVIL_ID: post(
    A_NotificationAdapter,
    'resource/getListNotificationUnreadedByCivilId',
  ),
  IS_NOTIFICATION_OPNED_BY_CIVIL_ID: get(
    A_NotificationAdapter,
    'resource/isNotificationReadByCivilId',
  ),
  UPDATE: post(A_NotificationAdapter, 'resource/updateIsRead'),
  UPDATE_READ_NOTIFICATION: post(A_NotificationAdapter, 'resource/updateReadNotification'),
});
