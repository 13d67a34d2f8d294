import type { IdentityState } from './reducer';

// Structural: the root state is assembled above the slices that read it.
type WithIdentity = { identity: IdentityState };

export const selectIdentity = (state: WithIdentity) => state.identity;

/** The signed-in user's id; absent until the cold start or a sign-in fills the user. */
export const selectCurrentUserId = (state: WithIdentity) => state.identity.current?.id;

/** The signed-in user's record; absent before the cold start or a sign-in fills it. */
export const selectCurrentUser = (state: WithIdentity) => state.identity.current;
