import { coverCrop } from './coverCrop';
import type { ImagePicker, ImageSource, PickedImage } from './types';

const JPEG_QUALITY = 0.9;

// Object URLs this adapter made for picked files, released once the picture has been resized.
const ownUrls = new Set<string>();

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picked file is not a picture the browser can read'));
    image.src = uri;
  });
}

async function readPicked(file: File): Promise<PickedImage> {
  const uri = URL.createObjectURL(file);
  ownUrls.add(uri);
  try {
    const image = await loadImage(uri);
    return { uri, width: image.naturalWidth, height: image.naturalHeight };
  } catch (error) {
    ownUrls.delete(uri);
    URL.revokeObjectURL(uri);
    throw error;
  }
}

// A browser has one way to both: a file input. `capture` opens the front camera where the device has
// one (phones); a desktop browser shows its file chooser instead. There is no crop screen: the resize
// keeps the middle of the picture.
function pick(source: ImageSource): Promise<PickedImage | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.style.display = 'none';
    const settle = () => input.remove();
    input.addEventListener('change', () => {
      settle();
      const file = input.files?.[0];
      if (!file) {
        resolve(null);
        return;
      }
      readPicked(file).then(resolve, reject);
    });
    input.addEventListener('cancel', () => {
      settle();
      resolve(null);
    });
    // Attached so that the browser (and a test driver) sees a real chooser.
    document.body.appendChild(input);
    input.click();
  });
}

async function resizeToJpeg(image: PickedImage, width: number, height: number) {
  const picture = await loadImage(image.uri);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to resize the picture with');
  const { sx, sy, sw, sh } = coverCrop(picture.naturalWidth, picture.naturalHeight, width, height);
  context.drawImage(picture, sx, sy, sw, sh, 0, 0, width, height);
  const dataUrl = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
  if (ownUrls.delete(image.uri)) URL.revokeObjectURL(image.uri);
  return { base64: dataUrl.slice(dataUrl.indexOf(',') + 1), uri: dataUrl, width, height };
}

export const imagePicker: ImagePicker = { pick, resizeToJpeg };
