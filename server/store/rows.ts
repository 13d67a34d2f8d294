/** Rows as the store keeps them (0/1 for flags, milliseconds for times). */

export interface UserRow {
  id: number;
  /**
   * `UsersRepository.create` stores whichever of e-mail and phone number it is given and leaves
   * the other NULL.
   */
  email: string | null;
  phonenumber: string | null;
  username: string | null;
  profilename: string | null;
  avatar: string | null;
  bio: string | null;
  birthday: string | null;
  facebook: string | null;
  instagram: string | null;
  soundcloud: string | null;
  twitter: string | null;
  website: string | null;
  /**
   * Refers to `locations.id`; the user search reads the city name through it.
   */
  location_id: number | null;
  /**
   * The user search lists only rows with 1 here and 0 in `suspended`.
   */
  registered: number;
  verified: number;
  suspended: number;
  /**
   * Running total of the points log; a revocation does not take it below 0.
   */
  points: number;
  locale: string | null;
  fcm_token: string | null;
  device_infos: string | null;
  created_at: number;
}

export interface LocationRow {
  id: number;
  name: string;
  country: string;
  flag: string;
}

export interface BeatRow {
  id: number;
  title: string;
  filename: string;
  beatmaker_id: number | null;
}

export interface BeatmakerRow {
  id: number;
  name: string;
  avatar: string | null;
}

export interface ThemeRow {
  id: number;
  label: string;
  description: string;
  image: string | null;
  is_default: number;
  is_current: number;
  position: number;
}

export type FreestyleStatus = 'skeleton' | 'processing' | 'completed';

export interface FreestyleRow {
  id: number;
  user_id: number;
  beat_id: number | null;
  theme_id: number | null;
  event_id: number | null;
  opponent_id: number | null;
  battle_id: number | null;
  /**
   * In a live battle, the id of the other player's round: rounds 10 and 11 hold 11 and 10.
   */
  live_battle_id: number | null;
  /**
   * Set on a reaction inset to the id of the round it goes with; `user_id` is then the other
   * player of the battle.
   */
  reaction_of: number | null;
  /**
   * JSON text, not a list: live battle rounds write it with JSON.stringify, so it must be parsed
   * before use.
   */
  words: string;
  video: string | null;
  image: string | null;
  /**
   * Live battle records start as 'skeleton', and removing a battle deletes only rounds still in
   * that state. A user's view count takes in only 'completed' rows.
   */
  status: FreestyleStatus;
  application_status: 'pending' | 'refused' | 'selected' | null;
  upload_key: string | null;
  sample_rate: number | null;
  audio_codec: string | null;
  volume_beat: number | null;
  volume_mic: number | null;
  /**
   * Live battle rounds and insets are created with 0.
   */
  is_public: number;
  staff_picked: number;
  nb_views: number;
  created_at: number;
  published_at: number | null;
}

/** A freestyle row with its place in a ranked list. */
export type RankedFreestyleRow = FreestyleRow & { rank?: number };

export interface CommentRow {
  id: number;
  freestyle_id: number;
  user_id: number;
  parent_id: number | null;
  idx: number;
  comment: string;
  created_at: number;
}

export interface EventRow {
  id: number;
  title: string;
  description: string;
  image_thumb: string | null;
  image_cover: string | null;
  start_at: number;
  end_at: number;
  location_id: number | null;
  address: string;
  tickets_link: string;
  facebook_link: string;
  is_live: number;
  live_start: number | null;
  live_end: number | null;
  applications_open: number;
  has_form: number;
}

export type EventSection = 'details' | 'about' | 'faq' | 'reports';

export interface EventBlockRow {
  id: number;
  event_id: number;
  section: EventSection;
  position: number;
  title: string;
  content: string;
  video: string;
  display_type: string;
}

export interface AdslotRow {
  id: number;
  button_label: string;
  landing_url: string;
  start_at: number;
  end_at: number;
  freestyle_id: number | null;
  event_id: number | null;
}

export interface NotificationRow {
  id: number;
  user_id: number;
  type: string;
  sender_id: number | null;
  freestyle_id: number | null;
  comment_id: number | null;
  event_id: number | null;
  extra_comment: string | null;
  cta: string | null;
  /**
   * Goes to 1 when `markCtaClicked` picks this row.
   */
  cta_clicked: number;
  created_at: number;
  /**
   * NULL means unread, which is what `hasUnread` and `markAllRead` test for.
   */
  read_at: number | null;
}

export interface BadgeRow {
  id: number;
  /**
   * The key by which `grant` finds the badge.
   */
  type: string;
  image: string | null;
  created_at: number;
  updated_at: number;
}

/**
 * A badge held by a user. Its own `id` is what `userBadge` and `markRead` take; `badge_id` refers
 * to the `badges` row.
 */
export interface UserBadgeRow {
  id: number;
  user_id: number;
  badge_id: number;
  /**
   * NULL until the first `markRead`, whose time it then keeps.
   */
  read_at: number | null;
  created_at: number;
  /**
   * Equals `created_at` when granted and moves with each `markRead`, even a repeated one.
   */
  updated_at: number;
}
