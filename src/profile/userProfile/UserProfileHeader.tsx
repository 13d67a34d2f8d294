/*
 * Renders the top row of a profile page in one of two shapes, chosen by isPublic. On another
 * user's page it shows a back button and an options button that calls the opener's callback. On
 * one's own page it shows an options button and a notification bell, and both navigate by
 * themselves. The row keeps no state of its own, and the user record only decides which bell is
 * drawn.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import type { UserRecord } from '@/api/records';
import { i18n, withLanguage } from '@/app/translation';
import type { AppStackParamList, SignedInStackParamList } from '@/app/navigation/types';
import { GLYPHS } from '@/app/ui/glyphs';
import { IconButton, type IconButtonProps } from '@/app/ui/IconButton';
import { TextButton } from '@/app/ui/TextButton';
import { iconSizes, palette, units } from '@/app/ui/theme';
import { profilPictures } from './profilPictures';

export interface UserProfileHeaderProps {
  isPublic?: boolean;
  user?: UserRecord | null;
  openOptionMenu?: () => void;
}

/**
 * Shared by the round buttons and the empty spacer, so the two stay the same size. Half of it, 18,
 * is the corner radius that turns the square into a circle.
 */
const BUTTON_SIZE = 36;
const doNothing = () => {};

/** A round primary-coloured glyph button of the header. */
function HeaderButton(
  props: Pick<IconButtonProps, 'glyph' | 'accessibilityLabel' | 'handlePress' | 'testID'>,
) {
  return <IconButton {...props} iconSize={iconSizes.normal} style={styles.button} />;
}

/**
 * The defaults cover undefined: without isPublic the own-profile row is drawn, and without
 * openOptionMenu the public options button can be pressed with no effect.
 */
function Header({ isPublic = false, user, openOptionMenu = doNothing }: UserProfileHeaderProps) {
  const navigation = useNavigation<NavigationProp<SignedInStackParamList & AppStackParamList>>();

  if (isPublic) {
    return (
      <View style={styles.row} testID="user-profile-header">
        <HeaderButton
          glyph={GLYPHS.back}
          accessibilityLabel="Back"
          handlePress={() => navigation.goBack()}
          testID="user-profile-back"
        />
        <HeaderButton
          glyph={GLYPHS.more}
          accessibilityLabel="More"
          handlePress={openOptionMenu}
          testID="user-profile-options"
        />
      </View>
    );
  }

  // Only a strict true picks the unread bell, so a null user or an absent field gives the plain
  // one. The testID below repeats the same condition and must change with it.
  const bell = user?.hasUnreadNotifications === true ? profilPictures.Notif_full : profilPictures.Notif;
  return (
    <View style={styles.row} testID="user-profile-header">
      <View style={styles.space} />
      <View style={styles.group}>
        <HeaderButton
          glyph={GLYPHS.more}
          accessibilityLabel={i18n.t('options.screenTitle')}
          handlePress={() => navigation.navigate('Options')}
          testID="user-profile-options"
        />
        <TextButton
          handlePress={() => navigation.navigate('Notifications')}
          buttonStyle={[styles.button, styles.next]}
          accessibilityLabel={i18n.t('notifications.screenTitle')}
          testID={user?.hasUnreadNotifications === true ? 'user-profile-bell-unread' : 'user-profile-bell'}
        >
          <Image source={bell} style={styles.bell} />
        </TextButton>
      </View>
    </View>
  );
}

/** The profile's top bar: back and the block sheet on another's, options and notifications on one's own. */
export const UserProfileHeader = withLanguage(Header);
UserProfileHeader.displayName = 'UserProfileHeader';

/**
 * Declared after the components that use it, which works because they read it only while
 * rendering, once the module has run. In the own row the empty space box sits at the left, so that
 * space-between pushes the button group to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: units.double,
    paddingTop: units.base,
  },
  space: { width: BUTTON_SIZE, height: BUTTON_SIZE },
  group: { flexDirection: 'row' },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  next: { marginLeft: units.base },
  bell: { width: iconSizes.normal, height: iconSizes.normal },
});

export const UserProfileHeaderStyles = styles;
