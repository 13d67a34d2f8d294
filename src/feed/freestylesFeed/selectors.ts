import type { FreestylesFeedState } from './reducer';

// Structural: the root state is assembled above the slices that read it.
type WithFreestylesFeed = { freestylesFeed: FreestylesFeedState };

export const selectFreestylesFeed = (state: WithFreestylesFeed) => state.freestylesFeed;

export const selectFeedFreestyles = (state: WithFreestylesFeed) => state.freestylesFeed.freestyles;

export const selectIsBeingLiked = (state: WithFreestylesFeed) => state.freestylesFeed.isBeingLiked;

export const selectIsBeingReposted = (state: WithFreestylesFeed) => state.freestylesFeed.isBeingReposted;
