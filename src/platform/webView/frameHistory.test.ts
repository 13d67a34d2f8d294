/*
 * Replays short sequences of page arrivals and host moves on a fresh history and compares the two
 * flags it ends with. The history is plain state, so no frame or browser is needed.
 */
import { expect, it } from 'vitest';
import { createFrameHistory, type FrameArrival } from './frameHistory';

type Step = ['arrive', string, FrameArrival] | ['go', -1 | 1];

// In the row that drops the pages ahead, the move back lands on index 0, then /c cuts the list to
// /a and is appended: two entries at index 1, so only back remains.
it.each<[string, Step[], { canGoBack: boolean; canGoForward: boolean }]>([
  [
    'a first page has nowhere to go',
    [['arrive', '/form', 'navigate']],
    { canGoBack: false, canGoForward: false },
  ],
  [
    'back asked by the host',
    [
      ['arrive', '/form', 'navigate'],
      ['arrive', '/done', 'navigate'],
      ['go', -1],
      ['arrive', '/form', 'back_forward'],
    ],
    { canGoBack: false, canGoForward: true },
  ],
  [
    'a new page drops the pages ahead',
    [
      ['arrive', '/a', 'navigate'],
      ['arrive', '/b', 'navigate'],
      ['go', -1],
      ['arrive', '/a', 'back_forward'],
      ['arrive', '/c', 'navigate'],
    ],
    { canGoBack: true, canGoForward: false },
  ],
  [
    "the browser's own back is matched by address",
    [
      ['arrive', '/a', 'navigate'],
      ['arrive', '/b', 'navigate'],
      ['arrive', '/a', 'back_forward'],
    ],
    { canGoBack: false, canGoForward: true },
  ],
  [
    'a reload stays in place',
    [
      ['arrive', '/a', 'navigate'],
      ['arrive', '/b', 'navigate'],
      ['arrive', '/b', 'reload'],
    ],
    { canGoBack: true, canGoForward: false },
  ],
])('%s', (_case, steps, expected) => {
  const history = createFrameHistory();
  for (const step of steps) {
    // A go step only records the request; the position changes at the arrive step after it, which
    // is why the rows pair the two.
    if (step[0] === 'arrive') history.arrive(step[1], step[2]);
    else history.go(step[1]);
  }
  expect(history.state()).toEqual(expected);
});

it('refuses a move with no page there', () => {
  const history = createFrameHistory();
  history.arrive('/a', 'navigate');
  // With one entry at index 0, the neighbours at -1 and 1 are both undefined, so both moves return
  // false.
  expect([history.go(-1), history.go(1)]).toEqual([false, false]);
  // The refused move is not taken for the next page's.
  history.arrive('/b', 'navigate');
  expect(history.state()).toEqual({ canGoBack: true, canGoForward: false });
});
