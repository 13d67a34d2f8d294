/*
 * Serves the feeds, recording steps, privacy, reports and views of freestyles, and the fields
 * shown on a take and on its reaction. A take begins as a skeleton row, whose id must then name
 * the uploaded recording; processing accepts that upload while the row is still a skeleton, stores
 * the mix settings and schedules the work. Ids go through the validators before the store sees
 * them, and single takes are reached through a visibility or an ownership check on the loaded row.
 * Field resolvers receive those rows and look up related data from the store.
 */
import { removeTakeFiles } from '../domain/takeFiles.ts';
import { viewerOf, str, time, type Ctx, type ResolverMap } from '../graphql/context.ts';
import { badInput, forbidden, notFound, refused } from '../graphql/errors.ts';
import * as v from '../graphql/validate.ts';
import type { FreestyleRow, RankedFreestyleRow } from '../store/rows.ts';

const MAX_WORDS = 10;
/**
 * Captures the freestyle id in front of the extension: "42.mp4" gives 42, while "042.mp4" and
 * "42.MP4" do not match. At most 15 digits keeps the number exact once converted, and since no
 * slash can match, the storage key stays directly under its prefix.
 */
const UPLOAD_NAME = /^([1-9][0-9]{0,14})\.[a-z0-9]{2,5}$/;

type UserListArgs = { user: { id: string }; after?: string | null; limit?: number };
type FeedArgs = {
  after?: string | null;
  limit?: number;
  offset?: number;
  staffpick?: boolean | null;
  theme?: { id: string } | null;
};

/** A freestyle the viewer may see, or a clear refusal. */
export function visibleFreestyle(ctx: Ctx, value: unknown): FreestyleRow {
  const row = ctx.app.store.freestyles.byId(v.id(value, 'freestyle id'));
  // A hidden row and a missing one raise the same error, so the reply does not tell the caller
  // which it was.
  if (!row || !ctx.app.store.freestyles.isVisibleTo(row, viewerOf(ctx).id)) throw notFound('freestyle');
  return row;
}

/**
 * Loads a row for changes reserved to its author. Ownership is the sole test here, so status
 * rules, such as processing only a skeleton, are left to the callers.
 */
function ownFreestyle(ctx: Ctx, value: unknown): FreestyleRow {
  const row = ctx.app.store.freestyles.byId(v.id(value, 'freestyle id'));
  if (!row) throw notFound('freestyle');
  if (row.user_id !== viewerOf(ctx).id) throw forbidden('This freestyle is not yours.');
  return row;
}

/**
 * Turns the shared arguments of the three per-user lists into one store request. The viewer
 * travels beside the listed user because the two may differ.
 */
function userList(ctx: Ctx, args: UserListArgs) {
  return {
    userId: v.id(args.user.id, 'user id'),
    viewerId: viewerOf(ctx).id,
    afterId: v.optionalId(args.after, 'after'),
    limit: v.limit(args.limit),
  };
}

/**
 * Builds the request shared by the recent and top feeds, with a single clock reading for the whole
 * query. A null or missing staffpick becomes false, and a missing theme becomes null.
 */
function feed(ctx: Ctx, args: FeedArgs) {
  return {
    viewerId: viewerOf(ctx).id,
    afterId: v.optionalId(args.after, 'after'),
    limit: v.limit(args.limit),
    offset: v.offset(args.offset),
    staffPick: args.staffpick === true,
    themeId: args.theme ? v.id(args.theme.id, 'theme id') : null,
    now: ctx.app.now(),
  };
}

/**
 * Refuses the whole list rather than trimming it: 10 words pass, 11 do not. The result holds what
 * the validator returns for each word, not the raw input.
 */
function checkWords(words: unknown): string[] {
  if (!Array.isArray(words) || words.length > MAX_WORDS) throw badInput(`Give at most ${MAX_WORDS} words.`);
  return words.map((word) => v.text(word, 'word', 40, 1));
}

interface SkeletonArgs {
  freestyleParams: {
    battle?: string | null;
    beat: string;
    event?: string | null;
    opponent?: string | null;
    theme?: string | null;
    words: string[];
  };
}

interface ProcessArgs {
  freestyle: {
    id: string;
    audioCodec?: string | null;
    filename: string;
    sampleRate: number;
    volumeBeat: number;
    volumeMic: number;
  };
}

export const freestyleResolvers: ResolverMap = {
  Query: {
    getUserFreestyles: (_: unknown, args: UserListArgs, ctx: Ctx) =>
      ctx.app.store.freestyles.ofUser(userList(ctx, args), false),
    getBattleFreestyles: (_: unknown, args: UserListArgs, ctx: Ctx) =>
      ctx.app.store.freestyles.ofUser(userList(ctx, args), true),
    getRepostFreestyles: (_: unknown, args: UserListArgs, ctx: Ctx) =>
      ctx.app.store.freestyles.repostedBy(userList(ctx, args)),
    getRecentFreestyles: (_: unknown, args: FeedArgs, ctx: Ctx) =>
      ctx.app.store.freestyles.recent(feed(ctx, args)),
    getTopFreestyles: (_: unknown, args: FeedArgs, ctx: Ctx) => {
      const page = feed(ctx, args);
      // Runs before the ranking query, so a refused page costs no store read. It is keyed by the
      // validated offset, not by the raw argument.
      if (ctx.app.refusedPages.take(page.offset))
        throw refused('This page is refused once, as a test asked.');
      return ctx.app.store.freestyles.top(page);
    },
    getFreestyle: (_: unknown, args: { id: string }, ctx: Ctx) => {
      const row = ctx.app.store.freestyles.byId(v.id(args.id, 'freestyle id'));
      // Answers null instead of raising an error when the take is missing or hidden, unlike the
      // mutations that go through visibleFreestyle.
      return row && ctx.app.store.freestyles.isVisibleTo(row, viewerOf(ctx).id) ? row : null;
    },
  },
  Mutation: {
    createFreestyleSkeleton: (_: unknown, { freestyleParams: p }: SkeletonArgs, ctx: Ctx) => {
      const viewer = viewerOf(ctx);
      // now is called detached from ctx.app, so its implementation must not depend on "this".
      const { store, now } = ctx.app;
      const beat = store.catalog.beat(v.id(p.beat, 'beat id'));
      if (!beat) throw notFound('beat');
      // An omitted theme falls back to the catalog default, and to null when there is no default.
      // The default is then looked up like a chosen theme.
      const themeId = v.optionalId(p.theme, 'theme id') ?? store.catalog.defaultTheme()?.id ?? null;
      if (themeId !== null && !store.catalog.theme(themeId)) throw notFound('theme');
      const eventId = v.optionalId(p.event, 'event id');
      if (eventId !== null) {
        const event = store.events.byId(eventId);
        if (!event) throw notFound('event');
        // Having found the event is not enough: whether this viewer may still apply is judged at
        // the current time.
        if (!store.events.canApply(event, viewer.id, now()))
          throw badInput('Applications to this event are closed.');
      }
      const opponentId = v.optionalId(p.opponent, 'opponent id');
      if (opponentId !== null) {
        const opponent = store.users.byId(opponentId);
        // An account that exists but has not finished registering is reported as not found, so it
        // cannot be challenged.
        if (!opponent || opponent.registered !== 1) throw notFound('opponent');
        if (opponentId === viewer.id) throw badInput('You cannot challenge yourself.');
      }
      const battleId = v.optionalId(p.battle, 'battle id');
      if (battleId !== null) {
        const challenge = store.freestyles.byId(battleId);
        // An answer needs a finished challenge that names the viewer as opponent and has no answer
        // yet. If take 5 challenges user 12, only user 12 can send battle 5, and a second attempt
        // is refused once answerTo(5) finds a take.
        if (!challenge || challenge.status !== 'completed') throw notFound('battle');
        if (challenge.opponent_id !== viewer.id) throw forbidden('This challenge was not sent to you.');
        if (store.freestyles.answerTo(battleId)) throw badInput('This challenge has already been answered.');
      }
      // The checks above come first, and checkWords runs while this argument is being built, so a
      // bad word also stops the call before any row is created.
      const id = store.freestyles.createSkeleton(
        {
          userId: viewer.id,
          beatId: beat.id,
          themeId,
          eventId,
          opponentId,
          battleId,
          words: checkWords(p.words),
        },
        now(),
      );
      return store.freestyles.byId(id);
    },
    processFreestyleVideo: (_: unknown, { freestyle: input }: ProcessArgs, ctx: Ctx) => {
      const row = ownFreestyle(ctx, input.id);
      const { store, objects, settings, processing } = ctx.app;
      // One take, one video: a freestyle is processed once.
      if (row.status !== 'skeleton')
        throw refused('This freestyle is already processed.', 'ALREADY_PROCESSED');
      // The name must carry this row's own id: for take 42, "42.mp4" is accepted and "43.mp4"
      // refused, so one take cannot be processed from another's recording.
      const name = UPLOAD_NAME.exec(typeof input.filename === 'string' ? input.filename : '');
      if (!name || Number(name[1]) !== row.id)
        throw badInput('The file name must be the freestyle id and extension.');
      const key = `in/${input.filename}`;
      // Checked before the status changes, so a take whose upload is absent stays a skeleton and
      // can be submitted again.
      if (!objects.head(settings.storage.bucket, key)) throw badInput('The recording has not been uploaded.');
      // Both bounds are accepted, and isInteger also turns away NaN, fractions and values that are
      // not numbers.
      if (!Number.isInteger(input.sampleRate) || input.sampleRate < 8000 || input.sampleRate > 192000) {
        throw badInput('Invalid sample rate.');
      }
      // The codec and volume validators run before markProcessing is entered, so a refused value
      // leaves the row unchanged.
      store.freestyles.markProcessing(row.id, {
        key,
        sampleRate: input.sampleRate,
        audioCodec: v.optionalText(input.audioCodec, 'audio codec', 40),
        volumeBeat: v.volume(input.volumeBeat, 'beat volume', 0, 0.7),
        volumeMic: v.volume(input.volumeMic, 'voice volume', 0.5, 1.5),
      });
      // Comes after markProcessing, so the key and mix settings are already handed to the store
      // when the job is scheduled.
      processing.schedule(row.id);
      return { id: str(row.id), topicArn: `arn:local:processing:${row.id}` };
    },
    deleteFreestyle: (_: unknown, args: { freestyle: { id: string } }, ctx: Ctx) => {
      const row = ownFreestyle(ctx, args.freestyle.id);
      // Both conditions are needed: an event take that is not completed can still be deleted, and
      // so can a completed take outside any event.
      if (row.event_id !== null && row.status === 'completed') {
        throw refused('A video sent to an event cannot be deleted.');
      }
      const { store, files, objects, settings } = ctx.app;
      // Read before the delete, while the take is still there to look it up by; its row is needed
      // below to find its files.
      const reaction = store.freestyles.reaction(row.id);
      store.freestyles.delete(row.id);
      // Works from the rows held in memory, since the take has already been deleted from the
      // store. A reaction's files go together with those of its take.
      removeTakeFiles(
        { files, objects, bucket: settings.storage.bucket },
        reaction ? [row, reaction] : [row],
      );
      return true;
    },
    report: (_: unknown, args: { freestyle: { id: string } }, ctx: Ctx) => {
      // Reporting requires the right to see the take, so a hidden one answers not found.
      const row = visibleFreestyle(ctx, args.freestyle.id);
      ctx.app.store.freestyles.report(viewerOf(ctx).id, row.id, ctx.app.now());
      return true;
    },
    /** The author decides, and for a reaction inset, the author of the take it belongs to. */
    updateFreestylePrivacy: (_: unknown, args: { isPublic: boolean; idFreestyle: string }, ctx: Ctx) => {
      const viewer = viewerOf(ctx);
      const { freestyles } = ctx.app.store;
      const row = freestyles.byId(v.id(args.idFreestyle, 'freestyle id'));
      if (!row) throw notFound('freestyle');
      // Stays undefined for an ordinary take. The optional access below then never equals the
      // viewer's id, which leaves the author as the one person allowed.
      const parent = row.reaction_of === null ? undefined : freestyles.byId(row.reaction_of);
      if (row.user_id !== viewer.id && parent?.user_id !== viewer.id)
        throw forbidden('This freestyle is not yours.');
      // Going private moves the video to a new name: addresses seen while it was public stop working.
      const video =
        !args.isPublic && row.is_public === 1 && row.video ? ctx.app.files.rekeyVideo(row.video) : undefined;
      // The new video name and the privacy flag are written together, so the row does not end up
      // with one change and not the other. Repeating a private setting skips the rename, because
      // the row is no longer public.
      ctx.app.store.sql.transaction(() => {
        if (video) freestyles.setVideo(row.id, video);
        freestyles.setPublic(row.id, args.isPublic);
      });
      return true;
    },
    play: (_: unknown, args: { freestyle: { id: string } }, ctx: Ctx) => {
      // The visibility check is evaluated first, so a take the viewer may not see gains no view.
      ctx.app.store.freestyles.countView(visibleFreestyle(ctx, args.freestyle.id).id);
      return true;
    },
  },
  Freestyle: {
    id: (row: FreestyleRow) => str(row.id),
    filename: (row: FreestyleRow, _: unknown, ctx: Ctx) => ctx.app.url(row.video),
    image: (row: FreestyleRow, _: unknown, ctx: Ctx) => ctx.app.url(row.image),
    // Reads ctx.viewer directly instead of calling viewerOf, so a request without a viewer gets
    // false rather than an error.
    is_liked: (row: FreestyleRow, _: unknown, ctx: Ctx) =>
      !!ctx.viewer && ctx.app.store.freestyles.isLiked(ctx.viewer.id, row.id),
    is_reposted: (row: FreestyleRow, _: unknown, ctx: Ctx) =>
      !!ctx.viewer && ctx.app.store.freestyles.isReposted(ctx.viewer.id, row.id),
    nb_likes: (row: FreestyleRow, _: unknown, ctx: Ctx) => ctx.app.store.freestyles.likeCount(row.id),
    likes: (row: FreestyleRow, _: unknown, ctx: Ctx) => ctx.app.store.freestyles.likeCount(row.id),
    // Shows the publication time once there is one, and until then the time the row was created.
    created_at: (row: FreestyleRow) => time(row.published_at ?? row.created_at),
    staffPicked: (row: FreestyleRow) => row.staff_picked === 1,
    // Rows that carry no rank give null here.
    index: (row: RankedFreestyleRow) => row.rank ?? null,
    // The words are stored as JSON text in one column, so whatever writes that column must keep it
    // parseable.
    words: (row: FreestyleRow) => JSON.parse(row.words) as string[],
    user: (row: FreestyleRow, _: unknown, ctx: Ctx) => ctx.app.store.users.byId(row.user_id),
    beat: (row: FreestyleRow, _: unknown, ctx: Ctx) =>
      row.beat_id === null ? null : ctx.app.store.catalog.beat(row.beat_id),
    /** The other side of a challenge, once it has been answered. */
    battle: (row: FreestyleRow, _: unknown, ctx: Ctx) => {
      const { freestyles, users } = ctx.app.store;
      // The link is stored on the answer alone. If take 8 has battle_id 5, take 8 follows it to
      // the author of 5, while take 5, with no battle_id, finds take 8 through answerTo.
      const other = row.battle_id !== null ? freestyles.byId(row.battle_id) : freestyles.answerTo(row.id);
      const user = other ? users.byId(other.user_id) : undefined;
      return user ? { user } : null;
    },
    liveBattle: (row: FreestyleRow, _: unknown, ctx: Ctx) => {
      if (row.live_battle_id === null) return null;
      const partner = ctx.app.store.freestyles.byId(row.live_battle_id);
      // A partner that is unfinished, or private and viewed by someone other than its author,
      // shows as null, the same as having no partner.
      return partner &&
        partner.status === 'completed' &&
        (partner.is_public === 1 || ctx.viewer?.id === partner.user_id)
        ? partner
        : null;
    },
    /** A reaction made private shows only to its author and the author of the take. */
    reaction: (row: FreestyleRow, _: unknown, ctx: Ctx) => {
      const reaction = ctx.app.store.freestyles.reaction(row.id);
      // Undefined without a viewer, which matches neither author's id, so only a public reaction
      // is then returned.
      const viewerId = ctx.viewer?.id;
      if (!reaction) return null;
      return reaction.is_public === 1 || viewerId === reaction.user_id || viewerId === row.user_id
        ? reaction
        : null;
    },
    completed: (row: FreestyleRow) => row.status === 'completed',
  },
  Reaction: {
    id: (row: FreestyleRow) => str(row.id),
    filename: (row: FreestyleRow, _: unknown, ctx: Ctx) => ctx.app.url(row.video),
    image: (row: FreestyleRow, _: unknown, ctx: Ctx) => ctx.app.url(row.image),
    user: (row: FreestyleRow, _: unknown, ctx: Ctx) => ctx.app.store.users.byId(row.user_id),
    completed: (row: FreestyleRow) => row.status === 'completed',
  },
};
