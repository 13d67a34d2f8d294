/*
 * Pins the clock to a chosen instant and checks into which date group `sortData` puts
 * notifications lying just on either side of a boundary. Each table case turns its `dates` into
 * records whose id is the position in that array, so `groups` reads as indexes into `dates`. The
 * expected groups hold only where local midnight is midnight UTC.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationRecord } from '@/api/records';
import { sortData } from './sortData';

// Local time is UTC in unit tests.
const at = (iso: string) => String(Date.parse(iso));
/**
 * `date` is epoch milliseconds written as a string, which `sortData` turns back with `Number`.
 */
const notification = (id: string, iso: string): NotificationRecord => ({ id, type: 'like', date: at(iso) });
const idsByGroup = (list: NotificationRecord[]) =>
  Object.fromEntries(Object.entries(sortData(list)).map(([key, rows]) => [key, rows.map((n) => n.id)]));

// `dayjs()` inside `sortData` reads the faked clock, so the timers are faked before a case sets
// its time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('sortData', () => {
  it.each([
    {
      name: 'midnight is today, a millisecond before is this week (Thursday the 16th)',
      now: '2027-09-16T15:00:00.000Z',
      dates: [
        '2027-09-16T00:00:00.000Z',
        '2027-09-15T23:59:59.999Z',
        '2027-09-01T00:00:00.000Z',
        '2027-08-31T23:59:59.999Z',
      ],
      groups: { today: ['0'], week: ['1'], month: ['2'], other: ['3'] },
    },
    {
      name: 'on a Monday the week is empty: the day before goes to the month',
      now: '2027-09-13T08:00:00.000Z',
      dates: ['2027-09-13T00:00:00.000Z', '2027-09-12T23:59:59.999Z', '2027-08-30T12:00:00.000Z'],
      groups: { today: ['0'], week: [], month: ['1'], other: ['2'] },
    },
    {
      name: 'on Monday the 1st the day before is older than the month',
      now: '2027-11-01T08:00:00.000Z',
      dates: ['2027-11-01T00:00:00.000Z', '2027-10-31T23:59:59.999Z'],
      groups: { today: ['0'], week: [], month: [], other: ['1'] },
    },
    {
      name: 'on Wednesday the 2nd the week began on the last day of the previous month, the month stays empty',
      now: '2027-06-02T10:00:00.000Z',
      dates: [
        '2027-06-02T09:00:00.000Z',
        '2027-06-01T12:00:00.000Z',
        '2027-05-31T00:00:00.000Z',
        '2027-05-30T23:59:59.999Z',
      ],
      groups: { today: ['0'], week: ['1', '2'], month: [], other: ['3'] },
    },
  ])('$name', ({ now, dates, groups }) => {
    vi.setSystemTime(new Date(now));
    expect(idsByGroup(dates.map((iso, index) => notification(String(index), iso)))).toEqual(groups);
  });

  it("keeps the server's order within a group, and a date that is no number goes to the oldest", () => {
    vi.setSystemTime(new Date('2027-09-16T15:00:00.000Z'));
    // 'soon' becomes NaN, and `NaN >= start` is false for the three bounds, so `b` falls through
    // to `other`, while `a` (01:00) stays ahead of the later `c` (09:00) because nothing is sorted
    // by time.
    const list = [
      notification('a', '2027-09-16T01:00:00.000Z'),
      { id: 'b', type: 'like', date: 'soon' },
      notification('c', '2027-09-16T09:00:00.000Z'),
    ];
    expect(idsByGroup(list)).toEqual({ today: ['a', 'c'], week: [], month: [], other: ['b'] });
  });
});
