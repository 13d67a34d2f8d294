/*
 * Lays the controls over a playing video and links them to the store and to the screen's
 * callbacks. The simplified form returns early with one pressable author block. The full form
 * stacks two gradients, a top row with author, close button and word ticker, and a bottom row with
 * social buttons, ad slot, comment bar and optional filters. Comments and filters open through
 * modals dispatched to the store, while the item menu is an action sheet opened through a ref and
 * bound to the video it was opened for. Likes, reposts and closing are left to the owner through
 * callbacks.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { selectIdentity } from '@/account/identity/selectors';
import type { FreestyleRecord } from '@/api/records/types';
import { openModal } from '@/app/modalsManager/actions';
import { lazyModal } from '@/app/modalsManager/lazyModal';
import type { ModalOnClose } from '@/app/modalsManager/types';
import { units } from '@/app/ui/theme';
import { WordsTicker } from '@/app/ui/words/WordsTicker';
import type { ZKActionSheetHandle } from '@/app/ui/ZKActionSheet';
import { VideoMediaOverlayActionSheet } from '@/feed/itemActions/VideoMediaOverlayActionSheet';
import { LinearGradient } from '@/platform/gradient';
import type { VideoProgress } from '@/platform/video';
import { CloseButton } from './CloseButton';
import { CommentBar } from '@/feed/comments/CommentBar';
import { FiltersBar, FiltersModal } from '@/feed/filters';
import { VideoMediaOverlayAdSlotButton } from './VideoMediaOverlayAdSlotButton';
import { VideoMediaOverlayInfo } from './VideoMediaOverlayInfo';
import {
  NO_LOADINGS,
  VideoMediaOverlaySocialButtons,
  type OverlayLoadings,
} from './VideoMediaOverlaySocialButtons';

export interface VideoMediaOverlayProps {
  /**
   * The video on screen now. It may change while the overlay stays mounted, which is why the menu
   * keeps its own copy.
   */
  freestyle: FreestyleRecord;
  /** Thumbnail form: the small author block only. */
  isSimplified?: boolean;
  /**
   * True by default; false leaves out the close button, and onClose is then not called.
   */
  canBeClose?: boolean;
  showFilters?: boolean;
  /** The bottom row on the bottom edge rather than above it. */
  isFullscreen?: boolean;
  /**
   * Tells which social actions wait for an answer; without it none counts as busy.
   */
  loadings?: OverlayLoadings;
  /** The player's last progress report. */
  video?: VideoProgress;
  /**
   * Passed on to the word ticker along with the playing time.
   */
  videoIsPaused?: boolean;
  onClose?: () => void;
  /** Called by the item menu once the video was deleted. */
  onDelete?: () => void;
  /**
   * Used by the simplified form alone; the full form lets touches between its controls through.
   */
  onOverlayPress?: () => void;
  handleLikePress?: () => void;
  handleRepostPress?: () => void;
  /**
   * Runs on a press of the author block, in both forms, after the press was logged.
   */
  handleInfoPress?: () => void;
  /** Close callback of the filter chooser. */
  handleFilterPress?: ModalOnClose;
}

// The comments sheet and its panel load when a video's comments first open, not with the feed.
const CommentsModal = lazyModal(() => import('@/feed/comments/CommentsModal').then((m) => m.CommentsModal));

/**
 * Heights of the dark fades at the top and bottom edges, which set the white texts and icons off
 * against a bright picture.
 */
const TOP_GRADIENT_HEIGHT = 80;
const BOTTOM_GRADIENT_HEIGHT = 13;
/**
 * Space under the bottom row, applied unless isFullscreen is set.
 */
const BOTTOM_ROW_LIFT = 10;
const SIMPLIFIED_MARGIN = 10;
/**
 * One shared function as the default of the callbacks, so the children can call them without a
 * check and get the same reference at each drawing.
 */
const doNothing = () => {};

/** Whole seconds of a progress time; 0 without one. */
const seconds = (time: number | undefined) => Math.floor(time ?? 0);

/** Everything drawn over a playing video: author, words, likes, comments, menu. */
export function VideoMediaOverlay({
  freestyle,
  isSimplified = false,
  canBeClose = true,
  showFilters = false,
  isFullscreen = false,
  loadings = NO_LOADINGS,
  video,
  videoIsPaused = false,
  onClose = doNothing,
  onDelete = doNothing,
  onOverlayPress = doNothing,
  handleLikePress = doNothing,
  handleRepostPress = doNothing,
  handleInfoPress = doNothing,
  handleFilterPress = doNothing,
}: VideoMediaOverlayProps) {
  // All hooks run before the early return for the simplified form. React needs the same hooks in
  // the same order at each drawing, so a new hook belongs above that return.
  const dispatch = useDispatch();
  const currentUsername = useSelector(selectIdentity).current?.username;
  // Gives access to the sheet's show method; the ref stays null until the sheet is mounted, and in
  // the simplified form it is not mounted at all.
  const actionSheet = useRef<ZKActionSheetHandle>(null);
  // The menu stays with the video it was opened for, also when the screen moves on to the next one.
  const [menuItem, setMenuItem] = useState({ freestyle, onDelete });

  // The author block inside is pressable too: a touch on it goes to handleInfoPress, a touch
  // elsewhere to onOverlayPress.
  if (isSimplified) {
    return (
      <Pressable
        onPress={onOverlayPress}
        accessibilityRole="button"
        accessibilityLabel="Watch the video"
        style={VideoMediaOverlayStyles.simplified}
        testID="overlay-simplified"
      >
        <VideoMediaOverlayInfo freestyle={freestyle} onPress={handleInfoPress} small />
      </Pressable>
    );
  }

  // Compares with the menu's video and not the one on screen, so the options fit what they act on.
  // The Boolean test matters when nobody is signed in: with a video that has no user, both names
  // are undefined and would count as equal.
  const isAuthor = Boolean(currentUsername) && currentUsername === menuItem.freestyle.user?.username;
  // Takes the current video together with its own onDelete, then opens the sheet. If the menu
  // opens on video 41 and the screen moves on to 42, a delete still concerns 41 and calls the
  // callback that belonged to it.
  const showMenu = () => {
    setMenuItem({ freestyle, onDelete });
    actionSheet.current?.show();
  };
  // Uses the video on screen, unlike the menu. The modal gets just the id, not the record.
  const openCommentsModal = () =>
    dispatch(openModal({ modal: CommentsModal, data: { freestyleId: freestyle.id } }));
  // The owner hears of the filter chooser through its close callback; nothing is called on
  // opening.
  const openFiltersModal = () => dispatch(openModal({ modal: FiltersModal, onClose: handleFilterPress }));

  // The box-none settings let the containers pass touches on to what lies beneath, while their
  // children still react. The gradients take no touches at all, or they would cover the controls
  // at the edges. Times reach the ticker in whole seconds, so 12.7 becomes 12, and both are 0
  // before the first progress report.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="video-overlay">
      <VideoMediaOverlayActionSheet
        freestyle={menuItem.freestyle}
        canReport
        canDownload={isAuthor}
        canShare={isAuthor}
        canDelete={isAuthor}
        onDelete={menuItem.onDelete}
        getRef={actionSheet}
      />
      <LinearGradient
        colors={['rgba(0,0,0,0.5)', 'rgba(0,0,0,0)']}
        style={VideoMediaOverlayStyles.topGradient}
        pointerEvents="none"
      />
      <SafeAreaView style={VideoMediaOverlayStyles.content} pointerEvents="box-none">
        <View style={VideoMediaOverlayStyles.topRow} pointerEvents="box-none">
          <VideoMediaOverlayInfo
            freestyle={freestyle}
            onPress={handleInfoPress}
            style={VideoMediaOverlayStyles.info}
          />
          <View style={VideoMediaOverlayStyles.topRight} pointerEvents="box-none">
            {canBeClose ? <CloseButton onPress={onClose} style={VideoMediaOverlayStyles.close} /> : null}
            <WordsTicker
              words={freestyle.words ?? []}
              currentTime={seconds(video?.currentTime)}
              duration={seconds(video?.seekableDuration)}
              isPaused={videoIsPaused}
              containerStyle={VideoMediaOverlayStyles.words}
            />
          </View>
        </View>
        <View
          style={[
            VideoMediaOverlayStyles.bottomRow,
            !isFullscreen && VideoMediaOverlayStyles.bottomRowLifted,
          ]}
          pointerEvents="box-none"
        >
          <VideoMediaOverlaySocialButtons
            freestyle={freestyle}
            loadings={loadings}
            handleLike={handleLikePress}
            handleRepost={handleRepostPress}
          />
          <View style={VideoMediaOverlayStyles.bottomRight} pointerEvents="box-none">
            <VideoMediaOverlayAdSlotButton adslot={freestyle.adslot} />
            <View style={VideoMediaOverlayStyles.bars} pointerEvents="box-none">
              <CommentBar
                hasActionSheet
                onBarPress={openCommentsModal}
                onButtonPress={showMenu}
                style={VideoMediaOverlayStyles.commentBar}
              />
              {showFilters ? <FiltersBar onBarPress={openFiltersModal} /> : null}
            </View>
          </View>
        </View>
      </SafeAreaView>
      <LinearGradient
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.5)']}
        style={VideoMediaOverlayStyles.bottomGradient}
        pointerEvents="none"
      />
    </View>
  );
}

/**
 * The author block may shrink and the column on its right takes the remaining width, so a long
 * name cannot push out the close button. In the bars row the comment bar has a flex share of 2.
 */
export const VideoMediaOverlayStyles = StyleSheet.create({
  simplified: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', padding: SIMPLIFIED_MARGIN },
  topGradient: { position: 'absolute', top: 0, left: 0, right: 0, height: TOP_GRADIENT_HEIGHT },
  bottomGradient: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: BOTTOM_GRADIENT_HEIGHT,
  },
  content: { flex: 1, justifyContent: 'space-between', paddingHorizontal: units.double },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: units.base },
  info: { flexShrink: 1, marginRight: units.base },
  topRight: { flex: 1, alignItems: 'flex-end' },
  close: { marginBottom: units.base },
  words: { maxWidth: 200 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end' },
  bottomRowLifted: { marginBottom: BOTTOM_ROW_LIFT },
  bottomRight: { flex: 1, marginLeft: units.double },
  bars: { flexDirection: 'row', alignItems: 'center' },
  commentBar: { flex: 2 },
});
