import type { ConfigurationRecord } from '@/api/records/types';
import { LIVE_BATTLE_MAX_RETRY } from '@/app/config/constants';

/**
 * The search-again failures allowed in a row: the server's `LIVE_BATTLE_MAX_RETRY` read as a base-10
 * integer (leading blanks and a sign allowed, reading stops at the first other character); missing,
 * without digits or 0, the built-in limit.
 */
export function liveBattleRetryLimit(configuration: Partial<ConfigurationRecord> | null | undefined): number {
  const read = Number.parseInt(String(configuration?.LIVE_BATTLE_MAX_RETRY ?? ''), 10);
  return Number.isNaN(read) || read === 0 ? LIVE_BATTLE_MAX_RETRY : read;
}
