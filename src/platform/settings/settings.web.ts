import type { SettingsPort } from './types';

export const settings: SettingsPort = {
  async openAppSettings() {
    // Site permissions live in the browser's own UI, which a page cannot open.
    console.info('Settings :: the browser has no app settings page to open; use its site settings');
    return false;
  },
};
