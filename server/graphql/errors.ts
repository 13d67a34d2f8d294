import { GraphQLError } from 'graphql';

export const unauthenticated = () =>
  new GraphQLError('You must be signed in.', { extensions: { code: 'UNAUTHENTICATED' } });

export const forbidden = (message: string) =>
  new GraphQLError(message, { extensions: { code: 'FORBIDDEN' } });

/** A refused input; sign-up refusals also carry the code the app keys its texts by. */
export const badInput = (message: string, errCode?: string) =>
  new GraphQLError(message, {
    extensions: errCode
      ? { code: 'BAD_USER_INPUT', exception: { err_code: errCode } }
      : { code: 'BAD_USER_INPUT' },
  });

export const notFound = (what: string) => badInput(`No such ${what}.`);

/**
 * A request the server declines to carry out (the app keys on this code for some refusals, and on
 * the `err_code` where one is given).
 */
export const refused = (message: string, errCode?: string) =>
  new GraphQLError(message, {
    extensions: errCode
      ? { code: 'INTERNAL_SERVER_ERROR', exception: { err_code: errCode } }
      : { code: 'INTERNAL_SERVER_ERROR' },
  });

/** Keeps our own errors, hides anything unexpected behind a generic one. */
export function maskError(error: unknown, log: (...parts: unknown[]) => void): Error {
  if (error instanceof GraphQLError) {
    const original = error.originalError;
    if (!original || original instanceof GraphQLError) return error;
    log('ERROR :: resolver', original);
    return new GraphQLError('Internal server error.', {
      nodes: error.nodes,
      path: error.path,
      extensions: { code: 'INTERNAL_SERVER_ERROR' },
    });
  }
  log('ERROR :: request', error);
  return new GraphQLError('Internal server error.', { extensions: { code: 'INTERNAL_SERVER_ERROR' } });
}
