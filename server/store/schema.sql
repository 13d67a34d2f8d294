-- Embedded store of the API stand-in. Times are milliseconds since the epoch.
-- Media columns hold paths under the server's public origin (such as /media/avatars/u01.jpg).

CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE locations (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  country TEXT NOT NULL,
  flag TEXT NOT NULL
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  email TEXT UNIQUE COLLATE NOCASE,
  phonenumber TEXT UNIQUE,
  username TEXT UNIQUE,
  profilename TEXT,
  avatar TEXT,
  bio TEXT,
  birthday TEXT,
  facebook TEXT,
  instagram TEXT,
  soundcloud TEXT,
  twitter TEXT,
  website TEXT,
  location_id INTEGER REFERENCES locations(id) ON DELETE SET NULL,
  registered INTEGER NOT NULL DEFAULT 0,
  verified INTEGER NOT NULL DEFAULT 0,
  suspended INTEGER NOT NULL DEFAULT 0,
  points INTEGER NOT NULL DEFAULT 0,
  locale TEXT,
  fcm_token TEXT,
  device_infos TEXT,
  created_at INTEGER NOT NULL
);

CREATE TABLE auth_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE login_codes (
  id INTEGER PRIMARY KEY,
  address TEXT NOT NULL COLLATE NOCASE,
  code_hash TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  closed_at INTEGER
);
CREATE INDEX login_codes_address ON login_codes(address);

-- wrong codes typed, counted per address over a sliding window
CREATE TABLE login_failures (
  address TEXT NOT NULL COLLATE NOCASE,
  at INTEGER NOT NULL
);
CREATE INDEX login_failures_address ON login_failures(address, at);

CREATE TABLE follows (
  follower_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  followed_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (follower_id, followed_id)
);

CREATE TABLE locks (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  locked_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, locked_id)
);

CREATE TABLE beatmakers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  avatar TEXT
);

CREATE TABLE beats (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  filename TEXT NOT NULL,
  beatmaker_id INTEGER REFERENCES beatmakers(id)
);

CREATE TABLE themes (
  id INTEGER PRIMARY KEY,
  label TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  image TEXT,
  is_default INTEGER NOT NULL DEFAULT 0,
  is_current INTEGER NOT NULL DEFAULT 1,
  position INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE theme_words (
  id INTEGER PRIMARY KEY,
  theme_id INTEGER NOT NULL REFERENCES themes(id) ON DELETE CASCADE,
  label TEXT NOT NULL
);

CREATE TABLE events (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  image_thumb TEXT,
  image_cover TEXT,
  start_at INTEGER NOT NULL,
  end_at INTEGER NOT NULL,
  location_id INTEGER REFERENCES locations(id) ON DELETE SET NULL,
  address TEXT NOT NULL DEFAULT '',
  tickets_link TEXT NOT NULL DEFAULT '',
  facebook_link TEXT NOT NULL DEFAULT '',
  is_live INTEGER NOT NULL DEFAULT 0,
  live_start INTEGER,
  live_end INTEGER,
  applications_open INTEGER NOT NULL DEFAULT 0,
  has_form INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE event_blocks (
  id INTEGER PRIMARY KEY,
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  section TEXT NOT NULL CHECK (section IN ('details', 'about', 'faq', 'reports')),
  position INTEGER NOT NULL,
  title TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  video TEXT NOT NULL DEFAULT '',
  display_type TEXT NOT NULL DEFAULT 'text'
);

CREATE TABLE form_answers (
  id INTEGER PRIMARY KEY,
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  answers TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE freestyles (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  beat_id INTEGER REFERENCES beats(id),
  theme_id INTEGER REFERENCES themes(id),
  event_id INTEGER REFERENCES events(id) ON DELETE SET NULL,
  -- the user challenged by this take
  opponent_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  -- the challenge this take answers
  battle_id INTEGER REFERENCES freestyles(id) ON DELETE SET NULL,
  -- the other take of the same live battle
  live_battle_id INTEGER REFERENCES freestyles(id) ON DELETE SET NULL,
  -- set on a reaction video: the take it is the inset of
  reaction_of INTEGER UNIQUE REFERENCES freestyles(id) ON DELETE CASCADE,
  words TEXT NOT NULL DEFAULT '[]',
  video TEXT,
  image TEXT,
  status TEXT NOT NULL CHECK (status IN ('skeleton', 'processing', 'completed')),
  application_status TEXT CHECK (application_status IN ('pending', 'refused', 'selected')),
  upload_key TEXT,
  sample_rate INTEGER,
  audio_codec TEXT,
  volume_beat REAL,
  volume_mic REAL,
  is_public INTEGER NOT NULL DEFAULT 1,
  staff_picked INTEGER NOT NULL DEFAULT 0,
  nb_views INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  published_at INTEGER
);
CREATE INDEX freestyles_user ON freestyles(user_id);
CREATE INDEX freestyles_published ON freestyles(published_at);

CREATE TABLE likes (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  freestyle_id INTEGER NOT NULL REFERENCES freestyles(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, freestyle_id)
);

CREATE TABLE reposts (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  freestyle_id INTEGER NOT NULL REFERENCES freestyles(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, freestyle_id)
);

CREATE TABLE reports (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  freestyle_id INTEGER NOT NULL REFERENCES freestyles(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);

CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  freestyle_id INTEGER NOT NULL REFERENCES freestyles(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  parent_id INTEGER REFERENCES comments(id) ON DELETE SET NULL,
  -- position within the freestyle's comments, the paging key
  idx INTEGER NOT NULL,
  comment TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (freestyle_id, idx)
);

CREATE TABLE adslots (
  id INTEGER PRIMARY KEY,
  button_label TEXT NOT NULL,
  landing_url TEXT NOT NULL,
  start_at INTEGER NOT NULL,
  end_at INTEGER NOT NULL,
  freestyle_id INTEGER REFERENCES freestyles(id) ON DELETE SET NULL,
  event_id INTEGER REFERENCES events(id) ON DELETE SET NULL
);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  sender_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  freestyle_id INTEGER REFERENCES freestyles(id) ON DELETE CASCADE,
  comment_id INTEGER REFERENCES comments(id) ON DELETE CASCADE,
  event_id INTEGER REFERENCES events(id) ON DELETE CASCADE,
  extra_comment TEXT,
  cta TEXT,
  cta_clicked INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  read_at INTEGER
);
CREATE INDEX notifications_user ON notifications(user_id, created_at);

CREATE TABLE badges (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL UNIQUE,
  image TEXT,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE user_badges (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  badge_id INTEGER NOT NULL REFERENCES badges(id) ON DELETE CASCADE,
  read_at INTEGER,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  UNIQUE (user_id, badge_id)
);

-- Every point change, so that one action never pays twice.
CREATE TABLE points_log (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  points INTEGER NOT NULL,
  ref TEXT,
  created_at INTEGER NOT NULL
);
CREATE INDEX points_log_ref ON points_log(user_id, ref);

CREATE TABLE ratings (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  freestyle_id INTEGER REFERENCES freestyles(id) ON DELETE SET NULL,
  rate INTEGER NOT NULL,
  comment TEXT,
  created_at INTEGER NOT NULL
);
