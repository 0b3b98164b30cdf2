import { NotificationItem } from '../../core/records/notification.service';

/** A false or missing `isRead` counts as unread. */
export function isUnread(item: NotificationItem): boolean {
  return item.isRead !== true;
}
