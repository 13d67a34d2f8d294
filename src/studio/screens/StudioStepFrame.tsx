import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { i18n, withLanguage, type TranslationKey } from '@/app/translation';
import type { RouteName } from '@/app/navigation';
import { BottomScreenButtons } from '@/app/ui/BottomScreenButtons';
import { NavBarComponent } from '@/app/ui/NavBarComponent';
import { TextButton } from '@/app/ui/TextButton';
import { layoutStyles, textStyles } from '@/app/ui/theme';

export interface StudioStepFrameProps {
  /** Translation key of the step's title. */
  title: TranslationKey;
  /** Route the Next button opens, in the navigator that holds the step; without it Next only cleans. */
  nextScreen?: RouteName;
  /** Run before the frame leaves the step by Next or by close. */
  cleanScreen?: () => void;
  isBackButtonVisible?: boolean;
  isBottomButtonDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

type NavigateByName = (name: RouteName, params?: object, options?: { pop?: boolean }) => void;
// A route of that name already in the stack is gone back to, not stacked a second time.
const BACK_TO_EXISTING = { pop: true };

function Frame({
  title,
  nextScreen,
  cleanScreen,
  isBackButtonVisible = false,
  isBottomButtonDisabled = false,
  style,
  children,
}: StudioStepFrameProps) {
  const navigation = useNavigation() as unknown as { navigate: NavigateByName };

  const onNext = () => {
    if (isBottomButtonDisabled) return;
    if (typeof cleanScreen === 'function') cleanScreen();
    if (nextScreen) navigation.navigate(nextScreen, undefined, BACK_TO_EXISTING);
  };
  const onClose = () => {
    if (typeof cleanScreen === 'function') cleanScreen();
    // Main holds the tabs: going back to it removes the recording stack and its screens.
    navigation.navigate('Main', undefined, BACK_TO_EXISTING);
  };

  return (
    <SafeAreaView style={[StudioStepFrameStyles.container, style]} testID="studio-step-frame">
      <NavBarComponent
        title={i18n.t(title)}
        backButton={isBackButtonVisible || undefined}
        closeButton={onClose}
      />
      <View style={StudioStepFrameStyles.content}>{children}</View>
      <BottomScreenButtons withBorder>
        <TextButton
          handlePress={onNext}
          disabled={isBottomButtonDisabled}
          buttonStyle={[layoutStyles.button, StudioStepFrameStyles.next]}
          textStyle={textStyles.heavy}
          testID="studio-step-next"
        >
          {i18n.t('global.next')}
        </TextButton>
      </BottomScreenButtons>
    </SafeAreaView>
  );
}

/** The frame of a studio step: title, back and close, the step, and Next (clean-up, then next route). */
export const StudioStepFrame = withLanguage(Frame);
StudioStepFrame.displayName = 'StudioStepFrame';

export const StudioStepFrameStyles = StyleSheet.create({
  container: { flex: 1 },
  content: { flex: 1 },
  next: { flex: 1 },
});
