/*
 * Gathers the navigation targets for home, onboarding and sign-up under one import path.
 */
import type { NavigationTarget } from '@/app/navigation';

export { HOME_TARGET } from '@/app/navigation';

export const ONBOARDING_TARGET: NavigationTarget = { name: 'OnBoard', params: { screen: 'Onboarding' } };
export const SIGN_UP_TARGET: NavigationTarget = { name: 'SignUp' };
