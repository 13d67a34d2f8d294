/** The takes that make the feeds long enough to scroll and page: solos over every current theme,
 * challenges, an answered battle and two live battles, with likes and a long comment thread. */
import type { SeedComment, SeedFreestyle } from './freestyles.ts';

/** [id, user, theme, clip, hours ago, views, likes, words] */
type SoloRow = [number, number, number, string, number, number, number, string[]];

/**
 * Ids run from 26 to 57 because 1 to 23 are the takes of freestyles.ts and 24 and 25 its reaction
 * insets, which share the same table. Hours ago grow with the id, so here a higher id means an
 * older take: 26 is 49 hours old, 57 is 698. Authors go round users 1 to 11, which the likes below
 * count on.
 */
const SOLOS: SoloRow[] = [
  [26, 1, 4, 'fs01', 49, 302, 7, ['odds', 'doubt', 'ladder', 'spark', 'pressure']],
  [27, 2, 2, 'fs02', 52, 44, 4, ['neon', 'sandals', 'festival']],
  [28, 3, 2, 'fs03', 63, 376, 7, ['sunset', 'horizon', 'beach']],
  [29, 4, 2, 'fs04', 66, 63, 8, ['palm tree', 'firefly', 'festival', 'lemonade', 'sandals']],
  [30, 5, 4, 'fs05', 101, 218, 0, ['hunger', 'trophy', 'rematch']],
  [31, 6, 2, 'fs06', 107, 296, 5, ['festival', 'midnight', 'horizon']],
  [32, 7, 2, 'fs01', 122, 257, 7, ['beach', 'midnight', 'sunset', 'sandals', 'lemonade']],
  [33, 8, 3, 'fs02', 138, 34, 4, ['concrete', 'traffic', 'graffiti']],
  [34, 9, 2, 'fs03', 149, 148, 6, ['lemonade', 'festival', 'heatwave']],
  [35, 10, 2, 'fs04', 187, 239, 5, ['firefly', 'horizon', 'beach', 'sandals', 'heatwave']],
  [36, 11, 2, 'fs05', 194, 114, 4, ['firefly', 'ice cream', 'palm tree']],
  [37, 1, 2, 'fs06', 212, 203, 7, ['beach', 'firefly', 'sandals']],
  [38, 2, 3, 'fs01', 228, 208, 8, ['alley', 'siren', 'tower', 'pigeon', 'billboard']],
  [39, 3, 3, 'fs02', 298, 364, 6, ['taxi', 'concrete', 'tower']],
  [40, 4, 3, 'fs03', 317, 121, 2, ['metro', 'siren', 'concrete']],
  [41, 5, 2, 'fs04', 323, 121, 3, ['heatwave', 'sandals', 'horizon', 'firefly', 'sunset']],
  [42, 6, 3, 'fs05', 383, 147, 0, ['siren', 'tower', 'pigeon']],
  [43, 7, 4, 'fs06', 431, 192, 5, ['spark', 'rematch', 'pressure']],
  [44, 8, 2, 'fs01', 439, 338, 0, ['sandals', 'lemonade', 'neon', 'palm tree', 'horizon']],
  [45, 9, 2, 'fs02', 478, 207, 6, ['beach', 'sandals', 'palm tree']],
  [46, 10, 4, 'fs03', 510, 34, 3, ['trophy', 'ladder', 'bench']],
  [47, 11, 2, 'fs04', 546, 86, 1, ['festival', 'horizon', 'heatwave', 'beach', 'lemonade']],
  [48, 1, 2, 'fs05', 555, 293, 2, ['neon', 'beach', 'festival']],
  [49, 2, 2, 'fs06', 562, 317, 0, ['beach', 'ice cream', 'horizon']],
  [50, 3, 2, 'fs01', 572, 195, 2, ['lemonade', 'sunset', 'festival', 'horizon', 'sandals']],
  [51, 4, 2, 'fs02', 575, 65, 1, ['sandals', 'midnight', 'lemonade']],
  [52, 5, 2, 'fs03', 579, 250, 4, ['beach', 'firefly', 'midnight']],
  [53, 6, 1, 'fs04', 586, 386, 5, ['echo', 'silence', 'paper', 'subway', 'mirror']],
  [54, 7, 2, 'fs05', 597, 108, 8, ['festival', 'firefly', 'neon']],
  [55, 8, 2, 'fs06', 635, 16, 8, ['sunset', 'lemonade', 'beach']],
  [56, 9, 1, 'fs01', 656, 359, 4, ['engine', 'crown', 'subway', 'rooftop', 'gold']],
  [57, 10, 3, 'fs02', 698, 275, 8, ['pigeon', 'taxi', 'bridge']],
];

/**
 * Looked up only while the solo rows are mapped, so an id from the battles further down would have
 * no effect here; those entries would set staffPick themselves.
 */
const STAFF_PICKS = new Set([28, 38, 53]);

/**
 * Shared by takes 58 and 59, so that the answer is rapped on the same words as the challenge.
 */
const BATTLE_WORDS = ['crown', 'river', 'engine'];
/**
 * Shared by takes 62 and 63, the two sides of one live battle.
 */
const LIVE_WORDS = ['rooftop', 'thunder', 'silence'];

/**
 * Solos get their beat from the id, within 1 to 4: id 26 gives 26 % 4 + 1 = 3. The empty slot in
 * the destructuring skips the likes count, which FEED_LIKES reads instead. In the written-out
 * entries, an answer swaps user and opponent and names the challenge in battle: 59 answers 58.
 */
export const FEED_FREESTYLES: SeedFreestyle[] = [
  ...SOLOS.map(([id, user, theme, clip, hoursAgo, views, , words]) => ({
    id,
    user,
    beat: (id % 4) + 1,
    theme,
    words,
    clip,
    hoursAgo,
    views,
    staffPick: STAFF_PICKS.has(id),
  })),
  // A challenge and its answer, and two challenges still open.
  {
    id: 58,
    user: 5,
    beat: 2,
    theme: 1,
    words: BATTLE_WORDS,
    clip: 'fs07',
    hoursAgo: 90,
    views: 70,
    opponent: 2,
  },
  {
    id: 59,
    user: 2,
    beat: 2,
    theme: 1,
    words: BATTLE_WORDS,
    clip: 'fs07',
    hoursAgo: 75,
    views: 64,
    opponent: 5,
    battle: 58,
  },
  {
    id: 60,
    user: 8,
    beat: 3,
    theme: 3,
    words: ['taxi', 'siren'],
    clip: 'fs07',
    hoursAgo: 36,
    views: 12,
    opponent: 10,
  },
  {
    id: 61,
    user: 6,
    beat: 1,
    theme: 4,
    words: ['odds', 'grind'],
    clip: 'fs07',
    hoursAgo: 14,
    views: 8,
    opponent: 9,
  },
  // Two live battles: each take lists the other one; the first pair has reaction insets.
  {
    id: 62,
    user: 3,
    beat: 4,
    theme: 1,
    words: LIVE_WORDS,
    clip: 'fs08',
    hoursAgo: 6,
    views: 140,
    liveBattle: 63,
  },
  {
    id: 63,
    user: 7,
    beat: 4,
    theme: 1,
    words: LIVE_WORDS,
    clip: 'fs08',
    hoursAgo: 6,
    views: 131,
    liveBattle: 62,
  },
  {
    id: 64,
    user: 10,
    beat: 3,
    theme: 2,
    words: ['neon', 'sunset', 'midnight'],
    clip: 'fs08',
    hoursAgo: 250,
    views: 95,
    liveBattle: 65,
  },
  {
    id: 65,
    user: 4,
    beat: 3,
    theme: 2,
    words: ['neon', 'sunset', 'midnight'],
    clip: 'fs08',
    hoursAgo: 250,
    views: 90,
    liveBattle: 64,
  },
];

/**
 * Each inset shows the author of the other take: 62 is by user 3 and its inset by user 7, and the
 * reverse for 63. The ids carry on after take 65, as insets are stored as freestyles too.
 */
export const FEED_REACTIONS = [
  { id: 66, freestyle: 62, user: 7, clip: 'rx01' },
  { id: 67, freestyle: 63, user: 3, clip: 'rx02' },
];

/** Each solo's likes, from the other users in turn. */
export const FEED_LIKES: Record<number, number[]> = Object.fromEntries(
  SOLOS.map(([id, author, , , , , likes]) => {
    // Eleven steps from a start set by the id visit users 1 to 11 once each, so no user likes a
    // take twice, and the author is dropped. For id 26 by user 1 with 7 likes, the walk starts at
    // 26 % 11 + 1 = 5 and the result is 5 to 11. Ten likers remain at most, so a higher count
    // would be cut to ten without an error; a count of 0 gives an empty list.
    const others = Array.from({ length: 11 }, (_, i) => ((id + i) % 11) + 1).filter((u) => u !== author);
    return [id, others.slice(0, likes)];
  }),
);

/**
 * Used in turn for the 24 generated comments, with a running number that keeps the texts distinct:
 * the seventh is the first line again, ending in (7). Their ids go from 11 to 34, right after the
 * written ones, their ages fall from 270 hours to 40, and their users stay within 2 to 11, which
 * leaves out user 1, the author of the video.
 */
const THREAD = [
  'Who else has this on repeat?',
  'The flow switch at the end!',
  'Pure fire.',
  'That rhyme scheme is ridiculous',
  'Came back to watch it again',
  'Teach me your ways',
];

/** A thread longer than one page of comments, under the first video, after its three comments. */
export const FEED_COMMENTS: SeedComment[] = Array.from({ length: 24 }, (_, i) => ({
  id: 11 + i,
  freestyle: 1,
  user: (i % 10) + 2,
  text: `${THREAD[i % THREAD.length]} (${i + 1})`,
  hoursAgo: 270 - i * 10,
}));
