/*
 * Lets a viewer mark a badge as read and leave a rating, and resolves the fields of badges. Both
 * mutations check their input and the viewer's right to the target before writing through the
 * gamification store. A user's badge row holds the read time and points to a shared badge row,
 * which holds the picture.
 */
import { viewerOf, str, time, type Ctx, type ResolverMap } from '../graphql/context.ts';
import { badInput, notFound } from '../graphql/errors.ts';
import * as v from '../graphql/validate.ts';
import type { BadgeRow, UserBadgeRow } from '../store/rows.ts';
import { visibleFreestyle } from './freestyles.ts';

/**
 * The error text below spells out the range as 0 to 5, so change both together.
 */
const MAX_RATING = 5;

export const gamificationResolvers: ResolverMap = {
  Mutation: {
    flagUserBadgeAsRead: (_: unknown, args: { userBadgeId: string }, ctx: Ctx) => {
      const viewer = viewerOf(ctx);
      const { gamification } = ctx.app.store;
      const badge = gamification.userBadge(v.id(args.userBadgeId, 'badge id'));
      // Someone else's badge gets the same answer as a missing one.
      if (!badge || badge.user_id !== viewer.id) throw notFound('badge');
      gamification.markRead(badge.id, ctx.app.now());
      return true;
    },
    createRating: (
      _: unknown,
      args: { rating: { rate: number; comment?: string | null; idFreestyle?: string | null } },
      ctx: Ctx,
    ) => {
      const viewer = viewerOf(ctx);
      const { rate } = args.rating;
      // Whole numbers only, with both ends allowed: 0 and 5 pass, while 4.5, -1 and 6 are refused.
      if (!Number.isInteger(rate) || rate < 0 || rate > MAX_RATING)
        throw badInput('The rate goes from 0 to 5.');
      const freestyleId = v.optionalId(args.rating.idFreestyle, 'freestyle id');
      // Only a take the user may see can be rated (a private one is its author's).
      if (freestyleId !== null) visibleFreestyle(ctx, freestyleId);
      const comment = v.optionalText(args.rating.comment, 'comment', 1000);
      const id = ctx.app.store.gamification.saveRating(
        { userId: viewer.id, freestyleId, rate, comment },
        ctx.app.now(),
      );
      return { id: str(id) };
    },
  },
  UserBadge: {
    id: (row: UserBadgeRow) => str(row.id),
    // Follows badge_id to the shared badge, which the Badge resolvers below then turn into fields.
    badge: (row: UserBadgeRow, _: unknown, ctx: Ctx) => ctx.app.store.gamification.badge(row.badge_id),
    read_at: (row: UserBadgeRow) => time(row.read_at),
    createdAt: (row: UserBadgeRow) => time(row.created_at),
    updatedAt: (row: UserBadgeRow) => time(row.updated_at),
  },
  Badge: {
    id: (row: BadgeRow) => str(row.id),
    image: (row: BadgeRow, _: unknown, ctx: Ctx) => ctx.app.url(row.image),
    createdAt: (row: BadgeRow) => time(row.created_at),
    updatedAt: (row: BadgeRow) => time(row.updated_at),
  },
};
