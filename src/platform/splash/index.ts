export { nativeSplash } from './splash';
export type { NativeSplash } from './types';
