import { expect, it } from 'vitest';
import type { LiveBattleMessage } from './channel';
import { LIVE_BATTLE_SOCKET_EVENTS as EVENTS } from './events';

// The messages are typed by their event: a field the protocol does not give fails the type check.
it('types each message by its event', () => {
  const messages: LiveBattleMessage[] = [
    { event: EVENTS.PREPARE, data: { timestamp: 1 } },
    { event: EVENTS.OPPONENT_HAS_ACCEPTED, data: { id: '7' } },
    { event: EVENTS.END },
    // @ts-expect-error the get-ready deadline comes as a timestamp
    { event: EVENTS.PREPARE, data: { time: 1 } },
    // @ts-expect-error a proposal carries its opponent
    { event: EVENTS.OPPONENT, data: { timestamp: 1 } },
    // @ts-expect-error the quality check says whether the network is there
    { event: EVENTS.INTERNET_QUALITY_CHECK, data: {} },
  ];
  expect(messages).toHaveLength(6);
});
