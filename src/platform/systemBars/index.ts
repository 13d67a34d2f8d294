export { systemBars } from './systemBars';
export type { SystemBarsPort } from './types';
