/*
 * Draws one event as a pressable card with its picture, place, date and title, plus a banner for
 * an event with a stream. Each draw reads the clock once and derives from it both the banner and
 * whether the card should keep refreshing. While the stream is live, a one-shot timer raises a
 * counter, which redraws the card and sets the next timer; the chain ends at the first draw that
 * finds the stream no longer live. A press opens the event's page by its id.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { EventRecord } from '@/api/records';
import { LIVE_EVENT_REFRESH_INTERVAL } from '@/app/config/constants';
import { i18n, withLanguage } from '@/app/translation';
import { Logger } from '@/app/logger';
import type { SignedInStackParamList } from '@/app/navigation';
import { LocationFlag } from '@/app/ui/LocationFlag';
import { fonts, layoutStyles, palette, radius, textStyles, units } from '@/app/ui/theme';
import { LinearGradient } from '@/platform/gradient';
import {
  cardClock,
  comingSoonText,
  countdownTo,
  elapsedText,
  formatEventDate,
  liveStateOf,
  timeOf,
} from './eventTimes';

export interface EventsCardProps {
  item: EventRecord;
  index: number;
  isLast: boolean;
}

/**
 * The elapsed text is empty during the first minute of a stream, and the live pill then stands
 * alone.
 */
type Banner = { kind: 'live'; elapsed: string } | { kind: 'soon'; text: string } | { kind: 'replay' };

/** The card's one banner, or none for an event without a stream. */
export function bannerOf(item: EventRecord, now: number): Banner | null {
  // Decided before the times are looked at: an event without a stream gets no banner even when it
  // carries stream times.
  if (!item.isLive) return null;
  const { live, ended } = liveStateOf(item, now);
  // Negative once the start has passed, and elapsedText flips the signs. A start 65 minutes ago
  // gives 0 days, -1 hour and -5 minutes, shown as "1h5m".
  const countdown = countdownTo(timeOf(item.liveEventStart), now);
  if (live) return { kind: 'live', elapsed: elapsedText(countdown) };
  if (ended) return { kind: 'replay' };
  // What is neither live nor ended ends up here: a start still ahead, the exact moment of the
  // start, and missing or unreadable times, whose comparisons with NaN are all false. The latter
  // count as zero, so only the opening words remain.
  return {
    kind: 'soon',
    text: comingSoonText(countdown, {
      comingSoon: i18n.t('events.comingSoon'),
      days: i18n.t('global.days'),
      hours: i18n.t('global.hours'),
      minutes: i18n.t('global.minutes'),
    }),
  };
}

function Pill({ text, primary }: { text: string; primary: boolean }) {
  return (
    <View style={[EventsCardBannerStyles.pill, primary && EventsCardBannerStyles.primary]}>
      <View style={EventsCardBannerStyles.dot} />
      <Text style={[textStyles.heavy, EventsCardBannerStyles.text]}>{text}</Text>
    </View>
  );
}

/**
 * The live banner alone can have two pills, the second holding the elapsed time without a dot. The
 * replay shares the primary colour with live, and a coming stream keeps the dark background.
 */
function EventsCardBanner({ banner }: { banner: Banner }) {
  return (
    <View style={EventsCardBannerStyles.container} testID="events-card-banner">
      {banner.kind === 'live' ? (
        <>
          <Pill text={i18n.t('events.isLive')} primary />
          {banner.elapsed ? (
            <View style={[EventsCardBannerStyles.pill, EventsCardBannerStyles.elapsed]}>
              <Text style={[textStyles.heavy, EventsCardBannerStyles.text]}>{banner.elapsed}</Text>
            </View>
          ) : null}
        </>
      ) : banner.kind === 'replay' ? (
        <Pill text={i18n.t('events.watchReplay')} primary />
      ) : (
        <Pill text={banner.text} primary={false} />
      )}
    </View>
  );
}

function EventsCardComponent({ item, isLast }: EventsCardProps) {
  const navigation = useNavigation<NavigationProp<SignedInStackParamList>>();
  // Raised by the live refresh to draw the card again; its times are those of each draw.
  const [tick, setTick] = useState(0);
  // Read once and handed to both the refresh decision and the banner, so the two cannot disagree
  // within a draw.
  const now = cardClock();
  const { live, ended } = liveStateOf(item, now);
  const refreshing = Boolean(item.isLive) && live && !ended;

  useEffect(() => {
    // A timer runs only while live, so coming, ended and stream-less cards cost none.
    if (!refreshing) return;
    const timer = setTimeout(() => {
      Logger.info('refreshing : ', item.title);
      setTick((count) => count + 1);
    }, LIVE_EVENT_REFRESH_INTERVAL);
    // Clears the timer when the card goes away, when the stream ends or before a new one is set.
    // Having the counter among the dependencies is what sets the next timer: without it the effect
    // would not run again, and the card would refresh just once.
    return () => clearTimeout(timer);
  }, [refreshing, tick, item.title]);

  const banner = bannerOf(item, now);
  // Empty for a start that does not parse, and the date is then left out below instead of showing
  // an invalid one.
  const date = formatEventDate(item.start, i18n.t('date.format'));
  const open = () => navigation.navigate('EventModal', { eventId: item.id });

  // Later children lie over earlier ones: picture, gradient, texts, banner. The gradient ignores
  // touches, so a press on it still reaches the card.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title ?? ''}
      onPress={open}
      style={[EventsCardStyles.card, isLast && EventsCardStyles.last]}
      testID={`events-card-${item.id}`}
    >
      {item.image_thumb ? (
        <Image source={{ uri: item.image_thumb }} style={EventsCardStyles.picture} resizeMode="cover" />
      ) : null}
      <LinearGradient
        colors={[palette.transparent, 'rgba(13,14,24,0.8)']}
        style={EventsCardStyles.gradient}
        pointerEvents="none"
      />
      <View style={EventsCardStyles.infos}>
        <View style={[layoutStyles.row, EventsCardStyles.placeRow]}>
          {item.location?.country ? (
            <View style={EventsCardStyles.place}>
              <LocationFlag location={item.location} />
            </View>
          ) : null}
          {date ? <Text style={[textStyles.default, EventsCardStyles.date]}>{date}</Text> : null}
        </View>
        <Text style={EventsCardStyles.title} numberOfLines={2}>
          {item.title}
        </Text>
      </View>
      {banner ? <EventsCardBanner banner={banner} /> : null}
    </Pressable>
  );
}

/**
 * The banner words and the date format are looked up during a draw, so the card has to be drawn
 * again when the language changes.
 */
export const EventsCard = withLanguage(EventsCardComponent);

/**
 * The picture fills the card from behind, and the hidden overflow cuts it to the rounded corners.
 * The top margin of the texts keeps them in the lower part, over the gradient.
 */
export const EventsCardStyles = StyleSheet.create({
  card: {
    minHeight: 290,
    marginHorizontal: units.double,
    marginTop: units.double,
    marginBottom: units.base,
    borderRadius: radius.card,
    backgroundColor: palette.black,
    overflow: 'hidden',
  },
  last: { marginBottom: 0 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
  infos: { marginTop: 180, paddingHorizontal: 20, paddingBottom: 20 },
  // A date too long to share the line with the place goes under it, so the place is cut only when it
  // alone is wider than the card.
  placeRow: { flexWrap: 'wrap' },
  place: { marginRight: units.double, flexShrink: 1 },
  date: { color: palette.white },
  title: {
    marginTop: units.base,
    fontFamily: fonts.regular,
    fontSize: 28,
    fontWeight: fonts.heavyWeight,
    color: palette.white,
  },
});

/**
 * Positioned absolutely, so a banner that appears, changes or goes does not move the texts of the
 * card.
 */
export const EventsCardBannerStyles = StyleSheet.create({
  container: { position: 'absolute', top: 20, left: 20, flexDirection: 'row', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radius.round,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  primary: { backgroundColor: palette.primary },
  elapsed: { marginLeft: units.base },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.white, marginRight: units.base },
  text: { fontSize: 13, color: palette.white },
});
