export { keyboard } from './keyboard';
export type { KeyboardEventName, KeyboardPort, KeyboardSubscription } from './types';
