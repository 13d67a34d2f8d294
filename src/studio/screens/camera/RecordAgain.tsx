/*
 * Draws the record-again button: a reload icon and a translated label inside a TextButton. It
 * holds no state and touches no store; what a press does is left to the handler passed in.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { i18n, withLanguage } from '@/app/translation';
import { TextButton } from '@/app/ui/TextButton';
import { layoutStyles, palette, textStyles, units } from '@/app/ui/theme';
import { studioPictures } from '../studioPictures';

export interface RecordAgainProps {
  /**
   * The camera's bar passes a handler that sets the restart flag in the recording slice.
   */
  handlePress?: () => void;
  disabled?: boolean;
}

/**
 * disabled counts as false when left out. When true it goes to TextButton and also changes the
 * label's style, while the icon keeps its white tint.
 */
function Button({ handlePress, disabled = false }: RecordAgainProps) {
  return (
    <TextButton
      handlePress={handlePress}
      disabled={disabled}
      buttonStyle={[layoutStyles.button, layoutStyles.buttonDark, RecordAgainStyles.button]}
      testID="record-again"
    >
      <View style={RecordAgainStyles.row}>
        <Image source={studioPictures.reload} style={RecordAgainStyles.icon} />
        <Text style={[RecordAgainStyles.label, disabled && textStyles.disabled]} numberOfLines={1}>
          {i18n.t('review.recordAgain')}
        </Text>
      </View>
    </TextButton>
  );
}

/** Drops the take and starts over; the camera's bar and the review screen both show it. */
export const RecordAgain = withLanguage(Button);
RecordAgain.displayName = 'RecordAgain';

export const RecordAgainStyles = StyleSheet.create({
  button: { minHeight: 40, paddingHorizontal: units.double, backgroundColor: 'rgba(42,44,63,0.85)' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: units.base, tintColor: palette.white },
  label: { ...textStyles.heavy },
});
