/*
 * Shows a searchable city list and gives the tapped record to whichever screen opened it. The
 * opener passes a callback in the route params, and the generic search list does the querying,
 * using the operation and the names given to it here. A tap goes from the row through the pick
 * handler to that callback, and then the modal closes itself. The screen keeps no state of its
 * own, so the chosen city lives with the caller.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getLocationsList } from '@/api/operations';
import type { LocationRecord } from '@/api/records/types';
import { i18n, withLanguage } from '@/app/translation';
import type { RootStackParamList } from '@/app/navigation/types';
import { NavBarComponent } from '@/app/ui/NavBarComponent';
import { Research } from '@/app/ui/research';
import { palette } from '@/app/ui/theme';
import { ItemLocation, LOCATION_ROW_HEIGHT } from './ItemLocation';
import { Logger } from '@/app/logger';

// A fixed English text in every language, as the empty title is.
export const LOCATION_EMPTY_TEXT = 'Enter valid search to get the cities list';

type SearchLocationRoute = RouteProp<RootStackParamList, 'SearchLocationModal'>;

function SearchLocation() {
  const navigation = useNavigation();
  const { params } = useRoute<SearchLocationRoute>();
  useEffect(() => {
    Logger.print('===== SEARCH LOCATION SCREEN =====');
    return () => Logger.print('SEARCH LOCATION SCREEN :: UnMount');
  }, []);

  // The callback runs before goBack, so the opener's state has already been updated when it comes
  // back into view. Without a callback in the params, a tap just closes the modal.
  const pick = (location: LocationRecord) => {
    const callback = params?.callback;
    if (typeof callback === 'function') callback(location);
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.screen} testID="search-location">
      <NavBarComponent title={i18n.t('signup.fields.location')} />
      <Research<LocationRecord>
        query={getLocationsList}
        queryName="getLocationsList"
        dataName="locations"
        itemHeight={LOCATION_ROW_HEIGHT}
        placeholder={i18n.t('signup.fields.locationPlaceholder')}
        emptyStateText={LOCATION_EMPTY_TEXT}
        renderItem={({ item }) => <ItemLocation location={item} onPress={() => pick(item)} />}
      />
    </SafeAreaView>
  );
}

/** Finds a city by name in the server's list and hands the pick back to the screen that asked. */
export const SearchLocationScreen = withLanguage(SearchLocation);
SearchLocationScreen.displayName = 'SearchLocationScreen';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
});

export const SearchLocationScreenStyles = styles;
