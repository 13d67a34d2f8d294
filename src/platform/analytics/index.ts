export { analytics } from './analytics';
export type { AnalyticsEvent, AnalyticsFacility, AnalyticsParams } from './types';
