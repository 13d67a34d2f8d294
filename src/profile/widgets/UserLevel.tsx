/*
 * Shows a user's level as a small gold label that is also a button. The press hands the whole user
 * record to the levels modal, which reads both level and points from it. Without a user nothing is
 * rendered.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UserRecord } from '@/api/records/types';
import { withLanguage } from '@/app/translation';
import { openModal } from '@/app/modalsManager';
import { fonts, palette } from '@/app/ui/theme';
import { LinearGradient } from '@/platform/gradient';
import { GOLD_GRADIENT } from './gold';
import { levelName } from './levelLabel';
import { UserLevelsModal } from './UserLevelsModal';

export interface UserLevelProps {
  user?: UserRecord | null;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

function Level({ user, style, textStyle }: UserLevelProps) {
  const dispatch = useDispatch();
  // Stays below useDispatch: hooks must run in the same order on every render, whether or not
  // there is a user.
  if (!user) return null;
  // Queued behind a modal already showing, like every request.
  const showLevels = () => dispatch(openModal({ modal: UserLevelsModal, data: user }));
  return (
    <Pressable accessibilityRole="button" onPress={showLevels} testID="user-level">
      <LinearGradient {...GOLD_GRADIENT} style={[UserLevelStyles.badge, style]}>
        <Text style={[UserLevelStyles.text, textStyle]}>{levelName(user.level).toUpperCase()}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/** The user's level on gold; a press opens the levels map. */
export const UserLevel = withLanguage(Level);
UserLevel.displayName = 'UserLevel';

/**
 * Without alignSelf the gold would stretch across a column parent instead of fitting its text. The
 * caller's styles come after these and can override them.
 */
export const UserLevelStyles = StyleSheet.create({
  badge: { borderRadius: 3.6, paddingHorizontal: 8, paddingVertical: 3, alignSelf: 'flex-start' },
  text: { color: palette.white, fontFamily: fonts.regular, fontWeight: fonts.heavyWeight, fontSize: 12 },
});
