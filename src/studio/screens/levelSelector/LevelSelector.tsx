/*
 * Shows the tunnel levels as a carousel of snapping cards with a dot for each offered level, and
 * keeps the choice in the redux store. A tapped dot, a card calling `snapToItem` and a finished
 * scroll all end in `settle`, which turns an index into a level and dispatches it when it differs
 * from the stored one. The stored level then comes back through the selector and lights the
 * matching dot. Scroll offsets and card indexes are converted by `restingOffset` and its inverse
 * `nearestCard`, so both must use the same viewport width. `TUNNEL_LEVELS` and
 * `AVAILABLE_TUNNEL_LEVELS` must keep the same order, because one index serves both.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BEAT_ROUTE } from '@/app/config/constants';
import { i18n, withLanguage } from '@/app/translation';
import type { RootState } from '@/app/store';
import { useScrollSettle } from '@/app/ui/hooks';
import { palette, units } from '@/app/ui/theme';
import { FREESTYLE_TUNNEL_LEVEL, setFreestyleTunnelLevel } from '@/studio/freestyleTunnel';
import { StudioStepFrame } from '../StudioStepFrame';
import { LevelCard } from './LevelCard';
import {
  AVAILABLE_TUNNEL_LEVELS,
  TUNNEL_LEVELS,
  TUNNEL_LEVELS_CARDS_LAYOUT,
  type TunnelLevel,
} from './levels';

/**
 * The back button stays hidden unless the route asks for it.
 */
export interface LevelSelectorProps {
  route?: { params?: { shouldDisplayBackButton?: boolean } };
}

/**
 * Computed once, when the module loads, whereas the viewport width used below follows the window.
 */
const CARD_WIDTH = TUNNEL_LEVELS_CARDS_LAYOUT.width;
const CONTENT_WIDTH = CARD_WIDTH * TUNNEL_LEVELS.length;
// A browser snaps to the cards' starts through CSS; phones use the interval props.
const SNAP_X = { scrollSnapType: 'x mandatory' } as ViewStyle;

/** Where the carousel rests on card `index`: the last cards may stop short at the end of the content. */
function restingOffset(index: number, viewportWidth: number): number {
  // With two cards 320 wide in a viewport of 400, the content is 640 and can scroll no further
  // than 240: card 1 rests at min(320, 240) = 240. The inner max keeps the limit at 0 when the
  // viewport is wider than the content.
  return Math.min(index * CARD_WIDTH, Math.max(0, CONTENT_WIDTH - viewportWidth));
}

/** The card whose resting place is nearest to the scroll offset. */
export function nearestCard(offset: number, viewportWidth: number): number {
  // Card 0 holds until another is strictly nearer, so a tie goes to the lower index. With resting
  // places 0 and 240, an offset of 120 gives card 0 and 121 gives card 1.
  let best = 0;
  for (let index = 1; index < TUNNEL_LEVELS.length; index += 1) {
    const distance = Math.abs(restingOffset(index, viewportWidth) - offset);
    if (distance < Math.abs(restingOffset(best, viewportWidth) - offset)) best = index;
  }
  return best;
}

function Screen({ route }: LevelSelectorProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // A store without a level counts as beginner, both for the lit dot and for the comparison in
  // `settle`.
  const level: TunnelLevel =
    useSelector((state: RootState) => state.freestyleTunnel.level) ?? FREESTYLE_TUNNEL_LEVEL.BEGINNER;
  const { width: viewportWidth } = useWindowDimensions();
  const scrollRef = useRef<ScrollView>(null);
  // A ref, because `settle` can run twice before a render brings the new level back.
  const storedLevel = useRef(level);

  // Follows changes of the level that did not come from `settle`.
  useEffect(() => {
    storedLevel.current = level;
  }, [level]);

  const settle = (index: number) => {
    // A carousel left behind (Next pressed while a tap's scroll still ran) reports where its cut-short
    // scroll stopped, which is no choice of the user's: the tapped level stays.
    if (!navigation.isFocused()) return;
    // An index outside the list gives undefined and is dropped by the check below.
    const chosen = AVAILABLE_TUNNEL_LEVELS[index];
    // A tap settles at once and its scroll settles again on the same card: store it once.
    if (!chosen || chosen === storedLevel.current) return;
    // Written before the dispatch so that the scroll's own settle already finds the new level
    // here.
    storedLevel.current = chosen;
    dispatch(setFreestyleTunnelLevel({ level: chosen }));
  };

  const snapToItem = (index: number) => {
    // Aims at the same resting place `nearestCard` measures against, so the end of this scroll
    // maps back to the same card.
    scrollRef.current?.scrollTo({ x: restingOffset(index, viewportWidth), animated: true });
    settle(index);
  };

  const onScroll = useScrollSettle((offset) => settle(nearestCard(offset, viewportWidth)));

  // A level that is not among the offered ones gives -1, which becomes the first dot.
  const activeDot = Math.max(0, AVAILABLE_TUNNEL_LEVELS.indexOf(level));
  return (
    <View style={LevelSelectorStyles.screen} testID="level-selector">
      <StudioStepFrame
        title="freestyle.chooseMode"
        nextScreen={BEAT_ROUTE}
        isBackButtonVisible={route?.params?.shouldDisplayBackButton ?? false}
      >
        <View style={LevelSelectorStyles.carouselBox}>
          <ScrollView
            ref={scrollRef}
            horizontal
            showsHorizontalScrollIndicator={false}
            snapToInterval={CARD_WIDTH}
            snapToAlignment="start"
            decelerationRate="fast"
            scrollEventThrottle={16}
            onScroll={onScroll}
            style={[LevelSelectorStyles.carousel, { width: viewportWidth }, SNAP_X]}
            contentContainerStyle={LevelSelectorStyles.carouselContent}
            testID="level-carousel"
          >
            {TUNNEL_LEVELS.map((item, index) => (
              <LevelCard key={item.level} item={item} index={index} snapToItem={snapToItem} />
            ))}
          </ScrollView>
          <View style={LevelSelectorStyles.dots}>
            {AVAILABLE_TUNNEL_LEVELS.map((dotLevel, index) => (
              <Pressable
                key={dotLevel}
                onPress={() => snapToItem(index)}
                hitSlop={units.base}
                accessibilityRole="button"
                accessibilityLabel={i18n.t(TUNNEL_LEVELS[index].title)}
                accessibilityState={{ selected: index === activeDot }}
                style={[LevelSelectorStyles.dot, index === activeDot && LevelSelectorStyles.activeDot]}
                testID={`level-dot-${index}`}
              />
            ))}
          </View>
        </View>
      </StudioStepFrame>
    </View>
  );
}

/** The studio's first step: beginner (3 words) or confirmed (5 words), then the beat. */
export const LevelSelector = withLanguage(Screen);
LevelSelector.displayName = 'LevelSelector';

/**
 * The content's width must stay `CONTENT_WIDTH`, since `restingOffset` works out the end of the
 * scroll from it.
 */
export const LevelSelectorStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  carousel: { flexGrow: 0, flexShrink: 1 },
  carouselBox: { flex: 1, justifyContent: 'center' },
  carouselContent: { width: CONTENT_WIDTH, overflow: 'hidden', alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: units.double },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 6, backgroundColor: palette.grey },
  activeDot: { width: 24, backgroundColor: palette.accent },
});
