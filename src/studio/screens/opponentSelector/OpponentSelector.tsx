/*
 * Finds users by text search and stores the picked one as the opponent in the freestyleTunnel
 * slice of the Redux store. Research calls the query with the text, an offset and a limit, and
 * draws one OpponentRow per result. A row dispatches its pick; its button and the frame's bottom
 * button then read opponentId back from the store. No component here keeps the choice in state of
 * its own, so rows and frame cannot disagree about it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getUsersList } from '@/api/operations';
import type { UserRecord } from '@/api/records/types';
import { logEvent } from '@/app/analytics';
import { SOLO_ROUTE } from '@/app/config/constants';
import { i18n, withLanguage } from '@/app/translation';
import type { RootState } from '@/app/store';
import { GLYPHS } from '@/app/ui/glyphs';
import { ItemUserComponent } from '@/app/ui/ItemUserComponent';
import { Research, type ResearchQuery } from '@/app/ui/research';
import { TextButton } from '@/app/ui/TextButton';
import { iconSizes, palette, textStyles, units } from '@/app/ui/theme';
import { setOpponent } from '@/studio/freestyleTunnel';
import { StudioStepFrame } from '../StudioStepFrame';

const USER_ROW_HEIGHT = 72;
/**
 * Defined outside the component so that Research gets the same function on every render of Screen.
 */
const queryUsers: ResearchQuery = (text, offset, limit) => getUsersList(text, offset, limit);

function EmptyUsers() {
  return (
    <View style={OpponentSelectorStyles.empty} testID="users-empty">
      <Text style={[textStyles.large, textStyles.centered]}>{i18n.t('search.user.notfound')}</Text>
      <Text style={[textStyles.default, textStyles.lightGrey, textStyles.centered]}>
        {i18n.t('search.user.retry')}
      </Text>
    </View>
  );
}

/** One user of the list; the row and its button both pick the user, whose button then lights. */
function OpponentRow({ user }: { user: UserRecord }) {
  const dispatch = useDispatch();
  // The selector returns a boolean, so this subscription re-renders a row only when its own answer
  // changes. Going from 'u1' to 'u2' redraws those two rows; the others still get false.
  const chosen = useSelector((state: RootState) => state.freestyleTunnel.opponentId === user.id);
  const pick = () => {
    // The name is stored beside the id because PublishButton builds its "send to" label from it,
    // without looking the user up again.
    dispatch(setOpponent(user.id, user.username ?? ''));
    // Reports its own failure.
    void logEvent('click_freestylebattle_chooseopponents', { username: user.username ?? '' });
  };
  return (
    <ItemUserComponent user={user} handlePress={pick}>
      <TextButton
        handlePress={pick}
        accessibilityLabel={`Choose ${user.username ?? ''}`}
        aria-selected={chosen}
        buttonStyle={[
          OpponentSelectorStyles.pick,
          chosen ? OpponentSelectorStyles.chosen : OpponentSelectorStyles.outlined,
        ]}
        textStyle={{ fontSize: iconSizes.small, color: chosen ? palette.white : palette.grey }}
        testID={`opponent-pick-${user.id}`}
      >
        {GLYPHS.check}
      </TextButton>
    </ItemUserComponent>
  );
}

function Screen() {
  // Changes as soon as a row dispatches its pick, which enables the bottom button without a
  // callback handed down to the rows.
  const opponentId = useSelector((state: RootState) => state.freestyleTunnel.opponentId);
  return (
    <View style={OpponentSelectorStyles.screen} testID="opponent-selector">
      <StudioStepFrame
        title="freestyle.chooseOpponent"
        nextScreen={SOLO_ROUTE}
        isBottomButtonDisabled={!opponentId}
      >
        <Research<UserRecord & { id: string }>
          query={queryUsers}
          queryName="getUsersList"
          dataName="users"
          itemHeight={USER_ROW_HEIGHT}
          placeholder={i18n.t('search.user.placeholder')}
          renderEmptyState={<EmptyUsers />}
          renderItem={({ item }) => <OpponentRow user={item} />}
        />
      </StudioStepFrame>
    </View>
  );
}

/** The battle's opponent, picked from a searchable list of users; Next leads to the level. */
export const OpponentSelector = withLanguage(Screen);
// The wrapped function is called Screen, as in Review; the explicit name tells the two apart in
// React's developer tools.
OpponentSelector.displayName = 'OpponentSelector';

/**
 * In pick the radius is half of the 30 side, which makes a circle. React Native draws borders
 * inside the given size, so the button keeps its size when it changes between outlined and chosen.
 */
export const OpponentSelectorStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: units.base, padding: units.triple },
  pick: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: palette.primary },
  outlined: { borderWidth: 1, borderColor: palette.grey, backgroundColor: palette.transparent },
});
