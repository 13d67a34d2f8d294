/*
 * Reports a failure after the battle and lets the user pick between a new battle and quitting. The
 * choice travels only as the close state, SUCCESS for the main button and EXIT for the link, and
 * the opener turns it into the next step. Swapping the two states would therefore swap what the
 * buttons do.
 */
import { Text, View } from 'react-native';
import { i18n, withLanguage } from '@/app/translation';
import type { ModalProps } from '@/app/modalsManager/types';
import { GLYPHS } from '@/app/ui/glyphs';
import { Icon } from '@/app/ui/Icon';
import { ModalFrame } from '@/app/ui/ModalFrame';
import { TextButton } from '@/app/ui/TextButton';
import { palette } from '@/app/ui/theme';
import { liveBattleModalStyles as styles } from './styles';

function SomethingWrongHappened({ close }: ModalProps) {
  // The hide callback shares this with the quit link, so a sheet that goes away without an answer
  // never counts as a request to restart.
  const later = () => close('EXIT');
  return (
    <ModalFrame isVisible canClose={false} onModalHide={later} containerStyle={{ minHeight: 280 }}>
      <View style={styles.body} testID="LiveBattleSomethingWrongHappenedModal">
        <Text style={styles.title} accessibilityRole="header">
          {i18n.t('LiveBattleSomethingWrongHappenedModal.title')}
        </Text>
        <Text style={styles.text}>{i18n.t('LiveBattleSomethingWrongHappenedModal.description')}</Text>
        <TextButton
          handlePress={() => close('SUCCESS')}
          buttonStyle={styles.button}
          textStyle={styles.buttonText}
        >
          {i18n.t('LiveBattleSomethingWrongHappenedModal.restartBattle')}
        </TextButton>
        <TextButton
          handlePress={later}
          buttonStyle={styles.link}
          accessibilityLabel={i18n.t('LiveBattleSomethingWrongHappenedModal.quitBattle')}
        >
          <Icon glyph={GLYPHS.close} size={14} color={palette.lightGrey} />
          <Text style={styles.linkText}>{i18n.t('LiveBattleSomethingWrongHappenedModal.quitBattle')}</Text>
        </TextButton>
      </View>
    </ModalFrame>
  );
}

/** The server could not compose the battle's video; the workflow restarts a search or goes to the profile. */
export const LiveBattleSomethingWrongHappenedModal = withLanguage(SomethingWrongHappened);
// Labels the wrapped export with its public name, which differs from that of the inner function.
LiveBattleSomethingWrongHappenedModal.displayName = 'LiveBattleSomethingWrongHappenedModal';
