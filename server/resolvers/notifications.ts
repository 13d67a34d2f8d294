/*
 * Lists a user's notifications, records that a call to action was used, and resolves the objects a
 * notification points to. A row holds only ids; the field resolvers load the sender, comment,
 * event or freestyle when a query asks for them, and an id that is null gives null. Both
 * operations work on the signed-in viewer's notifications.
 */
import { viewerOf, str, time, type Ctx, type ResolverMap } from '../graphql/context.ts';
import { badInput } from '../graphql/errors.ts';
import * as v from '../graphql/validate.ts';
import { NOTIFICATION_TYPE_BY_NUMBER } from '../store/notifications.ts';
import type { EventRow, NotificationRow } from '../store/rows.ts';
import { canApply, formUrl } from './events.ts';

export const notificationResolvers: ResolverMap = {
  Query: {
    /** Newest first; listing them counts as having read them. */
    getNotificationsList: (_: unknown, args: { offset?: number; limit?: number }, ctx: Ctx) => {
      const viewer = viewerOf(ctx);
      const { notifications } = ctx.app.store;
      const rows = notifications.list(viewer.id, v.offset(args.offset), v.limit(args.limit));
      // No page bounds are passed here, so reading one page also marks the notifications outside
      // it.
      notifications.markAllRead(viewer.id, ctx.app.now());
      return { notifications: rows };
    },
  },
  Mutation: {
    updateNotificationCtaClickedByIdFreestyleAndType: (
      _: unknown,
      args: { idFreestyle: string; type: number },
      ctx: Ctx,
    ) => {
      // A number missing from the table gives undefined and is refused before the store is asked.
      const type = NOTIFICATION_TYPE_BY_NUMBER[args.type];
      if (!type) throw badInput('Unknown notification type.');
      const freestyleId = v.id(args.idFreestyle, 'freestyle id');
      // The viewer's id is part of the lookup, so two users told of the same battle keep separate
      // marks. No match answers null instead of an error.
      return ctx.app.store.notifications.markCtaClicked(viewerOf(ctx).id, freestyleId, type) ?? null;
    },
  },
  Notification: {
    id: (row: NotificationRow) => str(row.id),
    date: (row: NotificationRow) => time(row.created_at),
    cta_clicked: (row: NotificationRow) => row.cta_clicked === 1,
    user: (row: NotificationRow, _: unknown, ctx: Ctx) =>
      row.sender_id === null ? null : ctx.app.store.users.byId(row.sender_id),
    comment: (row: NotificationRow, _: unknown, ctx: Ctx) =>
      row.comment_id === null ? null : ctx.app.store.comments.byId(row.comment_id),
    event: (row: NotificationRow, _: unknown, ctx: Ctx) =>
      row.event_id === null ? null : ctx.app.store.events.byId(row.event_id),
    freestyle: (row: NotificationRow, _: unknown, ctx: Ctx) => {
      const freestyle =
        row.freestyle_id === null ? undefined : ctx.app.store.freestyles.byId(row.freestyle_id);
      // Visibility is checked at the time of reading. A freestyle that is gone or hidden from the
      // viewer becomes null, and the rest of the list still loads.
      return freestyle && ctx.app.store.freestyles.isVisibleTo(freestyle, viewerOf(ctx).id)
        ? freestyle
        : null;
    },
  },
  NotificationEvent: {
    id: (row: EventRow) => str(row.id),
    jotformUrl: (row: EventRow, _: unknown, ctx: Ctx) => formUrl(ctx, row),
    canApply: (row: EventRow, _: unknown, ctx: Ctx) => canApply(ctx, row),
  },
};
