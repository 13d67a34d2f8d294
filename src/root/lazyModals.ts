import { celebrationModals } from '@/profile/gamification/celebrations';
import { homeTabModals, onboardingModals } from '@/profile/marketing/saga';

/** Fetches the modals that load on first use, for tests that open them as soon as they are asked. */
export const preloadLazyModals = () =>
  Promise.all([celebrationModals.load(), onboardingModals.load(), homeTabModals.load()]);
