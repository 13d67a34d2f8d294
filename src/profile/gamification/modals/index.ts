// The celebration modals, one module fetched when the first celebration is shown.
export { LevelUpModal, type LevelUpModalData } from './LevelUpModal';
export { NewBadgeModal, type NewBadgeModalData } from './NewBadgeModal';
export { PointsEarnedModal, type PointsEarnedModalData } from './PointsEarnedModal';
