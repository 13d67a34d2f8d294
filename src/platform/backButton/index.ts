export { backButton } from './backButton';
export type { BackButton, BackButtonSubscription, BackPressHandler } from './types';
