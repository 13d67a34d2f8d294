/*
 * Makes a modal component out of translation keys and a title size, so that notices with different
 * wording share one layout and one pair of exits. The texts are fixed when the factory runs; the
 * username comes later, as modal data, and is put into the title at render.
 */
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { i18n, type TranslationKey } from '@/app/translation';
import type { ModalProps, ModalView } from '@/app/modalsManager/types';
import { ModalFrame } from '@/app/ui/ModalFrame';
import { TextButton } from '@/app/ui/TextButton';
import { battleAnotherUser, leaveBattleForHome } from './exits';
import { liveBattleModalStyles as styles } from './styles';

export interface OpponentLeftData {
  username?: string;
}

interface OpponentLeftTexts {
  name: string;
  title: TranslationKey;
  goToSearchAgain: TranslationKey;
  leave: TranslationKey;
  /**
   * Overrides the font size of the shared title style, because it comes later in the style array.
   */
  titleSize: number;
}

/** The notice that the opponent is gone: battle someone else, or leave (also when the sheet hides). */
export function opponentLeftModal(texts: OpponentLeftTexts): ModalView {
  // A new component type is created per factory call, so call the factory at module level: during
  // a render, React would remount the modal.
  function OpponentLeft({ data, close }: ModalProps<OpponentLeftData | undefined>) {
    const dispatch = useDispatch();
    const leave = () => leaveBattleForHome(close, dispatch);
    return (
      <ModalFrame isVisible canClose={false} onModalHide={leave} containerStyle={{ minHeight: 230 }}>
        <View style={styles.body} testID={texts.name}>
          <Text style={[styles.title, { fontSize: texts.titleSize }]} accessibilityRole="header">
            {i18n.t(texts.title, { username: data?.username })}
          </Text>
          <TextButton
            handlePress={() => battleAnotherUser(close, dispatch)}
            buttonStyle={styles.button}
            textStyle={styles.buttonText}
          >
            {i18n.t(texts.goToSearchAgain)}
          </TextButton>
          <TextButton handlePress={leave} buttonStyle={styles.link} textStyle={styles.linkText}>
            {i18n.t(texts.leave)}
          </TextButton>
        </View>
      </ModalFrame>
    );
  }
  // Without this, the components from different calls would share the name OpponentLeft.
  OpponentLeft.displayName = texts.name;
  return OpponentLeft;
}
