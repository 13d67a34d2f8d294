import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import type { NotificationRecord } from '@/api/records';

dayjs.extend(isoWeek);

/** The date groups of the list, in the order they show. */
export const NOTIFICATION_GROUPS = ['today', 'week', 'month', 'other'] as const;
export type NotificationGroupKey = (typeof NOTIFICATION_GROUPS)[number];
export type NotificationGroups = Record<NotificationGroupKey, NotificationRecord[]>;

export const emptyGroups = (): NotificationGroups => ({ today: [], week: [], month: [], other: [] });

/**
 * Splits the list by the phone's local clock: today, this ISO week (from Monday, whatever the
 * language), this month, the rest. The week is tested before the month, so the first days of a month
 * may keep the previous month's days of this week in `week`. Each group keeps the list's order.
 */
export function sortData(list: readonly NotificationRecord[]): NotificationGroups {
  const now = dayjs();
  const bounds: [NotificationGroupKey, number][] = [
    ['today', now.startOf('day').valueOf()],
    ['week', now.startOf('isoWeek').valueOf()],
    ['month', now.startOf('month').valueOf()],
  ];
  const groups = emptyGroups();
  for (const notification of list) {
    const date = Number(notification.date);
    const found = bounds.find(([, start]) => date >= start);
    groups[found ? found[0] : 'other'].push(notification);
  }
  return groups;
}
