/*
 * Supplies the query, the row and the empty state to the generic Research list, which hands back
 * an updater and a refresh function for each row it draws. A press on the toggle sends the
 * request, and on success updates that row and announces the change. A press on the user opens the
 * public profile with the refresh function as its closing callback. The screen keeps no list state
 * of its own.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StatusBar, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { useDispatch } from 'react-redux';
import { follow, getUsersList } from '@/api/operations';
import type { UserRecord } from '@/api/records';
import { logEvent } from '@/app/analytics';
import { DEFAULT_STATUS_BAR_HEIGHT } from '@/app/config/constants';
import { i18n, withLanguage } from '@/app/translation';
import { Logger } from '@/app/logger';
import type { SignedInStackParamList } from '@/app/navigation/types';
import { ItemUserComponent } from '@/app/ui/ItemUserComponent';
import { Research } from '@/app/ui/research';
import { TabBarAvoidingView } from '@/app/ui/TabBarAvoidingView';
import { textStyles, units } from '@/app/ui/theme';
import { announceFollowChange } from '@/profile/header/followOutcome';
import { UserPoints } from '@/profile/widgets';
import { AddFriend } from './AddFriend';

/** Every row of the list is this high. */
export const USER_ROW_HEIGHT = 72;
const SOURCE_PAGE = 'SearchUserTab';

/**
 * The updater is told which field of which row changed, but is not given the new value.
 */
type RowUpdater = (row: UserRecord, field: keyof UserRecord & string) => void;

function EmptyState() {
  return (
    <View style={styles.empty} testID="search-user-empty">
      <Text style={[textStyles.large, textStyles.centered]}>{i18n.t('search.user.notfound')}</Text>
      <Text style={[textStyles.default, textStyles.lightGrey, textStyles.centered, styles.emptyText]}>
        {i18n.t('search.user.retry')}
      </Text>
    </View>
  );
}

/** The search tab: users found by name, each with their points and a follow toggle. */
function SearchUserTabComponent() {
  const navigation = useNavigation<NavigationProp<SignedInStackParamList>>();
  const dispatch = useDispatch();

  const _follow = async (user: UserRecord, updateState: RowUpdater) => {
    // Read before the request, because the row is updated before the change is announced, and the
    // announcement needs the state at the time of the press.
    const wasFollowed = user.isFollowed === true;
    const username = user.username ?? '';
    // AddFriend shows its spinner until this promise ends, so it must be awaited. On failure the
    // error is only logged: the row is not updated and nothing is announced, which leaves the
    // toggle as it was.
    await follow(
      user,
      () => {
        updateState(user, 'isFollowed');
        announceFollowChange(dispatch, { wasFollowed, username, sourcePageName: SOURCE_PAGE });
      },
      (error) => Logger.error('ERROR FOLLOWING ::', error),
    );
  };

  const _pressUserItem = (user: UserRecord, refresh: () => Promise<void>) => {
    // Logging is not awaited, so the profile opens without waiting for it.
    void logEvent('click_search_userlist_profil', {
      sourcePageName: SOURCE_PAGE,
      username: user.username ?? '',
    });
    // The profile may have changed follows, blocks or points: the list asks again when it closes.
    navigation.navigate('PublicProfilModal', { profilID: user.id, onReturn: () => void refresh() });
  };

  // A blocked user gets no toggle, though the row can still be pressed. A missing follow state
  // counts as not followed, and missing points as 0.
  const _renderItem = (
    { item, index }: ListRenderItemInfo<UserRecord>,
    updateState: RowUpdater,
    refresh: () => Promise<void>,
  ) => (
    <View style={styles.row} testID={`search-user-${item.id}`}>
      <View style={styles.user}>
        <ItemUserComponent user={item} index={index} handlePress={() => _pressUserItem(item, refresh)} />
      </View>
      {/* Beside the row's own button rather than in it: a button holds no other button. */}
      <View style={styles.actions}>
        <UserPoints points={item.points ?? 0} hasBackground={false} style={styles.points} />
        {item.isLocked === true ? null : (
          <AddFriend added={item.isFollowed === true} handlePress={() => _follow(item, updateState)} />
        )}
      </View>
    </View>
  );

  // The itemHeight given to the list and the height in the row style come from the same constant;
  // if they differed, the list would work with a wrong row size.
  return (
    <TabBarAvoidingView noPaddings>
      <View style={styles.statusBar} />
      <Research<UserRecord>
        query={getUsersList}
        queryName="getUsersList"
        dataName="users"
        itemHeight={USER_ROW_HEIGHT}
        placeholder={i18n.t('search.user.placeholder')}
        renderEmptyState={EmptyState}
        renderItem={_renderItem}
      />
    </TabBarAvoidingView>
  );
}

export const SearchUserTab = withLanguage(SearchUserTabComponent);
SearchUserTab.displayName = 'SearchUserTab';

/**
 * React Native gives StatusBar.currentHeight on Android only, hence the fallback. The value is
 * read once, when the module loads.
 */
const styles = StyleSheet.create({
  statusBar: { height: StatusBar.currentHeight ?? DEFAULT_STATUS_BAR_HEIGHT },
  row: {
    height: USER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: units.double,
  },
  user: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  points: { alignSelf: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: units.triple },
  emptyText: { marginTop: units.base },
});

export const SearchUserTabStyles = styles;
