/** Seeded takes, with their likes, reposts, comments and the reactions of live battles. */

export interface SeedFreestyle {
  /**
   * Must be unique among the takes here, those in feed.ts and the reaction insets, since all are
   * rows of one table. That is why 24 and 25 are missing from the takes.
   */
  id: number;
  user: number;
  beat: number;
  theme: number;
  /**
   * Stored as one JSON text, in this order.
   */
  words: string[];
  /**
   * Base name of two files: 'fs01' stands for /media/videos/fs01.webm and its still
   * /media/videos/fs01.jpg. Many takes can share a clip.
   */
  clip: string;
  /**
   * Age at publication, counted back from the seeding time; the creation time is set six minutes
   * earlier.
   */
  hoursAgo: number;
  views: number;
  staffPick?: boolean;
  /** the challenged user */
  opponent?: number;
  /** the challenge this take answers */
  battle?: number;
  /** the other take of the same live battle */
  liveBattle?: number;
  /**
   * Id of a seeded event, stored as null when left out. The takes that set it also set
   * application.
   */
  event?: number;
  /**
   * Where the take stands as an entry for its event; stored as null for a take that is no
   * application.
   */
  application?: 'pending' | 'refused' | 'selected';
  /**
   * Only an explicit false makes a take private; leaving it out stores it as public.
   */
  isPublic?: boolean;
}

/**
 * Links between takes are kept consistent by hand. An answer repeats the beat, theme and words of
 * its challenge, swaps user and opponent, and carries the challenge's id in battle: 9 answers 8,
 * and 22 answers 21. The challenge does not point back, and one without an answer, such as 10,
 * simply has no take naming it. A live battle needs the link on both sides, as 11 and 12 have. A
 * take may name one further down, because the links are written after all the rows.
 */
export const FREESTYLES: SeedFreestyle[] = [
  {
    id: 1,
    user: 1,
    beat: 1,
    theme: 1,
    words: ['mirror', 'thunder', 'gold'],
    clip: 'fs01',
    hoursAgo: 312,
    views: 340,
    staffPick: true,
  },
  {
    id: 2,
    user: 2,
    beat: 2,
    theme: 1,
    words: ['subway', 'crown', 'river', 'paper', 'echo'],
    clip: 'fs02',
    hoursAgo: 290,
    views: 120,
  },
  {
    id: 3,
    user: 3,
    beat: 3,
    theme: 2,
    words: ['sunset', 'neon', 'midnight'],
    clip: 'fs03',
    hoursAgo: 265,
    views: 890,
    staffPick: true,
  },
  {
    id: 4,
    user: 4,
    beat: 4,
    theme: 3,
    words: ['skyline', 'metro', 'siren', 'bridge', 'alley'],
    clip: 'fs04',
    hoursAgo: 240,
    views: 45,
  },
  {
    id: 5,
    user: 5,
    beat: 1,
    theme: 1,
    words: ['engine', 'shadow', 'rooftop'],
    clip: 'fs05',
    hoursAgo: 216,
    views: 12,
  },
  {
    id: 6,
    user: 6,
    beat: 2,
    theme: 4,
    words: ['comeback', 'trophy', 'spark'],
    clip: 'fs06',
    hoursAgo: 192,
    views: 230,
  },
  {
    id: 7,
    user: 7,
    beat: 3,
    theme: 1,
    words: ['silence', 'echo', 'gold', 'river', 'crown'],
    clip: 'fs01',
    hoursAgo: 170,
    views: 78,
    staffPick: true,
  },
  {
    id: 8,
    user: 3,
    beat: 1,
    theme: 1,
    words: ['thunder', 'paper', 'engine'],
    clip: 'fs07',
    hoursAgo: 150,
    views: 150,
    opponent: 1,
  },
  {
    id: 9,
    user: 1,
    beat: 1,
    theme: 1,
    words: ['thunder', 'paper', 'engine'],
    clip: 'fs07',
    hoursAgo: 126,
    views: 140,
    opponent: 3,
    battle: 8,
  },
  {
    id: 10,
    user: 2,
    beat: 2,
    theme: 1,
    words: ['mirror', 'river', 'crown', 'silence', 'shadow'],
    clip: 'fs02',
    hoursAgo: 100,
    views: 30,
    opponent: 1,
  },
  {
    id: 11,
    user: 1,
    beat: 4,
    theme: 1,
    words: ['gold', 'echo', 'rooftop'],
    clip: 'fs08',
    hoursAgo: 80,
    views: 210,
    liveBattle: 12,
  },
  {
    id: 12,
    user: 6,
    beat: 4,
    theme: 1,
    words: ['gold', 'echo', 'rooftop'],
    clip: 'fs08',
    hoursAgo: 80,
    views: 205,
    liveBattle: 11,
  },
  {
    id: 13,
    user: 8,
    beat: 4,
    theme: 2,
    words: ['beach', 'firefly', 'festival'],
    clip: 'fs03',
    hoursAgo: 70,
    views: 60,
  },
  {
    id: 14,
    user: 9,
    beat: 3,
    theme: 3,
    words: ['taxi', 'tower', 'graffiti', 'pigeon', 'traffic'],
    clip: 'fs04',
    hoursAgo: 50,
    views: 25,
  },
  {
    id: 15,
    user: 10,
    beat: 2,
    theme: 1,
    words: ['paper', 'subway', 'mirror'],
    clip: 'fs05',
    hoursAgo: 44,
    views: 18,
  },
  {
    id: 16,
    user: 11,
    beat: 1,
    theme: 4,
    words: ['ladder', 'doubt', 'odds'],
    clip: 'fs06',
    hoursAgo: 26,
    views: 9,
  },
  {
    id: 17,
    user: 2,
    beat: 3,
    theme: 1,
    words: ['crown', 'gold', 'thunder'],
    clip: 'fs02',
    hoursAgo: 160,
    views: 40,
    event: 2,
    application: 'pending',
  },
  {
    id: 18,
    user: 1,
    beat: 2,
    theme: 1,
    words: ['river', 'echo', 'silence'],
    clip: 'fs01',
    hoursAgo: 140,
    views: 22,
    event: 2,
    application: 'refused',
  },
  {
    id: 19,
    user: 7,
    beat: 3,
    theme: 3,
    words: ['bridge', 'concrete', 'billboard'],
    clip: 'fs03',
    hoursAgo: 20,
    views: 66,
    staffPick: true,
  },
  {
    id: 20,
    user: 4,
    beat: 1,
    theme: 2,
    words: ['heatwave', 'sandals', 'lemonade'],
    clip: 'fs08',
    hoursAgo: 10,
    views: 4,
  },
  {
    id: 21,
    user: 1,
    beat: 3,
    theme: 1,
    words: ['shadow', 'crown', 'engine'],
    clip: 'fs06',
    hoursAgo: 60,
    views: 35,
    opponent: 4,
  },
  {
    id: 22,
    user: 4,
    beat: 3,
    theme: 1,
    words: ['shadow', 'crown', 'engine'],
    clip: 'fs04',
    hoursAgo: 30,
    views: 28,
    opponent: 1,
    battle: 21,
  },
  {
    id: 23,
    user: 1,
    beat: 1,
    theme: 3,
    words: ['alley', 'tower', 'siren'],
    clip: 'fs05',
    hoursAgo: 720,
    views: 57,
    event: 4,
    application: 'selected',
  },
];

/** Reaction insets of the live-battle takes (videos of their own, with ids of their own). */
export const REACTIONS = [
  { id: 24, freestyle: 11, user: 6, clip: 'rx01' },
  { id: 25, freestyle: 12, user: 1, clip: 'rx02' },
];

/** freestyle → users who like it */
export const LIKES: Record<number, number[]> = {
  1: [2, 3, 4, 5, 6, 7, 9],
  2: [1, 3],
  3: [1, 2, 4, 5, 6, 7, 8, 9, 10, 11],
  4: [1],
  6: [1, 3, 7],
  7: [3, 5],
  8: [2, 4, 6],
  9: [3, 5, 6, 7],
  11: [2, 3, 4],
  12: [3, 9],
  13: [3],
  19: [1, 3, 10],
  22: [1],
};

/** freestyle → users who reposted it */
export const REPOSTS: Record<number, number[]> = {
  1: [7],
  3: [1, 2, 6],
  7: [3],
  9: [6],
  49: [23],
};

/**
 * Also the shape of the generated thread in feed.ts, which is appended to the list below before
 * seeding.
 */
export interface SeedComment {
  /**
   * The generated thread starts at id 11, so a comment added below needs an id above 34 or a shift
   * of that thread.
   */
  id: number;
  freestyle: number;
  user: number;
  text: string;
  /**
   * Sets only the creation time. The comment's number within its take comes from the list order,
   * so the two should agree: oldest first for each take.
   */
  hoursAgo: number;
  /**
   * Id of the comment this one replies to, stored as its parent, or null for a plain comment. Both
   * belong to the same take, and the parent stands earlier in the list: 3 replies to 2 on take 1,
   * and 7 replies to 6 on take 3.
   */
  answers?: number;
}

/**
 * Order counts within a take, not across the list. Take 3 has comments 4, 5, 6 and 7, numbered 1
 * to 4 when seeded, while comment 10 on take 6 may come last although it is older than comment 8.
 */
export const COMMENTS: SeedComment[] = [
  { id: 1, freestyle: 1, user: 2, text: 'Clean flow on that second verse.', hoursAgo: 300 },
  { id: 2, freestyle: 1, user: 3, text: 'That last punchline though!', hoursAgo: 280 },
  {
    id: 3,
    freestyle: 1,
    user: 1,
    text: '@noor_bars thanks, wrote it on the train',
    hoursAgo: 279,
    answers: 2,
  },
  { id: 4, freestyle: 3, user: 1, text: 'Summer in three words, perfect.', hoursAgo: 260 },
  { id: 5, freestyle: 3, user: 7, text: 'The neon line gave me chills', hoursAgo: 250 },
  { id: 6, freestyle: 3, user: 4, text: 'How do you keep the breath control this long?', hoursAgo: 200 },
  {
    id: 7,
    freestyle: 3,
    user: 3,
    text: '@teo_rimes practice on long beats, every day',
    hoursAgo: 199,
    answers: 6,
  },
  { id: 8, freestyle: 9, user: 3, text: 'Good answer. Rematch?', hoursAgo: 120 },
  { id: 9, freestyle: 11, user: 2, text: 'This live battle was wild', hoursAgo: 70 },
  { id: 10, freestyle: 6, user: 1, text: 'Underdog energy!', hoursAgo: 180 },
];
