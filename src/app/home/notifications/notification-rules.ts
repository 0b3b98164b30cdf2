import { NotificationItem } from '../services/notification.service';

/** The window title of the notification pages. */
export const NOTIFICATIONS_DOCUMENT_TITLE = 'الاشعارات';

/** A false or missing `isRead` counts as unread. */
export function isUnread(item: NotificationItem): boolean {
  return item.isRead !== true;
}
