import type { TokenStoreApi } from './TokenStore';

/**
 * The header every request to the API carries: the raw token, "null" when none is stored. `justRead`:
 * the token the caller has just read from the store, which is then not read again.
 */
export async function authorizationHeader(
  tokenStore: Pick<TokenStoreApi, 'get'>,
  justRead?: string | null,
): Promise<{ Authorization: string }> {
  const token = justRead === undefined ? await tokenStore.get() : justRead;
  return { Authorization: token ?? 'null' };
}
