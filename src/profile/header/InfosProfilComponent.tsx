/*
 * Draws the part of a profile that describes its user, from a single user record and without state
 * of its own. Three counters come first, their numbers passed through `countText`; the bio, the
 * place and website, and the social buttons follow, and each of those is left out when the record
 * has nothing for it. A press on the website goes to `openWebsite` and one on a social button to
 * `openLink`. Both are started with `void`, as they catch and log a failed opening themselves and
 * nothing here waits for them.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { UserRecord } from '@/api/records';
import { IG_URL, SC_URL, TW_URL } from '@/app/config/constants';
import { i18n, withLanguage } from '@/app/translation';
import { GLYPHS } from '@/app/ui/glyphs';
import { Icon } from '@/app/ui/Icon';
import { fontSizes, palette, textStyles, units } from '@/app/ui/theme';
import { openLink, openWebsite } from './links';
import { profilePictures } from './pictures';
import { SocialButton } from './SocialButton';
import { StatViewComponent } from './StatViewComponent';

export interface InfosProfilComponentProps {
  /**
   * May be null or undefined: the block is then still drawn, without counters or anything below
   * them.
   */
  user?: UserRecord | null;
}

/** A counter as plain decimal text; an absent (or unreadable) count shows 0. */
export const countText = (count: number | null | undefined) =>
  String(typeof count === 'number' && Number.isFinite(count) ? count : 0);

/**
 * The order of the rows is the order of the buttons. `as const` keeps each `field` a literal type,
 * which lets `user?.[field]` be checked against the user record. `base` is put directly before the
 * account, with nothing in between, so it has to end where the account name starts.
 */
const SOCIAL_NETWORKS = [
  { field: 'instagram', base: IG_URL, icon: GLYPHS.instagram, name: 'Instagram' },
  { field: 'soundcloud', base: SC_URL, icon: GLYPHS.soundcloud, name: 'SoundCloud' },
  { field: 'twitter', base: TW_URL, icon: GLYPHS.twitter, name: 'Twitter' },
] as const;

/**
 * With no user the outer view and the counter strip stay, so the strip's bottom border still
 * shows; the fields read through `user?.` come out undefined and their parts are skipped.
 */
function Infos({ user }: InfosProfilComponentProps) {
  const location = user?.location;
  // Held in a constant so that the check for a website also counts inside the `onPress` closure,
  // where `openWebsite` needs a string.
  const website = user?.website;
  // Null, undefined and an empty string are dropped alike: instagram 'raze_sp', soundcloud '' and
  // twitter null leave a single button, Instagram. An empty result removes the whole row with its
  // margin.
  const socials = SOCIAL_NETWORKS.filter(({ field }) => !!user?.[field]);
  return (
    <View testID="infos-profil">
      <ScrollView
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={styles.stats}
        contentContainerStyle={styles.statsContent}
      >
        {user ? (
          <>
            <StatViewComponent
              icon={profilePictures.Add_people}
              value={countText(user.nbFollowing)}
              name={i18n.t('profile.followings')}
            />
            <StatViewComponent
              icon={profilePictures.Community}
              value={countText(user.nbFollowers)}
              name={i18n.t('profile.followers')}
            />
            <StatViewComponent
              icon={profilePictures.View}
              value={countText(user.nbViews)}
              name={i18n.t('profile.views')}
            />
          </>
        ) : null}
      </ScrollView>
      {user?.bio ? (
        <Text style={[textStyles.default, textStyles.lightGrey, styles.bio]} testID="infos-profil-bio">
          {user.bio}
        </Text>
      ) : null}
      {location || website ? (
        <View style={styles.places}>
          {location ? (
            <View style={styles.place} testID="infos-profil-location">
              <Icon glyph={GLYPHS.pin} size={fontSizes.medium} color={palette.lightGrey} />
              <Text style={[textStyles.default, styles.placeText]} numberOfLines={1}>
                {`${location.name ?? ''}, ${location.country ?? ''}`}
              </Text>
              {location.flag ? <Image source={{ uri: location.flag }} style={styles.flag} /> : null}
            </View>
          ) : null}
          {website ? (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={website}
              onPress={() => void openWebsite(website)}
              style={styles.place}
              testID="infos-profil-website"
            >
              <Icon glyph={GLYPHS.website} size={fontSizes.medium} color={palette.primary} />
              <Text style={[textStyles.default, styles.placeText, styles.website]} numberOfLines={1}>
                {website}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {socials.length ? (
        <View style={styles.socials}>
          {socials.map(({ field, base, icon, name }) => (
            <View key={field} style={styles.social}>
              <SocialButton
                icon={icon}
                account={user?.[field]}
                accessibilityLabel={name}
                onPress={() => void openLink(base, user?.[field])}
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A profile's counters, bio, city, website and social accounts. */
export const InfosProfilComponent = withLanguage(Infos);
InfosProfilComponent.displayName = 'InfosProfilComponent';

/**
 * In the counter strip `flexGrow: 0` keeps the scroll view from taking spare height, while
 * `flexGrow: 1` on its content fills the width, so `space-between` can spread the counters when
 * they fit; wider ones scroll. `flexShrink` on `placeText` lets a long name be cut to its one
 * line.
 */
const styles = StyleSheet.create({
  stats: { borderBottomWidth: 1, borderBottomColor: palette.border, flexGrow: 0 },
  statsContent: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: units.double },
  bio: { marginTop: units.double, paddingHorizontal: units.double },
  places: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: units.base,
    paddingHorizontal: units.double,
  },
  place: { flexDirection: 'row', alignItems: 'center', marginRight: units.double, marginTop: units.base },
  placeText: { marginLeft: units.half, flexShrink: 1 },
  website: { color: palette.primary },
  flag: { width: 20, height: 15, marginLeft: units.half },
  socials: { flexDirection: 'row', marginTop: units.double, paddingHorizontal: units.double },
  social: { marginRight: units.base },
});

export const InfosProfilComponentStyles = styles;
