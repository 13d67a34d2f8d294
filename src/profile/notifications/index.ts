export { NotificationsScreen, NotificationsScreenStyles } from './NotificationsScreen';
export {
  sortData,
  NOTIFICATION_GROUPS,
  type NotificationGroupKey,
  type NotificationGroups,
} from './sortData';
