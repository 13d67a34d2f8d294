import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { CombinedGraphQLErrors, registerLinkError, ServerError, toErrorLike } from '@apollo/client/errors';
import { OperationTypeNode, type DocumentNode } from 'graphql';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import { RetryLink } from '@apollo/client/link/retry';
import { API_URL, DELAY_RETRY, MAX_RETRY } from '@/app/config/constants';
import { Logger } from '@/app/logger';
import { authorizationHeader } from './authorization';
import { toApiError } from './errors';

export type QueryFetchPolicy = 'cache-first' | 'network-only' | 'no-cache';

export interface ApiResult<TData> {
  data: TData;
}

export interface RequestContext {
  /** The token its caller has just read from the token store, which the request then does not read again. */
  storedToken?: string | null;
}

/** The one GraphQL client as the app uses it; every rejection is an ApiError (see ./errors). */
export interface ApiClient {
  query<TData, TVariables extends OperationVariables = OperationVariables>(options: {
    query: TypedDocumentNode<TData, TVariables>;
    variables?: TVariables;
    fetchPolicy?: QueryFetchPolicy;
    context?: RequestContext;
  }): Promise<ApiResult<TData>>;
  mutate<TData, TVariables extends OperationVariables = OperationVariables>(options: {
    mutation: TypedDocumentNode<TData, TVariables>;
    variables?: TVariables;
    fetchPolicy?: 'no-cache';
  }): Promise<ApiResult<TData>>;
  writeQuery<TData, TVariables extends OperationVariables = OperationVariables>(options: {
    query: TypedDocumentNode<TData, TVariables>;
    variables?: TVariables;
    data: TData;
  }): void;
  readQuery<TData, TVariables extends OperationVariables = OperationVariables>(options: {
    query: TypedDocumentNode<TData, TVariables>;
    variables?: TVariables;
  }): TData | null;
  /** Forgets every cached answer, as one account's answers must not reach the next one's screens. */
  clearStore(): Promise<void>;
  readonly apollo: ApolloClient;
}

export interface CreateClientOptions {
  fetch: typeof fetch;
  tokenStore: { get(): Promise<string | null> };
  /** Pause between attempts; tests shorten it. */
  retryDelayMs?: number;
  uri?: string;
}

const TRANSPORT_ERROR_TAG = 'ERROR :: GraphQL transport ::';

/** Any status of 300 or more is a transport failure, even with a GraphQL body (the library would parse some). */
function statusCheckedFetch(send: typeof fetch): typeof fetch {
  return async (input, init) => {
    const response = await send(input, init);
    if (response.status >= 300) {
      const bodyText = await response.text();
      throw new ServerError(`Response not successful: Received status code ${response.status}`, {
        response,
        bodyText,
      });
    }
    return response;
  };
}

function errorLoggingLink() {
  return new ErrorLink(({ error }) => {
    const graphQLErrors = CombinedGraphQLErrors.is(error) ? error.errors : [];
    for (const graphQLError of graphQLErrors)
      Logger.info(`[GraphQL error]: Message: ${graphQLError.message}`);
    const statusCode = ServerError.is(error) ? error.statusCode : undefined;
    if (statusCode === 401 || statusCode === 404) {
      Logger.error(TRANSPORT_ERROR_TAG, statusCode, JSON.stringify(graphQLErrors), error.message);
    }
  });
}

/** The token is read once per operation, unless its caller has just read it; retries below reuse it. */
function authorisationLink(tokenStore: CreateClientOptions['tokenStore']) {
  return new SetContextLink(async (previous) => ({
    headers: {
      ...previous.headers,
      ...(await authorizationHeader(tokenStore, (previous as RequestContext).storedToken)),
    },
  }));
}

/**
 * Queries only: a mutation whose answer was lost may have been carried out, and sent again it would
 * send a second code, spend a used one or create a second record. Its failure goes to the caller,
 * whose screen offers a reload.
 */
function retryLink(retryDelayMs: number) {
  return new RetryLink({
    delay: () => retryDelayMs,
    // Errors inside a GraphQL answer arrive as results, never here, so every error is a transport failure.
    attempts: (count, operation, error) =>
      count < MAX_RETRY &&
      operation.operationType !== OperationTypeNode.MUTATION &&
      !CombinedGraphQLErrors.is(error),
  });
}

export function createClient({
  fetch,
  tokenStore,
  retryDelayMs = DELAY_RETRY * 1000,
  uri = API_URL,
}: CreateClientOptions): ApiClient {
  const link = ApolloLink.from([
    errorLoggingLink(),
    authorisationLink(tokenStore),
    retryLink(retryDelayMs),
    new HttpLink({ uri, fetch: statusCheckedFetch(fetch) }),
  ]);
  const apollo = new ApolloClient({ cache: new InMemoryCache(), link });
  Logger.info(`${'+'.repeat(27)}${uri}`);

  const rethrow = (error: unknown): never => {
    throw toApiError(error);
  };

  /**
   * Straight down the same chain (token, retries, transport), without the cache's work on the
   * document: for an answer that is never cached, asked while the app's code still loads, when that
   * work on a document's first use would hold up the start. Fails as the cache's road does.
   */
  const sendUncached = <TData>(options: { query: DocumentNode; variables?: object; context?: object }) =>
    new Promise<ApiResult<TData>>((resolve, reject) => {
      const request = { query: options.query, variables: options.variables ?? {}, context: options.context };
      ApolloLink.execute(link, request, { client: apollo }).subscribe({
        next: (result) => {
          if (result.errors?.length) reject(new CombinedGraphQLErrors(result));
          else resolve({ data: result.data as TData });
        },
        // As the cache's road marks what came through the chain, so it reads as a transport failure.
        error: (error: unknown) => {
          const failure = toErrorLike(error);
          registerLinkError(failure);
          reject(failure);
        },
        complete: () => reject(new Error('GraphQL :: the request ended without an answer')),
      });
    }).catch(rethrow);

  return {
    apollo,
    query: (options) =>
      options.fetchPolicy === 'no-cache' && options.context?.storedToken !== undefined
        ? (sendUncached(options) as never)
        : (apollo.query(options as ApolloClient.QueryOptions).catch(rethrow) as never),
    mutate: (options) => apollo.mutate(options as ApolloClient.MutateOptions).catch(rethrow) as never,
    writeQuery: (options) => {
      apollo.writeQuery(options as ApolloClient.WriteQueryOptions<unknown, OperationVariables>);
    },
    readQuery: (options) =>
      apollo.readQuery(options as ApolloClient.ReadQueryOptions<unknown, OperationVariables>) as never,
    clearStore: async () => {
      await apollo.clearStore();
    },
  };
}
