export { createNotificationsScreen, NotificationsScreenStyles } from './NotificationsScreen';
export type { NotificationsParts } from './parts';
export {
  sortData,
  NOTIFICATION_GROUPS,
  type NotificationGroupKey,
  type NotificationGroups,
} from './sortData';
