export { SignUpScreen, SignUpScreenStyles } from './SignUpScreen';
export { AvatarScreen, AvatarScreenStyles } from './AvatarScreen';
export { AvatarPickerButton, AvatarPickerButtonStyles } from './AvatarPickerButton';
export type { AvatarPickerButtonProps } from './AvatarPickerButton';
export { SearchLocationScreen, SearchLocationScreenStyles } from './SearchLocationScreen';
export { ItemLocation, ItemLocationStyles } from './ItemLocation';
export { pickAvatar } from './pickAvatar';
