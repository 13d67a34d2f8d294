export { logEvent, logScreenView } from './analytics';
export { setAnalyticsConfiguration, setAnalyticsUser } from './configuration';
export type { MeasurementConfiguration } from './configuration';
export { FIREBASE_ANALYTICS_EVENTS } from './events';
export type { FirebaseAnalyticsEvent } from './events';
export { postScreenView, sendMeasurementHit } from './measurement';
