/*
 * Draws a video's like count above a like button set in a round glow, with a repost button below.
 * It keeps no state of its own: the record decides the count and the colours, the busy flags
 * decide where a spinner stands, and a press does no more than call the handler from the props.
 * What the user sees therefore changes once the caller passes a new record or new flags. The two
 * buttons go busy in different ways: the like button gives way to a plain view, while the repost
 * button stays mounted and is disabled.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { FreestyleRecord } from '@/api/records/types';
import { formatLikeCount, likeCountOf } from '@/feed/freestylesFeed/likeCount';
import { fontSizes, palette, textStyles, units } from '@/app/ui/theme';
import { VectorIcon } from '@/platform/vectorIcon';
import { OVERLAY_PICTURES } from './overlayPictures';

/** Busy flags of the shown item; `share` is carried and not shown. */
export interface OverlayLoadings {
  like: boolean;
  repost: boolean;
  share: boolean;
}

/**
 * One shared object serves as the default for `loadings`, so renders without flags get the same
 * reference; nobody may write to it.
 */
export const NO_LOADINGS: OverlayLoadings = { like: false, repost: false, share: false };

export interface VideoMediaOverlaySocialButtonsProps {
  freestyle: FreestyleRecord;
  loadings?: OverlayLoadings;
  handleLike?: () => void;
  handleRepost?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The glow is 12 wider than the button, which leaves a ring of 6 on each side. The busy view of
 * the like uses the same button style, so the column does not shift when the spinner comes.
 */
const BUTTON_SIZE = 44;
const GLOW_SIZE = 56;
/**
 * Widens the touch area of a 44 x 44 button to 76 wide and 60 high without changing the layout.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 16, right: 16 };
const doNothing = () => {};

/** The like count, and the like and repost buttons of a video; a busy button shows a spinner. */
export function VideoMediaOverlaySocialButtons({
  freestyle,
  loadings = NO_LOADINGS,
  handleLike = doNothing,
  handleRepost = doNothing,
  style,
}: VideoMediaOverlaySocialButtonsProps) {
  // A missing or null field counts as not liked, so `aria-pressed` gets a real boolean either way.
  const liked = Boolean(freestyle.is_liked);
  const reposted = Boolean(freestyle.is_reposted);
  return (
    <View style={[styles.column, style]}>
      <Text style={styles.count} pointerEvents="none" testID="like-count">
        {formatLikeCount(likeCountOf(freestyle))}
      </Text>
      <View style={[styles.glow, liked ? styles.glowLiked : styles.glowIdle]}>
        {loadings.like ? (
          <View style={[styles.button, styles.idle]} testID="like-busy">
            <ActivityIndicator size="small" color={palette.white} />
          </View>
        ) : (
          <Pressable
            onPress={handleLike}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel="Like"
            aria-pressed={liked}
            style={[styles.button, liked ? styles.active : styles.idle]}
            testID="like-button"
          >
            <VectorIcon shape={OVERLAY_PICTURES.fire} size={24} color={palette.white} />
          </Pressable>
        )}
      </View>
      <Pressable
        onPress={handleRepost}
        disabled={loadings.repost}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel="Repost"
        aria-pressed={reposted}
        aria-busy={loadings.repost}
        style={[styles.button, styles.repost, reposted ? styles.active : styles.idle]}
        testID="repost-button"
      >
        {loadings.repost ? (
          <ActivityIndicator size="small" color={palette.white} />
        ) : (
          <VectorIcon shape={OVERLAY_PICTURES.repost} size={22} color={palette.white} />
        )}
      </Pressable>
    </View>
  );
}

export const VideoMediaOverlaySocialButtonsStyles = StyleSheet.create({
  column: { alignItems: 'center' },
  count: { ...textStyles.heavy, fontSize: fontSizes.medium, marginBottom: units.half },
  glow: {
    width: GLOW_SIZE,
    height: GLOW_SIZE,
    borderRadius: GLOW_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glowLiked: { backgroundColor: 'rgba(226,27,76,0.2)' },
  glowIdle: { backgroundColor: 'rgba(255,255,255,0.1)' },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: palette.primary },
  idle: { backgroundColor: palette.black },
  repost: { marginTop: units.double },
});

/**
 * The component above reads this constant only when it renders, after the module has run to its
 * end, so declaring it down here is fine.
 */
const styles = VideoMediaOverlaySocialButtonsStyles;
