export { SnapCarousel } from './SnapCarousel';
export type { SnapCarouselHandle, SnapCarouselProps } from './types';
