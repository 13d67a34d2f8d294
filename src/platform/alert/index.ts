export { alert, AlertHost } from './alert';
export type { AlertButton, AlertPort, AlertRequest } from './types';
