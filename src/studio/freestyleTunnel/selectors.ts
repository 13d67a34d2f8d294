import type { FreestyleTunnelState } from './reducer';

// Structural: the root state is assembled above the slices that read it.
type WithFreestyleTunnel = { freestyleTunnel: FreestyleTunnelState };

export const selectFreestyleTunnel = (state: WithFreestyleTunnel) => state.freestyleTunnel;
