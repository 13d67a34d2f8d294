import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ONBOARDING_VIDEOS } from '@/app/config/constants';
import { withLanguage } from '@/app/translation';
import { palette } from '@/app/ui/theme';
import { Carousel } from './Carousel';
import { ConnexionButtons } from './ConnexionButtons';
import { OnboardingSlide } from './OnboardingSlide';

// The dots sit above the sign-in button's bar.
const DOTS_BOTTOM = 96;

function OnBoarding() {
  const [held, setHeld] = useState(false);
  // The screen stays mounted below sign-in, sign-up and the home tabs: only the one shown plays.
  const focused = useIsFocused();
  const paused = held || !focused;
  return (
    <View style={styles.screen} testID="onboarding">
      <Carousel
        data={ONBOARDING_VIDEOS}
        containerStyle={styles.fill}
        carouselStyle={styles.fill}
        showNavigationDots
        navigationDotsContainerStyle={styles.dots}
        onGestureStart={() => setHeld(true)}
        onGestureRelease={() => setHeld(false)}
        renderItem={(info) => <OnboardingSlide {...info} paused={paused} />}
      />
      <ConnexionButtons />
    </View>
  );
}

/** What a signed-out user sees: three looping videos and the way to sign in. */
export const OnBoardingScreen = withLanguage(OnBoarding);
OnBoardingScreen.displayName = 'OnBoardingScreen';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navy },
  fill: { flex: 1 },
  dots: { marginBottom: DOTS_BOTTOM },
});

export const OnBoardingScreenStyles = styles;
