export { nativeSplash } from './splash';
export type { NativeSplash } from './types';
export { SETTLE_FALLBACK_MS } from './settle';
