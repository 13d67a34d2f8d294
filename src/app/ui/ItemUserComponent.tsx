/*
 * Draws one user as a pressable row, with the avatar first, a text column that takes the free
 * width, and the caller's children after it. Fields missing from the record fall back to empty
 * text or leave their picture out, so a partly filled record can still be drawn. The row holds no
 * state and hands presses straight to the owner.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from './Avatar';
import type { LocationLike } from './LocationFlag';
import { pictures } from './pictures';
import { layoutStyles, palette, textStyles, units } from './theme';

/**
 * Every field may be absent or null, so code that reads a record has to supply its own fallback.
 */
export interface UserRowRecord {
  id?: string;
  avatar?: string | null;
  profilename?: string | null;
  username?: string | null;
  verified?: boolean | null;
  location?: LocationLike | null;
}

export interface ItemUserComponentProps {
  user: UserRowRecord;
  handlePress?: () => void;
  index?: number;
  showLocation?: boolean;
  children?: ReactNode;
}

/** One user in a list: avatar, names, city, and the caller's view at the right end. */
export function ItemUserComponent({
  user,
  handlePress,
  showLocation = true,
  children,
}: ItemUserComponentProps) {
  // Null stands both for a hidden location and for a user without one, so a single check further
  // down covers the two cases.
  const location = showLocation ? user.location : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[user.profilename, user.username && `@${user.username}`].filter(Boolean).join(', ')}
      onPress={handlePress}
      style={styles.row}
      testID="item-user"
    >
      <Avatar image={user.avatar} size={36} containerStyle={styles.avatar} />
      <View style={styles.body}>
        <View style={layoutStyles.row}>
          <Text style={[textStyles.bold, styles.shrink]} numberOfLines={1}>
            {user.profilename ?? ''}
          </Text>
          {user.verified === true ? (
            <Image source={pictures.verified} style={styles.verified} testID="item-user-verified" />
          ) : null}
        </View>
        <Text style={[textStyles.default, textStyles.lightGrey]} numberOfLines={1}>
          {`@${user.username ?? ''}`}
        </Text>
        {location ? (
          <View style={layoutStyles.row} testID="item-user-location">
            <Text
              style={[textStyles.default, textStyles.grey, styles.shrink]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {`${location.name ?? ''}, ${location.country ?? ''}`}
            </Text>
            {location.flag ? <Image source={{ uri: location.flag }} style={styles.flag} /> : null}
          </View>
        ) : null}
      </View>
      {children}
    </Pressable>
  );
}
ItemUserComponent.displayName = 'ItemUserComponent';

/**
 * The body's flex pushes the children to the right end. Text does not shrink by default in a row,
 * so without `shrink` a long name or city would push the mark or the flag out of the column
 * instead of being cut short.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: units.base },
  avatar: { borderWidth: 2, borderColor: palette.white },
  body: { flex: 1, marginHorizontal: units.base + units.half },
  shrink: { flexShrink: 1 },
  verified: { width: 16, height: 15, marginLeft: 4 },
  flag: { width: 18, height: 12, marginLeft: units.half },
});

export const ItemUserComponentStyles = styles;
