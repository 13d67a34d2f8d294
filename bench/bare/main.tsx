// The yardstick of the start-up bench: react-native-web drawing one View and one Text, built by the
// app's own tool chain; given `?video=<address>`, it also plays that video, as the feed would.
import { createRoot } from 'react-dom/client';
import { StyleSheet, Text, View } from 'react-native';

const clip = new URLSearchParams(location.search).get('video');

function Bare() {
  return (
    <View style={BareStyles.screen} testID="bare">
      {clip ? (
        <video src={clip} autoPlay muted playsInline loop preload="auto" style={videoStyle} />
      ) : (
        <Text style={BareStyles.text}>Bare page</Text>
      )}
    </View>
  );
}

const videoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

const BareStyles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 18 },
});

createRoot(document.getElementById('root')!).render(<Bare />);
