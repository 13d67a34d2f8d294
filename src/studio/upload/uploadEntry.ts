import { publishingPointsType, type UserPointsType } from '@/profile/gamification/actions';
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

/** What publishing the entry earns. */
export const pointsTypeOf = (entry: UploadStackEntry): UserPointsType => publishingPointsType(entry);
