import type { FreestyleRecord } from './types';

/** A new list in which each record is followed by its linked live-battle video, when it has one. */
export function formatLiveBattles(list: readonly FreestyleRecord[]): FreestyleRecord[] {
  const result: FreestyleRecord[] = [];
  for (const record of list) {
    result.push(record);
    if (record.liveBattle) result.push(record.liveBattle);
  }
  return result;
}
