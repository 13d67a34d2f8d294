/*
 * Draws the page of one event from what `useEventDetail` returns for the route's id: the event,
 * its tab routes and the press handlers. While the hook is loading, a spinner takes the place of
 * the whole page. After that, the cover, header, infos, live section and tabs scroll together, and
 * the tickets and apply buttons sit in a bar outside the scroll view. Optional parts appear only
 * when their field is filled, so an event with empty fields still gives a page with a title line
 * and a way back.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { i18n, withLanguage } from '@/app/translation';
import { BottomScreenButtons } from '@/app/ui/BottomScreenButtons';
import { GLYPHS } from '@/app/ui/glyphs';
import { IconButton } from '@/app/ui/IconButton';
import { LocationFlag } from '@/app/ui/LocationFlag';
import { TabViewComponent } from '@/app/ui/TabViewComponent';
import { TextButton } from '@/app/ui/TextButton';
import { fontSizes, layoutStyles, palette, radius, textStyles, units } from '@/app/ui/theme';
import { LinearGradient } from '@/platform/gradient';
import { isWebAddress } from '@/platform/linking';
import { WebView } from '@/platform/webView';
import { EventTabContent } from './EventTabContent';
import { detailsContentOf, hasDetailsPage, type HeldEvent } from './eventPage';
import { formatEventDate, timeOf } from './eventTimes';
import { useEventDetail } from './useEventDetail';

/**
 * Every level is optional: a route without params hands `undefined` to the hook, and the page then
 * has to stand without an event.
 */
export interface EventDetailScreenProps {
  route?: { params?: { eventId?: string } };
}

const COVER_HEIGHT = 200;
/**
 * The web view gets a fixed height because its box does not grow with the page it loads.
 */
const LIVE_HEIGHT = 230;

/**
 * The clock is read once, when the section mounts, so the heading does not change while someone is
 * watching, even if the end passes. The heading shows for any live event; the web view below it
 * needs a web address as well.
 */
function LiveSection({ event }: { event: HeldEvent }) {
  const [now] = useState(() => Date.now());
  // Strictly later than the end: at the very millisecond of the end it still reads as live. With
  // an end one hour ago the replay text shows; with an end one hour ahead the live text shows,
  // whether or not the event has started.
  const replay = now > timeOf(event.liveEventEnd);
  return (
    <View style={EventDetailScreenStyles.live} testID="event-live">
      <Text style={[textStyles.large, EventDetailScreenStyles.liveTitle]}>
        {i18n.t(replay ? 'events.watchReplay' : 'events.watchItLive')}
      </Text>
      {isWebAddress(event.liveEventUrl) ? (
        <WebView
          source={{ uri: event.liveEventUrl }}
          allowsFullscreenVideo
          // Stream pages keep their own storage; they are of another origin than the app.
          keepsOwnOrigin
          scrollEnabled={false}
          style={EventDetailScreenStyles.liveView}
          testID="event-live-view"
        />
      ) : null}
    </View>
  );
}

/** The page of one event: its infos, its live stream, its tabs, and its tickets and application. */
function EventDetailScreenComponent({ route }: EventDetailScreenProps) {
  // Tabs and handlers come from the same hook as the event, so they belong to the event being
  // shown. The screen itself keeps no event state.
  const { event, loading, routes, handleChangeTab, goToApply, goToTickets, goToFacebook, goBack } =
    useEventDetail(route?.params?.eventId);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // This return has to stay below the hooks above, since React needs the same hooks to run on
  // every render. Showing the spinner also unmounts the page, so a live section shown afterwards
  // reads the clock afresh.
  if (loading) {
    return (
      <View style={[layoutStyles.screen, layoutStyles.center]} testID="event-detail-loading">
        <ActivityIndicator size="large" color={palette.white} />
      </View>
    );
  }

  // An empty result leaves the date out of the place row altogether.
  const date = formatEventDate(event.start, i18n.t('date.format'));
  // Computed for every event but drawn only if `hasDetailsPage` holds. That test must agree with
  // the `routes` from the hook, or a tab would stand without its scene.
  const details = detailsContentOf(event);
  // Decides two things together: whether the image and its shade are drawn, and whether the header
  // lies over them. Without a cover the header stays in the normal flow and pushes the infos down.
  const hasCover = event.image_cover !== '';
  // Placed after the cover in the tree, so it paints above the image and the shade. The top inset
  // is added in both layouts, which keeps the buttons clear of the status bar.
  const header = (
    <View
      style={[
        EventDetailScreenStyles.header,
        hasCover && EventDetailScreenStyles.headerOverCover,
        { paddingTop: insets.top + units.base },
      ]}
    >
      <IconButton
        glyph={GLYPHS.back}
        accessibilityLabel="Back"
        handlePress={goBack}
        style={EventDetailScreenStyles.back}
        testID="event-back"
      />
      {event.facebook_link ? (
        <TextButton
          handlePress={goToFacebook}
          buttonStyle={EventDetailScreenStyles.tag}
          textStyle={[textStyles.heavy, EventDetailScreenStyles.tagText]}
          testID="event-facebook"
        >
          {i18n.t('events.facebookEvent')}
        </TextButton>
      ) : null}
    </View>
  );

  // The button bar is a sibling of the scroll view, so it stays put while the page moves. Its
  // spacer is drawn only between two buttons: an event with tickets alone gets one button and no
  // gap, and one with neither leaves the bar empty.
  return (
    <View style={layoutStyles.screen} testID="event-detail">
      <ScrollView contentContainerStyle={EventDetailScreenStyles.column}>
        {hasCover ? (
          <View>
            <Image
              source={{ uri: event.image_cover }}
              style={{ width, height: COVER_HEIGHT }}
              resizeMode="cover"
              testID="event-cover"
            />
            <LinearGradient
              colors={['rgba(0,0,0,0.6)', palette.transparent]}
              style={EventDetailScreenStyles.coverShade}
              pointerEvents="none"
            />
          </View>
        ) : null}
        {header}
        <View style={EventDetailScreenStyles.infos}>
          <Text style={textStyles.title} testID="event-title">
            {event.title}
          </Text>
          <View style={[layoutStyles.row, EventDetailScreenStyles.placeRow]}>
            {event.location?.country ? (
              <View style={EventDetailScreenStyles.place}>
                <LocationFlag location={event.location} />
              </View>
            ) : null}
            {date ? <Text style={textStyles.default}>{date}</Text> : null}
          </View>
          {event.address ? (
            <Text style={[textStyles.default, textStyles.grey, EventDetailScreenStyles.address]}>
              {event.address}
            </Text>
          ) : null}
          {event.description ? (
            <Text style={[textStyles.default, EventDetailScreenStyles.description]}>{event.description}</Text>
          ) : null}
        </View>
        {event.isLive ? <LiveSection event={event} /> : null}
        <View style={EventDetailScreenStyles.tabs}>
          <TabViewComponent
            routes={routes}
            handleChange={handleChangeTab}
            style={EventDetailScreenStyles.tabView}
            scenes={{
              about: <EventTabContent data={event.about} />,
              details: hasDetailsPage(event) ? (
                <EventTabContent data={details.data} faq={details.faq} />
              ) : undefined,
            }}
          />
        </View>
      </ScrollView>
      <BottomScreenButtons floating smallPaddings>
        {event.tickets_link ? (
          <TextButton
            handlePress={goToTickets}
            buttonStyle={[layoutStyles.button, EventDetailScreenStyles.tickets]}
            textStyle={textStyles.heavy}
            testID="event-tickets"
          >
            {i18n.t('events.tickets')}
          </TextButton>
        ) : null}
        {event.tickets_link && event.can_apply ? <View style={EventDetailScreenStyles.gap} /> : null}
        {event.can_apply ? (
          <TextButton
            handlePress={goToApply}
            buttonStyle={[layoutStyles.button, layoutStyles.buttonDark]}
            textStyle={textStyles.heavy}
            testID="event-apply"
          >
            {i18n.t('events.apply')}
          </TextButton>
        ) : null}
      </BottomScreenButtons>
    </View>
  );
}

/**
 * The texts are looked up with `i18n.t` during render, so the screen is exported in its language
 * wrapper and the bare component stays private.
 */
export const EventDetailScreen = withLanguage(EventDetailScreenComponent);

/**
 * Some entries depend on each other. `headerOverCover` and `coverShade` are absolute, so they
 * overlay the cover and take no height; the shade darkens the top 90 of its 200 points. `tabs`
 * hides its overflow so that the scenes are clipped to the rounded corners, and `tabView` has no
 * flex because inside a scroll view its height has to come from its content.
 */
export const EventDetailScreenStyles = StyleSheet.create({
  column: { paddingBottom: units.double },
  coverShade: { position: 'absolute', top: 0, left: 0, right: 0, height: 90 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: units.double,
  },
  headerOverCover: { position: 'absolute', top: 0, left: 0, right: 0 },
  back: { backgroundColor: 'rgba(0,0,0,0.6)' },
  tag: {
    paddingHorizontal: units.double,
    paddingVertical: units.half + 2,
    borderRadius: radius.round,
    backgroundColor: palette.lightBlue,
  },
  tagText: { fontSize: fontSizes.small },
  infos: { padding: units.double },
  placeRow: { marginTop: units.base, flexWrap: 'wrap' },
  place: { marginRight: units.double, flexShrink: 1 },
  address: { marginTop: units.base, fontSize: fontSizes.small },
  description: { marginTop: units.double, lineHeight: 20 },
  live: { marginBottom: units.double },
  liveTitle: { paddingHorizontal: units.double, marginBottom: units.base },
  // A box of its own height, not one that shares out the column's free room.
  liveView: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: '100%', height: LIVE_HEIGHT },
  tabs: {
    borderTopLeftRadius: radius.card,
    borderTopRightRadius: radius.card,
    backgroundColor: palette.background,
    overflow: 'hidden',
  },
  tabView: { flex: 0 },
  tickets: { flex: 1 },
  gap: { width: units.base },
});
