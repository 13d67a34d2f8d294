/*
 * Shows a short strip of a user's badges as a single button that opens the modal with the full
 * list. A missing list counts as empty: the strip is then left out, but the label stays and the
 * press still works.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UserBadgeRecord } from '@/api/records/types';
import { i18n, withLanguage } from '@/app/translation';
import { openModal } from '@/app/modalsManager';
import { palette, textStyles, units } from '@/app/ui/theme';
import { UserBadge } from './UserBadge';
import { UserBadgesModal } from './UserBadgesModal';

export interface UserBadgesProps {
  badges?: UserBadgeRecord[] | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * Limits the strip only: with five badges, three are drawn and all five go to the modal. Each
 * takes 70 plus two margins of 12, so a full strip is 282 wide.
 */
const STRIP_LENGTH = 3;

function Badges({ badges, style }: UserBadgesProps) {
  const dispatch = useDispatch();
  const list = badges ?? [];
  const showAll = () => dispatch(openModal({ modal: UserBadgesModal, data: list }));
  // The badges are rendered without onPress, which makes them plain views, so a press on one
  // reaches this block.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n.t('profile.badges.all')}
      onPress={showAll}
      style={[UserBadgesStyles.block, style]}
      testID="user-badges"
    >
      {list.length ? (
        <View style={UserBadgesStyles.row}>
          {list.slice(0, STRIP_LENGTH).map((badge) => (
            <UserBadge key={badge.id} badge={badge} />
          ))}
        </View>
      ) : null}
      <Text style={[textStyles.default, textStyles.lightGrey]}>{i18n.t('profile.badges.all')}</Text>
    </Pressable>
  );
}

/** The first badges of a user, in the order the server lists them, and the way to all of them. */
export const UserBadges = withLanguage(Badges);
UserBadges.displayName = 'UserBadges';

export const UserBadgesStyles = StyleSheet.create({
  block: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: units.double,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.surfaceLight,
  },
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: units.base },
});
