import { ASYNC_STORAGE_PREFIX } from '@/app/config/constants';
import { keyValueStore } from '@/platform/storage';

/** One-time flags of the onboarding modals, kept over restarts and sign-outs. */
export const ONBOARDING_FLAG_KEYS = {
  welcome: `${ASYNC_STORAGE_PREFIX}welcomeModalAlreadyShown`,
  tutorial: `${ASYNC_STORAGE_PREFIX}tutorialModalAlreadyShown`,
  explainingGamification: `${ASYNC_STORAGE_PREFIX}explainingGamificationModalAlreadyShown`,
  liveEventShowcase: `${ASYNC_STORAGE_PREFIX}liveEventShowcaseModalAlreadyShown`,
  liveBattleShowcase: `${ASYNC_STORAGE_PREFIX}liveBattleShowcaseModalAlreadyShown`,
} as const;

export type OnboardingFlag = keyof typeof ONBOARDING_FLAG_KEYS;

const SET = 'true';

/** Whether the flag is set: only the exact text "true" counts. */
export async function isFlagSet(flag: OnboardingFlag): Promise<boolean> {
  return (await keyValueStore.getItem(ONBOARDING_FLAG_KEYS[flag])) === SET;
}

/** Sets the flag; a failed write is dropped, and the modal simply comes again next time. */
export function setFlag(flag: OnboardingFlag): Promise<void> {
  return keyValueStore.setItem(ONBOARDING_FLAG_KEYS[flag], SET).catch(() => undefined);
}
