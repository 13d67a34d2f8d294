/** Seeded events (coming, live now and past) and the ad slot. */

interface SeedBlock {
  title: string;
  content: string;
  /**
   * Stored as given, or as an empty string when left out.
   */
  video?: string;
  /**
   * Chooses the block's display type when seeded: true is stored as 'table', false or absent as
   * 'text'.
   */
  table?: boolean;
}

export interface SeedEvent {
  /**
   * Other seed data points here by number: the ad slot at event 1, takes 17 and 18 at event 2,
   * take 23 at event 4. Renumbering an event means changing those too.
   */
  id: number;
  title: string;
  description: string;
  /**
   * A base name, not a path: 'e1' becomes /media/events/e1-thumb.jpg and
   * /media/events/e1-cover.jpg, so both files must exist. Events may share one, as 2 and 6 do with
   * 'e2'.
   */
  image: string;
  /** start and end, in hours from the seeding time (negative: in the past) */
  start: number;
  /**
   * Kept later than start by hand, as seeding does not compare them. A start of 240 with an end of
   * 246 gives a six-hour event opening ten days after seeding.
   */
  end: number;
  /**
   * Id of a seeded location, whose rows are written before the events.
   */
  location: number;
  address: string;
  /** live stream window, in hours from the seeding time */
  live?: { start: number; end: number };
  /**
   * Like hasForm, stored as 0 when left out.
   */
  applicationsOpen?: boolean;
  hasForm?: boolean;
  /**
   * Only a switch: true stores the fixed link /pages/tickets, otherwise the link is an empty
   * string.
   */
  tickets?: boolean;
  /**
   * The names of this list and the next three are also the section names stored with the blocks,
   * and a block's index becomes its position. Reordering a list therefore reorders its stored
   * blocks, and renaming a field means changing the loop in seedStore.
   */
  details: SeedBlock[];
  about: SeedBlock[];
  faq: SeedBlock[];
  reports: SeedBlock[];
}

/**
 * Events 1 and 2 hold this same array, so an edit shows in both. Seeding only reads it and writes
 * separate rows for each event.
 */
const rules: SeedBlock[] = [
  { title: 'How do I apply?', content: 'Record your application from this page, then fill in the form.' },
  { title: 'Who can take part?', content: 'Anyone aged 16 or more with an account.' },
];

/**
 * The offsets spread the events around the seeding time: 1, 2 and 6 lie ahead, 3 began an hour
 * before and runs for 168 more hours, and 4, 5, 7 and 8 are over. As the times are fixed when the
 * store is filled, event 3 stops being current a week later. Where a live window is given, it
 * equals the event's own start and end.
 */
export const EVENTS: SeedEvent[] = [
  {
    id: 1,
    title: 'Summer Cipher Paris',
    description: 'Open-air cipher by the canal: twelve MCs, one beat each.',
    image: 'e1',
    start: 240,
    end: 246,
    location: 1,
    address: 'Quai de Valmy, 75010 Paris',
    live: { start: 240, end: 246 },
    applicationsOpen: true,
    hasForm: true,
    tickets: true,
    details: [
      { title: 'Doors', content: '6 pm', table: true },
      { title: 'Format', content: '12 MCs, 2 rounds', table: true },
      { title: 'Prize', content: 'Studio session', table: true },
    ],
    about: [
      { title: 'About', content: 'The first cipher of the summer, with a live DJ and open mic after.' },
    ],
    faq: rules,
    reports: [],
  },
  {
    id: 2,
    title: 'Battle Royale Lyon',
    description: 'Sixteen finalists, one night, no second chances.',
    image: 'e2',
    start: 720,
    end: 726,
    location: 2,
    address: '3 place des Terreaux, 69001 Lyon',
    applicationsOpen: true,
    hasForm: true,
    tickets: true,
    details: [
      { title: 'Doors', content: '8 pm', table: true },
      { title: 'Format', content: 'Knockout, 16 MCs', table: true },
    ],
    about: [
      { title: 'About', content: 'Qualify with a video from the app: the jury picks sixteen finalists.' },
    ],
    faq: rules,
    reports: [],
  },
  {
    id: 3,
    title: 'Open Mic Live',
    description: 'A week-long streamed open mic: drop in any evening.',
    image: 'e3',
    start: -1,
    end: 168,
    location: 8,
    address: 'Online and at Rue Haute 1, 1000 Bruxelles',
    live: { start: -1, end: 168 },
    details: [{ title: 'Stream', content: 'Every evening from 7 pm', table: true }],
    about: [{ title: 'About', content: 'Watch it live in the app.' }],
    faq: [],
    reports: [],
  },
  {
    id: 4,
    title: 'Winter Clash Marseille',
    description: 'The winter final by the old port.',
    image: 'e4',
    start: -720,
    end: -714,
    location: 3,
    address: 'Quai du Port, 13002 Marseille',
    live: { start: -720, end: -714 },
    details: [{ title: 'Winner', content: 'noor_bars', table: true }],
    about: [{ title: 'About', content: 'Eight finalists selected in the app.' }],
    faq: [],
    reports: [{ title: 'Highlights', content: 'The best rounds of the night.', video: 'M7lc1UVf-VE' }],
  },
  {
    id: 5,
    title: 'Madrid Freestyle Night',
    description: 'Spanish and French MCs, one stage.',
    image: 'e5',
    start: -2160,
    end: -2154,
    location: 10,
    address: 'Calle de Alcalá 20, 28014 Madrid',
    details: [{ title: 'Format', content: 'Open rounds', table: true }],
    about: [{ title: 'About', content: 'A night of bilingual battles.' }],
    faq: [],
    reports: [{ title: 'Report', content: 'Thanks to everyone who came!' }],
  },
  {
    id: 6,
    title: 'Cipher Lab Bordeaux',
    description: 'A day of workshops on flow and writing, then an open cipher.',
    image: 'e2',
    start: 1440,
    end: 1450,
    location: 4,
    address: 'Hangar 14, Quai des Chartrons, 33000 Bordeaux',
    details: [
      { title: 'Workshops', content: '10 am to 5 pm', table: true },
      { title: 'Cipher', content: 'From 7 pm', table: true },
    ],
    about: [
      { title: 'About', content: 'Learn from the best, then take the mic.' },
      { title: 'Last year', content: 'The closing cipher of last year.', video: 'aqz-KE-bpKQ' },
    ],
    faq: [{ title: 'Do I need to bring anything?', content: 'Just your notebook.' }],
    reports: [],
  },
  {
    id: 7,
    title: 'Rookie Night Lille',
    description: 'First stage for eight newcomers.',
    image: 'e5',
    start: -4320,
    end: -4314,
    location: 5,
    address: 'Rue de Gand 10, 59800 Lille',
    details: [],
    about: [{ title: 'About', content: 'Newcomers only, picked from the app.' }],
    faq: [],
    reports: [
      { title: 'Winner', content: 'kaz_flow', table: true },
      { title: 'MCs', content: '8', table: true },
      { title: 'The night', content: 'A packed room and a final decided by the crowd.' },
    ],
  },
  {
    id: 8,
    title: 'Spring Cipher Toulouse',
    description: 'The spring edition under the trees of the Jardin des Plantes.',
    image: 'e4',
    start: -6480,
    end: -6474,
    location: 6,
    address: 'Jardin des Plantes, 31000 Toulouse',
    details: [],
    about: [{ title: 'About', content: 'Open to everyone, no sign-up.' }],
    faq: [],
    reports: [],
  },
];

/**
 * Both ids must match seeded rows: take 3 and event 1. The window opens a day before seeding, so
 * the slot is active at once, and closes 24 * 365 = 8760 hours after it.
 */
export const ADSLOT = {
  id: 1,
  buttonLabel: 'Apply now',
  landingPath: '/pages/summer-cipher',
  freestyle: 3,
  event: 1,
  /** active window in hours around the seeding time */
  start: -24,
  end: 24 * 365,
};
