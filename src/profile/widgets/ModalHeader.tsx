/*
 * Lays out one row for a full-screen modal: an empty box, the title and an exit button. The caller
 * supplies the text and the exit action, and the header keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ExitButtonRound, ExitButtonRoundStyles } from '@/app/ui/ExitButtonRound';
import { palette, textStyles, units } from '@/app/ui/theme';

export interface ModalHeaderProps {
  title: string;
  onExit: () => void;
}

/** The header of the full-screen level and badge modals: the title centred, the exit button at right. */
export function ModalHeader({ title, onExit }: ModalHeaderProps) {
  // The spacer is as wide as the exit button opposite it, so the flexing title between them is
  // centred on the whole header.
  return (
    <View style={ModalHeaderStyles.header}>
      <View style={ModalHeaderStyles.spacer} />
      <Text style={[textStyles.large, ModalHeaderStyles.title]} numberOfLines={1}>
        {title}
      </Text>
      <ExitButtonRound onPress={onExit} />
    </View>
  );
}

export const ModalHeaderStyles = StyleSheet.create({
  header: {
    height: 76,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: units.double,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.whiteBorder,
  },
  spacer: {
    width: ExitButtonRoundStyles.exitBtn.width,
    height: ExitButtonRoundStyles.exitBtn.height,
  },
  title: { flex: 1, textAlign: 'center' },
});
