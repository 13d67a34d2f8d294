// The yardstick of the start-up bench: react-native-web drawing one View and one Text, built by the
// app's own tool chain.
import { createRoot } from 'react-dom/client';
import { StyleSheet, Text, View } from 'react-native';

function Bare() {
  return (
    <View style={BareStyles.screen} testID="bare">
      <Text style={BareStyles.text}>Bare page</Text>
    </View>
  );
}

const BareStyles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 18 },
});

createRoot(document.getElementById('root')!).render(<Bare />);
