import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that a later feature builds: it shows its route's name and nothing else. */
export function PlaceholderScreen() {
  const { name } = useRoute();
  return (
    <View style={PlaceholderScreenStyles.container}>
      <Text style={PlaceholderScreenStyles.name}>{name}</Text>
    </View>
  );
}

export const PlaceholderScreenStyles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  name: { color: '#fff', fontSize: 18 },
});
