import { Platform } from 'react-native';
import { alert } from '@/platform/alert';
import { permissions, type PermissionName, type PermissionStatus } from '@/platform/permissions';
import { settings } from '@/platform/settings';

// These texts are the same in every language.
export const PERMISSION_MISSING_TITLE = 'Permission missing';
export const MEDIA_LIBRARY_REFUSED_MESSAGE =
  'We need permission to access your photo library to be able to share this video. You can enable it in the settings of your phone.';
export const CAMERA_REFUSED_MESSAGE =
  'We need permission to access your camera to take your picture. You can enable it in the settings of your phone.';

const STORAGE_RATIONALE = {
  title: 'Storage permission',
  message: 'Allow access to your storage so that videos can be saved on your phone.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** The refusal alert: "Cancel" only closes it, "Open settings" opens the app's settings page. */
export function showPermissionMissingAlert(message: string): void {
  alert.alert(PERMISSION_MISSING_TITLE, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Open settings', onPress: () => void settings.openAppSettings() },
  ]);
}

const held = (status: PermissionStatus | undefined) => status === 'granted' || status === 'limited';

/** Makes sure the camera may be used for a picture; with `withAlert`, a refusal shows the alert. */
export async function askCameraPermissions(withAlert = false): Promise<boolean> {
  if ((await permissions.check('camera')) === 'granted') return true;
  const granted = (await permissions.request('camera')) === 'granted';
  if (!granted && withAlert) showPermissionMissingAlert(CAMERA_REFUSED_MESSAGE);
  return granted;
}

/** The photo library on iOS ("limited" is not enough), shared storage on Android and the web. */
export async function askMediaLibraryPermission(withAlert = false): Promise<boolean> {
  const name: PermissionName = Platform.OS === 'ios' ? 'photoLibrary' : 'storage';
  if ((await permissions.check(name)) === 'granted') return true;
  const result = await permissions.request(name, name === 'storage' ? STORAGE_RATIONALE : undefined);
  const granted = result === 'granted';
  if (!granted && withAlert) showPermissionMissingAlert(MEDIA_LIBRARY_REFUSED_MESSAGE);
  return granted;
}

/** Camera and microphone together, without alert; "limited" counts as held. */
export async function askCameraAndMicrophonePermissions(): Promise<boolean> {
  const pair: PermissionName[] = ['camera', 'microphone'];
  const current = await permissions.checkMultiple(pair);
  if (pair.every((name) => held(current[name]))) return true;
  const result = await permissions.requestMultiple(pair);
  return pair.every((name) => held(result[name]));
}

/** Asked once at start on iOS, so the studio finds the answer ready; nothing waits for it or reads it. */
export function requestCameraPermissionAtStart(): void {
  if (Platform.OS !== 'ios') return;
  permissions.request('camera').catch(() => {
    // Nothing reads the answer, so a failure has nowhere to go.
  });
}

/** The name the live-battle screens use for the same check. */
export const askRNCameraPermissions = askCameraAndMicrophonePermissions;
