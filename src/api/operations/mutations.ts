/*
 * Declares the mutations for sign-in, profile, comments, reactions and user settings, and runs
 * them through the shared client. Most wrappers only turn positional arguments into named
 * variables and return the client's promise, so failures are left to the caller. Two functions do
 * more: `postComment` follows its mutation with a query that renews the cached comments, and
 * `handleUploadResponse` turns a bad HTTP status into an error for the avatar upload, which does
 * not go through the client.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { client } from '@/api/client';
import {
  COMMENT_POSTED_FORM,
  ID_RESULT,
  ME_FORM,
  POINTS_RESULT,
  SIGN_IN_FORM,
  USERNAME_RESULT,
} from '@/api/forms';
import type {
  CommentRecord,
  DeviceInfosInput,
  EditProfileInput,
  ID,
  LocationInput,
  PointsResultRecord,
  UserRecord,
} from '@/api/records';
import { captureException } from '@/app/logger';
import type { HttpResponse } from '@/platform/http';
import { GET_COMMENTS_LIST } from './queries';

/**
 * The object as a whole may be null, so test it before reading `token`.
 */
type Token = { token: string } | null;

export const SEND_EMAIL_CODE: TypedDocumentNode<
  { sendEmailCode: Token },
  { email: string; locale?: string | null }
> = gql`
  mutation SendEmailCode($email: String!, $locale: String) {
    sendEmailCode(email: $email, locale: $locale) {
      token
    }
  }
`;

export const SEND_SMS_CODE: TypedDocumentNode<
  { sendSmsCode: Token },
  { phonenumber: string; locale?: string | null }
> = gql`
  mutation SendSmsCode($phonenumber: String!, $locale: String) {
    sendSmsCode(phonenumber: $phonenumber, locale: $locale) {
      token
    }
  }
`;

/**
 * The variables are separated by spaces alone, which is valid because GraphQL ignores commas. Type
 * names are case-sensitive, so `deviceInfosInput` must keep its small first letter.
 */
export const REFRESH_TOKEN: TypedDocumentNode<
  { refreshToken: { token: string; user: UserRecord | null } | null },
  {
    /**
     * Both addresses are nullable, so a sign-in by phone can leave out the email and the reverse.
     * Of the five variables the document requires only `tempcode`.
     */
    phonenumber?: string | null;
    email?: string | null;
    tempcode: string;
    locale?: string | null;
    deviceInfos?: DeviceInfosInput | null;
  }
> = gql`
  mutation RefreshToken($phonenumber: String $email: String $tempcode: String! $locale: String $deviceInfos: deviceInfosInput) {
    refreshToken(phonenumber: $phonenumber, email: $email, tempcode: $tempcode, locale: $locale, deviceInfos: $deviceInfos) { token user ${SIGN_IN_FORM} }
  }
`;

export const SET_USERNAME: TypedDocumentNode<
  { setUsername: { id: ID; registered?: boolean | null } | null },
  { id: ID; username: string }
> = gql`
  mutation SetUsername($id: ID!, $username: String!) {
    setUsername(user: { id: $id, username: $username }) ${USERNAME_RESULT}
  }
`;

/**
 * The profile fields travel inside `user`, but `deviceInfos` is a separate argument beside it. The
 * answer is a user with the fields of ME_FORM, not just an id.
 */
export const COMPLETE_PROFILE: TypedDocumentNode<
  { completeProfile: UserRecord | null },
  { id: ID; email: string; birthday: string; location: LocationInput; deviceInfos?: DeviceInfosInput | null }
> = gql`
  mutation CompleteProfile($id: ID! $email: String! $birthday: String! $location: locationInput! $deviceInfos: deviceInfosInput) {
    completeProfile(user: { id: $id, email: $email, birthday: $birthday, location: $location }, deviceInfos: $deviceInfos) ${ME_FORM}
  }
`;

/**
 * The document accepts a comment with neither id. `postComment` is stricter: its signature demands
 * `idFreestyle` and leaves only `idComment` optional.
 */
export const POST_COMMENT: TypedDocumentNode<
  { postCommentWithPoints: CommentRecord | null },
  { comment: string; idFreestyle?: ID | null; idComment?: ID | null }
> = gql`
  mutation PostComment($comment: String!, $idFreestyle: ID, $idComment: ID) {
    postCommentWithPoints(comment: { comment: $comment, idFreestyle: $idFreestyle, idComment: $idComment }) ${COMMENT_POSTED_FORM}
  }
`;

export const LIKE: TypedDocumentNode<{ likeWithPoints: PointsResultRecord | null }, { id: ID }> = gql`
  mutation Like($id: ID!) {
    likeWithPoints(freestyle: { id: $id }) ${POINTS_RESULT}
  }
`;

/**
 * Selects level and points without the userBadges that LIKE also asks for, so code handling both
 * answers must allow for missing badges.
 */
export const UNLIKE: TypedDocumentNode<{ unlikeWithPoints: PointsResultRecord | null }, { id: ID }> = gql`
  mutation Unlike($id: ID!) {
    unlikeWithPoints(freestyle: { id: $id }) {
      level
      points
    }
  }
`;

export const REPOST: TypedDocumentNode<{ repostWithPoints: PointsResultRecord | null }, { id: ID }> = gql`
  mutation Repost($id: ID!) {
    repostWithPoints(freestyle: { id: $id }) ${POINTS_RESULT}
  }
`;

/**
 * Brings back no points, unlike REPOST: the field has no selection set, so a caller cannot update
 * level or points from this answer.
 */
export const UNREPOST: TypedDocumentNode<{ unrepost: unknown }, { id: ID }> = gql`
  mutation Unrepost($id: ID!) {
    unrepost(freestyle: { id: $id })
  }
`;

export const PLAY: TypedDocumentNode<{ play: unknown }, { id: ID }> = gql`
  mutation play($id: ID!) {
    play(freestyle: { id: $id })
  }
`;

/**
 * The answer holds only the id. The edited values must come from the caller's own input, for
 * example through `localUpdateMe`, or from a new `getMe`.
 */
export const EDIT_PROFILE: TypedDocumentNode<{ editProfile: { id: ID } | null }, { user: EditProfileInput }> =
  gql`
  mutation editProfile($user: editProfileInput!) {
    editProfile(user: $user) ${ID_RESULT}
  }
`;

export const DELETE_USER: TypedDocumentNode<{ deleteUser: unknown }, { id: ID }> = gql`
  mutation deleteUser($id: ID!) {
    deleteUser(user: { id: $id })
  }
`;

export const STORE_FCM_TOKEN: TypedDocumentNode<{ storeFCMToken: unknown }, { fcmToken: string }> = gql`
  mutation storeFCMToken($fcmToken: String!) {
    storeFCMToken(fcmToken: $fcmToken)
  }
`;

/**
 * Expects the id of the `userBadges` entry itself. USER_BADGES selects that id next to `read_at`,
 * and selects none for the nested `badge`.
 */
export const FLAG_USER_BADGE_AS_READ: TypedDocumentNode<
  { flagUserBadgeAsRead: unknown },
  { userBadgeId: ID }
> = gql`
  mutation flagUserBadgeAsRead($userBadgeId: ID!) {
    flagUserBadgeAsRead(userBadgeId: $userBadgeId)
  }
`;

export const LOCK: TypedDocumentNode<{ lock: unknown }, { id: ID }> = gql`
  mutation Lock($id: ID!) {
    lock(user: { id: $id })
  }
`;

export const UNLOCK: TypedDocumentNode<{ unlock: unknown }, { id: ID }> = gql`
  mutation Unlock($id: ID!) {
    unlock(user: { id: $id })
  }
`;

/**
 * `rate` is an `Int!`: 4 is accepted, 4.5 is refused, although the TypeScript type `number` lets
 * both through.
 */
export const CREATE_RATING: TypedDocumentNode<
  { createRating: { id: ID } | null },
  { rate: number; comment?: string | null; idFreestyle?: ID | null }
> = gql`
  mutation ($rate: Int!, $comment: String, $idFreestyle: ID) {
    createRating(rating: { rate: $rate, comment: $comment, idFreestyle: $idFreestyle }) {
      id
    }
  }
`;

export const sendEmail = (email: string, locale?: string | null) =>
  client.mutate({ mutation: SEND_EMAIL_CODE, variables: { email, locale } });

export const sendPhone = (phonenumber: string, locale?: string | null) =>
  client.mutate({ mutation: SEND_SMS_CODE, variables: { phonenumber, locale } });

/** The code comes first here, the addresses last, although the document lists them first. */
export const refreshToken = (
  tempcode: string,
  locale?: string | null,
  deviceInfos?: DeviceInfosInput | null,
  phonenumber?: string | null,
  email?: string | null,
) =>
  client.mutate({
    mutation: REFRESH_TOKEN,
    variables: { phonenumber, email, tempcode, locale, deviceInfos },
  });

export const setUsername = (id: ID, username: string) =>
  client.mutate({ mutation: SET_USERNAME, variables: { id, username } });

/**
 * Runs COMPLETE_PROFILE, so it needs the id of a user that already exists. `email` and `birthday`
 * are both strings, and the compiler will not notice if they are swapped.
 */
export const register = (
  id: ID,
  email: string,
  birthday: string,
  location: LocationInput,
  deviceInfos?: DeviceInfosInput | null,
) => client.mutate({ mutation: COMPLETE_PROFILE, variables: { id, email, birthday, location, deviceInfos } });

/**
 * Posts the comment, then fetches the comment page it lands on from the server into the cache and waits for
 * it. Once the server has stored the comment, a failure of that fetch is reported, not turned into a failed
 * post (a retry would post it twice).
 */
export async function postComment(
  comment: string,
  idFreestyle: ID,
  idComment?: ID | null,
  afterIndex?: number | null,
  limit?: number | null,
) {
  // Awaited outside the try block, so a failed post rejects to the caller and no comments are
  // fetched.
  const posted = await client.mutate({
    mutation: POST_COMMENT,
    variables: { comment, idFreestyle, idComment },
  });
  try {
    // 'network-only' skips reading the cache but still writes the answer to it; 'no-cache' would
    // leave cached readers with the old page. Apollo stores a field by its arguments by default,
    // so `afterIndex` and `limit` must match those of the list being shown for it to be renewed.
    await client.query({
      query: GET_COMMENTS_LIST,
      variables: { idFreestyle, after_index: afterIndex, limit },
      fetchPolicy: 'network-only',
    });
  } catch (error) {
    captureException(error, { step: 'postComment :: refetch comments' });
  }
  // Gives the mutation's answer with the new comment, not the fetched page, which is reachable
  // only through the cache.
  return posted;
}

export const freestyleLike = (id: ID) => client.mutate({ mutation: LIKE, variables: { id } });
export const freestyleUnlike = (id: ID) => client.mutate({ mutation: UNLIKE, variables: { id } });
export const freestyleRepost = (id: ID) => client.mutate({ mutation: REPOST, variables: { id } });
export const freestyleUnrepost = (id: ID) => client.mutate({ mutation: UNREPOST, variables: { id } });
/**
 * Sends the PLAY mutation and displays nothing, despite its name. Each call sends one more play to
 * the server, so call it once per viewing.
 */
export const showVideo = (id: ID) => client.mutate({ mutation: PLAY, variables: { id } });
export const editProfil = (user: EditProfileInput) =>
  client.mutate({ mutation: EDIT_PROFILE, variables: { user } });
export const deleteUser = (id: ID) => client.mutate({ mutation: DELETE_USER, variables: { id } });
export const storeFcmToken = (fcmToken: string) =>
  client.mutate({ mutation: STORE_FCM_TOKEN, variables: { fcmToken } });
export const flagUserBadgeAsRead = (userBadgeId: ID) =>
  client.mutate({ mutation: FLAG_USER_BADGE_AS_READ, variables: { userBadgeId } });
/**
 * Takes a user's id, not a freestyle's as the like and repost functions above do; the types cannot
 * tell the two apart.
 */
export const lockUser = (id: ID) => client.mutate({ mutation: LOCK, variables: { id } });
export const unlockUser = (id: ID) => client.mutate({ mutation: UNLOCK, variables: { id } });
/** Only success or failure matters: the answer is not read. */
export const createRating = (rate: number, comment: string, idFreestyle?: ID | null) =>
  client.mutate({ mutation: CREATE_RATING, variables: { rate, comment, idFreestyle } });

/** Fails for a status outside 200 to 299 with "Status code: <status> : <body>". */
export async function handleUploadResponse<A extends unknown[]>(
  request: (...args: A) => Promise<HttpResponse>,
  ...args: A
): Promise<HttpResponse> {
  // Errors thrown by `request` pass through untouched. The avatar upload relies on this: its
  // request function throws an ApiError when no answer arrives, and that error must keep its type.
  const response = await request(...args);
  if (response.status < 200 || response.status >= 300) {
    // The whole body becomes part of the message. A 413 with the body "Payload Too Large" reads
    // "Status code: 413 : Payload Too Large".
    throw new Error(`Status code: ${response.status} : ${response.data}`);
  }
  // A 2xx status proves only that HTTP went well. GraphQL errors can come with a 200, so the
  // caller must still check the body, as `sendAvatar` does.
  return response;
}
