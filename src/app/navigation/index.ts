export * from './NavigationService';
export { HOME_TARGET } from './createNavigationService';
export type * from './types';
