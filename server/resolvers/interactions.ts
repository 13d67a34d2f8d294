/*
 * Handles what users do to a freestyle: like, repost and comment, plus reading the comment list.
 * Each operation looks the freestyle up through visibleFreestyle and works with the id of the row
 * it gets back. Writes run inside one store transaction, so the reaction, the points and the
 * notifications are kept or dropped together. The viewer's standing is read once the transaction
 * is over and goes into the answer, except for unrepost, which answers true.
 */
import { viewerOf, str, time, type Ctx, type ResolverMap } from '../graphql/context.ts';
import { badInput, notFound } from '../graphql/errors.ts';
import * as v from '../graphql/validate.ts';
import type { CommentRow } from '../store/rows.ts';
import { visibleFreestyle } from './freestyles.ts';

type FreestyleArgs = { freestyle: { id: string } };
type Toggle = 'like' | 'repost';

const MAX_COMMENT = 1000;

/**
 * Likes and reposts: the points go to the one who acts, once per freestyle, and come back off
 * when the action is undone; the author is told and may earn an audience badge.
 */
function toggle(ctx: Ctx, args: FreestyleArgs, kind: Toggle, on: boolean) {
  const viewer = viewerOf(ctx);
  const row = visibleFreestyle(ctx, args.freestyle.id);
  const { store, gamification, now } = ctx.app;
  // For a like on freestyle 12 this is "like:12". Award and revoke must build the same text, since
  // the viewer and this ref are all that revoke is given to find the points by.
  const ref = `${kind}:${row.id}`;
  store.sql.transaction(() => {
    const { freestyles, notifications } = store;
    if (on) {
      const changed =
        kind === 'like'
          ? freestyles.like(viewer.id, row.id, now())
          : freestyles.repost(viewer.id, row.id, now());
      // A repeated like or repost stops here, before points and notices. The return leaves only
      // the transaction callback, so the caller still gets a standing.
      if (!changed) return;
      gamification.award(viewer.id, kind === 'like' ? 'LIKE' : 'REPOST', ref, now());
      // Undoing does not touch the notice, so like, unlike, like would leave two. The earlier one
      // with the same kind, sender and freestyle goes first.
      notifications.removeSame(row.user_id, kind, viewer.id, row.id);
      notifications.add({ userId: row.user_id, type: kind, senderId: viewer.id, freestyleId: row.id }, now());
      gamification.checkAudience(row.user_id, now());
    } else {
      const changed =
        kind === 'like' ? freestyles.unlike(viewer.id, row.id) : freestyles.unrepost(viewer.id, row.id);
      // Undoing something that was never done changes no row, so no points are taken.
      if (changed) gamification.revoke(viewer.id, ref);
    }
  });
  return gamification.standing(viewer.id);
}

export const interactionResolvers: ResolverMap = {
  Query: {
    getCommentsList: (
      _: unknown,
      args: { freestyle: { id: string }; after_index?: number | null; limit?: number },
      ctx: Ctx,
    ) => {
      const row = visibleFreestyle(ctx, args.freestyle.id);
      const after = args.after_index ?? null;
      // Null skips the check, 0 passes, and -1 or 1.5 is refused.
      if (after !== null && (!Number.isInteger(after) || after < 0)) throw badInput('Invalid after_index.');
      return ctx.app.store.comments.list(row.id, after, v.limit(args.limit));
    },
  },
  Mutation: {
    likeWithPoints: (_: unknown, args: FreestyleArgs, ctx: Ctx) => toggle(ctx, args, 'like', true),
    unlikeWithPoints: (_: unknown, args: FreestyleArgs, ctx: Ctx) => toggle(ctx, args, 'like', false),
    repostWithPoints: (_: unknown, args: FreestyleArgs, ctx: Ctx) => toggle(ctx, args, 'repost', true),
    unrepost: (_: unknown, args: FreestyleArgs, ctx: Ctx) => {
      toggle(ctx, args, 'repost', false);
      return true;
    },
    postCommentWithPoints: (
      _: unknown,
      args: { comment: { comment: string; idFreestyle?: string | null; idComment?: string | null } },
      ctx: Ctx,
    ) => {
      const viewer = viewerOf(ctx);
      const { store, gamification, now } = ctx.app;
      // An answer to a comment needs the freestyle too, because its parent is checked against that
      // row.
      if (args.comment.idFreestyle == null || args.comment.idFreestyle === '')
        throw badInput('Which freestyle?');
      const row = visibleFreestyle(ctx, args.comment.idFreestyle);
      const text = v.text(args.comment.comment, 'comment', MAX_COMMENT, 1);
      const parentId = v.optionalId(args.comment.idComment, 'comment id');
      const parent = parentId === null ? undefined : store.comments.byId(parentId);
      // A parent under another freestyle is reported just like a missing one, so a thread stays
      // within one freestyle.
      if (parentId !== null && (!parent || parent.freestyle_id !== row.id)) throw notFound('comment');
      const comment = store.sql.transaction(() => {
        // The comment is added first because its id goes into the points ref and both notices. Two
        // comments by one user have different refs, unlike two likes of one freestyle.
        const added = store.comments.add(
          { freestyleId: row.id, userId: viewer.id, parentId, comment: text },
          now(),
        );
        gamification.award(viewer.id, 'COMMENT', `comment:${added.id}`, now());
        const notice = {
          type: 'comment',
          senderId: viewer.id,
          freestyleId: row.id,
          commentId: added.id,
          cta: 'respond',
        };
        store.notifications.add({ userId: row.user_id, ...notice }, now());
        // With a freestyle by user 5 and a parent by user 8, both are told. If user 5 wrote the
        // parent as well, the notice above is enough.
        if (parent && parent.user_id !== row.user_id)
          store.notifications.add({ userId: parent.user_id, ...notice }, now());
        gamification.checkAudience(row.user_id, now());
        return added;
      });
      return { ...comment, ...gamification.standing(viewer.id) };
    },
  },
  Comment: commentFields(),
  PostedComment: commentFields(),
};

/**
 * Both comment types share these resolvers, which works because the posted answer spreads the
 * comment row. It has to stay a function declaration: the map above calls it while the module
 * loads, before this point is reached.
 */
function commentFields() {
  return {
    id: (row: CommentRow) => str(row.id),
    index: (row: CommentRow) => row.idx,
    user: (row: CommentRow, _: unknown, ctx: Ctx) => ctx.app.store.users.byId(row.user_id),
    created_at: (row: CommentRow) => time(row.created_at),
    is_answer: (row: CommentRow) => row.parent_id !== null,
  };
}
