export type ImageSource = 'camera' | 'library';

/** A picture the user picked, before any resizing. */
export interface PickedImage {
  /** An address the app can show and read the picture from. */
  uri: string;
  width: number;
  height: number;
}

export interface ResizedImage {
  /** The JPEG bytes as base64 text, without a "data:" prefix. */
  base64: string;
  /** An address to show the resized picture with. */
  uri: string;
  width: number;
  height: number;
}

/** Picking one picture from the camera or the photo library, and making a small JPEG of it. */
export interface ImagePicker {
  /** Opens the source for one picture (cropping allowed where the platform offers it); null when cancelled. */
  pick(source: ImageSource): Promise<PickedImage | null>;
  /** The picture's middle, cropped to the target's proportions and scaled to `width` by `height`, as JPEG. */
  resizeToJpeg(image: PickedImage, width: number, height: number): Promise<ResizedImage>;
}
