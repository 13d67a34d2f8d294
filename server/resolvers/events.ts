/*
 * Serves the event lists, single events and the current ad slot. The queries hand back store rows,
 * and the type resolvers work out the rest per field: what depends on the clock (is_past), on the
 * viewer (can_apply) or on a flag in the row (the live and form links). canApply and formUrl take
 * just a context and a row, so code outside this resolver map can apply the same rules.
 */
import { str, time, type Ctx, type ResolverMap } from '../graphql/context.ts';
import * as v from '../graphql/validate.ts';
import type { EventFilter } from '../store/events.ts';
import type { AdslotRow, EventBlockRow, EventRow, EventSection } from '../store/rows.ts';

/**
 * The section is fixed once, when the map is built: blocks('faq') is a resolver that reads the FAQ
 * blocks of whichever event row it is given.
 */
const blocks = (section: EventSection) => (row: EventRow, _: unknown, ctx: Ctx) =>
  ctx.app.store.events.blocks(row.id, section);

/** Applying is open to this viewer; without one (the live-event check runs signed out) it shows as closed. */
export function canApply(ctx: Ctx, row: EventRow): boolean {
  // The viewer is tested first, because its id is read next and would throw without one.
  return !!ctx.viewer && ctx.app.store.events.canApply(row, ctx.viewer.id, ctx.app.now());
}

export const formUrl = (ctx: Ctx, row: EventRow) =>
  row.has_form === 1 ? ctx.app.url(`/form/${row.id}`) : null;

export const eventResolvers: ResolverMap = {
  Query: {
    getEventsList: (
      _: unknown,
      args: { offset?: number; limit?: number; filter?: EventFilter | null },
      ctx: Ctx,
    ) => {
      const page = ctx.app.store.events.list(
        args.filter ?? null,
        ctx.app.now(),
        v.offset(args.offset),
        v.limit(args.limit),
      );
      return { events: page.rows, pagination: { total: page.total } };
    },
    // A malformed id goes to v.id for checking, while a well-formed id without an event answers
    // null.
    getEvent: (_: unknown, args: { id: string }, ctx: Ctx) =>
      ctx.app.store.events.byId(v.id(args.id, 'event id')) ?? null,
    getCurrentAdslot: (_: unknown, __: unknown, ctx: Ctx) =>
      ctx.app.store.events.currentAdslot(ctx.app.now()) ?? null,
  },
  Event: {
    id: (row: EventRow) => str(row.id),
    start: (row: EventRow) => time(row.start_at),
    end: (row: EventRow) => time(row.end_at),
    // An event is past from the very moment it ends: with end_at 1000, it is false at 999 and true
    // at 1000. One that has started but not ended is not past.
    is_past: (row: EventRow, _: unknown, ctx: Ctx) => row.end_at <= ctx.app.now(),
    image_thumb: (row: EventRow, _: unknown, ctx: Ctx) => ctx.app.url(row.image_thumb),
    image_cover: (row: EventRow, _: unknown, ctx: Ctx) => ctx.app.url(row.image_cover),
    location: (row: EventRow, _: unknown, ctx: Ctx) =>
      row.location_id === null ? null : ctx.app.store.catalog.location(row.location_id),
    isLive: (row: EventRow) => row.is_live === 1,
    // A missing live or ticket value is sent as an empty string, unlike jotformUrl, which is null
    // without a form.
    liveEventUrl: (row: EventRow, _: unknown, ctx: Ctx) =>
      row.is_live === 1 ? ctx.app.url(`/live/${row.id}`) : '',
    liveEventStart: (row: EventRow) => time(row.live_start) ?? '',
    liveEventEnd: (row: EventRow) => time(row.live_end) ?? '',
    tickets_link: (row: EventRow, _: unknown, ctx: Ctx) => ctx.app.url(row.tickets_link) ?? '',
    facebook_link: (row: EventRow, _: unknown, ctx: Ctx) => ctx.app.url(row.facebook_link) ?? '',
    details: blocks('details'),
    about: blocks('about'),
    faq: blocks('faq'),
    reports: blocks('reports'),
    can_apply: (row: EventRow, _: unknown, ctx: Ctx) => canApply(ctx, row),
    jotformUrl: (row: EventRow, _: unknown, ctx: Ctx) => formUrl(ctx, row),
  },
  EventBlock: {
    id: (row: EventBlockRow) => str(row.id),
  },
  Adslot: {
    id: (row: AdslotRow) => str(row.id),
    landing_url: (row: AdslotRow, _: unknown, ctx: Ctx) => ctx.app.url(row.landing_url),
    start: (row: AdslotRow) => time(row.start_at),
    end: (row: AdslotRow) => time(row.end_at),
    freestyle: (row: AdslotRow, _: unknown, ctx: Ctx) => {
      const freestyle =
        row.freestyle_id === null ? undefined : ctx.app.store.freestyles.byId(row.freestyle_id);
      // A slot without a video, with a deleted, unfinished or private one, gives null here; the
      // slot itself is still served.
      return freestyle?.status === 'completed' && freestyle.is_public === 1 ? freestyle : null;
    },
    event: (row: AdslotRow, _: unknown, ctx: Ctx) =>
      row.event_id === null ? null : (ctx.app.store.events.byId(row.event_id) ?? null),
  },
};
