/*
 * Draws a small pill from what the parent passes in, with no timer or state of its own, so the
 * parent decides through isVisible when it comes and goes.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Avatar } from '@/app/ui/Avatar';
import { palette, textStyles, units } from '@/app/ui/theme';

export interface UserActivityNotificationProps {
  /**
   * Both fields may be null or absent: without a username the pill shows a bare "@", and the
   * avatar value goes to Avatar as it is.
   */
  user: { avatar?: string | null; username?: string | null };
  text?: string;
  style?: StyleProp<ViewStyle>;
  isVisible?: boolean;
}

/** A dark pill telling what another user is doing: their picture, "@" and name, then the text. */
export function UserActivityNotification({
  user,
  text,
  style,
  isVisible = true,
}: UserActivityNotificationProps) {
  // Hidden means not rendered, so the pill takes no room in the parent's layout.
  if (!isVisible) return null;
  return (
    <View style={[UserActivityNotificationStyles.pill, style]} testID="user-activity-notification">
      <Avatar image={user.avatar} size={20} />
      <Text style={UserActivityNotificationStyles.text} numberOfLines={1}>
        <Text style={textStyles.heavy}>{`@${user.username ?? ''}`}</Text>
        {text ? ` ${text}` : ''}
      </Text>
    </View>
  );
}

export const UserActivityNotificationStyles = StyleSheet.create({
  pill: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: units.base,
    paddingLeft: 5,
    paddingRight: units.double,
    borderRadius: 15,
    backgroundColor: palette.surface,
  },
  text: { ...textStyles.default, flexShrink: 1 },
});
