// The modals of a finished battle's review, in the order they show.
export { FreestylePreviewResultModal } from './FreestylePreviewResultModal';
export { AskBrivanaPermissionsModal } from './AskBrivanaPermissionsModal';
export { BrivanaPermissionsDeniedModal, BrivanaPermissionsSuccessModal } from './BrivanaPermissionsModals';
export { LiveBattleRecapOpponentModal } from './LiveBattleRecapOpponentModal';
export { AskFeedbackModal, type FeedbackGiven } from './AskFeedbackModal';
