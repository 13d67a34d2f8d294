import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { i18n, withLanguage } from '@/app/translation';
import type { RootState } from '@/app/store';
import { layoutStyles, palette, textStyles, units } from '@/app/ui/theme';
import { VectorIcon } from '@/platform/vectorIcon';
import { FREESTYLE_TUNNEL_MODE, uploadFreestyle } from '@/studio/freestyleTunnel';
import { REVIEW_ICONS } from './reviewIcons';

function Button() {
  const dispatch = useDispatch();
  const isUploading = useSelector((state: RootState) => state.freestyleTunnel.isUploading);
  const mode = useSelector((state: RootState) => state.freestyleTunnel.mode);
  const opponentName = useSelector((state: RootState) => state.freestyleTunnel.opponentName);

  const battle = mode === FREESTYLE_TUNNEL_MODE.BATTLE;
  // A battle is sent to someone: without a name there is no one to send it to.
  if (battle && !opponentName) return null;
  const label = battle ? i18n.t('review.sendTo', { username: opponentName }) : i18n.t('global.publish');

  return (
    <Pressable
      accessibilityRole="button"
      // While the spinner stands in for the text, the button still says what it does.
      accessibilityLabel={label}
      aria-disabled={isUploading}
      disabled={isUploading}
      android_ripple={{ color: palette.white }}
      onPress={() => dispatch(uploadFreestyle())}
      style={[layoutStyles.button, PublishButtonStyles.button]}
      testID="publish-button"
    >
      {isUploading ? (
        <ActivityIndicator size="small" color={palette.white} testID="publish-uploading" />
      ) : (
        <View style={PublishButtonStyles.content}>
          <VectorIcon
            shape={battle ? REVIEW_ICONS.send : REVIEW_ICONS.publish}
            size={14}
            color={palette.white}
          />
          <Text style={PublishButtonStyles.label} numberOfLines={1}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/** Publishes the take, or sends it to the opponent of a battle; a spinner while the upload runs. */
export const PublishButton = withLanguage(Button);
PublishButton.displayName = 'PublishButton';

export const PublishButtonStyles = StyleSheet.create({
  button: { minWidth: 0 },
  content: { flexDirection: 'row', alignItems: 'center', gap: units.base },
  label: { ...textStyles.heavy },
});
