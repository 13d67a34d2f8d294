import { CombinedGraphQLErrors, LinkError, ServerError, ServerParseError } from '@apollo/client/errors';
import type { GraphQLFormattedError } from 'graphql';
import { NETWORK_ERROR } from '@/app/config/constants';

/** The transport failure under an ApiError; `statusCode` is set when an HTTP answer came back. */
export type NetworkFailure = Error & { statusCode?: number; bodyText?: string };

/**
 * The one rejection of a failed operation. Callers branch on `graphQLErrors` (codes in `extensions`) and
 * look for "Network error" in the text to offer a reload, so a transport failure always says so.
 */
export class ApiError extends Error {
  readonly graphQLErrors: ReadonlyArray<GraphQLFormattedError>;
  readonly networkError: NetworkFailure | null;

  constructor(options: {
    graphQLErrors?: ReadonlyArray<GraphQLFormattedError>;
    networkError?: NetworkFailure | null;
  }) {
    const graphQLErrors = options.graphQLErrors ?? [];
    const networkError = options.networkError ?? null;
    super(
      networkError
        ? `${NETWORK_ERROR}: ${networkError.message}`
        : graphQLErrors.map((e) => e.message).join('\n'),
    );
    this.name = 'ApiError';
    this.graphQLErrors = graphQLErrors;
    this.networkError = networkError;
  }
}

export function isTransportFailure(error: unknown): boolean {
  return ServerError.is(error) || ServerParseError.is(error) || LinkError.is(error);
}

/** Maps what the client library rejects with onto ApiError; anything else (a bug, not the API) passes as it is. */
export function toApiError(error: unknown): unknown {
  if (error instanceof ApiError) return error;
  if (CombinedGraphQLErrors.is(error)) return new ApiError({ graphQLErrors: error.errors });
  if (isTransportFailure(error)) return new ApiError({ networkError: error as NetworkFailure });
  return error;
}
