export { VectorIcon } from './VectorIcon';
export type { VectorIconProps, VectorShape } from './types';
