import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, TextInput, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { CommentRecord, ID, UserRecord } from '@/api/records';
import { DEFAULT_SEARCH_LIMIT, COMMENT_MAX_LENGTH } from '@/app/config/constants';
import type { CachedUser } from '@/app/storage/CurrentUser';
import { i18n, withLanguage } from '@/app/translation';
import { GLYPHS } from '@/app/ui/glyphs';
import { IconButton } from '@/app/ui/IconButton';
import { Loading } from '@/app/ui/Loading';
import { NetworkErrorModal } from '@/app/ui/NetworkErrorModal';
import { noFocusRing } from '@/app/ui/research/webInput';
import { TextButton } from '@/app/ui/TextButton';
import { palette } from '@/app/ui/theme';
import send from '@/assets/images/comments/send.svg';
import { commentModalStyles as styles } from './commentModalStyles';
import { CommentRow } from './CommentRow';
import { useComments } from './useComments';

export interface CommentsPanelProps {
  /** The video whose comments are shown; a host showing another video's comments mounts a new panel. */
  videoId: ID;
  /** Run by the close button, after the panel has emptied itself. */
  onClose?: () => void;
  /** Handed in by the hosts; the panel itself does not read it. */
  currentUser?: UserRecord | CachedUser | null;
  /** A comment to mark until one is posted here (the one a notification is about). */
  highlightedComment?: ID;
}

// Within a quarter of the list's visible length from its end, the next page is asked for.
const END_REACHED_THRESHOLD = 0.25;
const sendPicture = { uri: send };

const readUnitWords = () => [
  i18n.t('global.seconds'),
  i18n.t('global.minutes'),
  i18n.t('global.hours'),
  i18n.t('global.days'),
];

/** The comments of one video, page by page, with a composer that posts and answers comments. */
function Panel({ videoId, onClose, highlightedComment }: CommentsPanelProps) {
  const input = useRef<TextInput>(null);
  const { state, getComments, loadMore, postComment, replyTo, handleClose, setInputText } = useComments(
    videoId,
    input,
    onClose,
  );
  // Read once, when the panel first shows.
  const [unitWords] = useState(readUnitWords);

  useEffect(() => {
    void getComments();
    // The first page once per panel: a host that shows another video mounts another panel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const highlighted = state.addedComment || highlightedComment;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CommentRecord>) => (
      <CommentRow
        comment={item}
        highlighted={item.id === highlighted}
        unitWords={unitWords}
        onReply={replyTo}
      />
    ),
    [highlighted, unitWords, replyTo],
  );

  const commentLabel = i18n.t('feed.comment');
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.safeArea} testID="comments-panel">
      {state.closed ? (
        <View style={styles.closedArea} />
      ) : (
        <View style={styles.container}>
          <View style={styles.header}>
            <IconButton
              glyph={GLYPHS.close}
              accessibilityLabel="Close"
              handlePress={handleClose}
              style={styles.closeButton}
              testID="comments-close"
            />
          </View>
          <FlatList
            data={state.comments}
            // Two comments may share a time, never an id.
            keyExtractor={(item) => item.id}
            renderItem={renderItem}
            extraData={highlighted}
            initialNumToRender={DEFAULT_SEARCH_LIMIT}
            maxToRenderPerBatch={DEFAULT_SEARCH_LIMIT}
            onEndReached={loadMore}
            onEndReachedThreshold={END_REACHED_THRESHOLD}
            refreshing={state.isRefreshing}
            onRefresh={() => void getComments()}
            keyboardShouldPersistTaps="handled"
            ListFooterComponent={<Loading loading={state.moreLoading} />}
            ListFooterComponentStyle={styles.footer}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            testID="comments-list"
          />
          <View style={styles.composer}>
            <View style={styles.inputBox}>
              <TextInput
                ref={input}
                multiline
                value={state.inputText}
                onChangeText={setInputText}
                maxLength={COMMENT_MAX_LENGTH}
                placeholder={commentLabel}
                placeholderTextColor={palette.grey}
                accessibilityLabel={commentLabel}
                style={[styles.input, noFocusRing]}
                testID="comments-input"
              />
            </View>
            <TextButton
              handlePress={() => void postComment()}
              disabled={state.inputText === ''}
              buttonStyle={styles.sendButton}
              accessibilityLabel="Send"
              testID="comments-send"
            >
              <Image source={sendPicture} style={styles.sendPicture} />
            </TextButton>
          </View>
        </View>
      )}
      <NetworkErrorModal error={state.error} onReload={() => void getComments()} />
    </SafeAreaView>
  );
}

export const CommentsPanel = withLanguage(Panel);
CommentsPanel.displayName = 'CommentsPanel';
