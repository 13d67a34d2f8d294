import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { follow } from '@/api/operations';
import type { UserRecord } from '@/api/records';
import { i18n, withLanguage } from '@/app/translation';
import { TextButton } from '@/app/ui/TextButton';
import { fonts, fontSizes, palette, units } from '@/app/ui/theme';
import { announceFollowChange } from './followOutcome';

export interface FollowButtonProps {
  /** The user to follow or unfollow; its `id`, `username` and `isFollowed` are read. */
  user?: Pick<UserRecord, 'id' | 'username' | 'isFollowed'> | null;
  /** Called with the server's answer once the follow or unfollow went through. */
  updateFollowed?: (answer: unknown) => void;
}

function FollowButtonComponent({ user, updateFollowed }: FollowButtonProps) {
  const dispatch = useDispatch();
  const [followLoading, setFollowLoading] = useState(false);
  const followed = user?.isFollowed === true;

  const _follow = async () => {
    if (!user) return;
    // As they are at the press: the answer comes after the shown user may have changed.
    const wasFollowed = user.isFollowed === true;
    const username = user.username ?? '';
    setFollowLoading(true);
    let succeeded = false;
    try {
      await follow(user, (answer) => {
        succeeded = true;
        updateFollowed?.(answer);
      });
      if (succeeded) {
        announceFollowChange(dispatch, { wasFollowed, username, sourcePageName: 'ProfilePage' });
      }
    } finally {
      setFollowLoading(false);
    }
  };

  const box = [styles.button, followed ? styles.filled : styles.outlined];
  if (followLoading) {
    return (
      <View style={box} testID="follow-button-loading">
        <ActivityIndicator size="small" color={palette.white} />
      </View>
    );
  }
  return (
    <TextButton
      handlePress={() => void _follow()}
      buttonStyle={box}
      textStyle={[styles.label, followed ? styles.filledLabel : styles.outlinedLabel]}
      testID="follow-button"
    >
      {i18n.t(followed ? 'global.unfollow' : 'global.follow')}
    </TextButton>
  );
}

/** Follows or unfollows a user; while the request runs a spinner takes the button's place. */
export const FollowButton = withLanguage(FollowButtonComponent);
FollowButton.displayName = 'FollowButton';

const styles = StyleSheet.create({
  button: {
    minWidth: 104,
    height: 36,
    paddingHorizontal: units.double,
    borderRadius: 18,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: palette.primary, borderColor: palette.primary },
  outlined: { backgroundColor: palette.transparent, borderColor: palette.primary },
  label: { fontFamily: fonts.regular, fontWeight: fonts.heavyWeight, fontSize: fontSizes.normal },
  filledLabel: { color: palette.white },
  outlinedLabel: { color: palette.primary },
});

export const FollowButtonStyles = styles;
