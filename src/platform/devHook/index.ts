export { devHook } from './devHook';
export type { DevHookPort } from './types';
