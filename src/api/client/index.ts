export { authorizationHeader } from './authorization';
export { client } from './client';
export { createClient } from './createClient';
export type {
  ApiClient,
  ApiResult,
  CreateClientOptions,
  QueryFetchPolicy,
  RequestContext,
} from './createClient';
export { ApiError, toApiError } from './errors';
export type { NetworkFailure } from './errors';
export { createTokenStore, TokenStore } from './TokenStore';
export type { TokenStoreApi } from './TokenStore';
export { ASKED_AHEAD, askAhead, dropAsked, forgetAsked, takeAsked } from './askedAhead';
