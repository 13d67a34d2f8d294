import type { SettingsPort } from './types';

export function createMemorySettings() {
  let opened = 0;
  const port: SettingsPort = {
    async openAppSettings() {
      opened += 1;
      return true;
    },
  };
  return { ...port, openedCount: () => opened };
}

export const settings = createMemorySettings();
