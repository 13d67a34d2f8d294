/*
 * Renders one card of the level carousel and marks it when its level is the one in the tunnel
 * slice. A press does not store a level here: it asks the carousel, through snapToItem, to move to
 * the card's position. The border follows the store, so it moves only once the new level has been
 * written there.
 */
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { i18n, withLanguage } from '@/app/translation';
import type { RootState } from '@/app/store';
import { palette, radius, textStyles, units } from '@/app/ui/theme';
import { TUNNEL_LEVELS, TUNNEL_LEVELS_CARDS_LAYOUT, type TunnelLevelCard } from './levels';

export interface LevelCardProps {
  item: TunnelLevelCard;
  index: number;
  /** Brings the carousel to the card at that position. */
  snapToItem: (index: number) => void;
}

// Lets a browser's own scroll snapping stop on each card; phones snap through the scroll view's props.
const SNAP_START = { scrollSnapAlign: 'start' } as ViewStyle;

function Card({ item, index, snapToItem }: LevelCardProps) {
  const level = useSelector((state: RootState) => state.freestyleTunnel.level);
  // Compared by level and not by scroll position, so a card passing by during a swipe is not
  // marked.
  const isCurrent = item.level === level;
  // The position is compared with the full list of levels: with three levels, index 2 would be the
  // last.
  const isLast = index === TUNNEL_LEVELS.length - 1;
  // The selected state is given on the touchable and again on the inner frame, whose own test ID
  // lets a test read it there.
  return (
    <TouchableWithoutFeedback
      onPress={() => snapToItem(index)}
      accessibilityRole="button"
      accessibilityLabel={`${i18n.t(item.title)}, ${i18n.t(item.subtitle)}`}
      accessibilityState={{ selected: isCurrent }}
      testID={`level-card-${item.level}`}
    >
      <View style={[LevelCardStyles.slot, SNAP_START]}>
        <View
          style={[
            LevelCardStyles.frame,
            isLast && LevelCardStyles.lastFrame,
            isCurrent && LevelCardStyles.currentFrame,
          ]}
          accessibilityState={{ selected: isCurrent }}
          testID={`level-card-frame-${item.level}`}
        >
          <View style={LevelCardStyles.texts}>
            <Text style={LevelCardStyles.title}>{i18n.t(item.title)}</Text>
            <Text style={LevelCardStyles.subtitle}>{i18n.t(item.subtitle)}</Text>
          </View>
          <Image source={item.picture} style={LevelCardStyles.picture} resizeMode="cover" />
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/** One level of the carousel: title, word count and picture; the chosen level has the accent border. */
export const LevelCard = withLanguage(Card);
LevelCard.displayName = 'LevelCard';

/**
 * The slot has the exact card size of the layout, and the margins lie inside it, so each card
 * takes up one layout width of scroll distance. The last frame uses the same margin on its right
 * as on its left. All frames have a border of 2, so choosing a card changes the colour without
 * moving its content. The picture is as large as the whole slot, and the frame's hidden overflow
 * cuts off what does not fit.
 */
export const LevelCardStyles = StyleSheet.create({
  slot: { width: TUNNEL_LEVELS_CARDS_LAYOUT.width, height: TUNNEL_LEVELS_CARDS_LAYOUT.height },
  frame: {
    flex: 1,
    marginTop: units.double,
    marginLeft: units.double,
    marginBottom: units.double,
    marginRight: units.base,
    borderRadius: radius.card,
    borderWidth: 2,
    borderColor: palette.border,
    backgroundColor: palette.surface,
    overflow: 'hidden',
  },
  lastFrame: { marginRight: units.double },
  currentFrame: { borderColor: palette.accent },
  texts: { paddingHorizontal: units.double, paddingTop: units.double, paddingBottom: units.base },
  title: { ...textStyles.title, fontSize: 28 },
  subtitle: { ...textStyles.bold, color: 'rgba(255,255,255,0.7)', marginTop: units.half },
  picture: { width: TUNNEL_LEVELS_CARDS_LAYOUT.width, height: TUNNEL_LEVELS_CARDS_LAYOUT.height },
});
