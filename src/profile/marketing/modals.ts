// The onboarding modals, one module fetched when the first of them is shown.
export { ExplainingGamificationModal } from '@/profile/widgets/ExplainingGamificationModal';
export * from './homeModals';
export { LiveEventShowcaseModal } from './LiveEventShowcaseModal';
