/** Seeded notifications: one of each type for the first user, a few for others. */

export interface SeedNotification {
  /**
   * The `id` of a seeded user; the entries go to users 1, 3, 4 and 6.
   */
  user: number;
  type: string;
  /**
   * Left out when no other user is behind the entry, as with the event types and `suspended`.
   */
  sender?: number;
  freestyle?: number;
  /**
   * Set just on the `comment` entry, which names its `freestyle` as well.
   */
  comment?: number;
  event?: number;
  /**
   * Free text, carried here by the `event_application_refused` entry alone.
   */
  extra?: string;
  /**
   * An age instead of a date, so no entry holds a fixed time; values run from 1 to 1000.
   */
  hoursAgo: number;
  ctaClicked?: boolean;
  /**
   * For user 1, entries of 60 hours or less leave this out and those of 100 hours or more set it.
   */
  read?: boolean;
}

/**
 * Position does not give the age: for user 1, the entry of 140 hours stands before the one of 139.
 */
export const NOTIFICATIONS: SeedNotification[] = [
  { user: 1, type: 'follow', sender: 9, hoursAgo: 1 },
  { user: 1, type: 'like', sender: 5, freestyle: 1, hoursAgo: 2 },
  { user: 1, type: 'live_battle_ready', sender: 6, freestyle: 11, hoursAgo: 3 },
  { user: 1, type: 'battle', sender: 2, freestyle: 10, hoursAgo: 30 },
  { user: 1, type: 'battle_response', sender: 4, freestyle: 22, hoursAgo: 30 },
  { user: 1, type: 'comment', sender: 3, freestyle: 1, comment: 2, hoursAgo: 50 },
  { user: 1, type: 'repost', sender: 7, freestyle: 1, hoursAgo: 60 },
  { user: 1, type: 'event_application_phase_start', event: 1, hoursAgo: 100, read: true },
  { user: 1, type: 'event_application', event: 2, hoursAgo: 140, read: true },
  { user: 1, type: 'event_application_received', event: 2, hoursAgo: 139, read: true },
  {
    user: 1,
    type: 'event_application_refused',
    event: 2,
    hoursAgo: 200,
    extra: 'The beat covers your voice: try again a little closer to the mic.',
    read: true,
  },
  { user: 1, type: 'ask_uim_consent_again', event: 2, hoursAgo: 300, read: true },
  { user: 1, type: 'suspended', hoursAgo: 900, read: true },
  { user: 1, type: 'event_application_selected', event: 4, hoursAgo: 1000, read: true },
  { user: 3, type: 'battle_response', sender: 1, freestyle: 9, hoursAgo: 126 },
  { user: 3, type: 'like', sender: 1, freestyle: 3, hoursAgo: 250, read: true },
  { user: 4, type: 'battle', sender: 1, freestyle: 21, hoursAgo: 60, ctaClicked: true, read: true },
  { user: 6, type: 'live_battle_ready', sender: 1, freestyle: 12, hoursAgo: 3 },
];
