import type { Page } from 'playwright-core';

/** The onboarding modals of the home tab, in the order they come, and the control that closes each. */
export const ONBOARDING_MODALS = [
  { name: 'tutorial', modal: 'tutorial-modal', close: 'cancel-button', firstConnexionOnly: true },
  { name: 'welcome', modal: 'welcome-modal', close: 'welcome-continue', firstConnexionOnly: true },
  {
    name: 'live-battle-showcase',
    modal: 'live-battle-showcase-modal',
    close: 'live-battle-showcase-button',
    firstConnexionOnly: false,
  },
] as const;

export interface PassOnboardingOptions {
  /** Right after a sign-up: all three come; otherwise only the live-battle showcase, once per browser. */
  firstConnexion: boolean;
  /** Called while each modal is shown, before it is closed. */
  onShown?: (name: string) => Promise<unknown>;
}

/** Closes the home tab's onboarding modals as a user would, each with its own control, in order. */
export async function passOnboardingModals(
  page: Page,
  { firstConnexion, onShown }: PassOnboardingOptions,
): Promise<void> {
  for (const step of ONBOARDING_MODALS) {
    if (step.firstConnexionOnly && !firstConnexion) continue;
    const modal = page.getByTestId(step.modal);
    await modal.waitFor({ timeout: 30_000 });
    await onShown?.(step.name);
    await modal.getByTestId(step.close).click();
    await modal.waitFor({ state: 'detached' });
  }
}
