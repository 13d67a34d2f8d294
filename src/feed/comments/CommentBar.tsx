/*
 * Draws a one-line press area that fills a pill-shaped row and, on request, a menu button at its
 * right end. The two areas report through separate callbacks, so a press on the menu does not also
 * count as a press on the bar. Both callbacks are optional and fall back to a function that does
 * nothing. The exported component is the inner one wrapped by withLanguage.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { i18n, withLanguage } from '@/app/translation';
import { GLYPHS } from '@/app/ui/glyphs';
import { IconButton } from '@/app/ui/IconButton';
import { palette, textStyles, units } from '@/app/ui/theme';

export interface CommentBarProps {
  onBarPress?: () => void;
  onButtonPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Shows the menu button at the bar's right end. */
  hasActionSheet?: boolean;
}

/**
 * Half of this is the corner radius, 21 of 42, which makes the ends full half circles; change the
 * height here and the shape follows.
 */
const BAR_HEIGHT = 42;
/**
 * Widens the button's touch area to the right only, since slop on the left would reach into the
 * comment press area.
 */
const MENU_HIT_SLOP = { top: 0, right: 8, bottom: 0, left: 0 };
const doNothing = () => {};

/** The bar under a playing video that opens its comments, with the video's menu button beside it. */
function Bar({
  onBarPress = doNothing,
  onButtonPress = doNothing,
  style,
  hasActionSheet = false,
}: CommentBarProps) {
  // Looked up on each render rather than at module load, so a new render takes the language then
  // in force.
  const label = i18n.t('feed.comment');
  return (
    <View style={[CommentBarStyles.bar, style]} testID="comment-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onBarPress}
        style={CommentBarStyles.press}
        testID="comment-bar-open"
      >
        <Text style={CommentBarStyles.text} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
      {hasActionSheet ? (
        <IconButton
          glyph={GLYPHS.more}
          accessibilityLabel="More options"
          handlePress={onButtonPress}
          hitSlop={MENU_HIT_SLOP}
          style={CommentBarStyles.menu}
          testID="comment-bar-menu"
        />
      ) : null}
    </View>
  );
}

export const CommentBar = withLanguage(Bar);
CommentBar.displayName = 'CommentBar';

export const CommentBarStyles = StyleSheet.create({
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
