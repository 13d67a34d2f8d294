export { alert, AlertHost } from './alert';
export type { AlertButton, AlertOptions, AlertPort, AlertRequest } from './types';
