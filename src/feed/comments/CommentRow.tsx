/*
 * Renders a single comment from plain props and hands a press on "Reply" back to its host with the
 * comment's id and its author's username. It holds no state, and memo skips the render while the
 * props stay shallowly equal, so a host should pass a stable onReply and the same unitWords array
 * each time.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import type { CommentRecord, ID } from '@/api/records';
import { timestampToTimepast } from '@/app/helpers';
import { i18n } from '@/app/translation';
import { Avatar } from '@/app/ui/Avatar';
import { TextButton } from '@/app/ui/TextButton';
import { COMMENT_AVATAR_SIZE, commentModalStyles as styles } from './commentModalStyles';

export interface CommentRowProps {
  comment: CommentRecord;
  highlighted: boolean;
  /**
   * Passed through to timestampToTimepast; a new array with equal words would still defeat memo.
   */
  unitWords: readonly string[];
  onReply: (commentId: ID, username: string) => void;
}

/** One comment: its author, text and age, and "Reply". A comment without an author takes no row. */
export const CommentRow = memo(function CommentRow({
  comment,
  highlighted,
  unitWords,
  onReply,
}: CommentRowProps) {
  const { user } = comment;
  // Returning here keeps the reads of user below free of null checks; only username needs its own
  // fallback, an empty string.
  if (!user) return null;
  const replyLabel = i18n.t('feed.reply');
  return (
    <View
      style={[styles.row, highlighted && styles.addedRow, comment.is_answer && styles.answerRow]}
      testID={`comment-${comment.id}`}
    >
      <Avatar image={user.avatar} size={COMMENT_AVATAR_SIZE} containerStyle={styles.avatar} />
      <View style={styles.body}>
        <Text style={styles.name}>{user.profilename}</Text>
        <Text style={styles.text}>{comment.comment}</Text>
        <View style={styles.meta}>
          <Text style={styles.age}>{timestampToTimepast(Number(comment.created_at), unitWords)}</Text>
          <TextButton
            handlePress={() => onReply(comment.id, user.username ?? '')}
            buttonStyle={styles.reply}
            textStyle={styles.replyText}
            accessibilityLabel={`${replyLabel} @${user.username ?? ''}`}
            testID={`comment-reply-${comment.id}`}
          >
            {replyLabel}
          </TextButton>
        </View>
      </View>
    </View>
  );
});
