/*
 * Declares the GraphQL documents for freestyles and for following users, and pairs them with
 * functions that run them through the shared client. TypedDocumentNode ties the answer and
 * variable types to a document, so the functions need no annotations of their own. The queries use
 * 'no-cache', which in Apollo neither reads nor fills the cache, so callers keep the lists and the
 * paging position themselves. The battle, recent and top lists also pass through `flattened`
 * before they reach the caller; the other answers come back as the client gives them.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { client, type ApiResult, type RequestContext } from '@/api/client';
import {
  CARD_FORM,
  LONG_FORM,
  PROCESSING_RESULT,
  SINGLE_FORM,
  SKELETON_RESULT,
  STATUS_FORM,
  TOP_FORM,
} from '@/api/forms';
import { formatLiveBattles, type FreestyleRecord, type FreestyleStatusRecord, type ID } from '@/api/records';

type UserListVariables = { userId: ID; afterId?: ID | null; limit?: number | null };
type FeedVariables = { afterId?: ID | null; limit?: number | null; offset?: number | null };
/**
 * Keyed by the root field's name, so `flattened` can use that same name to index the data with
 * type checking. The list may be null, which callers have to allow for.
 */
type FreestyleList<K extends string> = { [key in K]: FreestyleRecord[] | null };

export const GET_USER_FREESTYLES: TypedDocumentNode<
  FreestyleList<'getUserFreestyles'>,
  UserListVariables
> = gql`
  query ($userId: ID!, $afterId: ID, $limit: Int) {
    getUserFreestyles(user: { id: $userId }, after: $afterId, limit: $limit) ${CARD_FORM}
  }
`;

export const GET_REPOST_FREESTYLES: TypedDocumentNode<
  FreestyleList<'getRepostFreestyles'>,
  UserListVariables
> = gql`
  query ($userId: ID!, $afterId: ID, $limit: Int) {
    getRepostFreestyles(user: { id: $userId }, after: $afterId, limit: $limit) ${CARD_FORM}
  }
`;

/**
 * Selects LONG_FORM where the user and repost lists take CARD_FORM, so the records of the three
 * lists need not hold the same fields.
 */
export const GET_BATTLE_FREESTYLES: TypedDocumentNode<
  FreestyleList<'getBattleFreestyles'>,
  UserListVariables
> = gql`
  query ($userId: ID!, $afterId: ID, $limit: Int) {
    getBattleFreestyles(user: { id: $userId }, after: $afterId, limit: $limit) ${LONG_FORM}
  }
`;

// `staffpick` is declared by the server's documents but never sent.
export const GET_RECENT_FREESTYLES: TypedDocumentNode<
  FreestyleList<'getRecentFreestyles'>,
  FeedVariables
> = gql`
  query ($afterId: ID, $limit: Int, $staffpick: Boolean, $offset: Int) {
    getRecentFreestyles(after: $afterId, limit: $limit, staffpick: $staffpick, offset: $offset) ${LONG_FORM}
  }
`;

/**
 * Declares `staffpick` too, and FeedVariables again has no such key. A nullable GraphQL variable
 * without a value is legal, and its argument then counts as not given.
 */
export const GET_TOP_FREESTYLES: TypedDocumentNode<FreestyleList<'getTopFreestyles'>, FeedVariables> = gql`
  query ($afterId: ID, $limit: Int, $staffpick: Boolean, $offset: Int) {
    getTopFreestyles(after: $afterId, limit: $limit, staffpick: $staffpick, offset: $offset) ${TOP_FORM}
  }
`;

export const GET_SPECIAL_FREESTYLES: TypedDocumentNode<
  FreestyleList<'getRecentFreestyles'>,
  FeedVariables & { themeId: ID }
> = gql`
  query ($afterId: ID, $limit: Int, $offset: Int, $themeId: ID!) {
    getRecentFreestyles(after: $afterId, limit: $limit, offset: $offset, theme: { id: $themeId }) ${CARD_FORM}
  }
`;

export const GET_FREESTYLE: TypedDocumentNode<{ getFreestyle: FreestyleRecord | null }, { id: ID }> = gql`
  query ($id: ID!) {
    getFreestyle(id: $id) ${SINGLE_FORM}
  }
`;

/**
 * Reads the same root field as GET_FREESTYLE with another selection. The answer is therefore typed
 * FreestyleStatusRecord and must not be stored as a full freestyle.
 */
export const GET_FREESTYLE_STATUS: TypedDocumentNode<
  { getFreestyle: FreestyleStatusRecord | null },
  { id: ID }
> = gql`
  query ($id: ID!) {
    getFreestyle(id: $id) ${STATUS_FORM}
  }
`;

/**
 * The keys are sent as the mutation's variables just as they are, so a renamed key must be renamed
 * in the document too. Only `beat` and `words` are required there.
 */
export interface FreestyleSkeletonParams {
  battle?: ID | null;
  beat: ID;
  event?: ID | null;
  opponent?: ID | null;
  theme?: ID | null;
  /**
   * Declared `[String!]!`: an empty array is valid for that type, but null, or a null among the
   * words, is refused.
   */
  words: string[];
}

export const CREATE_FREESTYLE_SKELETON: TypedDocumentNode<
  { createFreestyleSkeleton: { id: ID } },
  FreestyleSkeletonParams
> = gql`
  mutation ($battle: ID, $beat: ID!, $event: ID, $opponent: ID, $theme: ID, $words: [String!]!) {
    createFreestyleSkeleton(freestyleParams: { battle: $battle, beat: $beat, event: $event, opponent: $opponent, theme: $theme, words: $words }) ${SKELETON_RESULT}
  }
`;

export interface ProcessFreestyleParams {
  id: ID;
  audioCodec?: string | null;
  filename: string;
  /**
   * Sent as `Int!`, so 44100 is accepted while a fractional value such as 44100.5 is refused. The
   * two volumes are `Float!` and take either kind of number.
   */
  sampleRate: number;
  volumeBeat: number;
  volumeMic: number;
}

export const PROCESS_FREESTYLE_VIDEO: TypedDocumentNode<
  { processFreestyleVideo: { id: ID; topicArn?: string | null } },
  ProcessFreestyleParams
> = gql`
  mutation ($id: ID!, $audioCodec: String, $filename: String!, $sampleRate: Int!, $volumeBeat: Float!, $volumeMic: Float!) {
    processFreestyleVideo(freestyle: { id: $id audioCodec: $audioCodec filename: $filename sampleRate: $sampleRate volumeBeat: $volumeBeat volumeMic: $volumeMic }) ${PROCESSING_RESULT}
  }
`;

/**
 * The field has no selection set, which GraphQL allows only for scalars and enums. The `unknown`
 * type keeps callers from relying on what it holds.
 */
export const DELETE_FREESTYLE: TypedDocumentNode<{ deleteFreestyle: unknown }, { id: ID }> = gql`
  mutation deleteFreestyle($id: ID!) {
    deleteFreestyle(freestyle: { id: $id })
  }
`;

export const REPORT_FREESTYLE: TypedDocumentNode<{ report: unknown }, { id: ID }> = gql`
  mutation Report($id: ID!) {
    report(freestyle: { id: $id })
  }
`;

/**
 * `idFreestyle` is declared `String!`, not `ID!` as in the neighbouring mutations. A numeric id,
 * which `ID` would accept, is refused here.
 */
export const UPDATE_FREESTYLE_PRIVACY: TypedDocumentNode<
  { updateFreestylePrivacy: unknown },
  { isPublic: boolean; idFreestyle: string }
> = gql`
  mutation ($isPublic: Boolean!, $idFreestyle: String!) {
    updateFreestylePrivacy(isPublic: $isPublic, idFreestyle: $idFreestyle)
  }
`;

export const FOLLOW_USER: TypedDocumentNode<{ follow: unknown }, { id: ID }> = gql`
  mutation Follow($id: ID!) {
    follow(user: { id: $id })
  }
`;

export const UNFOLLOW_USER: TypedDocumentNode<{ unfollow: unknown }, { id: ID }> = gql`
  mutation Unfollow($id: ID!) {
    unfollow(user: { id: $id })
  }
`;

/** The client's result with its list replaced by `formatLiveBattles` of it. */
async function flattened<K extends string>(
  field: K,
  pending: Promise<ApiResult<FreestyleList<K>>>,
): Promise<ApiResult<FreestyleList<K>>> {
  // Nothing is caught here, so a failed request rejects to the caller unchanged.
  const result = await pending;
  const list = result.data?.[field];
  // Copies the result and its data instead of writing into the client's objects. A null or missing
  // list is kept as it is, while an empty array is still formatted. If `data` itself is null, the
  // spread adds nothing and `data` becomes an object whose field is undefined, so callers should
  // test the list, not `data`.
  return {
    ...result,
    data: { ...result.data, [field]: list ? formatLiveBattles(list) : list } as FreestyleList<K>,
  };
}

/**
 * Shares its parameter order with getRepostFreestyles and getBattleFreestyles. The identity saga
 * calls the three through one signature, so a change to one has to be made to all.
 */
export const getUserFreestyles = (userId: ID, afterId?: ID | null, limit?: number | null) =>
  client.query({
    query: GET_USER_FREESTYLES,
    variables: { userId, afterId, limit },
    fetchPolicy: 'no-cache',
  });

export const getRepostFreestyles = (userId: ID, afterId?: ID | null, limit?: number | null) =>
  client.query({
    query: GET_REPOST_FREESTYLES,
    variables: { userId, afterId, limit },
    fetchPolicy: 'no-cache',
  });

/**
 * The name given to `flattened` must be the document's root field, since the list is looked up and
 * put back under it.
 */
export const getBattleFreestyles = (userId: ID, afterId?: ID | null, limit?: number | null) =>
  flattened(
    'getBattleFreestyles',
    client.query({
      query: GET_BATTLE_FREESTYLES,
      variables: { userId, afterId, limit },
      fetchPolicy: 'no-cache',
    }),
  );

export const getRecentFreestyles = (afterId?: ID | null, limit?: number | null, offset?: number | null) =>
  flattened(
    'getRecentFreestyles',
    client.query({
      query: GET_RECENT_FREESTYLES,
      variables: { afterId, limit, offset },
      fetchPolicy: 'no-cache',
    }),
  );

/**
 * `context` goes to the client's request untouched; the other list functions here do not take one.
 */
export const getTopFreestyles = (
  afterId?: ID | null,
  limit?: number | null,
  offset?: number | null,
  context?: RequestContext,
) =>
  flattened(
    'getTopFreestyles',
    client.query({
      query: GET_TOP_FREESTYLES,
      variables: { afterId, limit, offset },
      fetchPolicy: 'no-cache',
      context,
    }),
  );

/**
 * One theme's recent videos: answered under `getRecentFreestyles`, not flattened. The offset moves a
 * theme feed page by page, as it moves the recent feed.
 */
export const getSpecialFreestyles = (
  themeId: ID,
  afterId?: ID | null,
  limit?: number | null,
  offset?: number | null,
) =>
  client.query({
    query: GET_SPECIAL_FREESTYLES,
    variables: { afterId, limit, offset, themeId },
    fetchPolicy: 'no-cache',
  });

/**
 * The answer's `getFreestyle` may be null, and the record does not go through `formatLiveBattles`
 * as the battle, recent and top lists do.
 */
export const getFreestyle = (id: ID) =>
  client.query({ query: GET_FREESTYLE, variables: { id }, fetchPolicy: 'no-cache' });

export const getFreestyleStatus = (id: ID) =>
  client.query({ query: GET_FREESTYLE_STATUS, variables: { id }, fetchPolicy: 'no-cache' });

export const createFreestyleSkeleton = (params: FreestyleSkeletonParams) =>
  client.mutate({ mutation: CREATE_FREESTYLE_SKELETON, variables: params });

export const processFreestyle = (params: ProcessFreestyleParams) =>
  client.mutate({ mutation: PROCESS_FREESTYLE_VIDEO, variables: params });

export const deleteFreestyle = (id: ID) => client.mutate({ mutation: DELETE_FREESTYLE, variables: { id } });

export const reportFreestyle = (id: ID) => client.mutate({ mutation: REPORT_FREESTYLE, variables: { id } });

/** The id comes first here, although the document declares `isPublic` first. */
export const updateFreestylePrivacy = (idFreestyle: string, isPublic: boolean) =>
  client.mutate({ mutation: UPDATE_FREESTYLE_PRIVACY, variables: { isPublic, idFreestyle } });

/**
 * A direct caller has to handle failures itself. `follow` wraps this function and unfollowUser,
 * picks one by `isFollowed` and catches what they throw.
 */
export const followUser = (id: ID) => client.mutate({ mutation: FOLLOW_USER, variables: { id } });

export const unfollowUser = (id: ID) => client.mutate({ mutation: UNFOLLOW_USER, variables: { id } });
