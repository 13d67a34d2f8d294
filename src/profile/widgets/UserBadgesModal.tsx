/*
 * Wraps the badge grid in a full-screen modal with a header. The badges arrive as the modal's
 * data, and a missing list is passed on as an empty one, which shows the whole grid as not earned.
 */
import { useCallback } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import type { UserBadgeRecord } from '@/api/records/types';
import { i18n, withLanguage } from '@/app/translation';
import { ModalCloseState, type ModalProps } from '@/app/modalsManager';
import { palette } from '@/app/ui/theme';
import { ModalHeader } from './ModalHeader';
import { useBackPress } from '@/app/ui/hooks';
import { UserBadgesModalList } from './UserBadgesModalList';

function BadgesModal({ data: badges, close }: ModalProps<UserBadgeRecord[] | null | undefined>) {
  // One exit serves the header button, the back press and the system's close request, so they all
  // close with the same state. It changes only when close does.
  const exit = useCallback(() => close(ModalCloseState.EXIT), [close]);
  useBackPress(exit);
  return (
    <Modal visible animationType="slide" onRequestClose={exit}>
      <View style={UserBadgesModalStyles.screen} testID="user-badges-modal">
        <ModalHeader title={i18n.t('profile.badges.title')} onExit={exit} />
        <UserBadgesModalList badges={badges ?? []} />
      </View>
    </Modal>
  );
}

/** Every badge a user can earn, with the user's own in colour. */
export const UserBadgesModal = withLanguage(BadgesModal);
UserBadgesModal.displayName = 'UserBadgesModal';

export const UserBadgesModalStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
});
