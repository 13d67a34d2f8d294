export { buildSettings } from './config';
export { BUILD_SETTING_NAMES, type BuildSettingName, type BuildSettings } from './types';
