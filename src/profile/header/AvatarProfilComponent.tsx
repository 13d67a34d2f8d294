/*
 * Draws the top of a profile, either one's own with an edit button or a public one with a follow
 * button. Points, picture, names and level come straight from the user prop, while the follow
 * button works on a copy held in state. A follow or unfollow changes that copy at once and passes
 * the result up through updateUser, so a parent that hands it back as user brings the rest of the
 * block in line. The copy is replaced whenever another record is handed in.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectCurrentUser } from '@/account/identity/selectors';
import type { UserBadgeRecord, UserRecord } from '@/api/records';
import { logEvent } from '@/app/analytics';
import { i18n, withLanguage } from '@/app/translation';
import type { ProfileStackParamList } from '@/app/navigation/types';
import { Avatar } from '@/app/ui/Avatar';
import { TextButton } from '@/app/ui/TextButton';
import { fonts, fontSizes, palette, textStyles, units } from '@/app/ui/theme';
import { UserBadges, UserLevel, UserPoints } from '@/profile/widgets';
import { FollowButton } from './FollowButton';

/**
 * Taken from the route's own params, so that the prop cannot drift from what the EditProfile
 * screen accepts.
 */
type OnValidate = NonNullable<ProfileStackParamList['EditProfile']>['onValidate'];

export interface AvatarProfilComponentProps {
  user?: UserRecord | null;
  badges?: UserBadgeRecord[] | null;
  isPublic?: boolean;
  onValidate?: OnValidate;
  updateUser?: (user: UserRecord) => void;
}

const AVATAR_SIZE = 112;
/**
 * Added on both sides of the picture: the frame is 112 + 2 * 8 = 128 wide, with a radius of 64.
 */
const AVATAR_BORDER = 8;

/** The user after a follow (`isFollowed` was false) or an unfollow: one follower more or less. */
export function afterFollowChange(user: UserRecord): UserRecord {
  // A record without a count is taken as having 0 followers, so a first follow gives 1.
  const followers = user.nbFollowers ?? 0;
  // Returns a new record and leaves the given one alone. From 10 followers and not followed it
  // gives 11 and followed; applied again it gives 10 and not followed.
  return {
    ...user,
    nbFollowers: user.isFollowed ? followers - 1 : followers + 1,
    isFollowed: !user.isFollowed,
  };
}

function AvatarProfil({
  user,
  badges,
  isPublic = false,
  onValidate,
  updateUser,
}: AvatarProfilComponentProps) {
  const navigation = useNavigation<NavigationProp<ProfileStackParamList>>();
  const defaultUser = useSelector(selectCurrentUser);
  // The signed-in user fills in only when no user is given at mount; a later change of the
  // signed-in user does not reach this state.
  const [cachedUser, setCachedUser] = useState(() => user ?? defaultUser);
  // A new record handed in replaces the one held; an emptied input keeps it.
  const [shownUser, setShownUser] = useState(user);
  // State is set during render, so React renders again with the new record before anything is
  // painted. Recording the user as shown makes the condition false next time, which keeps this
  // from looping.
  if (user !== shownUser) {
    setShownUser(user);
    if (user) setCachedUser(user);
  }
  // Read when the answer comes, which may be after a later record was handed in.
  const latest = useRef(cachedUser);
  // Keeps the ref level with the state after each commit, including when a new record was handed
  // in.
  useEffect(() => {
    latest.current = cachedUser;
  }, [cachedUser]);

  // Handed to FollowButton to apply a change of follow. It starts from the ref and not from the
  // cachedUser of the render it was created in, which may be out of date by the time it is called.
  const updateFollowed = () => {
    if (!latest.current) return;
    const next = afterFollowChange(latest.current);
    // Written at once and not left to the effect, so that a second call before the next render
    // builds on this result and not on the record before it.
    latest.current = next;
    setCachedUser(next);
    if (typeof updateUser === 'function') updateUser(next);
  };

  const handleProfileEdit = () => {
    void logEvent('click_myprofile_editprofile');
    // Passes onValidate along as a route param, undefined when the parent gave none.
    navigation.navigate('EditProfile', { onValidate });
  };

  let rightButton = null;
  if (isPublic) {
    // Without any user there is nobody to follow, so the right side stays empty; its container is
    // still drawn and keeps the avatar centred.
    if (cachedUser) rightButton = <FollowButton user={cachedUser} updateFollowed={updateFollowed} />;
  } else {
    rightButton = (
      <TextButton
        handlePress={handleProfileEdit}
        buttonStyle={styles.editButton}
        textStyle={styles.editLabel}
        numberOfLines={2}
        testID="edit-profile-button"
      >
        {i18n.t('profile.edit')}
      </TextButton>
    );
  }

  // Each field copes with a missing user: 0 points, empty names, no "@" on its own, and no level
  // row.
  return (
    <View style={styles.block} testID="avatar-profil">
      <View style={styles.top}>
        <View style={[styles.side, styles.left]}>
          <UserPoints points={user?.points ?? 0} style={styles.points} />
        </View>
        <View style={styles.frame}>
          <Avatar image={user?.avatar} size={AVATAR_SIZE} isVerified={user?.verified === true} />
        </View>
        <View style={[styles.side, styles.right]}>{rightButton}</View>
      </View>
      <View style={styles.names}>
        <Text style={[textStyles.title, textStyles.centered]} numberOfLines={1} testID="avatar-profil-name">
          {user?.profilename ?? ''}
        </Text>
        <Text
          style={[textStyles.default, textStyles.lightGrey, textStyles.centered, styles.handle]}
          numberOfLines={1}
          testID="avatar-profil-username"
        >
          {user?.username ? `@${user.username}` : ''}
        </Text>
        {user?.level ? (
          <View style={styles.level}>
            <UserLevel user={user} />
          </View>
        ) : null}
        <UserBadges badges={badges} style={styles.badges} />
      </View>
    </View>
  );
}

/** The top of a profile: points, picture, the follow or edit button, names, level and badges. */
export const AvatarProfilComponent = withLanguage(AvatarProfil);
// Set on the wrapped component, the one that other code renders, so that it appears under this
// name in developer tools.
AvatarProfilComponent.displayName = 'AvatarProfilComponent';

/**
 * Both sides of the top row take flex 1, so the avatar stays in the middle whatever the width of
 * the points or the button. The component above reads these styles only when it renders, after
 * this constant has been set.
 */
const styles = StyleSheet.create({
  block: { paddingTop: units.double },
  top: { flexDirection: 'row', alignItems: 'flex-end', zIndex: 1 },
  side: { flex: 1, paddingBottom: units.base, paddingHorizontal: units.base },
  left: { alignItems: 'center' },
  right: { alignItems: 'center' },
  points: { alignSelf: 'center' },
  frame: {
    width: AVATAR_SIZE + 2 * AVATAR_BORDER,
    height: AVATAR_SIZE + 2 * AVATAR_BORDER,
    borderRadius: (AVATAR_SIZE + 2 * AVATAR_BORDER) / 2,
    borderWidth: AVATAR_BORDER,
    borderColor: palette.black,
    backgroundColor: palette.black,
    overflow: 'hidden',
  },
  names: { alignItems: 'center', paddingHorizontal: units.double, marginTop: units.base },
  handle: { marginTop: units.half },
  level: { marginTop: units.base },
  badges: { marginTop: units.double },
  // A longer label (Japanese) folds onto a second line inside its side of the avatar.
  editButton: {
    minWidth: 104,
    maxWidth: '100%',
    minHeight: 36,
    paddingHorizontal: units.double,
    paddingVertical: units.half,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editLabel: {
    fontFamily: fonts.regular,
    fontWeight: fonts.heavyWeight,
    fontSize: fontSizes.normal,
    textAlign: 'center',
  },
});

export const AvatarProfilComponentStyles = styles;
