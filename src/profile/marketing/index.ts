export * from './actions';
export * from './flags';
export { LiveBattleShowcaseModal, LiveBattleShowcaseModalStyles } from './LiveBattleShowcaseModal';
export { LiveEventShowcaseModal, LiveEventShowcaseModalStyles } from './LiveEventShowcaseModal';
export * from './reducer';
export * from './saga';
export { default as TutorialModal, TutorialModalStyles } from './TutorialModal';
export { useOnboardingModals, withOnboardingModals } from './useOnboardingModals';
export { default as WelcomeModal, WelcomeModalStyles } from './WelcomeModal';
