export { imagePicker } from './imagePicker';
export { coverCrop } from './coverCrop';
export type { ImagePicker, ImageSource, PickedImage, ResizedImage } from './types';
