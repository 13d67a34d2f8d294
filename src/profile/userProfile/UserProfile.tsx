/*
 * Lays out one user's page for both the own and the public profile, with isPublic choosing the
 * titles and the source of the lists. On the own profile the three sections show records already
 * in the identity state; on a public one they get a provider built from the user's id. Presses on
 * a video or on "see more" navigate to the feed screens, and placeholder presses run the actions
 * from useProfileStarts. The spinner takes the place of the sections while content is loading or
 * no user id is known.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { selectIdentity } from '@/account/identity/selectors';
import type { FreestyleRecord, UserRecord } from '@/api/records';
import { toastErrorTemplate } from '@/app/appStatus/toasts';
import { i18n, withLanguage } from '@/app/translation';
import type { ProfileStackParamList, SignedInStackParamList } from '@/app/navigation/types';
import { palette, radius, units } from '@/app/ui/theme';
import { VideoMediaList } from '@/feed/lists';
import { AvatarProfilComponent, InfosProfilComponent } from '@/profile/header';
import { profileFeedsOf, type ProfileFeedProvider, type ProfileFeeds } from './profileFeeds';
import { useProfileStarts } from './profileStarts';
import { UserProfileHeader } from './UserProfileHeader';

/**
 * Taken from the navigation parameters of the edit screen, so the callback passed down here keeps
 * the type that screen expects.
 */
type OnValidate = NonNullable<ProfileStackParamList['EditProfile']>['onValidate'];

/**
 * Only the user decides what can be shown: without one the header blocks are still drawn, and the
 * spinner stands in for the lists. The callbacks may be left out.
 */
export interface UserProfileProps {
  user?: UserRecord | null;
  isPublic?: boolean;
  openOptionMenu?: () => void;
  onValidate?: OnValidate;
  updateUser?: (fields: Partial<UserRecord>) => void;
}

/**
 * One shared function as the default, so a callback left out keeps the same identity from one
 * render to the next.
 */
const doNothing = () => {};
/**
 * Used twice with opposite signs: the avatar block gets this much extra bottom padding and the
 * panel moves up by the same 24, so units.base of space stays visible between them.
 */
const AVATAR_OVERLAP = 24;

/**
 * The key does three jobs: it finds the feed, identifies the section to React and forms its
 * testID. The own records are used only on the own profile.
 */
type Section = {
  key: keyof ProfileFeeds;
  title: string;
  placeholder: string;
  own: readonly FreestyleRecord[];
  action: () => void;
};

function UserProfileView({
  user,
  isPublic = false,
  openOptionMenu = doNothing,
  onValidate = doNothing,
  updateUser = doNothing,
}: UserProfileProps) {
  const navigation = useNavigation<NavigationProp<SignedInStackParamList>>();
  const { isContentLoading, myFreestyles, myBattles, myReposts } = useSelector(selectIdentity);
  const { startSolo, inviteToLiveBattle, openFeed } = useProfileStarts(user?.id);

  // Built once for each user shown: a redraw hands the lists the same sources, which fetch nothing again.
  const userId = user?.id;
  // Depends on the id, not on the user object: an update that changes only other fields, such as a
  // follow state, keeps the same feeds. Without an id there are no feeds, and the spinner shows.
  const feeds = useMemo(() => (userId ? profileFeedsOf({ id: userId }) : null), [userId]);

  // The order here is the order on screen. The array is rebuilt on each render, so its titles are
  // translated anew each time.
  const sections: Section[] = [
    {
      key: 'freestyles',
      title: i18n.t(isPublic ? 'profile.freestyles' : 'profile.myfreestyles'),
      placeholder: i18n.t('profile.subscribeForMoreFreestyles'),
      own: myFreestyles,
      action: startSolo,
    },
    {
      key: 'battles',
      title: i18n.t(isPublic ? 'profile.battles' : 'profile.mybattles'),
      placeholder: i18n.t('profile.subscribeForMoreBattles'),
      own: myBattles,
      action: inviteToLiveBattle,
    },
    {
      key: 'reposts',
      title: i18n.t(isPublic ? 'profile.reposts' : 'profile.myreposts'),
      placeholder: i18n.t('profile.subscribeForMoreReposts'),
      own: myReposts,
      action: openFeed,
    },
  ];

  // By id as well: the list's copy may be older than a like given since, and the id wins.
  const openVideo = (video: FreestyleRecord) =>
    navigation.navigate('VideoMediaSingleFeed', { videoId: video.id, videos: [video] });
  // The full list comes from the server by the user's id, on the own profile too.
  const seeAll = (source: ProfileFeedProvider | undefined) => {
    // Without a source the press does nothing. The list screen receives only the getFeed function,
    // not the records already shown here.
    if (source) navigation.navigate('VideoMediaSingleFeedList', { getFeed: source.getFeed });
  };

  // The blocked band sits outside the ScrollView, so it stays in view while the page scrolls. Each
  // list receives either a provider or ready records, never both, yet "see more" uses the feed in
  // both cases.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID={isPublic ? 'public-profile' : 'own-profile'}>
      {user?.isLocked === true ? (
        <View style={styles.lockBand} testID="user-profile-locked">
          {toastErrorTemplate(
            i18n.t('profile.lockUser.isLocked', { username: user.username ?? '' }),
            undefined,
            true,
          )}
        </View>
      ) : null}
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <UserProfileHeader isPublic={isPublic} user={user} openOptionMenu={openOptionMenu} />
        <View style={styles.avatarBlock}>
          <AvatarProfilComponent
            user={user}
            badges={user?.userBadges}
            isPublic={isPublic}
            onValidate={onValidate}
            updateUser={updateUser}
          />
        </View>
        <View style={styles.panel}>
          <InfosProfilComponent user={user} />
          {isContentLoading || !feeds ? (
            <View style={styles.spinner} testID="user-profile-loading">
              <ActivityIndicator size="large" color={palette.white} />
            </View>
          ) : (
            sections.map(({ key, title, placeholder, own, action }) => (
              <View key={key} style={styles.section} testID={`user-profile-${key}`}>
                <VideoMediaList
                  title={title}
                  placeholderTitle={placeholder}
                  showPlaceholder
                  showSeeMore
                  isPublicList={isPublic}
                  {...(isPublic ? { provider: feeds[key] } : { freestyles: own })}
                  onVideoMediaPress={openVideo}
                  onSeeMorePress={() => seeAll(feeds[key])}
                  onPlaceholderPress={action}
                />
              </View>
            ))
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** One user's page: the header, the avatar and infos blocks, then their freestyles, battles and reposts. */
export const UserProfile = withLanguage(UserProfileView);
UserProfile.displayName = 'UserProfile';

/**
 * The content and the panel both grow, so on a short page the panel's surface still reaches the
 * bottom of the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { flexGrow: 1 },
  lockBand: {
    backgroundColor: palette.primary,
    paddingHorizontal: units.double,
    paddingVertical: units.base,
  },
  // The panel is drawn over the avatar block's bottom margin, not over its badges.
  avatarBlock: { paddingBottom: AVATAR_OVERLAP + units.base },
  panel: {
    flexGrow: 1,
    marginTop: -AVATAR_OVERLAP,
    paddingBottom: units.triple * 3,
    borderTopLeftRadius: radius.card,
    borderTopRightRadius: radius.card,
    backgroundColor: palette.surface,
  },
  spinner: { paddingVertical: units.triple * 2, alignItems: 'center' },
  section: { marginTop: units.triple },
});

export const UserProfileStyles = styles;
