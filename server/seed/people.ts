/** Seeded cities, users, follows and badges. */

export const LOCATIONS = [
  { id: 1, name: 'Paris', country: 'France', flag: 'fr' },
  { id: 2, name: 'Lyon', country: 'France', flag: 'fr' },
  { id: 3, name: 'Marseille', country: 'France', flag: 'fr' },
  { id: 4, name: 'Bordeaux', country: 'France', flag: 'fr' },
  { id: 5, name: 'Lille', country: 'France', flag: 'fr' },
  { id: 6, name: 'Toulouse', country: 'France', flag: 'fr' },
  { id: 7, name: 'Nantes', country: 'France', flag: 'fr' },
  { id: 8, name: 'Bruxelles', country: 'Belgium', flag: 'be' },
  { id: 9, name: 'Montréal', country: 'Canada', flag: 'ca' },
  { id: 10, name: 'Madrid', country: 'Spain', flag: 'es' },
  { id: 11, name: 'Barcelona', country: 'Spain', flag: 'es' },
  { id: 12, name: 'Sevilla', country: 'Spain', flag: 'es' },
  { id: 13, name: 'São Paulo', country: 'Brazil', flag: 'br' },
  { id: 14, name: 'Rio de Janeiro', country: 'Brazil', flag: 'br' },
  { id: 15, name: 'Lisboa', country: 'Portugal', flag: 'pt' },
  { id: 16, name: 'Porto', country: 'Portugal', flag: 'pt' },
  { id: 17, name: 'Stockholm', country: 'Sweden', flag: 'se' },
  { id: 18, name: 'Göteborg', country: 'Sweden', flag: 'se' },
  { id: 19, name: 'Tokyo', country: 'Japan', flag: 'jp' },
  { id: 20, name: 'Osaka', country: 'Japan', flag: 'jp' },
  { id: 21, name: 'Berlin', country: 'Germany', flag: 'de' },
  { id: 22, name: 'Milano', country: 'Italy', flag: 'it' },
];

/**
 * The fields that accept null are null together in one entry, user 13, whose `registered` is
 * false. Optional fields are left out instead of being set to null, so a reader of this type has
 * to cope with both forms of absence.
 */
export interface SeedUser {
  /**
   * Written out by hand because other seed data refers to it: the keys and values of `FOLLOWS`,
   * the keys of `USER_BADGES`, and `user` and `sender` in the notifications. Changing an id means
   * changing it in those places too.
   */
  id: number;
  /**
   * Different in each entry. The storage tests sign in with the address of user 12, so changing
   * that one breaks their setup.
   */
  email: string;
  /**
   * Null for user 13, together with `profilename`, `location` and `birthday`; code that reads the
   * seeded users cannot count on a name being there.
   */
  username: string | null;
  profilename: string | null;
  /**
   * An `id` from `LOCATIONS`, not an index into it: 8 means the entry whose id is 8, which sits at
   * index 7. Null when the user has no city.
   */
  location: number | null;
  /**
   * Values go from 0 to 260 and are not unique: users 20 and 22 both have 12, and users 12 and 13
   * both have 0, so an order by points alone leaves ties.
   */
  points: number;
  /**
   * A string in year-month-day form with leading zeros, such as '2003-06-02', so that comparing
   * two of them as text also compares them as dates.
   */
  birthday: string | null;
  /**
   * Missing from about half of the entries, which gives both profiles with a text and profiles
   * without one.
   */
  bio?: string;
  /**
   * The bare account name with no leading @ and no address around it.
   */
  instagram?: string;
  /**
   * Also a bare account name; user 2 is the one entry that has it.
   */
  soundcloud?: string;
  /**
   * Unlike the two fields above, this holds a full address with its scheme.
   */
  website?: string;
  /**
   * Set to true for users 1, 3 and 7 and otherwise left out, so absence has to be read as not
   * verified.
   */
  verified?: boolean;
  /**
   * Present on user 13 alone, next to `registered: false`; the two are separate flags, and a user
   * can be given one without the other.
   */
  suspended?: boolean;
  /**
   * The one flag whose written value is false. The other entries leave it out although they have
   * names and birthdays, so a missing value must not be treated like false here.
   */
  registered?: boolean;
  /**
   * An age in days instead of a date, so the entries hold no fixed time. It follows no order of
   * ids: user 1 has 400, user 3 has 380 and user 2 has 200.
   */
  daysAgo: number;
}

/**
 * Look users up by `id`, not by position. Up to user 13 the index is the id minus one, but then
 * come 22, 23, 20 and 21, and ids 14 to 19 do not exist.
 */
export const USERS: SeedUser[] = [
  {
    id: 1,
    email: 'lyra@example.org',
    username: 'lyra_mc',
    profilename: 'Lyra',
    location: 1,
    points: 130,
    birthday: '1998-04-12',
    bio: 'Paris north side. Rhymes before coffee.',
    instagram: 'lyra.mc',
    website: 'https://example.org/lyra',
    verified: true,
    daysAgo: 400,
  },
  {
    id: 2,
    email: 'kaz@example.org',
    username: 'kaz_flow',
    profilename: 'Kaz Flow',
    location: 2,
    points: 62,
    birthday: '2001-09-30',
    bio: 'Lyon. Double time or nothing.',
    soundcloud: 'kazflow',
    daysAgo: 200,
  },
  {
    id: 3,
    email: 'noor@example.org',
    username: 'noor_bars',
    profilename: 'Noor',
    location: 3,
    points: 260,
    birthday: '1995-01-21',
    bio: 'Marseille. Storyteller.',
    instagram: 'noor.bars',
    verified: true,
    daysAgo: 380,
  },
  {
    id: 4,
    email: 'teo@example.org',
    username: 'teo_rimes',
    profilename: 'Téo',
    location: 4,
    points: 25,
    birthday: '2003-06-02',
    bio: 'Bordeaux, first year on the mic.',
    daysAgo: 60,
  },
  {
    id: 5,
    email: 'mika@example.org',
    username: 'mika_punch',
    profilename: 'Mika',
    location: 8,
    points: 8,
    birthday: '2004-11-11',
    daysAgo: 20,
  },
  {
    id: 6,
    email: 'sol@example.org',
    username: 'sol_dojo',
    profilename: 'Sol',
    location: 10,
    points: 55,
    birthday: '1999-03-03',
    bio: 'Madrid. Flow like water.',
    daysAgo: 150,
  },
  {
    id: 7,
    email: 'ava@example.org',
    username: 'ava_verse',
    profilename: 'Ava',
    location: 11,
    points: 104,
    birthday: '1997-07-19',
    bio: 'Barcelona. Verses over vinyl.',
    verified: true,
    daysAgo: 300,
  },
  {
    id: 8,
    email: 'raze@example.org',
    username: 'raze_sp',
    profilename: 'Raze',
    location: 13,
    points: 33,
    birthday: '2000-02-14',
    daysAgo: 90,
  },
  {
    id: 9,
    email: 'jun@example.org',
    username: 'jun_tokyo',
    profilename: 'Jun',
    location: 19,
    points: 21,
    birthday: '2002-08-08',
    daysAgo: 45,
  },
  {
    id: 10,
    email: 'elin@example.org',
    username: 'elin_sthlm',
    profilename: 'Elin',
    location: 17,
    points: 48,
    birthday: '1996-12-24',
    bio: 'Stockholm cipher regular.',
    daysAgo: 120,
  },
  {
    id: 11,
    email: 'pax@example.org',
    username: 'pax_lisboa',
    profilename: 'Pax',
    location: 15,
    points: 15,
    birthday: '2001-05-05',
    daysAgo: 30,
  },
  {
    id: 12,
    email: 'bo@example.org',
    username: 'bo_mtl',
    profilename: 'Bo',
    location: 9,
    points: 0,
    birthday: '2005-10-01',
    daysAgo: 5,
  },
  {
    id: 13,
    email: 'suspended@example.org',
    username: null,
    profilename: null,
    location: null,
    points: 0,
    birthday: null,
    suspended: true,
    registered: false,
    daysAgo: 10,
  },
  {
    id: 22,
    email: 'ren@example.org',
    username: 'ren_flow',
    profilename: 'Ren',
    location: 20,
    points: 12,
    birthday: '2003-06-21',
    daysAgo: 25,
  },
  {
    id: 23,
    email: 'sam@example.org',
    username: 'sam_cipher',
    profilename: 'Sam',
    location: 22,
    points: 27,
    birthday: '1999-09-30',
    bio: 'Milano. Cipher every Sunday.',
    daysAgo: 70,
  },
  {
    id: 20,
    email: 'nia@example.org',
    username: 'nia_keys',
    profilename: 'Nia',
    location: 5,
    points: 12,
    birthday: '2000-04-04',
    daysAgo: 25,
  },
  {
    id: 21,
    email: 'oto@example.org',
    username: 'oto_beats',
    profilename: 'Oto',
    location: 16,
    points: 18,
    birthday: '1999-09-09',
    daysAgo: 40,
  },
];

/** follower → followed users */
export const FOLLOWS: Record<number, number[]> = {
  1: [2, 3, 6],
  2: [1, 3],
  3: [1],
  4: [1, 3],
  5: [1],
  6: [1, 3],
  7: [3],
  8: [3],
  9: [1],
  10: [7],
};

/** user → badges earned, with whether the celebration was already seen */
export const USER_BADGES: Record<number, Array<{ type: string; read: boolean }>> = {
  1: [
    { type: 'FIRST_VIDEO_PUBLISHED', read: true },
    { type: 'SELECTED_TO_AN_EVENT', read: true },
    { type: 'HOT_SHOT', read: false },
  ],
  2: [{ type: 'FIRST_VIDEO_PUBLISHED', read: true }],
  3: [
    { type: 'FIRST_VIDEO_PUBLISHED', read: true },
    { type: 'HOT_SHOT', read: true },
    { type: 'INTERACTIONS_ON_VIDEOS', read: true },
  ],
  4: [{ type: 'FIRST_VIDEO_PUBLISHED', read: true }],
  6: [{ type: 'FIRST_VIDEO_PUBLISHED', read: true }],
  7: [
    { type: 'FIRST_VIDEO_PUBLISHED', read: true },
    { type: 'FREESTYLE_PUBLISHER', read: false },
  ],
};
