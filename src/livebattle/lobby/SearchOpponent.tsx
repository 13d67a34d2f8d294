/*
 * Shows the waiting screen while an opponent is searched for, and ties the matchmaking session to
 * the time the screen stays mounted. Mounting dispatches the enter action and unmounting the leave
 * action, while the header's exit dispatches its own leave before going back. The locked flag in
 * the store decides whether that exit is offered.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { i18n, withLanguage } from '@/app/translation';
import { palette, textStyles, units } from '@/app/ui/theme';
import { enterLiveBattle, leaveLiveBattle } from '@/livebattle/liveBattle/actions';
import { selectIsLocked } from '@/livebattle/liveBattle/selectors';
import { LobbyHeader } from './LobbyHeader';
import { lobbyPictures } from './pictures';

/**
 * The same picture is drawn four times in a row; the numbers serve as React keys.
 */
const ANIMATIONS = [0, 1, 2, 3];

function Search() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const isLocked = useSelector(selectIsLocked);

  // The screen's life is the matchmaking session's: however it closes, the session is left.
  useEffect(() => {
    dispatch(enterLiveBattle());
    return () => {
      // Covers the closings that bypass exit, such as a navigation reset to home.
      dispatch(leaveLiveBattle());
    };
  }, [dispatch]);

  const exit = () => {
    // Going back then unmounts the screen, whose cleanup dispatches a second leave. The session
    // has to take that repeat without a second unregister, as the lobby tests check.
    dispatch(leaveLiveBattle());
    navigation.goBack();
  };

  return (
    <SafeAreaView style={SearchOpponentStyles.screen} testID="search-opponent">
      <LobbyHeader
        title={i18n.t('livebattle.SearchOpponent.screenTitle')}
        onExit={isLocked ? undefined : exit}
      />
      <View style={SearchOpponentStyles.body}>
        <View style={SearchOpponentStyles.animations}>
          {ANIMATIONS.map((index) => (
            <Image key={index} source={lobbyPictures.searching} style={SearchOpponentStyles.animation} />
          ))}
        </View>
        <Text style={[textStyles.title, textStyles.centered]}>
          {i18n.t('livebattle.SearchOpponent.title')}
        </Text>
        <Text style={[textStyles.default, textStyles.lightGrey, textStyles.centered]}>
          {i18n.t('livebattle.SearchOpponent.subTitle')}
        </Text>
      </View>
    </SafeAreaView>
  );
}

/** The search for an opponent; its presence keeps the matchmaking session open. */
export const SearchOpponent = withLanguage(Search);
SearchOpponent.displayName = 'SearchOpponent';

export const SearchOpponentStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: units.double,
    paddingHorizontal: units.triple,
  },
  animations: { flexDirection: 'row', gap: units.base, marginBottom: units.double },
  animation: { width: 48, height: 48 },
});
