/*
 * Shows a modal with a horizontal carousel of three explanation slides and a row of dots beneath
 * it. The current index is the only state: a tap on a dot sets it and scrolls the view, while a
 * swipe scrolls the view and sets it once the scrolling settles. The second and third slides carry
 * a link that replaces this modal with the levels or the badges modal. Loading the module also
 * hands the finished component to explainingLink.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { selectIdentity } from '@/account/identity/selectors';
import { withLanguage } from '@/app/translation';
import { ModalCloseState, openModal, type ModalProps } from '@/app/modalsManager';
import { useScrollSettle } from '@/app/ui/hooks';
import { ModalFrame } from '@/app/ui/ModalFrame';
import { palette, units } from '@/app/ui/theme';
import { provideExplainingGamificationModal } from './explainingLink';
import {
  CAROUSEL_MARGINS,
  PointsModalFirstScreen,
  PointsModalSecondScreen,
  PointsModalThirdScreen,
} from './PointsModalScreens';
import { UserBadgesModal } from './UserBadgesModal';
import { UserLevelsModal } from './UserLevelsModal';

/**
 * The position in this array ties everything together: links[index] belongs to the slide at that
 * index, and so does each dot. Reordering or adding a slide means changing links as well.
 */
const SLIDES = [PointsModalFirstScreen, PointsModalSecondScreen, PointsModalThirdScreen];
const LAST = SLIDES.length - 1;
// A browser snaps to the slides through CSS; phones page the scroll view.
const SNAP_X = { scrollSnapType: 'x mandatory' } as ViewStyle;
/**
 * Snapping in CSS needs both halves: the type on the scrolling container and an alignment on each
 * child. The casts are there because ViewStyle does not list these properties.
 */
const SNAP_SLIDE = { scrollSnapAlign: 'start' } as ViewStyle;

function Explanation({ close }: ModalProps) {
  const dispatch = useDispatch();
  // The signed-in user's, whoever's profile the explanation was opened from.
  const me = useSelector(selectIdentity).current;
  // Read through a hook, so the slides follow a resized or rotated window. Scroll offsets are
  // divided by this same width, so it must equal the width the slides are drawn with.
  const slideWidth = useWindowDimensions().width - CAROUSEL_MARGINS;
  const [current, setCurrent] = useState(0);
  const scrollRef = useRef<ScrollView>(null);

  // Marks the dot at once instead of waiting for the animation to end. With slides 300 wide, index
  // 2 scrolls to 600.
  const goTo = (index: number) => {
    scrollRef.current?.scrollTo({ x: index * slideWidth, animated: true });
    setCurrent(index);
  };
  // Turns the resting offset into the nearest slide: with a width of 300, an offset of 430 gives
  // 1.43 and so slide 1. The clamp keeps a scroll past either end within 0 and LAST.
  const onScroll = useScrollSettle((offset) =>
    setCurrent(Math.min(LAST, Math.max(0, Math.round(offset / slideWidth)))),
  );
  // The links put their modal in this one's place: the opener's close callback does not run.
  const links = [
    undefined,
    () => dispatch(openModal({ modal: UserLevelsModal, data: me, replaceCurrent: true })),
    () => dispatch(openModal({ modal: UserBadgesModal, data: me?.userBadges ?? [], replaceCurrent: true })),
  ];

  return (
    <ModalFrame isVisible onExit={() => close(ModalCloseState.EXIT)}>
      <View style={ExplainingGamificationModalStyles.body} testID="explaining-gamification-modal">
        <ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={[ExplainingGamificationModalStyles.carousel, { width: slideWidth }, SNAP_X]}
          testID="points-slides"
        >
          {SLIDES.map((Screen, index) => (
            <View key={index} style={SNAP_SLIDE}>
              <Screen width={slideWidth} onPress={links[index]} />
            </View>
          ))}
        </ScrollView>
        <View style={ExplainingGamificationModalStyles.dots}>
          {SLIDES.map((_, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              aria-selected={index === current}
              hitSlop={units.base}
              onPress={() => goTo(index)}
              style={[
                ExplainingGamificationModalStyles.dot,
                index === current && ExplainingGamificationModalStyles.activeDot,
              ]}
              testID={`points-dot-${index}`}
            />
          ))}
        </View>
      </View>
    </ModalFrame>
  );
}

/** How points, levels and badges work, in three slides leading on to the levels map or the badges. */
export const ExplainingGamificationModal = withLanguage(Explanation);
ExplainingGamificationModal.displayName = 'ExplainingGamificationModal';
// Runs when the module is loaded, so explainingLink receives the modal only once something has
// imported this file. It passes the wrapped component, so the modal opened from there has its
// language support too.
provideExplainingGamificationModal(ExplainingGamificationModal);

/**
 * The active dot's style comes after the base one in the style array, so its colour wins over the
 * grey. A flexGrow of 0 keeps the scroll view from stretching and pushing the dots away from the
 * slides.
 */
export const ExplainingGamificationModalStyles = StyleSheet.create({
  body: { paddingTop: 56, paddingBottom: units.triple },
  carousel: { flexGrow: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: units.double },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: palette.grey },
  activeDot: { backgroundColor: palette.primary },
});
