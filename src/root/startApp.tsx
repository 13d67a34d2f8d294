import { AppRegistry } from 'react-native';
import { createRoot } from 'react-dom/client';
import { ONBOARDING_TARGET } from '@/account/startup/targets';
import { initSentry } from '@/app/logger';
import { HOME_TARGET, preload } from '@/app/navigation';
import { APP_NAME, Root } from '@/root/Root';

/** Registers and draws the root; the landing's screens are fetched once the token read says which. */
export function startApp(container: HTMLElement, storedToken: Promise<string | null>): void {
  initSentry();
  AppRegistry.registerComponent(APP_NAME, () => Root);
  createRoot(container).render(<Root />);
  void storedToken.then((stored) => preload(stored ? HOME_TARGET : ONBOARDING_TARGET));
}
