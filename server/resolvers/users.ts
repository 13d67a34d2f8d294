/*
 * Runs the account side of the API: sign-up, profile edits, avatar, deletion, follows, locks and
 * the fields of a user. Mutations that name the caller's own account pass through ownId, while
 * follows and locks pass through otherUser, which wants a different, registered account. Sign-up
 * takes two calls in order: setUsername stores the name, and completeProfile requires it before it
 * marks the account registered and awards the points. Input is checked before the first write, and
 * mutations that answer a user load the row again, as the viewer row still has the old values.
 */
import { MAX_AVATAR_BYTES } from '../config.ts';
import { levelFor } from '../domain/points.ts';
import { removeTakeFiles } from '../domain/takeFiles.ts';
import { viewerOf, str, type Ctx, type ResolverMap } from '../graphql/context.ts';
import { badInput, forbidden, notFound } from '../graphql/errors.ts';
import * as v from '../graphql/validate.ts';
import type { UserRow } from '../store/rows.ts';
import type { UserUpdate } from '../store/users.ts';
import { sniffImageExtension } from '../storage/mediaType.ts';
import { deviceInfos } from './auth.ts';

type Ref = { user: { id: string } };

/** Profile and sign-up mutations act on the signed-in user only. */
function ownId(ctx: Ctx, value: unknown): UserRow {
  const viewer = viewerOf(ctx);
  // The ids are compared after v.id has parsed the text. Callers get the viewer's full row and
  // write to its id, not to the one that was sent.
  if (v.id(value, 'user id') !== viewer.id) throw forbidden('You can only change your own account.');
  return viewer;
}

/** Another registered user, for follows and locks. */
function otherUser(ctx: Ctx, value: unknown): UserRow {
  const viewer = viewerOf(ctx);
  const user = ctx.app.store.users.byId(v.id(value, 'user id'));
  // An account still in sign-up is treated like a missing one. This comes before the check for
  // one's own account, so an unregistered viewer naming themselves gets not found.
  if (!user || user.registered !== 1) throw notFound('user');
  if (user.id === viewer.id) throw badInput('That is your own account.');
  return user;
}

/** A city id, or none for the empty text. */
function locationId(ctx: Ctx, location: { id?: unknown } | null | undefined): number | null {
  // A missing location, an empty object and an empty id all give null, which skips the catalog
  // lookup.
  const id = v.optionalId(location?.id, 'location id');
  if (id !== null && !ctx.app.store.catalog.location(id)) throw notFound('location');
  return id;
}

/**
 * A null result becomes undefined, which editProfile drops, so the stored link stays. An empty
 * text is kept as it is and clears the link.
 */
const link = (value: unknown, field: string) => v.optionalText(value, field, 200) ?? undefined;

/**
 * Without a signed-in viewer this compares undefined with an id and is false.
 */
const me = (ctx: Ctx, user: UserRow) => ctx.viewer?.id === user.id;

export const userResolvers: ResolverMap = {
  Query: {
    getUser: (_: unknown, args: { id: string }, ctx: Ctx) => {
      const user = ctx.app.store.users.byId(v.id(args.id, 'user id'));
      // An account that has not finished its sign-up can be seen by its owner only; for others it
      // is null, like an unknown id.
      return user && (user.registered === 1 || me(ctx, user)) ? user : null;
    },
    getUsersList: (
      _: unknown,
      args: { filter?: string | null; offset?: number; limit?: number },
      ctx: Ctx,
    ) => {
      const filter = v.optionalText(args.filter, 'filter', 100) ?? '';
      const page = ctx.app.store.users.search(
        filter,
        v.offset(args.offset),
        v.limit(args.limit),
        viewerOf(ctx).id,
      );
      return { users: page.rows, pagination: { total: page.total } };
    },
  },
  Mutation: {
    setUsername: (_: unknown, args: { user: { id: string; username: string } }, ctx: Ctx) => {
      const viewer = ownId(ctx, args.user.id);
      // Comes before the name is validated, so a suspended user gets this code whatever name they
      // send.
      if (viewer.suspended === 1) throw badInput('This account is suspended.', 'SUSPENDED_USER');
      const username = v.username(args.user.username);
      const holder = ctx.app.store.users.byUsername(username);
      // Holding the name oneself is no conflict, so sending the same username again succeeds.
      if (holder && holder.id !== viewer.id)
        throw badInput('This username is taken.', 'USERNAME_ALREADY_EXISTS');
      // The username becomes the profile name only while there is none. A later change of username
      // leaves a chosen profile name alone.
      ctx.app.store.users.update(viewer.id, { username, profilename: viewer.profilename ?? username });
      return ctx.app.store.users.byId(viewer.id);
    },
    completeProfile: (
      _: unknown,
      args: {
        user: { id: string; email: string; birthday: string; location?: { id?: string } };
        deviceInfos?: unknown;
      },
      ctx: Ctx,
    ) => {
      const viewer = ownId(ctx, args.user.id);
      const { app } = ctx;
      if (viewer.suspended === 1) throw badInput('This account is suspended.', 'SUSPENDED_USER');
      if (!viewer.username) throw badInput('Choose a username first.', 'INVALID_USERNAME');
      const email = v.email(args.user.email);
      const holder = app.store.users.byEmail(email);
      if (holder && holder.id !== viewer.id)
        throw badInput('This e-mail address belongs to another account.', 'DEFAULT');
      // The birthday and the city are checked while this object is built. Either may throw, and
      // nothing has been written by then.
      const update: UserUpdate = {
        email,
        birthday: v.birthday(args.user.birthday, app.now()),
        location_id: locationId(ctx, args.user.location),
        registered: 1,
      };
      const device = deviceInfos(args.deviceInfos);
      // The key is left out when there are no device details, so the update does not mention that
      // column.
      if (device) update.device_infos = device;
      // The registered flag and the points are written together: if the award fails, the account
      // stays unregistered and the call can be repeated.
      app.store.sql.transaction(() => {
        app.store.users.update(viewer.id, update);
        app.gamification.award(viewer.id, 'REGISTER', 'register', app.now());
      });
      return app.store.users.byId(viewer.id);
    },
    editProfile: (_: unknown, args: { user: Record<string, unknown> & { id: string } }, ctx: Ctx) => {
      const viewer = ownId(ctx, args.user.id);
      const input = args.user;
      // Undefined means "leave as it is" throughout this object. The loop further down removes
      // such keys before the update.
      const update: UserUpdate = {
        // A name may be left as it is, never blanked: profiles and lists show it as the title.
        profilename:
          input.profilename === null || input.profilename === undefined
            ? undefined
            : v.text(input.profilename, 'profile name', 40, 1),
        bio: v.optionalText(input.bio, 'bio', 500) ?? undefined,
        website: link(input.website, 'website'),
        instagram: link(input.instagram, 'instagram'),
        facebook: link(input.facebook, 'facebook'),
        twitter: link(input.twitter, 'twitter'),
        soundcloud: link(input.soundcloud, 'soundcloud'),
      };
      // An empty birthday leaves the stored one in place, unlike an empty bio or link, which
      // clears the field.
      if (input.birthday !== null && input.birthday !== undefined && input.birthday !== '') {
        update.birthday = v.birthday(input.birthday, ctx.app.now());
      }
      // A null or absent location keeps the city, while an empty object or an empty id removes it,
      // because locationId then returns null.
      if (input.location !== null && input.location !== undefined) {
        update.location_id = locationId(ctx, input.location as { id?: unknown });
      }
      // Only undefined is dropped, since null is a real value here. Sending just an empty bio and
      // an empty location object leaves bio as "" and location_id as null, and no other column is
      // touched.
      for (const key of Object.keys(update) as (keyof UserUpdate)[])
        if (update[key] === undefined) delete update[key];
      ctx.app.store.users.update(viewer.id, update);
      return ctx.app.store.users.byId(viewer.id);
    },
    updateAvatar: async (_: unknown, args: { user: { id: string; avatar: unknown } }, ctx: Ctx) => {
      const viewer = ownId(ctx, args.user.id);
      const file = args.user.avatar as Partial<Blob> | null;
      // Uploaded parts are the server's own Blob kind, not the global one: check the shape.
      if (typeof file?.arrayBuffer !== 'function' || typeof file.size !== 'number') {
        throw badInput('The avatar must be sent as a file.');
      }
      // The size is checked before the content is read into a buffer below.
      if (file.size === 0 || file.size > MAX_AVATAR_BYTES)
        throw badInput('The avatar must be a picture of at most 2 MB.');
      const bytes = Buffer.from(await file.arrayBuffer!());
      // The type comes from the bytes, not from what the upload claims, and the result also
      // becomes the extension of the saved file.
      const extension = sniffImageExtension(bytes);
      if (!extension) throw badInput('The avatar must be a JPEG, PNG or WebP picture.');
      const { files, store } = ctx.app;
      // The new picture is saved before the old one is removed. If saving throws, the old file and
      // the row are unchanged.
      const avatar = files.saveAvatar(viewer.id, bytes, extension);
      files.remove(viewer.avatar);
      store.users.update(viewer.id, { avatar });
      return store.users.byId(viewer.id);
    },
    deleteUser: (_: unknown, args: Ref, ctx: Ctx) => {
      const viewer = ownId(ctx, args.user.id);
      const { store, files, objects, settings } = ctx.app;
      // The account's videos and uploads go with it, and so do the reactions made for its takes.
      const takes = store.freestyles.withReactionsOfUser(viewer.id);
      // The takes are read before this line because their files are removed after it. Deleting the
      // rows first means that a failing delete has not cost the user any file.
      store.users.delete(viewer.id);
      // Its sockets go with it: a deleted account must not stay searchable or held in a match.
      ctx.app.matchmaking?.accountDeleted(viewer.id);
      // The viewer row was loaded at the start, so the avatar is still known although the account
      // is gone.
      files.remove(viewer.avatar);
      removeTakeFiles({ files, objects, bucket: settings.storage.bucket }, takes);
      return true;
    },
    storeFCMToken: (_: unknown, args: { fcmToken: string }, ctx: Ctx) => {
      const viewer = viewerOf(ctx);
      // The last argument is the shortest length accepted, so an empty token is refused and does
      // not overwrite the stored one.
      ctx.app.store.users.update(viewer.id, { fcm_token: v.text(args.fcmToken, 'push token', 4096, 1) });
      return true;
    },
    follow: (_: unknown, args: Ref, ctx: Ctx) => {
      const viewer = viewerOf(ctx);
      const user = otherUser(ctx, args.user.id);
      const { store, now } = ctx.app;
      // Following someone already followed reports no change, so they are not told a second time.
      // The answer is true either way.
      if (store.users.follow(viewer.id, user.id, now())) {
        store.notifications.add(
          { userId: user.id, type: 'follow', senderId: viewer.id, cta: 'follow_back' },
          now(),
        );
      }
      return true;
    },
    unfollow: (_: unknown, args: Ref, ctx: Ctx) => {
      ctx.app.store.users.unfollow(viewerOf(ctx).id, otherUser(ctx, args.user.id).id);
      return true;
    },
    lock: (_: unknown, args: Ref, ctx: Ctx) => {
      // Unlike a follow, this adds no notification for the other user.
      ctx.app.store.users.lock(viewerOf(ctx).id, otherUser(ctx, args.user.id).id, ctx.app.now());
      return true;
    },
    unlock: (_: unknown, args: Ref, ctx: Ctx) => {
      ctx.app.store.users.unlock(viewerOf(ctx).id, otherUser(ctx, args.user.id).id);
      return true;
    },
  },
  User: {
    id: (user: UserRow) => str(user.id),
    avatar: (user: UserRow, _: unknown, ctx: Ctx) => ctx.app.url(user.avatar),
    // Contact details and birthday are shown to their owner only.
    email: (user: UserRow, _: unknown, ctx: Ctx) => (me(ctx, user) ? user.email : null),
    // Others get null instead of an error, so a query over many users still succeeds.
    phonenumber: (user: UserRow, _: unknown, ctx: Ctx) => (me(ctx, user) ? user.phonenumber : null),
    birthday: (user: UserRow, _: unknown, ctx: Ctx) => (me(ctx, user) ? user.birthday : null),
    location: (user: UserRow, _: unknown, ctx: Ctx) =>
      user.location_id === null ? null : ctx.app.store.catalog.location(user.location_id),
    registered: (user: UserRow) => user.registered === 1,
    verified: (user: UserRow) => user.verified === 1,
    // Worked out from the number of published freestyles at each read; there is no flag to keep up
    // to date.
    sentFreestyle: (user: UserRow, _: unknown, ctx: Ctx) =>
      ctx.app.store.freestyles.stats(user.id).published > 0,
    // A caller who is not signed in gets false here, without a lookup and without an error.
    isFollowed: (user: UserRow, _: unknown, ctx: Ctx) =>
      !!ctx.viewer && ctx.app.store.users.isFollowing(ctx.viewer.id, user.id),
    isLocked: (user: UserRow, _: unknown, ctx: Ctx) =>
      !!ctx.viewer && ctx.app.store.users.isLocked(ctx.viewer.id, user.id),
    // For any user but the viewer this is false, so it says nothing about the state of their
    // notifications.
    hasUnreadNotifications: (user: UserRow, _: unknown, ctx: Ctx) =>
      me(ctx, user) && ctx.app.store.notifications.hasUnread(user.id),
    nbFollowers: (user: UserRow, _: unknown, ctx: Ctx) => ctx.app.store.users.countFollowers(user.id),
    nbFollowing: (user: UserRow, _: unknown, ctx: Ctx) => ctx.app.store.users.countFollowing(user.id),
    nbViews: (user: UserRow, _: unknown, ctx: Ctx) => ctx.app.store.users.countViews(user.id),
    // The level is derived from the points on reading, so it follows every award and revoke
    // without being stored.
    level: (user: UserRow) => levelFor(user.points),
    userBadges: (user: UserRow, _: unknown, ctx: Ctx) => ctx.app.store.gamification.userBadges(user.id),
  },
};
