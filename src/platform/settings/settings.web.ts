import type { SettingsPort } from './types';

// Site permissions, notifications included, live in the browser's own UI, which a page cannot open.
const noPage = (page: string) => async () => {
  console.info(`Settings :: the browser has no ${page} page to open; use its site settings`);
  return false;
};

export const settings: SettingsPort = {
  openAppSettings: noPage('app settings'),
  openNotificationSettings: noPage('notification settings'),
};
