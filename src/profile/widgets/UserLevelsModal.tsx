/*
 * Shows a user's place on the levels map, with a footer for the points, the progress to the next
 * threshold and a link to the explanation of points. The explanation is loaded on demand: mounting
 * starts the load, and pressing the link uses the result or waits for it. Leaving closes with
 * EXIT, while opening without a user closes with ERROR.
 */
import { useCallback, useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UserRecord } from '@/api/records/types';
import { i18n, withLanguage } from '@/app/translation';
import { ModalCloseState, openModal, type ModalProps } from '@/app/modalsManager';
import { captureException } from '@/app/logger';
import { ItemUserComponent } from '@/app/ui/ItemUserComponent';
import { palette, textStyles, units } from '@/app/ui/theme';
import { nextThreshold } from '@/profile/gamification/levels';
import { explainingGamificationModal, loadExplainingGamificationModal } from './explainingLink';
import { levelName } from './levelLabel';
import { ModalHeader } from './ModalHeader';
import { useBackPress } from '@/app/ui/hooks';
import { UserLevelsImage } from './UserLevelsImage';
import { UserPoints } from './UserPoints';

function LevelsModal({ data: user, close }: ModalProps<UserRecord | null | undefined>) {
  const dispatch = useDispatch();
  const exit = useCallback(() => close(ModalCloseState.EXIT), [close]);
  useBackPress(exit);
  // Fetched while the map shows, so that its link opens the explanation at once.
  useEffect(() => {
    // A failure is ignored here because the user has asked for nothing yet; a press on the link
    // loads again and reports the error.
    loadExplainingGamificationModal().catch(() => undefined);
  }, []);
  // Without a user there is nothing to show: give the queue back at once rather than hold it.
  useEffect(() => {
    // Done in an effect because closing updates state elsewhere, which must not happen during
    // render.
    if (!user) close(ModalCloseState.ERROR);
  }, [user, close]);
  // Placed after the hooks, which have to run on every render, even one that shows nothing.
  if (!user) return null;

  // Read from the points alone; at the top level there is nothing further to reach.
  const next = user.level === 'ALL_STAR' ? null : nextThreshold(user.points);
  // A user without points counts as 0, so the label and the bar always have a number.
  const points = user.points ?? 0;
  const explain = () => {
    // Closes this modal before asking for the next one, since a request made while a modal is
    // showing waits behind it.
    close(ModalCloseState.EXIT);
    const explanation = explainingGamificationModal();
    // If the view is already loaded it opens in the same press. Otherwise it opens when the load
    // ends, by which time this modal has been told to close; a failed load is logged and opens
    // nothing.
    if (explanation) dispatch(openModal({ modal: explanation }));
    else
      void loadExplainingGamificationModal().then(
        (view) => view && dispatch(openModal({ modal: view })),
        (error: unknown) => captureException(error, { step: 'load a modal' }),
      );
  };

  // The bar measures points from zero, not from the start of the current level: 150 points towards
  // a threshold of 600 fill 25%. The ratio is held between 0 and 1, so negative points give an
  // empty bar and points past the threshold a full one. When next is null, the track and the next
  // level's name are left out, but the link stays.
  return (
    <Modal visible animationType="slide" onRequestClose={exit}>
      <View style={UserLevelsModalStyles.screen} testID="user-levels-modal">
        <ModalHeader title={i18n.t('profile.levels.title')} onExit={exit} />
        <UserLevelsImage level={user.level} />
        <View style={UserLevelsModalStyles.footer}>
          <ItemUserComponent user={user} showLocation={false}>
            <UserPoints points={points} />
          </ItemUserComponent>
          {next ? (
            <View style={UserLevelsModalStyles.track} testID="level-progress">
              <View
                style={[
                  UserLevelsModalStyles.bar,
                  { width: `${Math.min(1, Math.max(0, points / next.threshold)) * 100}%` },
                ]}
                testID="level-progress-bar"
              />
              <UserPoints
                points={next.threshold}
                hasBackground={false}
                style={UserLevelsModalStyles.threshold}
              />
            </View>
          ) : null}
          <View style={UserLevelsModalStyles.links}>
            <Pressable accessibilityRole="link" onPress={explain} testID="get-more-points">
              <Text style={[textStyles.default, UserLevelsModalStyles.link]}>
                {i18n.t('profile.getMorePoints')}
              </Text>
            </Pressable>
            {next ? (
              <Text style={[textStyles.default, textStyles.lightGrey]} testID="next-level">
                {i18n.t('profile.nextLevel', { nextLevel: levelName(next.level) })}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The levels map of a user, with the way to the next threshold. */
export const UserLevelsModal = withLanguage(LevelsModal);
UserLevelsModal.displayName = 'UserLevelsModal';

/**
 * The track's hidden overflow cuts the bar to its rounded corners. The threshold is laid over the
 * bar at the right, so it takes no width from the progress.
 */
export const UserLevelsModalStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  footer: { backgroundColor: palette.black, paddingHorizontal: 15, paddingBottom: units.triple },
  track: {
    height: 22,
    borderRadius: 4,
    backgroundColor: palette.surfaceLight,
    overflow: 'hidden',
    justifyContent: 'center',
    marginTop: units.base,
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: palette.primary },
  threshold: { position: 'absolute', right: 0, paddingVertical: 0 },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: units.double,
  },
  link: { textDecorationLine: 'underline' },
});
