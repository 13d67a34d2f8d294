// The filters of the home feed: the bar under a video and the modal it opens.
export { FiltersBar, FiltersBarStyles } from './FiltersBar';
export type { FiltersBarProps } from './FiltersBar';
export { FiltersModal } from './FiltersModal';
export type { FeedFilter, FiltersCloseData } from './feedFilters';
