/*
 * Checks the event card as drawn on a phone, with the clock frozen so that each banner text can be
 * compared exactly. A table of stream times covers the live, coming, ended and no-stream cases,
 * and two more tests move the fake clock to follow the card's refresh timer. The rest covers the
 * place, the date and the navigation on a press. Every card is drawn through one helper, which
 * returns the recorded navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nLocalize } from '@/app/translation';
import { renderOnPhone } from '@/app/testing/ui';
import { en } from '@/i18n/en';
import { EventsCard } from './EventsCard';
import { listEvent, recordingNavigation } from '../testing/events';

/**
 * Months count from zero here, so this is noon UTC on 10 January 2030.
 */
const NOW = Date.UTC(2030, 0, 10, 12, 0, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * Builds a time in the form the card parses, a decimal string of milliseconds; a negative offset
 * lies in the past.
 */
const at = (offset: number) => String(NOW + offset);

beforeAll(() => I18nLocalize.initialLanguage({ en }, 'en'));
beforeEach(() => {
  // The fake clock must be in place before a card is drawn, since the card reads the time at each
  // draw and starts its timer right after.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

function renderCard(fields: Parameters<typeof listEvent>[1]) {
  const navigation = recordingNavigation();
  renderOnPhone(
    <navigation.Wrapper>
      <EventsCard item={listEvent('7', fields)} index={0} isLast />
    </navigation.Wrapper>,
  );
  return navigation;
}

/**
 * Null means that no banner is drawn at all, which keeps that case apart from a banner with an
 * empty text.
 */
const bannerText = () => screen.queryByTestId('events-card-banner')?.textContent ?? null;

describe('EventsCard banner', () => {
  // Units that are zero are left out, and the extra 10 seconds in two rows are truncated away.
  // Missing or unreadable times are neither live nor ended, so they fall to the coming text with
  // no parts.
  it.each<[string, Parameters<typeof listEvent>[1], string | null]>([
    [
      'live for 1 h 5 min',
      { isLive: true, liveEventStart: at(-HOUR - 5 * MINUTE), liveEventEnd: at(HOUR) },
      'Live now1h5m',
    ],
    [
      'live for a day and 2 h',
      { isLive: true, liveEventStart: at(-DAY - 2 * HOUR), liveEventEnd: at(HOUR) },
      'Live now 1d2h',
    ],
    [
      'live for under a minute: the pill alone',
      { isLive: true, liveEventStart: at(-30_000), liveEventEnd: at(HOUR) },
      'Live now',
    ],
    [
      '2 days and 5 minutes before',
      { isLive: true, liveEventStart: at(2 * DAY + 5 * MINUTE + 10_000), liveEventEnd: at(3 * DAY) },
      'Live in 2 days, 5 minutes',
    ],
    [
      'a day and 3 hours before, plural units',
      { isLive: true, liveEventStart: at(DAY + 3 * HOUR + 10_000), liveEventEnd: at(3 * DAY) },
      'Live in 1 days, 3 hours',
    ],
    [
      'under a minute before',
      { isLive: true, liveEventStart: at(40_000), liveEventEnd: at(HOUR) },
      'Live in ',
    ],
    [
      'after the end',
      { isLive: true, liveEventStart: at(-2 * HOUR), liveEventEnd: at(-HOUR) },
      'See the replay',
    ],
    ['no stream times at all', { isLive: true }, 'Live in '],
    ['unreadable stream times', { isLive: true, liveEventStart: 'soon', liveEventEnd: 'later' }, 'Live in '],
    [
      'an event without a stream, live times or not',
      { isLive: false, liveEventStart: at(-HOUR), liveEventEnd: at(HOUR) },
      null,
    ],
  ])('%s', (_name, fields, text) => {
    renderCard(fields);
    expect(bannerText()).toBe(text);
    expect(document.body.textContent).not.toContain('NaN');
  });

  it('turns to the replay within 60 s of the end, and stops refreshing then', () => {
    renderCard({ isLive: true, liveEventStart: at(-HOUR), liveEventEnd: at(20_000) });
    expect(bannerText()).toBe('Live now1h');
    // The end lies 20 s ahead, so the refresh within this minute finds the stream over. The zero
    // timer count then shows that no further refresh was scheduled.
    act(() => vi.advanceTimersByTime(60_000));
    expect(bannerText()).toBe('See the replay');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('moves the elapsed time on every minute while live', () => {
    renderCard({ isLive: true, liveEventStart: at(-HOUR - 5 * MINUTE), liveEventEnd: at(HOUR) });
    // Two separate steps, because the next timer is set by an effect that runs once the redraw is
    // flushed at the end of each act. Two minutes added to 1h5m give 1h7m.
    act(() => vi.advanceTimersByTime(60_000));
    act(() => vi.advanceTimersByTime(60_000));
    expect(bannerText()).toBe('Live now1h7m');
  });
});

describe('EventsCard', () => {
  it('shows place and start date, and opens the event page with its id', () => {
    const navigation = renderCard({});
    expect(screen.getByText('Paris, France')).toBeTruthy();
    expect(screen.getByText('06/21/2030')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Event 7' }));
    expect(navigation.navigate).toHaveBeenCalledWith('EventModal', { eventId: '7' });
  });

  it('shows neither a place without a country nor a start that does not read', () => {
    renderCard({ start: 'tomorrow', location: { id: '1', name: 'Paris', country: '' } });
    expect(screen.queryByText(/Paris/)).toBeNull();
    expect(document.body.textContent).not.toMatch(/NaN|Invalid/);
  });
});
