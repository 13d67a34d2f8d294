import type { ComponentType, ReactNode } from 'react';
import type { ID, UserRecord } from '@/api/records';
import type { CachedUser } from '@/app/storage/CurrentUser';

/**
 * What the notifications screen draws or uses of the feed and the studio, handed in where the
 * subsystems meet (the navigator's screen table), so that this one imports neither.
 */
export interface NotificationsParts {
  /** The comments of one video, with `highlightedComment` marked. */
  CommentsPanel: ComponentType<{
    videoId: ID;
    currentUser?: UserRecord | CachedUser | null;
    onClose?: () => void;
    highlightedComment?: ID;
  }>;
  /** The full-screen sheet over a dark backdrop that the comments show in, clear of the keyboard. */
  CommentsSheet: ComponentType<{ onBack: () => void; onSwipeClose: () => void; children: ReactNode }>;
  /** The pill that starts a new freestyle. */
  FreeStyleButton: ComponentType<{ action?: () => void; title: string }>;
  /** The studio's cache file of a beat; '' when the id cannot name one. */
  beatCachePath: (beatId: string | null | undefined) => string;
}
