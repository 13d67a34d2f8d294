import type { BeatRow } from './rows.ts';
import type { Sql } from './sql.ts';

/** One player's side of a live battle as the store keeps it: the round and its reaction inset. */
export interface LiveBattleSide {
  userId: number;
  words: string[];
}

export interface LiveBattleRecords {
  /** Per side, in the order given: the player's round and the reaction inset made for it. */
  rounds: [number, number];
  reactions: [number, number];
}

/** The records of live battles: two rounds that point at each other, each with its reaction inset. */
export class LiveBattlesRepository {
  constructor(private readonly sql: Sql) {}

  randomBeat(): BeatRow | undefined {
    return this.sql.get<BeatRow>('SELECT * FROM beats ORDER BY random() LIMIT 1');
  }

  /**
   * Creates the battle's rounds, private and waiting for their video, and the opponent's reaction
   * inset of each. The players choose after the battle whether their round is published.
   */
  create(sides: [LiveBattleSide, LiveBattleSide], beatId: number, themeId: number | null, now: number) {
    return this.sql.transaction((): LiveBattleRecords => {
      const round = (side: LiveBattleSide) =>
        this.sql.insert(
          `INSERT INTO freestyles (user_id, beat_id, theme_id, words, status, is_public, created_at)
           VALUES (?, ?, ?, ?, 'skeleton', 0, ?)`,
          side.userId,
          beatId,
          themeId,
          JSON.stringify(side.words),
          now,
        );
      const rounds: [number, number] = [round(sides[0]), round(sides[1])];
      this.sql.run('UPDATE freestyles SET live_battle_id = ? WHERE id = ?', rounds[1], rounds[0]);
      this.sql.run('UPDATE freestyles SET live_battle_id = ? WHERE id = ?', rounds[0], rounds[1]);
      const reaction = (roundId: number, userId: number) =>
        this.sql.insert(
          `INSERT INTO freestyles (user_id, beat_id, theme_id, reaction_of, status, is_public, created_at)
           VALUES (?, ?, ?, ?, 'skeleton', 0, ?)`,
          userId,
          beatId,
          themeId,
          roundId,
          now,
        );
      // The inset of a round shows the other player.
      const reactions: [number, number] = [
        reaction(rounds[0], sides[1].userId),
        reaction(rounds[1], sides[0].userId),
      ];
      return { rounds, reactions };
    });
  }

  /** A battle that did not take place: its records go (the insets with their rounds). */
  remove(records: LiveBattleRecords): void {
    this.sql.transaction(() => {
      for (const id of records.rounds)
        this.sql.run("DELETE FROM freestyles WHERE id = ? AND status = 'skeleton'", id);
    });
  }
}
