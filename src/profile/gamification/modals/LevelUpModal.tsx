/*
 * Shows the level a user has reached: its name, its picture under a fade, and a button that closes
 * with SUCCESS. The level in the request data selects both the translation and the picture, which
 * is loaded on demand and may appear after the text.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { builtKey, i18n, withLanguage } from '@/app/translation';
import { ModalCloseState, type ModalProps } from '@/app/modalsManager/types';
import { TextButton } from '@/app/ui/TextButton';
import { layoutStyles, textStyles } from '@/app/ui/theme';
import { LinearGradient } from '@/platform/gradient';
import { usePicture, UserLevelsImages } from '../assets';
import type { UserLevelName } from '../levels';
import { CELEBRATION_COLORS, CelebrationModalFrame } from './CelebrationModalFrame';
import { useCloseWithoutData } from './useCloseWithoutData';

export interface LevelUpModalData {
  level: UserLevelName;
}

function LevelUp({ data, close }: ModalProps<LevelUpModalData | null | undefined>) {
  // Both hooks stand before the null return, so React sees the same hooks in the same order with
  // or without data.
  useCloseWithoutData(data, close);
  // Null while the file is loading, when loading fails or when there is no level. The picture box
  // has a fixed height, so a late picture does not move the layout.
  const popIn = usePicture(UserLevelsImages, data?.level);
  if (data == null) return null;
  return (
    <CelebrationModalFrame isVisible>
      <Text style={LevelUpModalStyles.fist}>👊</Text>
      <Text style={[textStyles.title, textStyles.centered, LevelUpModalStyles.text]}>
        {i18n.t(builtKey('profile.levels.', data.level)).toUpperCase()}
      </Text>
      <Text style={[textStyles.default, textStyles.centered, LevelUpModalStyles.text]}>
        {i18n.t('profile.levels.new_level')}
      </Text>
      <View style={LevelUpModalStyles.pictureBox}>
        {popIn ? (
          <Image
            source={popIn}
            style={LevelUpModalStyles.picture}
            resizeMode="contain"
            testID="level-pop-in"
          />
        ) : null}
        <LinearGradient
          colors={['transparent', CELEBRATION_COLORS.bottom]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <TextButton
          handlePress={() => close(ModalCloseState.SUCCESS)}
          buttonStyle={[layoutStyles.button, LevelUpModalStyles.continue]}
          textStyle={textStyles.heavy}
        >
          {i18n.t('profile.badges.continue')}
        </TextButton>
      </View>
    </CelebrationModalFrame>
  );
}

/** Announces the level the user just reached. */
export const LevelUpModal = withLanguage(LevelUp);
// Set on the wrapped component, which is the one that requests carry.
LevelUpModal.displayName = 'LevelUpModal';

/**
 * The picture is 350 high in a box of 300 that hides its overflow, so the lowest 50 are cut off,
 * under the fade and the button.
 */
export const LevelUpModalStyles = StyleSheet.create({
  fist: { fontSize: 30, marginTop: 20 },
  text: { paddingHorizontal: 16, marginTop: 8 },
  pictureBox: {
    height: 300,
    alignSelf: 'stretch',
    marginTop: 15,
    overflow: 'hidden',
    alignItems: 'center',
  },
  picture: { height: 350, width: '105%' },
  continue: { position: 'absolute', bottom: 20, alignSelf: 'center' },
});
