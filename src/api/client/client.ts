import { http } from '@/platform/http';
import { createClient } from './createClient';
import { TokenStore } from './TokenStore';

/** The one GraphQL client of the run; its cache is cleared at logout. */
export const client = createClient({
  fetch: (input, init) => http.fetch(input, init),
  tokenStore: TokenStore,
});
