import type { MixingState } from './reducer';

// Structural: the root state is assembled above the slices that read it.
type WithMixing = { mixing: MixingState };

export const selectMixing = (state: WithMixing) => state.mixing;
