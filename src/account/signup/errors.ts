import type { GraphQLFormattedError } from 'graphql';
import { builtKey, i18n } from '@/app/translation';

type ServerError = GraphQLFormattedError & { extensions?: { exception?: { err_code?: string } } };

/** The server errors of a failed request; none for a failure without an answer (no connection). */
export function graphQLErrorsOf(error: unknown): ServerError[] {
  const errors = (error as { graphQLErrors?: ServerError[] } | null)?.graphQLErrors;
  return Array.isArray(errors) ? errors : [];
}

/** The sign-up text of one server error, by its `err_code`; "DEFAULT" when it has none. */
export function signUpErrorText(error: ServerError): string {
  const code = error.extensions?.exception?.err_code || 'DEFAULT';
  return i18n.t(builtKey('signup.errors.', code));
}
