import type { AvatarImage } from '@/api/records/types';
import { AVATAR_PICTURE_SIZE } from '@/app/config/constants';
import { captureException } from '@/app/logger';
import { askCameraPermissions, askMediaLibraryPermission } from '@/app/permissions';
import { imagePicker, type ImageSource } from '@/platform/imagePicker';

/**
 * One pick of an avatar: the source's permission (its refusal alert shown), one picture, then a
 * 200 x 200 JPEG of it. Cancelled, refused or failed, it gives null; it never rejects.
 */
export async function pickAvatar(source: ImageSource): Promise<AvatarImage | null> {
  try {
    const granted =
      source === 'camera' ? await askCameraPermissions(true) : await askMediaLibraryPermission(true);
    if (!granted) return null;
    const picked = await imagePicker.pick(source);
    if (!picked) return null;
    const resized = await imagePicker.resizeToJpeg(picked, AVATAR_PICTURE_SIZE, AVATAR_PICTURE_SIZE);
    return { data: resized.base64, type: 'image/jpeg', uri: resized.uri };
  } catch (error) {
    captureException(error);
    return null;
  }
}
