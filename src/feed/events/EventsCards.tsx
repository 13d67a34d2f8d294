/*
 * Shows one list of event cards, with a spinner during loading, a message when there are no events
 * and a second spinner below while a further page comes. The paging hook holds the events and the
 * loading flags; this component decides when to call it. The first page is asked once, when the
 * list's tab is first active, and later pages when scrolling nears the end. Pulling down asks for
 * a refresh.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import type { EventRecord } from '@/api/records';
import { DEFAULT_BROWSING_LIMIT } from '@/app/config/constants';
import { i18n, withLanguage } from '@/app/translation';
import { TabBarAvoidingView } from '@/app/ui/TabBarAvoidingView';
import { palette, textStyles, units } from '@/app/ui/theme';
import emptyEvents from '@/assets/images/events/emptyEvents.svg';
import { EventsCard } from './EventsCard';
import { useEventsPages, type EventsQuery } from './useEventsPages';

export interface EventsCardsProps {
  /** The list's tab is shown. */
  active: boolean;
  /**
   * Changes only the empty message and the test id; which events are listed depends on the query
   * alone.
   */
  isPast?: boolean;
  query: EventsQuery;
  queryName: string;
}

function EventsCardsEmptyComponent({ isPast = false }: { isPast?: boolean }) {
  return (
    <View style={EventsCardsStyles.empty} testID="events-cards-empty">
      <Image source={{ uri: emptyEvents }} style={EventsCardsStyles.emptyPicture} />
      <Text style={[textStyles.large, textStyles.centered]}>{i18n.t('events.emptyList')}</Text>
      <Text
        style={[textStyles.default, textStyles.lightGrey, textStyles.centered, EventsCardsStyles.emptySub]}
      >
        {i18n.t(isPast ? 'events.emptyListSubPast' : 'events.emptyListSubNext')}
      </Text>
    </View>
  );
}

export const EventsCardsEmpty = withLanguage(EventsCardsEmptyComponent);

/**
 * Returns null when no page is on its way, so the footer takes no room under the last card.
 */
export function EventsCardsLoadingFooter({ active }: { active: boolean }) {
  return active ? (
    <ActivityIndicator
      size="large"
      color={palette.white}
      style={EventsCardsStyles.footer}
      testID="events-cards-loading-more"
    />
  ) : null;
}

/** One events list: its first page when its tab is first shown, then a page more near its end. */
export function EventsCards({ active, isPast = false, query, queryName }: EventsCardsProps) {
  const { events, loading, loadingMore, loadFirst, loadMore, refresh } = useEventsPages(query, queryName);
  // Shown again later, the list keeps the pages it has.
  const started = useRef(false);
  useEffect(() => {
    if (!active || started.current) return;
    // Set before the load begins, so a second run of the effect cannot ask the first page twice.
    // It is a ref because changing it needs no redraw, and it lasts as long as this component
    // stays mounted.
    started.current = true;
    void loadFirst();
  }, [active, loadFirst]);

  // Made anew at each draw, so the last-card test uses the current length: when a list of 3 grows
  // to 6, the mark moves from index 2 to index 5.
  const renderItem = ({ item, index }: { item: EventRecord; index: number }) => (
    <EventsCard item={item} index={index} isLast={index === events.length - 1} />
  );

  // The spinner takes the place of the list instead of covering it, so the list is unmounted while
  // loading is true and mounts again at its top afterwards. Paging further uses its own flag and
  // leaves the list in place.
  return (
    <TabBarAvoidingView noPaddings>
      {loading ? (
        <View style={EventsCardsStyles.loading}>
          <ActivityIndicator size="large" color={palette.white} testID="events-cards-loading" />
        </View>
      ) : (
        <FlatList
          data={events}
          renderItem={renderItem}
          keyExtractor={(item) => item.id}
          initialNumToRender={DEFAULT_BROWSING_LIMIT}
          maxToRenderPerBatch={DEFAULT_BROWSING_LIMIT}
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          ListEmptyComponent={<EventsCardsEmpty isPast={isPast} />}
          ListFooterComponent={<EventsCardsLoadingFooter active={loadingMore} />}
          refreshing={loading}
          onRefresh={() => void refresh()}
          contentContainerStyle={EventsCardsStyles.content}
          testID={isPast ? 'events-cards-past' : 'events-cards-next'}
        />
      )}
    </TabBarAvoidingView>
  );
}

/**
 * The content grows to the height of the list, which gives the empty message the room it needs to
 * be centred vertically.
 */
export const EventsCardsStyles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingBottom: units.double },
  empty: { flex: 1, alignSelf: 'center', maxWidth: 250, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 180, height: 180, marginBottom: units.double },
  emptySub: { marginTop: units.base },
  footer: { marginVertical: 20 },
});
