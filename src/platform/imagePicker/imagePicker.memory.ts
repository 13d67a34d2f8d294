import { coverCrop } from './coverCrop';
import type { ImagePicker, ImageSource, PickedImage } from './types';
import { registerMemoryReset } from '../memoryResets';

type Outcome = PickedImage | null | Error;

/** A picker whose user is scripted: each pick takes the next outcome (a picture, a cancel or a failure). */
export function createMemoryImagePicker() {
  const outcomes: Outcome[] = [];
  const picks: ImageSource[] = [];
  const resizes: { image: PickedImage; width: number; height: number }[] = [];
  let resizeFailure: Error | null = null;

  const port: ImagePicker = {
    async pick(source) {
      picks.push(source);
      const next = outcomes.shift();
      if (next instanceof Error) throw next;
      return next ?? null;
    },
    async resizeToJpeg(image, width, height) {
      if (resizeFailure) throw resizeFailure;
      resizes.push({ image, width, height });
      const crop = coverCrop(image.width, image.height, width, height);
      const description = `jpeg ${width}x${height} from ${image.uri} at ${crop.sx},${crop.sy}`;
      return { base64: btoa(description), uri: `memory://resized/${resizes.length}.jpg`, width, height };
    },
  };

  return {
    ...port,
    /** The next pick gives this picture, or a cancel (null), or fails with the error. */
    willPick(outcome: Outcome) {
      outcomes.push(outcome);
    },
    failResizes(error: Error | null) {
      resizeFailure = error;
    },
    picks,
    resizes,
    reset() {
      outcomes.length = 0;
      picks.length = 0;
      resizes.length = 0;
      resizeFailure = null;
    },
  };
}

/** The port's `imagePicker` in unit tests. */
export const imagePicker = createMemoryImagePicker();
registerMemoryReset(() => imagePicker.reset());
