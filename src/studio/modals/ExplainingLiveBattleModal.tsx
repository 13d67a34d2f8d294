/*
 * Shows a horizontal carousel of three slides with a dot for each and one button below. The index
 * in state decides which dot is lit and whether the button advances or completes. It changes in
 * two ways: goTo sets it when a dot or the next button is pressed, and the scroll handler sets it
 * from the resting offset after a swipe. Completing closes with SUCCESS and leaving closes with
 * EXIT, and the tab bar opens the lobby only for SUCCESS.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { i18n, withLanguage, type TranslationKey } from '@/app/translation';
import { ModalCloseState, type ModalProps } from '@/app/modalsManager';
import { useScrollSettle } from '@/app/ui/hooks';
import { ModalFrame } from '@/app/ui/ModalFrame';
import { TextButton } from '@/app/ui/TextButton';
import { layoutStyles, palette, textStyles, units } from '@/app/ui/theme';
import { modalPictures } from './modalPictures';

/**
 * Slide width, slider width and offset arithmetic all use this value and must agree, or the index
 * drifts from what is visible. An offset of 290 gives 290 / 300, rounded to slide 1; an overscroll
 * to 1000 rounds to 3 and is clamped to 2, and a negative offset is clamped to 0.
 */
const SLIDE_WIDTH = 300;
/**
 * Each name is paired by position with a picture in modalPictures.liveBattleSlides, so both lists
 * need the same order and length. The casts are needed because mapping widens the built keys to
 * plain strings; they also mean the compiler does not check that the translations exist.
 */
const SLIDES = (['first', 'second', 'third'] as const).map((name, index) => ({
  title: `ExplainingLiveBattleModal.slides.${name}.title` as TranslationKey,
  description: `ExplainingLiveBattleModal.slides.${name}.description` as TranslationKey,
  picture: modalPictures.liveBattleSlides[index],
}));
/**
 * Index of the final slide, 2 for three slides. It bounds the scroll result and switches the
 * button from next to complete.
 */
const LAST = SLIDES.length - 1;
// A browser snaps to the slides through CSS; phones page the scroll view.
const SNAP_X = { scrollSnapType: 'x mandatory' } as ViewStyle;
/**
 * Each slide's left edge is the snap point, which matches the multiples of SLIDE_WIDTH that goTo
 * scrolls to.
 */
const SNAP_SLIDE = { scrollSnapAlign: 'start' } as ViewStyle;

function Explanation({ close }: ModalProps) {
  // Starts on the first slide, which is also where a fresh scroll view rests, so no initial scroll
  // is needed.
  const [current, setCurrent] = useState(0);
  const scrollRef = useRef<ScrollView>(null);

  const exit = () => close(ModalCloseState.EXIT);
  const goTo = (index: number) => {
    // The scroll view may not be mounted yet, in which case the scroll is skipped. Slide 2 sits at
    // x = 600.
    scrollRef.current?.scrollTo({ x: index * SLIDE_WIDTH, animated: true });
    // Set at once, so the dot and the button follow the press without waiting for the animation.
    // The settle handler later computes the same index from the resting offset.
    setCurrent(index);
  };
  // The slide the carousel came to rest on, however it got there.
  const onScroll = useScrollSettle((offset) =>
    setCurrent(Math.min(LAST, Math.max(0, Math.round(offset / SLIDE_WIDTH)))),
  );

  // Completion is offered only when current equals LAST, but a user can jump there directly with
  // the last dot. The next button is rendered only below LAST, so goTo(current + 1) cannot pass
  // the end.
  return (
    <ModalFrame
      isVisible
      onExit={exit}
      onModalHide={exit}
      containerStyle={ExplainingLiveBattleModalStyles.card}
    >
      <View style={ExplainingLiveBattleModalStyles.body} testID="explaining-live-battle-modal">
        <ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={[ExplainingLiveBattleModalStyles.slider, SNAP_X]}
          testID="live-battle-slides"
        >
          {SLIDES.map((slide, index) => (
            <View
              key={slide.title}
              style={[ExplainingLiveBattleModalStyles.slide, SNAP_SLIDE]}
              testID={`live-battle-slide-${index}`}
            >
              <Image source={slide.picture} style={ExplainingLiveBattleModalStyles.picture} />
              <Text style={[textStyles.large, textStyles.centered]}>{i18n.t(slide.title)}</Text>
              <Text style={[textStyles.default, textStyles.lightGrey, textStyles.centered]}>
                {i18n.t(slide.description)}
              </Text>
            </View>
          ))}
        </ScrollView>
        <View style={ExplainingLiveBattleModalStyles.dots}>
          {SLIDES.map((slide, index) => (
            <Pressable
              key={slide.title}
              accessibilityRole="button"
              accessibilityLabel={i18n.t(slide.title)}
              aria-selected={index === current}
              hitSlop={units.base}
              onPress={() => goTo(index)}
              style={[
                ExplainingLiveBattleModalStyles.dot,
                index === current && ExplainingLiveBattleModalStyles.activeDot,
              ]}
              testID={`live-battle-dot-${index}`}
            />
          ))}
        </View>
        {current < LAST ? (
          <TextButton
            handlePress={() => goTo(current + 1)}
            buttonStyle={layoutStyles.button}
            textStyle={textStyles.heavy}
            testID="live-battle-next"
          >
            {i18n.t('global.next')}
          </TextButton>
        ) : (
          <TextButton
            handlePress={() => close(ModalCloseState.SUCCESS)}
            buttonStyle={layoutStyles.button}
            textStyle={textStyles.heavy}
            testID="live-battle-complete"
          >
            {i18n.t('ExplainingLiveBattleModal.completeButton')}
          </TextButton>
        )}
      </View>
    </ModalFrame>
  );
}

/** Three slides on the live battle, shown once before the first visit of its lobby. */
export const ExplainingLiveBattleModal = withLanguage(Explanation);
// Set by hand for the same reason as in the freestyle explanation: both wrapped functions share
// the name Explanation.
ExplainingLiveBattleModal.displayName = 'ExplainingLiveBattleModal';

/**
 * The slider does not grow, so it keeps the width of exactly one slide and paging moves one slide
 * at a time. The active dot widens from 6 to 10 while its height and radius stay, which turns the
 * circle into a short bar.
 */
export const ExplainingLiveBattleModalStyles = StyleSheet.create({
  card: { minHeight: 480 },
  body: { flex: 1, justifyContent: 'center', paddingTop: units.triple * 2, paddingBottom: units.triple },
  slider: { width: SLIDE_WIDTH, flexGrow: 0 },
  slide: { width: SLIDE_WIDTH, alignItems: 'center', gap: units.base, paddingHorizontal: units.double },
  picture: { width: 200, height: 200, marginBottom: units.base },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: units.double,
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 4, backgroundColor: palette.grey },
  activeDot: { width: 10, backgroundColor: palette.accent },
});
