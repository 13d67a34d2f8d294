export { CommentBar, CommentBarStyles, type CommentBarProps } from './CommentBar';
export { commentModalStyles } from './commentModalStyles';
export {
  CommentsModal,
  CommentsModalStyles,
  CommentsSheet,
  type CommentsModalData,
  type CommentsSheetProps,
} from './CommentsModal';
export { CommentsPanel, type CommentsPanelProps } from './CommentsPanel';
