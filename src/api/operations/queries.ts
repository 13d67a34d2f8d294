/*
 * Holds the GraphQL read documents and the functions that run them on the shared client. Each
 * document joins a selection from the forms module with a type for its answer and variables, which
 * `client.query` then infers. The fetch policy is the main choice: functions with no-cache ask the
 * server each time and leave the cache alone, while those without one follow the client's default
 * and can be answered from the cache. `setCanApplyForEvent` depends on this, since it edits the
 * cached answer that `getEvent` reads.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { client, type RequestContext } from '@/api/client';
import {
  ADSLOT_FORM,
  BEAT_FORM,
  COMMENT_LIST_FORM,
  CONFIGURATION_FORM,
  DEFAULT_THEME_FORM,
  EVENT_FULL_FORM,
  EVENT_LIST_FORM,
  LIST_FORM,
  LOCATION_FORM,
  ME_FORM,
  PAGINATION_FORM,
  PROFILE_FORM,
  THEME_FORM,
  WORD_FORM,
} from '@/api/forms';
import type {
  AdslotRecord,
  BeatRecord,
  CommentRecord,
  ConfigurationRecord,
  EventRecord,
  ID,
  LocationRecord,
  PaginationRecord,
  ThemeRecord,
  UserRecord,
  WordRecord,
} from '@/api/records';
import { DEFAULT_SEARCH_LIMIT, DEFAULT_SEARCH_OFFSET } from '@/app/config/constants';
import { Logger } from '@/app/logger';

/**
 * `offset` and `limit` are required here although callers may omit them, because `searchVariables`
 * fills them in. The name may still be null or absent.
 */
type SearchVariables = { name?: string | null; offset: number; limit: number };
/**
 * The answer of a paged list: the rows under the key K, with the pagination beside them.
 * `Paged<'beats', BeatRecord>` is `{ beats: BeatRecord[] | null; pagination: PaginationRecord |
 * null }`.
 */
type Paged<K extends string, T> = { [key in K]: T[] | null } & { pagination: PaginationRecord | null };
type PageVariables = { offset?: number; limit?: number };

/**
 * Besides the user, this returns a token, which the cold start saves once it has checked that a
 * user came back.
 */
export const WHO_I_AM: TypedDocumentNode<{ whoiam: { token: string; user: UserRecord | null } | null }> = gql`
  query {
    whoiam { token user ${ME_FORM} }
  }
`;

export const GET_CONFIGURATION: TypedDocumentNode<{ getConfiguration: ConfigurationRecord | null }> = gql`
  query {
    getConfiguration ${CONFIGURATION_FORM}
  }
`;

export const GET_DEFAULT_THEME: TypedDocumentNode<{ getDefaultTheme: { id: ID } | null }> = gql`
  query {
    getDefaultTheme ${DEFAULT_THEME_FORM}
  }
`;

export const GET_CURRENT_THEMES: TypedDocumentNode<{ getCurrentThemes: ThemeRecord[] | null }> = gql`
  query {
    getCurrentThemes ${THEME_FORM}
  }
`;

/**
 * The server expects the theme as an input object, so the plain id is wrapped inside the document
 * and callers pass only `themeId`.
 */
export const GET_WORDS_FOR_THEME: TypedDocumentNode<
  { getWordsForTheme: WordRecord[] | null },
  { themeId: ID; nbWords: number }
> = gql`
  query ($themeId: ID!, $nbWords: Int!) {
    getWordsForTheme(theme: { id: $themeId }, nb_words: $nbWords) ${WORD_FORM}
  }
`;

/**
 * The caller's `name` goes to the server's `filter` argument; the users and locations searches do
 * the same.
 */
export const GET_BEATS_LIST: TypedDocumentNode<
  { getBeatsList: Paged<'beats', BeatRecord> | null },
  SearchVariables
> = gql`
  query ($name: String, $offset: Int, $limit: Int) {
    getBeatsList(filter: $name, offset: $offset, limit: $limit) { beats ${BEAT_FORM} pagination ${PAGINATION_FORM} }
  }
`;

export const GET_USERS_LIST: TypedDocumentNode<
  { getUsersList: Paged<'users', UserRecord> | null },
  SearchVariables
> = gql`
  query ($name: String, $offset: Int, $limit: Int) {
    getUsersList(filter: $name, offset: $offset, limit: $limit) { users ${LIST_FORM} pagination ${PAGINATION_FORM} }
  }
`;

export const GET_LOCATIONS_LIST: TypedDocumentNode<
  { getLocationsList: Paged<'locations', LocationRecord> | null },
  SearchVariables
> = gql`
  query ($name: String, $offset: Int, $limit: Int) {
    getLocationsList(filter: $name, offset: $offset, limit: $limit) { locations ${LOCATION_FORM} pagination ${PAGINATION_FORM} }
  }
`;

export const GET_USER: TypedDocumentNode<{ getUser: UserRecord | null }, { id: ID }> = gql`
  query ($id: ID!) {
    getUser(id: $id) ${PROFILE_FORM}
  }
`;

/**
 * `after_index` is the paging key, the `index` of the last comment already held. Leaving it out
 * asks for the first page.
 */
export const GET_COMMENTS_LIST: TypedDocumentNode<
  { getCommentsList: CommentRecord[] | null },
  { idFreestyle: ID; after_index?: number | null; limit?: number | null }
> = gql`
  query getCommentsList($idFreestyle: ID!, $after_index: Int, $limit: Int) {
    getCommentsList(freestyle: { id: $idFreestyle }, after_index: $after_index, limit: $limit) ${COMMENT_LIST_FORM}
  }
`;

/**
 * The NEXT filter is written into the document, so callers cannot change it. The past list uses
 * the same root field with PAST, and since Apollo by default keys a field by its arguments, the
 * two lists stay separate in the cache.
 */
export const GET_EVENTS_NEXT_LIST: TypedDocumentNode<
  { getEventsList: Paged<'events', EventRecord> | null },
  PageVariables
> = gql`
  query ($offset: Int, $limit: Int) {
    getEventsList(offset: $offset, limit: $limit, filter: NEXT) { events ${EVENT_LIST_FORM} pagination ${PAGINATION_FORM} }
  }
`;

export const GET_EVENTS_PAST_LIST: TypedDocumentNode<
  { getEventsList: Paged<'events', EventRecord> | null },
  PageVariables
> = gql`
  query ($offset: Int, $limit: Int) {
    getEventsList(offset: $offset, limit: $limit, filter: PAST) { events ${EVENT_LIST_FORM} pagination ${PAGINATION_FORM} }
  }
`;

/**
 * `setCanApplyForEvent` writes through this document too, so a field added to the event form must
 * also be present in the record it writes back.
 */
export const GET_EVENT: TypedDocumentNode<{ getEvent: EventRecord | null }, { id: ID }> = gql`
  query ($id: ID!) {
    getEvent(id: $id) ${EVENT_FULL_FORM}
  }
`;

export const GET_CURRENT_ADSLOT: TypedDocumentNode<{ getCurrentAdslot: AdslotRecord | null }> = gql`
  query {
    getCurrentAdslot ${ADSLOT_FORM}
  }
`;

/** 0 or absent gives the default. */
const orDefault = (value: number | null | undefined, fallback: number) => value || fallback;

/**
 * Builds the variables shared by the three searches. `getUsersList('ab', 40)` gives name 'ab',
 * offset 40 and limit 20: the offset is kept and the absent limit takes the default. A limit of 0
 * also becomes 20, so zero cannot be used to ask for no rows. The name passes through unchanged.
 */
const searchVariables = (
  name?: string | null,
  offset?: number | null,
  limit?: number | null,
): SearchVariables => ({
  name,
  offset: orDefault(offset, DEFAULT_SEARCH_OFFSET),
  limit: orDefault(limit, DEFAULT_SEARCH_LIMIT),
});

/**
 * Goes to the server on every call, because the token and user it returns must be current.
 * `context` is handed to Apollo for this one request.
 */
export const whoIAm = (context?: RequestContext) =>
  client.query({ query: WHO_I_AM, fetchPolicy: 'no-cache', context });

export const getConfiguration = (context?: RequestContext) =>
  client.query({ query: GET_CONFIGURATION, fetchPolicy: 'no-cache', context });

export const getDefaultTheme = (context?: RequestContext) =>
  client.query({ query: GET_DEFAULT_THEME, fetchPolicy: 'no-cache', context });

/**
 * No fetch policy is set, unlike the configuration and default theme reads, so a repeated call can
 * be served from the cache.
 */
export const getThemesList = () => {
  Logger.info('there');
  return client.query({ query: GET_CURRENT_THEMES });
};

export const getWordsForTheme = (themeId: ID, nbWords: number) =>
  client.query({ query: GET_WORDS_FOR_THEME, variables: { themeId, nbWords }, fetchPolicy: 'no-cache' });

/**
 * Beats and locations may come from the cache when the same search is repeated; the users search
 * below opts out and asks again.
 */
export const getBeatsList = (name?: string | null, offset?: number | null, limit?: number | null) =>
  client.query({ query: GET_BEATS_LIST, variables: searchVariables(name, offset, limit) });

export const getUsersList = (name?: string | null, offset?: number | null, limit?: number | null) =>
  client.query({
    query: GET_USERS_LIST,
    variables: searchVariables(name, offset, limit),
    fetchPolicy: 'no-cache',
  });

export const getLocationsList = (name?: string | null, offset?: number | null, limit?: number | null) =>
  client.query({ query: GET_LOCATIONS_LIST, variables: searchVariables(name, offset, limit) });

export const getUser = (id: ID) =>
  client.query({ query: GET_USER, variables: { id }, fetchPolicy: 'no-cache' });

/**
 * Kept cacheable because `postComment` refreshes the first page in the cache. A reader must pass
 * the same freestyle, index and limit to get that refreshed page.
 */
export const getCommentsList = (idFreestyle: ID, afterIndex?: number | null, limit?: number | null) =>
  client.query({ query: GET_COMMENTS_LIST, variables: { idFreestyle, after_index: afterIndex, limit } });

/**
 * Undefined arguments are dropped from the request, so a call without arguments sends no
 * variables. It is cached apart from a call with 0 and 3, even if the server would return the same
 * events.
 */
export const getEventsNextList = (offset?: number, limit?: number) => {
  Logger.info('getEventsNextList', offset, limit);
  return client.query({ query: GET_EVENTS_NEXT_LIST, variables: { offset, limit } });
};

export const getEventsPastList = (offset?: number, limit?: number) => {
  Logger.info('getEventsPastList', offset, limit);
  return client.query({ query: GET_EVENTS_PAST_LIST, variables: { offset, limit } });
};

/**
 * Must stay a cached read: with no-cache, it would neither keep the event nor see the flag written
 * by `setCanApplyForEvent`.
 */
export const getEvent = (id: ID) => client.query({ query: GET_EVENT, variables: { id } });

export const getCurrentAdslot = (context?: RequestContext) =>
  client.query({ query: GET_CURRENT_ADSLOT, fetchPolicy: 'no-cache', context });

/** Rewrites the cached event (loading it first if needed), so every later `getEvent` sees the new flag. */
export async function setCanApplyForEvent(id: ID, canApply: boolean): Promise<void> {
  // Served from the cache when the event is there, otherwise loaded once. If the load rejects, the
  // error reaches the caller and nothing is written.
  const result = await getEvent(id);
  const event = result.data?.getEvent ?? ({} as EventRecord);
  // Uses the same document and variables as `getEvent`, so the write lands where that function
  // reads. The event is copied into a new object because Apollo's results must not be changed in
  // place; can_apply goes last so that it overrides the copied value, true becoming false while
  // the title stays.
  client.writeQuery({
    query: GET_EVENT,
    variables: { id },
    data: { getEvent: { ...event, can_apply: canApply } },
  });
}
