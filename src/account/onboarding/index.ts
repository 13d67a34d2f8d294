export { OnBoardingScreen, OnBoardingScreenStyles } from './OnBoardingScreen';
export { Carousel } from './Carousel';
export type { CarouselItemInfo, CarouselProps } from './Carousel';
export { CarouselDots, CarouselDotsStyles } from './CarouselDots';
export { ConnexionButtons, ConnexionButtonsStyles } from './ConnexionButtons';
