/*
 * Turns the plain seed lists into rows of the store. The takes, reactions, likes and comments come
 * in two sets, written by hand and generated for the feeds, which are merged first so that one
 * loop handles both. Rows are then inserted with what they refer to ahead of them: locations
 * before users, beats, themes and events before takes, and takes before likes and comments. Ids
 * come from the lists wherever other rows need them, and relative hours become timestamps through
 * two small helpers that share the same base time.
 */
import { BADGE_TYPES } from '../domain/points.ts';
import type { Sql } from '../store/sql.ts';
import { BEATMAKERS, BEATS, THEMES } from './catalog.ts';
import { ADSLOT, EVENTS } from './events.ts';
import { FEED_COMMENTS, FEED_FREESTYLES, FEED_LIKES, FEED_REACTIONS } from './feed.ts';
import { COMMENTS, FREESTYLES, LIKES, REACTIONS, REPOSTS } from './freestyles.ts';
import { NOTIFICATIONS } from './notifications.ts';
import { FOLLOWS, LOCATIONS, USER_BADGES, USERS } from './people.ts';

/**
 * In milliseconds, so the time passed to seedStore must be in milliseconds as well.
 */
const HOUR = 3600 * 1000;

/**
 * Reaction insets stay in a list of their own, as they take their beat, theme and times from a
 * take found here.
 */
const ALL_FREESTYLES = [...FREESTYLES, ...FEED_FREESTYLES];
const ALL_REACTIONS = [...REACTIONS, ...FEED_REACTIONS];
/**
 * With a spread, a take present in both records would keep only its feed likes, not the sum. The
 * keys don't meet: the written ones stop at 22 and the feed starts at 26.
 */
const ALL_LIKES = { ...LIKES, ...FEED_LIKES };
/**
 * The written comments come first so that the generated thread continues their numbering on take
 * 1: 1 to 3, then 4 to 27.
 */
const ALL_COMMENTS = [...COMMENTS, ...FEED_COMMENTS];

/** Fills a new store with the demo world; times are laid out around `now`. */
export function seedStore(sql: Sql, now: number): void {
  // Rounded because offsets can be fractions of an hour, such as the 0.1 used for takes, and the
  // result should be whole milliseconds. Negative hours lie in the past.
  const at = (hoursFromNow: number) => Math.round(now + hoursFromNow * HOUR);
  const ago = (hours: number) => at(-hours);

  for (const l of LOCATIONS) {
    sql.run(
      'INSERT INTO locations (id, name, country, flag) VALUES (?, ?, ?, ?)',
      l.id,
      l.name,
      l.country,
      `/media/flags/${l.flag}.png`,
    );
  }

  // The defaults differ: a user counts as registered unless the flag is false, but as verified or
  // suspended only when it is set. The avatar path pads the id to two digits, so user 3 gets
  // u03.jpg.
  for (const u of USERS) {
    sql.run(
      `INSERT INTO users (id, email, username, profilename, avatar, bio, birthday, instagram, soundcloud, website,
         location_id, registered, verified, suspended, points, locale, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'en', ?)`,
      u.id,
      u.email,
      u.username,
      u.profilename,
      u.noAvatar ? null : `/media/avatars/u${String(u.id).padStart(2, '0')}.jpg`,
      u.bio ?? '',
      u.birthday,
      u.instagram ?? '',
      u.soundcloud ?? '',
      u.website ?? '',
      u.location,
      u.registered === false ? 0 : 1,
      u.verified ? 1 : 0,
      u.suspended ? 1 : 0,
      u.points,
      ago(u.daysAgo * 24),
    );
  }
  // Object.entries returns keys as strings, hence the Number around the follower; the badge, like
  // and repost loops do the same.
  for (const [follower, followed] of Object.entries(FOLLOWS)) {
    for (const id of followed) {
      sql.run(
        'INSERT INTO follows (follower_id, followed_id, created_at) VALUES (?, ?, ?)',
        Number(follower),
        id,
        ago(48),
      );
    }
  }

  // Badge ids follow the order of BADGE_TYPES, starting at 1.
  BADGE_TYPES.forEach((type, i) => {
    sql.run(
      'INSERT INTO badges (id, type, image, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
      i + 1,
      type,
      `/media/badges/${type}.png`,
      ago(24 * 500),
      ago(24 * 500),
    );
  });
  // The badge id is looked up by type inside the insert, so this loop does not depend on that
  // order. A type with no badge row selects nothing, and the insert then adds no row and raises no
  // error.
  for (const [user, badges] of Object.entries(USER_BADGES)) {
    for (const badge of badges) {
      sql.run(
        `INSERT INTO user_badges (user_id, badge_id, read_at, created_at, updated_at)
         SELECT ?, id, ?, ?, ? FROM badges WHERE type = ?`,
        Number(user),
        badge.read ? ago(24) : null,
        ago(72),
        ago(24),
        badge.type,
      );
    }
  }

  for (const m of BEATMAKERS)
    sql.run('INSERT INTO beatmakers (id, name, avatar) VALUES (?, ?, ?)', m.id, m.name, m.avatar);
  for (const b of BEATS) {
    sql.run(
      'INSERT INTO beats (id, title, filename, beatmaker_id) VALUES (?, ?, ?, ?)',
      b.id,
      b.title,
      `/media/beats/${b.file}`,
      b.beatmaker,
    );
  }
  // The list index is stored as the position, so the order of THEMES is kept whatever the ids are.
  THEMES.forEach((t, position) => {
    sql.run(
      'INSERT INTO themes (id, label, description, image, is_default, is_current, position) VALUES (?, ?, ?, ?, ?, ?, ?)',
      t.id,
      t.label,
      t.description,
      `/media/themes/${t.image}`,
      t.isDefault ? 1 : 0,
      t.isCurrent ? 1 : 0,
      position,
    );
    for (const word of t.words)
      sql.run('INSERT INTO theme_words (theme_id, label) VALUES (?, ?)', t.id, word);
  });

  for (const e of EVENTS) {
    sql.run(
      `INSERT INTO events (id, title, description, image_thumb, image_cover, start_at, end_at, location_id, address,
         tickets_link, facebook_link, is_live, live_start, live_end, applications_open, has_form)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      e.id,
      e.title,
      e.description,
      `/media/events/${e.image}-thumb.jpg`,
      `/media/events/${e.image}-cover.jpg`,
      at(e.start),
      at(e.end),
      e.location,
      e.address,
      e.tickets ? '/pages/tickets' : '',
      '/pages/social',
      e.live ? 1 : 0,
      e.live ? at(e.live.start) : null,
      e.live ? at(e.live.end) : null,
      e.applicationsOpen ? 1 : 0,
      e.hasForm ? 1 : 0,
    );
    // The const assertion keeps the four names as literal types, which lets them index the event;
    // the same string is stored as the section.
    for (const section of ['details', 'about', 'faq', 'reports'] as const) {
      // Positions start again at 0 in each section, and an empty list adds no rows.
      e[section].forEach((block, position) => {
        sql.run(
          `INSERT INTO event_blocks (event_id, section, position, title, content, video, display_type)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
          e.id,
          section,
          position,
          block.title,
          block.content,
          block.video ?? '',
          block.table ? 'table' : 'text',
        );
      });
    }
  }

  for (const f of ALL_FREESTYLES) {
    sql.run(
      `INSERT INTO freestyles (id, user_id, beat_id, theme_id, event_id, opponent_id, words, video, image, status,
         application_status, is_public, staff_picked, nb_views, created_at, published_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'completed', ?, ?, ?, ?, ?, ?)`,
      f.id,
      f.user,
      f.beat,
      f.theme,
      f.event ?? null,
      f.opponent ?? null,
      JSON.stringify(f.words),
      `/media/videos/${f.clip}.webm`,
      `/media/videos/${f.clip}.jpg`,
      f.application ?? null,
      f.isPublic === false ? 0 : 1,
      f.staffPick ? 1 : 0,
      f.views,
      ago(f.hoursAgo + 0.1),
      ago(f.hoursAgo),
    );
  }
  // Links between takes once all of them exist.
  for (const f of ALL_FREESTYLES) {
    // Take 11 names 12, which is inserted after it, so this could not be set in the first loop.
    // The truth test is enough because take ids start at 1.
    if (f.battle) sql.run('UPDATE freestyles SET battle_id = ? WHERE id = ?', f.battle, f.id);
    // Changes this take's row only, so the other side must carry its own link.
    if (f.liveBattle) sql.run('UPDATE freestyles SET live_battle_id = ? WHERE id = ?', f.liveBattle, f.id);
  }
  for (const r of ALL_REACTIONS) {
    // An inset must name a listed take: an unknown id leaves this undefined, and reading its beat
    // below throws. Inset 24 finds take 11 and so gets beat 4 and theme 1.
    const parent = ALL_FREESTYLES.find((f) => f.id === r.freestyle)!;
    sql.run(
      `INSERT INTO freestyles (id, user_id, beat_id, theme_id, reaction_of, video, image, status, created_at, published_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, 'completed', ?, ?)`,
      r.id,
      r.user,
      parent.beat,
      parent.theme,
      r.freestyle,
      `/media/reactions/${r.clip}.webm`,
      `/media/reactions/${r.clip}.jpg`,
      ago(parent.hoursAgo + 0.1),
      ago(parent.hoursAgo),
    );
  }
  // Likes all get the same age of 20 hours. The liked takes are at least that old, the youngest
  // being 19 at exactly 20; likes given to a newer take would predate it.
  for (const [freestyle, users] of Object.entries(ALL_LIKES)) {
    for (const user of users) {
      sql.run(
        'INSERT INTO likes (user_id, freestyle_id, created_at) VALUES (?, ?, ?)',
        user,
        Number(freestyle),
        ago(20),
      );
    }
  }
  for (const [freestyle, users] of Object.entries(REPOSTS)) {
    for (const user of users) {
      sql.run(
        'INSERT INTO reposts (user_id, freestyle_id, created_at) VALUES (?, ?, ?)',
        user,
        Number(freestyle),
        ago(18),
      );
    }
  }
  // Last number given out per take, since the comments of different takes are mixed in the list.
  const positions = new Map<number, number>();
  for (const c of ALL_COMMENTS) {
    // Numbers start at 1: the first comment of a take finds no entry, so 0 + 1.
    const idx = (positions.get(c.freestyle) ?? 0) + 1;
    positions.set(c.freestyle, idx);
    sql.run(
      'INSERT INTO comments (id, freestyle_id, user_id, parent_id, idx, comment, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      c.id,
      c.freestyle,
      c.user,
      c.answers ?? null,
      idx,
      c.text,
      ago(c.hoursAgo),
    );
  }

  // Comes after the takes and events because it refers to one of each.
  sql.run(
    `INSERT INTO adslots (id, button_label, landing_url, start_at, end_at, freestyle_id, event_id)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ADSLOT.id,
    ADSLOT.buttonLabel,
    ADSLOT.landingPath,
    at(ADSLOT.start),
    at(ADSLOT.end),
    ADSLOT.freestyle,
    ADSLOT.event,
  );

  // The type fills two columns, its own and cta, so it is passed twice and the order of the values
  // matters. A notification marked as read gets its creation time as its reading time; otherwise
  // that stays null.
  for (const n of NOTIFICATIONS) {
    sql.run(
      `INSERT INTO notifications (user_id, type, sender_id, freestyle_id, comment_id, event_id, extra_comment, cta,
         cta_clicked, created_at, read_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      n.user,
      n.type,
      n.sender ?? null,
      n.freestyle ?? null,
      n.comment ?? null,
      n.event ?? null,
      n.extra ?? null,
      n.type,
      n.ctaClicked ? 1 : 0,
      ago(n.hoursAgo),
      n.read ? ago(n.hoursAgo) : null,
    );
  }
}
