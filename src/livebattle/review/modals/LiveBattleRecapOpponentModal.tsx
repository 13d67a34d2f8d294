/*
 * Presents the opponent after a battle, with names, points, counters and location, and offers to
 * follow them. Whether the user already follows them, read from the record, decides the main
 * button's label, whether a decline link is shown and whether a press sends a request. The main
 * button goes through an async function that follows when needed and then closes; declining and
 * hiding close directly. A failed follow is reported without holding the user on the card.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { followUser } from '@/api/operations';
import type { UserRecord } from '@/api/records/types';
import { kFormatter } from '@/app/helpers/numbers';
import { i18n } from '@/app/translation';
import { captureException } from '@/app/logger';
import type { ModalCloseState, ModalProps } from '@/app/modalsManager/types';
import { Avatar } from '@/app/ui/Avatar';
import { Icon } from '@/app/ui/Icon';
import { ModalFrame } from '@/app/ui/ModalFrame';
import { TextButton } from '@/app/ui/TextButton';
import { UserPoints } from '@/app/ui/UserPoints';
import { GLYPHS } from '@/app/ui/glyphs';
import { palette, textStyles, units } from '@/app/ui/theme';
import { liveBattleModalStyles as styles } from '@/livebattle/modals/styles';

export interface RecapOpponentData {
  /**
   * The card shows this record as it was passed and fetches nothing, so its follow state and
   * counters are as fresh as the caller's copy.
   */
  user: UserRecord;
}

/**
 * A missing or null value is shown as 0, and larger ones are shortened by kFormatter: 1530 reads
 * 1.5k.
 */
function Counter({ value, label }: { value?: number | null; label: string }) {
  return (
    <View style={LiveBattleRecapOpponentModalStyles.counter}>
      <Text style={textStyles.heavy}>{kFormatter(value ?? 0)}</Text>
      <Text style={[textStyles.default, textStyles.grey]}>{label}</Text>
    </View>
  );
}

/** The opponent's card after the battle, with a follow button unless the user follows them already. */
export function LiveBattleRecapOpponentModal({ data, close }: ModalProps<RecapOpponentData>) {
  // Disables the buttons while the follow request is under way, so a second press cannot send it
  // again.
  const [busy, setBusy] = useState(false);
  const user = data.user;
  // Only an explicit true counts. With null or no value the user is offered the follow button, and
  // a press sends the request.
  const followed = user.isFollowed === true;
  // Without a location the whole row is left out. With one, a missing name or country becomes an
  // empty string around the comma, and the flag is drawn only if it is set.
  const location = user.location;

  // Runs for the main button in both of its roles: "follow" sends the request first, while "next",
  // shown for an opponent already followed, goes straight to closing.
  const act = async (state: ModalCloseState) => {
    setBusy(true);
    if (state === 'SUCCESS' && !followed) {
      try {
        // Awaited, so the card stays up with its buttons disabled until the server answers.
        await followUser(user.id);
      } catch (error) {
        // The error stops here, which lets the lines below run and the review go on to its next
        // modal.
        captureException(error, { step: 'review :: follow the opponent' });
      }
    }
    setBusy(false);
    // SUCCESS tells only that the main button was pressed: it is also the state after a failed
    // follow and for an opponent followed before.
    close(state);
  };

  // Hiding the frame and the decline link call close themselves, with EXIT and CANCEL, because
  // they have no request to wait for.
  return (
    <ModalFrame
      isVisible
      canClose={false}
      onModalHide={() => close('EXIT')}
      containerStyle={LiveBattleRecapOpponentModalStyles.card}
    >
      <View style={styles.body} testID="LiveBattleRecapOpponentModal">
        <Text style={styles.title} accessibilityRole="header">
          {i18n.t('LiveBattleRecapOpponentModal.title')}
        </Text>
        <Avatar image={user.avatar} size={110} />
        <View style={LiveBattleRecapOpponentModalStyles.names}>
          <Text style={[textStyles.large, textStyles.centered]} numberOfLines={1}>
            {user.profilename ?? ''}
          </Text>
          <Text style={[textStyles.default, textStyles.grey, textStyles.centered]} numberOfLines={1}>
            {`@${user.username ?? ''}`}
          </Text>
        </View>
        <UserPoints points={user.points ?? 0} style={LiveBattleRecapOpponentModalStyles.points} />
        <View style={LiveBattleRecapOpponentModalStyles.counters}>
          <Counter value={user.nbFollowing} label={i18n.t('profile.followings')} />
          <Counter value={user.nbFollowers} label={i18n.t('profile.followers')} />
          <Counter value={user.nbViews} label={i18n.t('profile.views')} />
        </View>
        {location ? (
          <View style={LiveBattleRecapOpponentModalStyles.location}>
            <Icon glyph={GLYPHS.pin} size={14} color={palette.lightGrey} />
            <Text style={[textStyles.default, textStyles.lightGrey]} numberOfLines={1}>
              {`${location.name ?? ''}, ${location.country ?? ''}`}
            </Text>
            {location.flag ? (
              <Image source={{ uri: location.flag }} style={LiveBattleRecapOpponentModalStyles.flag} />
            ) : null}
          </View>
        ) : null}
        {followed ? (
          <Text style={styles.text}>{i18n.t('LiveBattleRecapOpponentModal.alreadyFollowing')}</Text>
        ) : null}
        <TextButton
          handlePress={() => void act('SUCCESS')}
          disabled={busy}
          buttonStyle={styles.button}
          textStyle={styles.buttonText}
        >
          {i18n.t(
            followed
              ? 'LiveBattleRecapOpponentModal.nextButton'
              : 'LiveBattleRecapOpponentModal.confirmButton',
          )}
        </TextButton>
        {followed ? null : (
          <TextButton
            handlePress={() => close('CANCEL')}
            disabled={busy}
            buttonStyle={styles.link}
            textStyle={styles.linkText}
          >
            {i18n.t('LiveBattleRecapOpponentModal.cancelButton')}
          </TextButton>
        )}
      </View>
    </ModalFrame>
  );
}

/**
 * The counters' row stretches so that its hairline borders run along the full width, with the
 * three columns spread evenly between them. The flag needs its fixed 20 by 15, since React Native
 * gives an image loaded from a uri no size of its own.
 */
export const LiveBattleRecapOpponentModalStyles = StyleSheet.create({
  card: { minHeight: 570 },
  names: { alignSelf: 'stretch', gap: units.half },
  points: { alignSelf: 'center' },
  counters: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-around',
    paddingVertical: units.double,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  counter: { alignItems: 'center', gap: units.half },
  location: { flexDirection: 'row', alignItems: 'center', gap: units.half, maxWidth: '100%' },
  flag: { width: 20, height: 15, marginLeft: units.half },
});
