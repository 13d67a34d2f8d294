import type { FreestyleRecord, UserRecord } from '@/api/records/types';

// What the matchmaking server sends and the slice keeps.

/** The matched opponent, as the matchmaking server sends it. */
export interface LiveBattleOpponent {
  id: string;
  username: string;
  /** Image URL; may be empty. */
  avatar: string;
  profilename: string;
  points: number;
}

export interface LiveBattleWord {
  label: string;
}

export interface LiveBattleBeat {
  /** The audio URL. */
  filename: string;
  title: string;
  beatMaker: { name: string };
}

/** What the server sends once the battle is composed. */
export interface LiveBattleServerReady {
  twilioRoom: string;
  twilioToken: string;
  beat: LiveBattleBeat;
  firstPlayerId: string;
  freestyleId: string;
  reactionId: string;
  words: LiveBattleWord[];
  opponentWords: LiveBattleWord[];
}

/** The proposal: the opponent, and the server time at which it expires. */
export interface LiveBattleProposal {
  opponent: LiveBattleOpponent;
  timestamp: number;
}

/** One of the opponent's video tracks in the room. */
export interface LiveBattleParticipant {
  participantSid: string;
  videoTrackSid: string;
}

/** A finished battle to review: its freestyle and the opponent. */
export interface PendingLiveBattleReview {
  freestyle: FreestyleRecord;
  opponent: UserRecord;
}
export type LiveBattleReviewEntry = PendingLiveBattleReview;
