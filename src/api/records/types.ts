/*
 * What the API server answers, by record. A field that a document does not select is absent; a selected
 * field may be null where the server has no value. Names are the server's own (snake and camel case mixed).
 */

export type ID = string;
type Maybe<T> = T | null;

export type UserLevelName = 'NEW_COMER' | 'ROOKIE' | 'INTERMEDIATE' | 'CONFIRMED' | 'ALL_STAR';

export interface LocationRecord {
  id: ID;
  name?: Maybe<string>;
  country?: Maybe<string>;
  /** URL of the flag image. */
  flag?: Maybe<string>;
}

export interface BadgeRecord {
  type?: Maybe<string>;
  image?: Maybe<string>;
}

export interface UserBadgeRecord {
  id: ID;
  badge?: Maybe<BadgeRecord>;
  /** Null until the user has seen the badge's celebration. */
  read_at?: Maybe<string>;
}

export interface UserRecord {
  id: ID;
  username?: Maybe<string>;
  profilename?: Maybe<string>;
  avatar?: Maybe<string>;
  bio?: Maybe<string>;
  /** "YYYY-MM-DD" */
  birthday?: Maybe<string>;
  email?: Maybe<string>;
  phonenumber?: Maybe<string>;
  facebook?: Maybe<string>;
  instagram?: Maybe<string>;
  soundcloud?: Maybe<string>;
  twitter?: Maybe<string>;
  website?: Maybe<string>;
  location?: Maybe<LocationRecord>;
  /** The profile is complete (sign-up finished). */
  registered?: Maybe<boolean>;
  sentFreestyle?: Maybe<boolean>;
  verified?: Maybe<boolean>;
  isFollowed?: Maybe<boolean>;
  isLocked?: Maybe<boolean>;
  hasUnreadNotifications?: Maybe<boolean>;
  nbFollowers?: Maybe<number>;
  nbFollowing?: Maybe<number>;
  nbViews?: Maybe<number>;
  points?: Maybe<number>;
  level?: Maybe<UserLevelName>;
  userBadges?: Maybe<UserBadgeRecord[]>;
}

export interface BeatRecord {
  id: ID;
  title?: Maybe<string>;
  /** URL of the audio file. */
  filename?: Maybe<string>;
  beatmaker?: Maybe<{ id: ID; name?: Maybe<string>; avatar?: Maybe<string> }>;
}

export interface ReactionRecord {
  id?: ID;
  filename?: Maybe<string>;
  image?: Maybe<string>;
  user?: Maybe<UserRecord>;
  /** Status form only. */
  completed?: Maybe<boolean>;
}

export interface FreestyleRecord {
  id: ID;
  /** URL of the video. */
  filename?: Maybe<string>;
  /** URL of the poster. */
  image?: Maybe<string>;
  is_liked?: Maybe<boolean>;
  is_reposted?: Maybe<boolean>;
  nb_likes?: Maybe<number>;
  /** The like count under this name in the top list, `getFreestyle` and notifications. */
  likes?: Maybe<number>;
  nb_views?: Maybe<number>;
  created_at?: Maybe<string>;
  staffPicked?: Maybe<boolean>;
  /** Top list only; not read. */
  index?: Maybe<number>;
  words?: Maybe<string[]>;
  user?: Maybe<UserRecord>;
  battle?: Maybe<{ user?: Maybe<UserRecord> }>;
  /** The linked video of the same live battle: `{ id }` or the linked form. */
  liveBattle?: Maybe<FreestyleRecord>;
  reaction?: Maybe<ReactionRecord>;
  /** Notification form only: the beat, to answer a challenge on it. */
  beat?: Maybe<BeatRecord>;
  /** Status form only. */
  completed?: Maybe<boolean>;
  // Set by the feed once the record has arrived; never sent to the server.
  ref?: unknown;
  readyForDisplay?: boolean;
  adslot?: Omit<AdslotRecord, 'freestyle'>;
}

export type FreestyleStatusRecord = Pick<FreestyleRecord, 'completed' | 'image'> & {
  reaction?: Maybe<{ completed?: Maybe<boolean> }>;
};

export interface ThemeRecord {
  id: ID;
  label?: Maybe<string>;
  is_default?: Maybe<boolean>;
  description?: Maybe<string>;
  image?: Maybe<string>;
}

/** One imposed word of a theme. */
export interface WordRecord {
  label: string;
}

export interface EventBlockRecord {
  id: ID;
  title?: Maybe<string>;
  content?: Maybe<string>;
  video?: Maybe<string>;
  /** "table" lays the block out as a table; anything else as plain text. */
  display_type?: Maybe<string>;
}

export interface EventRecord {
  id: ID;
  start?: Maybe<string>;
  end?: Maybe<string>;
  is_past?: Maybe<boolean>;
  title?: Maybe<string>;
  description?: Maybe<string>;
  image_thumb?: Maybe<string>;
  image_cover?: Maybe<string>;
  location?: Maybe<LocationRecord>;
  isLive?: Maybe<boolean>;
  liveEventUrl?: Maybe<string>;
  liveEventStart?: Maybe<string>;
  liveEventEnd?: Maybe<string>;
  tickets_link?: Maybe<string>;
  facebook_link?: Maybe<string>;
  address?: Maybe<string>;
  details?: Maybe<EventBlockRecord[]>;
  about?: Maybe<EventBlockRecord[]>;
  faq?: Maybe<EventBlockRecord[]>;
  reports?: Maybe<EventBlockRecord[]>;
  /** Applications are open. A notification's event spells it `canApply`. */
  can_apply?: Maybe<boolean>;
  jotformUrl?: Maybe<string>;
}

export interface PointsResultRecord {
  level?: Maybe<UserLevelName>;
  points?: Maybe<number>;
  /** Absent from `unlikeWithPoints`. */
  userBadges?: Maybe<UserBadgeRecord[]>;
}

export interface CommentRecord extends PointsResultRecord {
  id: ID;
  comment?: Maybe<string>;
  /** The paging key: the next page asks with the last one as `after_index`. */
  index?: Maybe<number>;
  user?: Maybe<UserRecord>;
  created_at?: Maybe<string>;
  is_answer?: Maybe<boolean>;
}

export interface NotificationRecord {
  id: ID;
  /** A lower-case type text. */
  type?: Maybe<string>;
  date?: Maybe<string>;
  cta?: Maybe<string>;
  cta_clicked?: Maybe<boolean>;
  user?: Maybe<UserRecord>;
  comment?: Maybe<{ id: ID; index?: Maybe<number> }>;
  extra_comment?: Maybe<string>;
  event?: Maybe<{ id: ID; title?: Maybe<string>; jotformUrl?: Maybe<string>; canApply?: Maybe<boolean> }>;
  freestyle?: Maybe<FreestyleRecord>;
}

export interface AdslotRecord {
  id: ID;
  button_label?: Maybe<string>;
  landing_url?: Maybe<string>;
  start?: Maybe<string>;
  end?: Maybe<string>;
  freestyle?: Maybe<FreestyleRecord>;
  event?: Maybe<{ id: ID }>;
}

export interface PaginationRecord {
  total?: Maybe<number>;
}

/** The server configuration's fields, in the order they are requested. */
export const CONFIGURATION_FIELDS = [
  'AWS_ACCESS_KEY',
  'AWS_BUCKET',
  'AWS_REGION',
  'AWS_SECRET_ACCESS_KEY',
  'GLOBAL_GOOGLE_ANALYTICS_ID',
  'LOCAL_GOOGLE_ANALYTICS_ID',
  'MINIMAL_VERSION',
  'AIP_GOOGLE_ANALYTICS',
  'AN_GOOGLE_ANALYTICS',
  'CD1_GOOGLE_ANALYTICS',
  'CD3_GOOGLE_ANALYTICS',
  'CD4_GOOGLE_ANALYTICS',
  'CD5_GOOGLE_ANALYTICS',
  'CD6_GOOGLE_ANALYTICS',
  'CD27_GOOGLE_ANALYTICS',
  'DS_GOOGLE_ANALYTICS',
  'T_GOOGLE_ANALYTICS',
  'V_GOOGLE_ANALYTICS',
  'CONTACT_US_URL',
  'DEBUG',
  'TERMS_OF_SERVICE_URL',
  'PRIVACY_POLICIES_URL',
  'CREDIT_URL',
  'AVAILABLE_LOCALES',
  'AVAILABLE_MOMENT_LOCALES',
  'DEFAULT_LOCALE',
  'DEFAULT_MOMENT_LOCALE',
  'LIVE_BATTLE_TURN_DURATION',
  'LIVE_BATTLE_MAX_RETRY',
] as const;

export type ConfigurationField = (typeof CONFIGURATION_FIELDS)[number];

/** All texts; held in memory only, never stored or logged (it carries the storage credentials). */
export type ConfigurationRecord = { [K in ConfigurationField]?: Maybe<string> };

/** The device description sent at sign-in and sign-up, fields in this order. */
export interface DeviceInfosInput {
  phone_system: string;
  phone_version: string;
  phone_brand: string;
  app_name: string;
  app_version: string;
  app_build: string;
  country: string;
  locale: string;
  network_operator: string;
  max_memory: number;
}

/** A city by id; none chosen: the empty text (sign-up) or no id at all (profile edit). */
export interface LocationInput {
  id?: ID;
}

export interface EditProfileInput {
  id: ID;
  profilename?: Maybe<string>;
  birthday?: Maybe<string>;
  bio?: Maybe<string>;
  website: string;
  instagram: string;
  facebook: string;
  twitter: string;
  soundcloud: string;
  location?: Maybe<LocationInput>;
}

/** A picked avatar: base64 of a 200 by 200 JPEG, its content type and the local file it came from. */
export interface AvatarImage {
  data: string;
  type: string;
  uri?: string;
  fileName?: string;
}

export type EventsFilter = 'NEXT' | 'PAST';
