import { ApiError, authorizationHeader, TokenStore } from '@/api/client';
import type { AvatarImage, ID, UserRecord } from '@/api/records';
import { API_URL, Config } from '@/app/config/constants';
import { Logger } from '@/app/logger';
import { http, type HttpResponse } from '@/platform/http';
import { followUser, unfollowUser } from './freestyles';
import { handleUploadResponse } from './mutations';

Logger.info(`--GRAPHQL_HOST--${Config.GRAPHQL_HOST}`);

const UPDATE_AVATAR =
  'mutation ($id: ID!, $file: Upload!) { updateAvatar(user:{ id: $id, avatar: $file}) { id, registered, avatar } }';
const AVATAR_MAP = JSON.stringify({ avatar: ['variables.file'] });
const DEFAULT_AVATAR_FILE_NAME = 'avatar.jpg';

/** The `operations` part; the id is JSON-encoded so no id can change the request's shape. */
export function avatarOperations(userId: ID): string {
  const id = JSON.stringify(String(userId));
  return `\n  {"query": ${JSON.stringify(UPDATE_AVATAR)}, "variables": { "id": ${id}, "file": null }}\n  `;
}

/** A 2xx answer is a success only when it carries the new avatar's URL and no GraphQL errors. */
function checkAvatarAnswer(response: HttpResponse): void {
  let answer: {
    data?: { updateAvatar?: { avatar?: unknown } | null } | null;
    errors?: ApiError['graphQLErrors'];
  };
  try {
    answer = JSON.parse(response.data);
  } catch {
    throw new Error('Avatar upload :: the answer is not JSON');
  }
  if (answer?.errors?.length) throw new ApiError({ graphQLErrors: answer.errors });
  if (typeof answer?.data?.updateAvatar?.avatar !== 'string') {
    throw new Error('Avatar upload :: the answer holds no avatar URL');
  }
}

/**
 * Uploads a new avatar as a GraphQL multipart request (operations, map, then the file), outside the
 * client. Gives the HTTP answer; its `data` is the JSON text of the GraphQL answer.
 */
export async function sendAvatar(userId: ID, image: AvatarImage): Promise<HttpResponse> {
  const operations = avatarOperations(userId);
  const headers = await authorizationHeader(TokenStore);
  const response = await handleUploadResponse(
    uploadOrNetworkError,
    API_URL,
    [
      { name: 'operations', value: operations },
      { name: 'map', value: AVATAR_MAP },
      {
        name: 'avatar',
        file: { base64: image.data, fileName: image.fileName || DEFAULT_AVATAR_FILE_NAME, type: image.type },
      },
    ],
    headers,
  );
  checkAvatarAnswer(response);
  return response;
}

/** No answer at all is a lost connection: say so, so the network-error modal can offer a reload. */
async function uploadOrNetworkError(...args: Parameters<typeof http.postMultipart>): Promise<HttpResponse> {
  try {
    return await http.postMultipart(...args);
  } catch (error) {
    throw new ApiError({ networkError: error instanceof Error ? error : new Error(String(error)) });
  }
}

type FollowResult = Awaited<ReturnType<typeof followUser> | ReturnType<typeof unfollowUser>>;

/**
 * Unfollows a followed user, else follows; the outcome goes to the callbacks, or to the console without them.
 * A failed mutation (or a throwing `onSuccess`) never rejects the promise.
 */
export async function follow<T>(
  user: Pick<UserRecord, 'id' | 'isFollowed'>,
  onSuccess?: (result: FollowResult) => T | Promise<T>,
  onError?: (error: unknown) => T | Promise<T>,
): Promise<T | undefined> {
  try {
    const result = user.isFollowed ? await unfollowUser(user.id) : await followUser(user.id);
    if (typeof onSuccess === 'function') return await onSuccess(result);
    Logger.info('RESPONSE FOLLOW / UNFOLLOW USER', JSON.stringify(result.data));
    return undefined;
  } catch (error) {
    if (typeof onError === 'function') return onError(error);
    Logger.error('ERROR :: FOLLOW / UNFOLLOW USER', error);
    return undefined;
  }
}
