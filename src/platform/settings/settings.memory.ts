/*
 * Stands in for the settings port in memory: a request to open a page only raises that page's
 * counter and resolves true, and tests read the counters back.
 */
import type { SettingsPort } from './types';
import { registerMemoryReset } from '../memoryResets';

export function createMemorySettings() {
  let opened = 0;
  let notificationsOpened = 0;
  const port: SettingsPort = {
    async openAppSettings() {
      opened += 1;
      return true;
    },
    async openNotificationSettings() {
      notificationsOpened += 1;
      return true;
    },
  };
  return {
    ...port,
    // A function, because a plain property would keep the number it had when this object was
    // built.
    openedCount: () => opened,
    notificationSettingsOpenedCount: () => notificationsOpened,
    reset() {
      opened = 0;
      notificationsOpened = 0;
    },
  };
}

export const settings = createMemorySettings();
registerMemoryReset(() => settings.reset());
