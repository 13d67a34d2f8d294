/*
 * Draws a follow button that shows one of two pictures and swaps itself for a spinner while its
 * press handler runs. The component keeps only the loading flag; whether the user is followed
 * comes in through the added prop, so the picture turns only when the parent passes a new value.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { i18n } from '@/app/translation';
import { TextButton } from '@/app/ui/TextButton';
import { palette } from '@/app/ui/theme';
import { profilePictures } from '@/profile/header/pictures';

export interface AddFriendProps {
  /** The user is followed. */
  added?: boolean | null;
  /**
   * A returned promise decides how long the spinner stays; any other result ends it almost at
   * once.
   */
  handlePress: () => unknown;
}

const SIZE = 32;
const PICTURE_HEIGHT = 18;
/**
 * Widens the touch area of the 32-point circle to 62 by 48 points (32 + 15 + 15 across, 32 + 8 + 8
 * down).
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 15, right: 15 };

/** The round follow toggle of a user row; a spinner stands in for it while its press runs. */
export function AddFriend({ added = false, handlePress }: AddFriendProps) {
  const [loading, setLoading] = useState(false);

  const _handlePress = async () => {
    setLoading(true);
    try {
      await handlePress();
    } finally {
      // Runs after a failure too, so a rejected handler cannot leave the spinner in place.
      setLoading(false);
    }
  };

  // With the button gone while loading, a second press cannot start during the first.
  if (loading) {
    return (
      <View style={[styles.circle, styles.loading]} testID="add-friend-loading">
        <ActivityIndicator size="small" color={palette.primary} />
      </View>
    );
  }
  return (
    <TextButton
      handlePress={() => void _handlePress().catch(() => undefined)}
      hitSlop={HIT_SLOP}
      buttonStyle={[styles.circle, added ? styles.added : styles.toAdd]}
      accessibilityLabel={i18n.t(added ? 'global.unfollow' : 'global.follow')}
      testID="add-friend"
    >
      <Image
        source={added ? profilePictures.followed : profilePictures.follow}
        style={styles.picture}
        resizeMode="contain"
        testID={added ? 'add-friend-followed' : 'add-friend-follow'}
      />
    </TextButton>
  );
}
AddFriend.displayName = 'AddFriend';

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { backgroundColor: palette.white },
  added: { backgroundColor: palette.primary },
  toAdd: { borderWidth: 1.5, borderColor: palette.grey },
  picture: { height: PICTURE_HEIGHT, width: PICTURE_HEIGHT },
});

export const AddFriendStyles = styles;
