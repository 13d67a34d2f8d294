/*
 * Draws who made a video, the opponent if there is one, the view count and the age, all in one
 * pressable block. The record is first reduced to a few values: second person, versus flag, staff
 * pick, name and age. The layout then depends on those alone, apart from the view count and the
 * author's fields. A press logs an analytics event and then calls the owner. The exported
 * component is wrapped for language changes, because the age is built from translated unit words.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { FreestyleRecord, UserRecord } from '@/api/records/types';
import { logEvent } from '@/app/analytics';
import { timestampToTimepast } from '@/app/helpers';
import { i18n, withLanguage } from '@/app/translation';
import { Avatar } from '@/app/ui/Avatar';
import { fontSizes, layoutStyles, palette, textStyles, units } from '@/app/ui/theme';
import { LinearGradient } from '@/platform/gradient';
import { VectorIcon } from '@/platform/vectorIcon';
import { OVERLAY_PICTURES } from './overlayPictures';

export interface VideoMediaOverlayInfoProps {
  freestyle: FreestyleRecord;
  onPress?: () => void;
  /**
   * Shrinks the author's avatar from 48 to 36 and the name's font; the second avatar keeps its
   * size.
   */
  small?: boolean;
  style?: StyleProp<ViewStyle>;
}

export const AVATAR_SIZES = { small: 36, big: 48 } as const;
/**
 * Also sets the layout: half of it, 18, is how far the second avatar sticks out and how far the
 * text column moves aside.
 */
const SECOND_AVATAR_SIZE = 36;
const STAFF_PICK_SIZE = 22;
const STAFF_PICK_STAR = 10;

/** The other person of a video: the reaction's author, else the challenged user of a battle. */
export function secondPersonOf(freestyle: FreestyleRecord): UserRecord | null {
  // A reaction decides alone: if it has no user the result is null, even when the battle names a
  // challenged user.
  if (freestyle.reaction) return freestyle.reaction.user ?? null;
  return freestyle.battle?.user ?? null;
}

/**
 * Drawn twice for a picked video, on the avatar and in the name row, with the style passed in
 * giving the position. The styles are declared further down, which works because they are read at
 * drawing time, after the module has run.
 */
function StaffPick({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <LinearGradient
      colors={[palette.primary, palette.lightBlue]}
      angle={135}
      style={[overlayStyles.staffPickedContainer, style]}
      testID="staff-pick"
    >
      <VectorIcon shape={OVERLAY_PICTURES.star} size={STAFF_PICK_STAR} color={palette.white} />
    </LinearGradient>
  );
}

const doNothing = () => {};

/** Who made the video and against whom, its views and its age; a press leads to the author. */
function Info({ freestyle, onPress = doNothing, small = false, style }: VideoMediaOverlayInfoProps) {
  const author = freestyle.user;
  const other = secondPersonOf(freestyle);
  // Independent of the second person: a battle without a known user shows the "vs" pill but no
  // second avatar or name.
  const versus = Boolean(freestyle.battle || freestyle.reaction);
  const staffPicked = Boolean(freestyle.staffPicked);
  // Empty when the author or the profile name is absent; the event below is then logged with an
  // empty username.
  const name = author?.profilename ?? '';
  // Read in the current language at every drawing.
  const units = [
    i18n.t('global.seconds'),
    i18n.t('global.minutes'),
    i18n.t('global.hours'),
    i18n.t('global.days'),
  ];
  // The creation time may arrive as a string of milliseconds. The check for an empty value is
  // needed besides isFinite, because Number('') is 0 and would give an age counted from 1970; a
  // text that is no number becomes NaN and leaves the age empty. Inside this function units means
  // the four words above, not the theme's spacing.
  const createdAt = Number(freestyle.created_at);
  const age = freestyle.created_at && Number.isFinite(createdAt) ? timestampToTimepast(createdAt, units) : '';
  const size = small ? AVATAR_SIZES.small : AVATAR_SIZES.big;

  // Logging comes first and is not awaited, so a slow analytics call cannot hold back the
  // navigation.
  const press = () => {
    void logEvent('click_search_userlist_profil', { sourcePageName: 'VideoPage', username: name });
    onPress();
  };

  // The label falls back from profile name to username to a fixed word, so the button has a name
  // for screen readers even without an author.
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={name || author?.username || 'Author'}
      style={[layoutStyles.row, style]}
      testID="overlay-info"
    >
      <View style={overlayStyles.avatarContainer}>
        <Avatar image={author?.avatar} size={size} containerStyle={overlayStyles.avatar} />
        {other ? (
          <View style={overlayStyles.opponentAvatar} testID="overlay-info-second-avatar">
            <Avatar image={other.avatar} size={SECOND_AVATAR_SIZE} containerStyle={overlayStyles.avatar} />
          </View>
        ) : null}
        {staffPicked ? <StaffPick style={overlayStyles.staffPickedOnAvatar} /> : null}
      </View>
      <View style={[styles.column, other && styles.columnPastSecond]}>
        <View style={layoutStyles.row}>
          <Text style={[styles.name, small && styles.nameSmall]} numberOfLines={1}>
            {name}
          </Text>
          {versus ? (
            <View style={overlayStyles.versus}>
              <Text style={overlayStyles.versusText}>vs</Text>
            </View>
          ) : null}
          {staffPicked ? <StaffPick style={styles.staffPickedInRow} /> : null}
        </View>
        {other ? (
          <Text style={styles.second} numberOfLines={1}>
            {other.profilename ?? ''}
          </Text>
        ) : null}
        <View style={[layoutStyles.row, styles.stats]}>
          <Text style={styles.stat}>{freestyle.nb_views ?? 0}</Text>
          <VectorIcon shape={OVERLAY_PICTURES.views} size={14} color={palette.white} style={styles.eye} />
          <Text style={styles.stat} numberOfLines={1}>
            {age}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Wrapped so that a change of language draws the block again; without it the age would keep the
 * old unit words until the next drawing.
 */
export const VideoMediaOverlayInfo = withLanguage(Info);

// The comments panel's looks, kept with the panel and named here with the overlay's.
export { commentModalStyles } from '@/feed/comments/commentModalStyles';

/** The looks other screens reuse: the picture frame, the second picture, the staff pick, the pill. */
export const overlayStyles = StyleSheet.create({
  avatarContainer: { position: 'relative' },
  avatar: { borderWidth: 2, borderColor: palette.white, borderRadius: 999 },
  opponentAvatar: {
    position: 'absolute',
    right: -SECOND_AVATAR_SIZE / 2,
    bottom: -units.half,
    opacity: 0.8,
  },
  staffPickedContainer: {
    width: STAFF_PICK_SIZE,
    height: STAFF_PICK_SIZE,
    borderRadius: STAFF_PICK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  staffPickedOnAvatar: { position: 'absolute', right: -units.half, bottom: -units.half },
  staffPickedIcon: { width: STAFF_PICK_STAR, height: STAFF_PICK_STAR },
  versus: {
    marginLeft: units.base,
    paddingHorizontal: units.base,
    paddingVertical: 1,
    borderRadius: 999,
    backgroundColor: palette.white,
  },
  versusText: { ...textStyles.bold, fontSize: fontSizes.tiny, color: palette.primary },
});

/**
 * The text column starts 18 further right when there is a second person, exactly the part of that
 * avatar which sticks out past the first one. The shrinking column and name let a long name be cut
 * to one line.
 */
const styles = StyleSheet.create({
  column: { marginLeft: units.base * 1.5, flexShrink: 1 },
  columnPastSecond: { marginLeft: units.base * 1.5 + SECOND_AVATAR_SIZE / 2 },
  name: { ...textStyles.heavy, fontSize: fontSizes.medium, flexShrink: 1 },
  nameSmall: { fontSize: fontSizes.normal },
  staffPickedInRow: { marginLeft: units.base },
  second: { ...textStyles.default, fontSize: fontSizes.small, marginTop: 2 },
  stats: { marginTop: 2 },
  stat: { ...textStyles.default, fontSize: fontSizes.small },
  eye: { marginHorizontal: units.half },
});
