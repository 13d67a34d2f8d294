import type { ModalsManagerState } from './reducer';

// Structural: the root state is assembled above the slices that read it.
type WithModalsManager = { modalsManager: ModalsManagerState };

export const selectModalsManager = (state: WithModalsManager) => state.modalsManager;
