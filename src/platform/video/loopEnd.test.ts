/*
 * Feeds LoopEndTracker scripted sequences of position updates, seek requests and finished seeks,
 * and compares how many round ends it reports. Each case gets a fresh tracker, so no position
 * carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { LoopEndTracker } from './loopEnd';

/**
 * A seek request carries no position, because the tracker only notes that one is under way.
 */
type Step = ['time' | 'seeked', number] | ['seek'];

function endsAfter(steps: Step[]): number {
  let ends = 0;
  const tracker = new LoopEndTracker();
  for (const step of steps) {
    // A request never counts as an end by itself; the two other steps count when the tracker
    // returns true.
    if (step[0] === 'seek') tracker.seekRequested();
    else if (step[0] === 'time' ? tracker.timeUpdated(step[1]) : tracker.seeked(step[1])) ends += 1;
  }
  return ends;
}

describe('LoopEndTracker', () => {
  // In the three rounds the drops are 9.9 to 0.1, 9.8 to 0 and 9.9 to 0, seen on either event.
  it.each<[string, Step[], number]>([
    [
      'plain playback',
      [
        ['time', 0.2],
        ['time', 4.8],
        ['time', 9.9],
      ],
      0,
    ],
    [
      'a wrap seen on timeupdate, then its seeked',
      [
        ['time', 9.9],
        ['time', 0.05],
        ['seeked', 0.05],
      ],
      1,
    ],
    [
      'a wrap seen on seeked first',
      [
        ['time', 9.9],
        ['seeked', 0],
        ['time', 0.2],
      ],
      1,
    ],
    [
      'three rounds',
      [
        ['time', 9.9],
        ['time', 0.1],
        ['time', 9.8],
        ['seeked', 0],
        ['time', 9.9],
        ['time', 0],
      ],
      3,
    ],
    ['a rewind the app asked for', [['time', 6], ['seek'], ['time', 0], ['seeked', 0], ['time', 0.3]], 0],
    [
      'two quick rewinds asked for, then a real wrap',
      [['time', 6], ['seek'], ['seek'], ['seeked', 1], ['time', 9.9], ['time', 0.1]],
      1,
    ],
  ])('%s', (_case, steps, expected) => {
    expect(endsAfter(steps)).toBe(expected);
  });
});
