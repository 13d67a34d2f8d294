export { SignUpScreen, SignUpScreenStyles } from './SignUpScreen';
export { AvatarScreen, AvatarScreenStyles } from './AvatarScreen';
export { SearchLocationScreen, SearchLocationScreenStyles } from './SearchLocationScreen';
export { ItemLocation, ItemLocationStyles } from './ItemLocation';
