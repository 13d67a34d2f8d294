// The modals the home tab asks for each time it is mounted: one module, so they open in the order
// they were asked, and the first screen fetches only these.
export { LiveBattleShowcaseModal } from './LiveBattleShowcaseModal';
export { default as TutorialModal } from './TutorialModal';
export { default as WelcomeModal } from './WelcomeModal';
