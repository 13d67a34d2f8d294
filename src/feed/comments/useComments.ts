import { useCallback, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import { postComment as sendComment } from '@/api/operations/mutations';
import { getCommentsList } from '@/api/operations/queries';
import type { CommentRecord, ID } from '@/api/records';
import { logEvent } from '@/app/analytics';
import { DEFAULT_SEARCH_LIMIT, COMMENT_MAX_LENGTH } from '@/app/config/constants';
import { Logger } from '@/app/logger';
import {
  processGamificationData,
  USER_POINTS_TYPES,
  type GamificationData,
} from '@/profile/gamification/actions';

/** "Name: message", as an error prints; the network-error modal looks for its text in it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The comment a post answers: the one chosen with "Reply", while the text still starts with "@". */
export function answeredComment(text: string, replyCommentId: ID): ID | undefined {
  return replyCommentId !== '' && text.startsWith('@') ? replyCommentId : undefined;
}

export interface CommentsState {
  comments: CommentRecord[];
  afterIndex: number;
  limit: number;
  moreLoading: boolean;
  /** Never set: the list shows no refresh indicator of its own. */
  isRefreshing: boolean;
  inputText: string;
  replyCommentId: ID;
  addedComment: ID;
  error: string;
  closed: boolean;
}

const initialState: CommentsState = {
  comments: [],
  afterIndex: 0,
  limit: DEFAULT_SEARCH_LIMIT,
  moreLoading: false,
  isRefreshing: false,
  inputText: '',
  replyCommentId: '',
  addedComment: '',
  error: '',
  closed: false,
};

/** The held comments of one video and what the panel does with them. */
export function useComments(videoId: ID, input: RefObject<TextInput | null>, onClose?: () => void) {
  const dispatch = useDispatch();
  const [state, setState] = useState(initialState);
  // Pages and posts settle after renders: they read and write the latest values, not a render's copy.
  const latest = useRef(state);
  const update = useCallback((fields: Partial<CommentsState>) => {
    latest.current = { ...latest.current, ...fields };
    setState(latest.current);
  }, []);

  const handleGamification = useCallback(
    (data: GamificationData) => dispatch(processGamificationData(data)),
    [dispatch],
  );

  /** One page after `after` appended, or without it the first page in place of the list; failures throw. */
  const loadPage = useCallback(
    async (after?: number) => {
      // The first page goes without an index, exactly as the post's refresh asks it, so both share
      // one cache entry.
      const answer = await getCommentsList(videoId, after || undefined, latest.current.limit);
      const page = answer.data?.getCommentsList ?? [];
      const comments = after ? [...latest.current.comments, ...page] : page;
      if (comments.length === 0) {
        input.current?.focus();
        return;
      }
      update({ comments, afterIndex: comments[comments.length - 1].index ?? 0, moreLoading: false });
    },
    [videoId, input, update],
  );

  const getComments = useCallback(
    async (after?: number) => {
      update({ error: '', ...(after ? { moreLoading: true } : {}) });
      try {
        await loadPage(after);
      } catch (error) {
        Logger.error('ERROR :: GET COMMENTS LIST', errorText(error));
        update({ error: errorText(error), moreLoading: false });
      }
    },
    [loadPage, update],
  );

  /**
   * Near the end of the list: a list shorter than one page is all there is. The list reports its end
   * again as its footer spinner grows it: the page on its way is asked once, or it lands twice.
   */
  const loadMore = useCallback(() => {
    const { comments, limit, afterIndex, moreLoading } = latest.current;
    if (comments.length >= limit && !moreLoading) void getComments(afterIndex);
  }, [getComments]);

  const replyTo = useCallback(
    (commentId: ID, username: string) => {
      update({ replyCommentId: commentId, inputText: `@${username} ` });
      input.current?.focus();
    },
    [input, update],
  );

  const postComment = useCallback(async () => {
    const { inputText, replyCommentId, limit } = latest.current;
    if (inputText === '') return;
    let posted: CommentRecord | null | undefined;
    try {
      const answer = await sendComment(
        inputText,
        videoId,
        answeredComment(inputText, replyCommentId),
        undefined,
        limit,
      );
      posted = answer.data?.postCommentWithPoints;
    } catch (error) {
      Logger.error('POST COMMENT', errorText(error));
      update({ error: errorText(error) });
      return;
    }
    // The comment is stored: a list that fails to reload now is no failed post, and showing it as one
    // would invite a second copy.
    try {
      await loadPage();
    } catch (error) {
      Logger.error('ERROR :: GET COMMENTS LIST', errorText(error));
    }
    if (posted) {
      update({ addedComment: posted.id, error: '', inputText: '', replyCommentId: '' });
      const { level, points, userBadges } = posted;
      handleGamification({ level, points, userBadges, type: USER_POINTS_TYPES.COMMENT });
    }
    void logEvent('click_feed_main_sendcoment', { videoID: videoId });
  }, [videoId, loadPage, update, handleGamification]);

  const handleClose = useCallback(() => {
    update({ closed: true });
    onClose?.();
  }, [onClose, update]);

  // A pasted text longer than the server takes is cut, as typing stops at the limit.
  const setInputText = useCallback(
    (inputText: string) => update({ inputText: inputText.slice(0, COMMENT_MAX_LENGTH) }),
    [update],
  );

  return { state, getComments, loadMore, postComment, replyTo, handleClose, setInputText };
}
