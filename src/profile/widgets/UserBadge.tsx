import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import type { UserBadgeRecord } from '@/api/records/types';
import { i18n } from '@/app/translation';
import { palette } from '@/app/ui/theme';
import { badgePictures, usePicture } from '@/profile/gamification/assets';
import { badgeTexts, isUserBadgeType } from '@/profile/gamification/badges';

export interface UserBadgeProps {
  /** The user's badge; absent for a badge not earned. */
  badge?: UserBadgeRecord | null;
  /** The type shown when there is no badge. */
  badgeType?: string | null;
  style?: StyleProp<ImageStyle>;
  onPress?: () => void;
  isOpaque?: boolean;
}

function Badge({ badge, badgeType, style, onPress, isOpaque = false }: UserBadgeProps) {
  const type = badge?.badge?.type ?? badgeType ?? '';
  const local = usePicture(badgePictures, type);
  const image = badge?.badge?.image;
  // The server's picture wins; the local one stands in while it loads.
  const source = image ? { uri: image } : local;
  const earned = Boolean(badge);
  const picture = (
    <Image
      source={source ?? undefined}
      defaultSource={image && local ? local : undefined}
      resizeMode="contain"
      style={[
        UserBadgeStyles.badge,
        !earned && UserBadgeStyles.notEarned,
        isOpaque && UserBadgeStyles.opaque,
        style,
      ]}
      testID="user-badge-picture"
    />
  );
  // Without an action of its own the badge is only a picture, so the block around it takes the press.
  if (!onPress) {
    return (
      <View testID={`user-badge-${type || 'none'}`} aria-disabled={!earned}>
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n.t(isUserBadgeType(type) ? badgeTexts(type).title : 'profile.badges.title')}
      onPress={onPress}
      testID={`user-badge-${type || 'none'}`}
      aria-disabled={!earned}
    >
      {picture}
    </Pressable>
  );
}

/** One badge's picture: in colour when earned, a flat blue shape when not. */
export const UserBadge = memo(Badge);
UserBadge.displayName = 'UserBadge';

export const UserBadgeStyles = StyleSheet.create({
  badge: { width: 70, height: 70, marginHorizontal: 12 },
  notEarned: { tintColor: palette.navy },
  opaque: { opacity: 0.2 },
});
