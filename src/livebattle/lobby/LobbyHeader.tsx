import { Platform, StatusBar, StyleSheet, Text, View } from 'react-native';
import { ExitButtonRound, ExitButtonRoundStyles } from '@/app/ui/ExitButtonRound';
import { textStyles, units } from '@/app/ui/theme';

export interface LobbyHeaderProps {
  title: string;
  /** Without it, an empty space of the exit button's size stands on the right. */
  onExit?: () => void;
}

/** The lobby's header: a spacer the size of the exit button, the title, and the round exit button. */
export function LobbyHeader({ title, onExit }: LobbyHeaderProps) {
  return (
    <View style={LobbyHeaderStyles.bar}>
      <View style={LobbyHeaderStyles.spacer} />
      <Text style={LobbyHeaderStyles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {onExit ? (
        <ExitButtonRound onPress={onExit} testID="lobby-exit" />
      ) : (
        <View style={LobbyHeaderStyles.spacer} testID="lobby-exit-spacer" />
      )}
    </View>
  );
}

export const LobbyHeaderStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: units.double,
    paddingVertical: units.double,
    paddingTop: units.double + (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0),
  },
  title: { ...textStyles.large, flex: 1, textAlign: 'center', paddingHorizontal: units.base },
  spacer: { width: ExitButtonRoundStyles.exitBtn.width, height: ExitButtonRoundStyles.exitBtn.height },
});
