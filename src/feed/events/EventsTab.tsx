/*
 * Draws the events screen with two tabs, one for coming events and one for past ones. The key of
 * the chosen tab is held here and handed down as an active flag, which is what makes each list
 * load its first page.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getEventsNextList, getEventsPastList } from '@/api/operations';
import { i18n, withLanguage } from '@/app/translation';
import { TabViewComponent, type TabRoute } from '@/app/ui/TabViewComponent';
import { palette } from '@/app/ui/theme';
import { EventsCards } from './EventsCards';

/**
 * Both lists share this name, so they are told apart by their query and not by it.
 */
const QUERY_NAME = 'getEventsList';

/** The events tab: the coming events, and the past ones once their tab is chosen. */
function EventsTabComponent() {
  // Must be one of the route keys, which are also the names of the scenes below; it starts on the
  // coming events.
  const [activeKey, setActiveKey] = useState('next');
  // Read at every draw: a language chosen later redraws the screen, and the titles follow it.
  const routes: TabRoute[] = [
    { key: 'next', title: i18n.t('events.nextEvents') },
    { key: 'past', title: i18n.t('events.pastEvents') },
  ];

  return (
    <SafeAreaView edges={['top']} style={EventsTabStyles.screen} testID="events-tab">
      <TabViewComponent
        routes={routes}
        marginInLabel
        swipeable={false}
        handleChange={(index) => setActiveKey(routes[index].key)}
        scenes={{
          next: (
            <EventsCards active={activeKey === 'next'} query={getEventsNextList} queryName={QUERY_NAME} />
          ),
          past: (
            <EventsCards
              isPast
              active={activeKey === 'past'}
              query={getEventsPastList}
              queryName={QUERY_NAME}
            />
          ),
        }}
      />
    </SafeAreaView>
  );
}

/**
 * Provides the redraw on a language change that the titles above rely on.
 */
export const EventsTab = withLanguage(EventsTabComponent);

export const EventsTabStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
});
