/*
 * Lays a title, an optional text and a button in the shared modal frame, and reports through
 * `close` how it ended: SUCCESS from the button, EXIT from the frame's own ways out.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ModalProps } from '@/app/modalsManager/types';
import { ModalFrame } from '@/app/ui/ModalFrame';
import { TextButton } from '@/app/ui/TextButton';
import { layoutStyles, textStyles, units } from '@/app/ui/theme';

export interface DemoModalData {
  /**
   * The test hook also records each close under this title, so modals opened with the same title
   * can't be told apart in its list.
   */
  title: string;
  text?: string;
}

/** A plain modal for test runs: a title, a text and a "Done" button. */
export function DemoModal({ data, close }: ModalProps<DemoModalData>) {
  return (
    <ModalFrame isVisible onExit={() => close('EXIT')} onModalHide={() => close('EXIT')}>
      <View style={styles.body} testID="demo-modal">
        <Text style={[textStyles.title, textStyles.centered]}>{data.title}</Text>
        {data.text ? <Text style={[textStyles.default, textStyles.centered]}>{data.text}</Text> : null}
        <TextButton
          handlePress={() => close('SUCCESS')}
          buttonStyle={layoutStyles.button}
          testID="demo-modal-done"
        >
          Done
        </TextButton>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', gap: units.triple, padding: units.triple },
});
