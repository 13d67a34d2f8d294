export { mediaProbe } from './mediaProbe';
export type { MediaInformation, MediaProbe, MediaStreamInfo } from './types';
