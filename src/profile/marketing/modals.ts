// The onboarding modals, one module fetched when the first of them is shown.
export { ExplainingGamificationModal } from '@/profile/widgets/ExplainingGamificationModal';
export { LiveBattleShowcaseModal } from './LiveBattleShowcaseModal';
export { LiveEventShowcaseModal } from './LiveEventShowcaseModal';
export { default as TutorialModal } from './TutorialModal';
export { default as WelcomeModal } from './WelcomeModal';
