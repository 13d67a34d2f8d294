import type { BeatSelectorState } from './reducer';

// Structural: the root state is assembled above the slices that read it.
type WithBeatSelector = { beatSelector: BeatSelectorState };

export const selectBeatSelector = (state: WithBeatSelector) => state.beatSelector;
