// Stand-ins for the comment bar and sheet, which come with the comments: each keeps the inputs and
// the close of the real one, and does no more.
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ID } from '@/api/records/types';
import { i18n } from '@/app/i18n';
import { ModalCloseState, type ModalProps } from '@/app/modalsManager/types';
import { ModalFrame } from '@/app/ui/ModalFrame';
import { GLYPHS } from '@/app/ui/glyphs';
import { IconButton } from '@/app/ui/IconButton';
import { palette, textStyles, units } from '@/app/ui/theme';

const doNothing = () => {};

export interface CommentBarProps {
  onBarPress?: () => void;
  onButtonPress?: () => void;
  style?: StyleProp<ViewStyle>;
  hasActionSheet?: boolean;
}

/**
 * The bar and its menu button are siblings inside a plain view, so a press on the menu does not
 * also fire `onBarPress`. Without `hasActionSheet` the menu is not drawn, and `onButtonPress` then
 * has nothing to call it.
 */
export function CommentBar({
  onBarPress = doNothing,
  onButtonPress = doNothing,
  style,
  hasActionSheet = false,
}: CommentBarProps) {
  // Looked up on each render rather than once at load, so the bar takes the language in force when
  // it is drawn. Screen readers get the same words as the eye.
  const label = i18n.t('feed.comment');
  return (
    <View style={[styles.bar, style]} testID="comment-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onBarPress}
        style={styles.press}
        testID="comment-bar-open"
      >
        <Text style={styles.text} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
      {hasActionSheet ? (
        <IconButton
          glyph={GLYPHS.more}
          accessibilityLabel="More options"
          handlePress={onButtonPress}
          style={styles.menu}
          testID="comment-bar-menu"
        />
      ) : null}
    </View>
  );
}

/**
 * Is visible for as long as it is mounted: leaving the frame only reports `EXIT` through `close`,
 * and taking the modal away is up to whoever passed that in.
 */
export function CommentsModal({ close }: ModalProps<{ freestyleId?: ID } | undefined>) {
  return <ModalFrame isVisible onExit={() => close(ModalCloseState.EXIT)} title={i18n.t('feed.comment')} />;
}

/**
 * Half of it is the corner radius, 21, which makes the ends of the bar full half circles; change
 * the height here and they stay round.
 */
const BAR_HEIGHT = 42;

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.whiteBorder,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: units.base,
  },
  press: { flex: 1, height: '100%', justifyContent: 'center', paddingLeft: units.double },
  text: { ...textStyles.default, ...textStyles.lightGrey },
  menu: { backgroundColor: palette.transparent },
});
