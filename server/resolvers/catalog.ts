/*
 * Answers the read-only queries for themes, words, beats and locations. The query resolvers check
 * their arguments and return store rows as they are; the type resolvers below then turn ids into
 * strings, the 0 or 1 flag into a boolean and stored paths into addresses through app.url.
 */
import { str, type Ctx, type ResolverMap } from '../graphql/context.ts';
import { badInput, notFound } from '../graphql/errors.ts';
import * as v from '../graphql/validate.ts';
import type { BeatmakerRow, BeatRow, LocationRow, ThemeRow } from '../store/rows.ts';

const MAX_WORDS = 10;

type SearchArgs = { filter?: string | null; offset?: number; limit?: number };

export const catalogResolvers: ResolverMap = {
  Query: {
    getDefaultTheme: (_: unknown, __: unknown, ctx: Ctx) => ctx.app.store.catalog.defaultTheme() ?? null,
    getCurrentThemes: (_: unknown, __: unknown, ctx: Ctx) => ctx.app.store.catalog.currentThemes(),
    getWordsForTheme: (_: unknown, args: { theme: { id: string }; nb_words: number }, ctx: Ctx) => {
      // The theme is looked up before the count is checked, so an unknown theme answers "not
      // found" even when nb_words is wrong too.
      const theme = ctx.app.store.catalog.theme(v.id(args.theme.id, 'theme id'));
      if (!theme) throw notFound('theme');
      // Both ends are allowed: 1 and 10 pass, while 0, 11, 2.5 and NaN are refused.
      if (!Number.isInteger(args.nb_words) || args.nb_words < 1 || args.nb_words > MAX_WORDS) {
        throw badInput(`Ask for 1 to ${MAX_WORDS} words.`);
      }
      return ctx.app.store.catalog.randomWords(theme.id, args.nb_words).map((label) => ({ label }));
    },
    getBeatsList: (_: unknown, args: SearchArgs, ctx: Ctx) => {
      const filter = v.optionalText(args.filter, 'filter', 100) ?? '';
      const page = ctx.app.store.catalog.searchBeats(filter, v.offset(args.offset), v.limit(args.limit));
      // The total comes from the search and not from the length of this page, so a client can tell
      // whether more pages follow.
      return { beats: page.rows, pagination: { total: page.total } };
    },
    getLocationsList: (_: unknown, args: SearchArgs, ctx: Ctx) => {
      const filter = v.optionalText(args.filter, 'filter', 100) ?? '';
      const page = ctx.app.store.catalog.searchLocations(filter, v.offset(args.offset), v.limit(args.limit));
      return { locations: page.rows, pagination: { total: page.total } };
    },
  },
  Theme: {
    id: (row: ThemeRow) => str(row.id),
    is_default: (row: ThemeRow) => row.is_default === 1,
    image: (row: ThemeRow, _: unknown, ctx: Ctx) => ctx.app.url(row.image),
  },
  Beat: {
    id: (row: BeatRow) => str(row.id),
    filename: (row: BeatRow, _: unknown, ctx: Ctx) => ctx.app.url(row.filename),
    // Looked up for each beat whose query selects this field; a beat without a beatmaker costs no
    // lookup.
    beatmaker: (row: BeatRow, _: unknown, ctx: Ctx) =>
      row.beatmaker_id === null ? null : ctx.app.store.catalog.beatmaker(row.beatmaker_id),
  },
  Beatmaker: {
    id: (row: BeatmakerRow) => str(row.id),
    avatar: (row: BeatmakerRow, _: unknown, ctx: Ctx) => ctx.app.url(row.avatar),
  },
  Location: {
    id: (row: LocationRow) => str(row.id),
    flag: (row: LocationRow, _: unknown, ctx: Ctx) => ctx.app.url(row.flag),
  },
};
