import { USER_POINTS_TYPES, type UserPointsType } from '@/profile/gamification/actions';
import type { UploadStackEntry } from '../freestyleTunnel/actions';
import type { FreestyleTunnelState } from '../freestyleTunnel/reducer';

/** Keeps a member only when it has a value, so the stored JSON leaves it out otherwise. */
const optional = (value: string | null | undefined) => (value ? value : undefined);

/** The stack entry of the tunnel's take, members in their stored order. */
export function buildUploadEntry(
  tunnel: FreestyleTunnelState,
  defaultTheme: string | undefined,
  owner: string | undefined,
): UploadStackEntry {
  return {
    videoVolume: tunnel.videoVolume,
    audioVolume: tunnel.audioVolume,
    battle: optional(tunnel.battle),
    beat: tunnel.beat,
    defaultTheme: optional(defaultTheme),
    eventId: optional(tunnel.event),
    freestyle: tunnel.freestyleUri,
    opponent: optional(tunnel.opponentId),
    theme: tunnel.theme,
    words: tunnel.words,
    jotformUrl: null,
    owner: optional(owner),
  };
}

/** What publishing the entry earns; a later rule overrides an earlier one. */
export function pointsTypeOf(entry: UploadStackEntry): UserPointsType {
  let type: UserPointsType = USER_POINTS_TYPES.SOLO_FREESTYLE;
  if (entry.eventId != null) type = USER_POINTS_TYPES.EVENT;
  if (entry.opponent != null) type = USER_POINTS_TYPES.BATTLE;
  if (entry.theme !== entry.defaultTheme) type = USER_POINTS_TYPES.CHALLENGE;
  return type;
}
