/*
 * Draws one page of the onboarding carousel as three layers: the video, a gradient over it and the
 * catchphrase on top. The shared scroll position fades the video and the text together, while the
 * current index and the paused flag decide whether the video runs. When the video ends it calls
 * goNext, which is how the carousel advances without a touch. Player errors go to the crash
 * reporter and leave the slide as it is.
 */
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { OnboardingVideo } from '@/app/config/constants';
import { builtKey, i18n } from '@/app/translation';
import { captureException } from '@/app/logger';
import { palette, textStyles, units } from '@/app/ui/theme';
import { LinearGradient } from '@/platform/gradient';
import { VideoView, type VideoError } from '@/platform/video';
import type { CarouselItemInfo } from './Carousel';

export interface OnboardingSlideProps extends CarouselItemInfo<OnboardingVideo> {
  /**
   * Holds the video even on the current slide; the screen sets it while a finger is down or
   * another screen is in front.
   */
  paused: boolean;
}

// Room under the catchphrase for the dots and the sign-in button.
const TEXT_BOTTOM = 150;

/**
 * The player hands over a plain text, so it is wrapped in an Error before being captured. Defined
 * outside the component, it keeps one identity across renders.
 */
function reportVideoError({ error }: VideoError): void {
  captureException(new Error(error.errorString));
}

/** One looping, muted video with its catchphrase; it plays only while it is the current slide. */
export function OnboardingSlide({
  item,
  index,
  currentIndex,
  animatedValue,
  paused,
  goNext,
}: OnboardingSlideProps) {
  const { width } = useWindowDimensions();
  // The position is counted in slides, so opacity falls with the distance from this one: at 0.25,
  // slide 0 has 0.75 and slide 1 has 0.25. Clamping keeps slides further away at 0 instead of
  // letting the line run below it.
  const opacity = animatedValue.interpolate({
    inputRange: [index - 1, index, index + 1],
    outputRange: [0, 1, 0],
    extrapolate: 'clamp',
  });
  // Both conditions are needed: neighbouring slides stay mounted with their own players, and would
  // otherwise run at the same time.
  const playing = index === currentIndex && !paused;

  return (
    <Animated.View style={[styles.slide, { width }]} testID={`onboarding-slide-${item.key}`}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <VideoView
          source={item.videoSrc}
          poster={item.imgSrc}
          rate={1}
          volume={0}
          muted
          resizeMode="cover"
          repeat
          paused={!playing}
          onEnd={goNext}
          onError={reportVideoError}
          style={StyleSheet.absoluteFill}
          testID={`onboarding-video-${item.key}`}
        />
      </Animated.View>
      <LinearGradient colors={GRADIENT} pointerEvents="none" style={StyleSheet.absoluteFill} />
      <SafeAreaView edges={['bottom']} style={styles.textLayer} pointerEvents="none">
        <Animated.Text style={[styles.catchphrase, { opacity }]}>
          {i18n.t(builtKey('onboarding.catchphrase', item.key))}
        </Animated.Text>
      </SafeAreaView>
    </Animated.View>
  );
}

/**
 * The first colour has zero alpha, so the picture shows through at that end and sinks into navy at
 * the other.
 */
const GRADIENT = ['rgba(20,34,92,0)', palette.navy];

const styles = StyleSheet.create({
  slide: { flex: 1, overflow: 'hidden', backgroundColor: palette.navy },
  textLayer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  catchphrase: {
    ...textStyles.title,
    fontSize: 32,
    lineHeight: 38,
    paddingHorizontal: units.triple,
    marginBottom: TEXT_BOTTOM,
  },
});

export const OnboardingSlideStyles = styles;
