/*
 * Shows a card with one badge's picture beside its title and description. The type is taken from
 * the badge record first and from badgeType otherwise, the same order UserBadge uses, so picture
 * and texts describe the same badge. The parent positions the card through style.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { UserBadgeRecord } from '@/api/records/types';
import { i18n, withLanguage } from '@/app/translation';
import { fonts, palette } from '@/app/ui/theme';
import { badgeTexts } from '@/profile/gamification/badges';
import { UserBadge } from './UserBadge';

export interface UserBadgeTooltipProps {
  badge?: UserBadgeRecord | null;
  badgeType?: string | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * Has to be passed although it does nothing: with a handler the card is the innermost pressable
 * and claims the touch. The UserBadge inside gets no onPress, so a tap on the picture ends here
 * too.
 */
const keepTap = () => {};

function Tooltip({ badge, badgeType, style }: UserBadgeTooltipProps) {
  const texts = badgeTexts(badge?.badge?.type ?? badgeType ?? '');
  return (
    // Takes the taps on it, so they do not reach the grid under it.
    <Pressable onPress={keepTap} style={[UserBadgeTooltipStyles.card, style]} testID="user-badge-tooltip">
      <UserBadge badge={badge} badgeType={badgeType} style={UserBadgeTooltipStyles.picture} />
      <View style={UserBadgeTooltipStyles.texts}>
        <Text style={UserBadgeTooltipStyles.title}>{i18n.t(texts.title)}</Text>
        <Text style={UserBadgeTooltipStyles.description}>{i18n.t(texts.description)}</Text>
      </View>
    </Pressable>
  );
}

/** What a badge is and how it is earned. */
export const UserBadgeTooltip = withLanguage(Tooltip);
UserBadgeTooltip.displayName = 'UserBadgeTooltip';

/**
 * The picture overrides UserBadge's size of 70 but keeps its side margins of 12, which is why the
 * texts need padding only on the right.
 */
export const UserBadgeTooltipStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 70,
    marginHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.black,
    shadowColor: palette.black,
    shadowOpacity: 0.6,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  picture: { width: 45, height: 45 },
  texts: { flex: 1, paddingRight: 12 },
  title: { color: palette.white, fontFamily: fonts.regular, fontWeight: fonts.heavyWeight, fontSize: 16 },
  description: {
    color: palette.lightGrey,
    fontFamily: fonts.regular,
    fontWeight: fonts.boldWeight,
    fontSize: 14,
  },
});
