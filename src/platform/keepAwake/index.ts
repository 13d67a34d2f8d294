export { keepAwake } from './keepAwake';
export { DEFAULT_KEEP_AWAKE_TAG, type KeepAwake } from './types';
