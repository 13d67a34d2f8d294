export { headphones } from './headphones';
export type { Headphones } from './types';
