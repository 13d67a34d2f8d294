/*
 * Draws a user picture cut to a circle, with an optional verified mark, and acts as a button only
 * when a press handler is given.
 */
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { pictures } from './pictures';

export interface AvatarProps {
  image?: string | null;
  size: number;
  containerStyle?: StyleProp<ViewStyle>;
  isVerified?: boolean;
  onPress?: () => void;
}

/** A round user picture; the default avatar when there is no picture. A press gives no visual feedback. */
export function Avatar({ image, size, containerStyle, isVerified = false, onPress }: AvatarProps) {
  // An empty string counts as no picture, just like null or undefined, so it never becomes an
  // image address.
  const source = typeof image === 'string' && image !== '' ? { uri: image } : pictures.defaultAvatar;
  // The mark scales with the picture: at size 40 it is 10 wide and sits 5 from the top and right.
  // It is drawn outside the clipping container, so the round edge does not cut it.
  const mark = size / 4;
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      // Only a control where a press leads somewhere; otherwise just the picture.
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? 'Profile picture' : undefined}
      style={[AvatarStyles.wrapper, { width: size, height: size }]}
      testID="avatar"
    >
      <View style={[AvatarStyles.container, containerStyle, { borderRadius: size }]}>
        <Image
          source={source}
          resizeMode="cover"
          style={{ width: size, height: size }}
          testID="avatar-image"
        />
      </View>
      {isVerified ? (
        <Image
          source={pictures.verified}
          style={[AvatarStyles.verified, { width: mark, height: mark, top: size / 8, right: size / 8 }]}
          testID="avatar-verified"
        />
      ) : null}
    </Pressable>
  );
}

export const AvatarStyles = StyleSheet.create({
  wrapper: { position: 'relative' },
  container: { overflow: 'hidden' },
  verified: { position: 'absolute' },
});
