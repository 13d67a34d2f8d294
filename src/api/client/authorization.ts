import type { TokenStoreApi } from './TokenStore';

/** The header every request to the API carries: the raw token, "null" when none is stored. */
export async function authorizationHeader(
  tokenStore: Pick<TokenStoreApi, 'get'>,
): Promise<{ Authorization: string }> {
  const token = await tokenStore.get();
  return { Authorization: token ?? 'null' };
}
