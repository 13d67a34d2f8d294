/*
 * Draws a round-ended button with a chevron and a translated label, and hands each press to the
 * caller's handler. The label is looked up during render rather than at load, and serves as both
 * the visible text and the accessible name.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { i18n, withLanguage } from '@/app/translation';
import { GLYPHS } from '@/app/ui/glyphs';
import { Icon } from '@/app/ui/Icon';
import { palette, textStyles, units } from '@/app/ui/theme';

export interface FiltersBarProps {
  onBarPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Sets the height and, halved, the corner radius: 42 gives a radius of 21, which keeps the ends
 * fully round.
 */
const BAR_HEIGHT = 42;
const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };
/**
 * Stands in when no handler is passed, so a press without one does nothing.
 */
const doNothing = () => {};

/** The "More filters" button under a video of the home feed. */
function FiltersBarView({ onBarPress = doNothing, style }: FiltersBarProps) {
  const label = i18n.t('feed.moreFilters');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onBarPress}
      hitSlop={HIT_SLOP}
      style={[FiltersBarStyles.bar, style]}
      testID="filters-bar"
    >
      <Icon glyph={GLYPHS.chevron} size={16} color={palette.white} />
      {/* A longer label (Japanese) folds onto a second line rather than losing its end. */}
      <Text style={FiltersBarStyles.text} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

export const FiltersBar = withLanguage(FiltersBarView);

/**
 * The caller's style is applied after `bar`, so it can override these values.
 */
export const FiltersBarStyles = StyleSheet.create({
  bar: {
    flex: 1,
    height: BAR_HEIGHT,
    marginLeft: units.base,
    borderRadius: BAR_HEIGHT / 2,
    borderWidth: 1,
    borderColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: units.base,
  },
  text: { ...textStyles.bold, fontSize: 12, marginLeft: units.half, flexShrink: 1, textAlign: 'center' },
});
