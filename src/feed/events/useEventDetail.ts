import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getEvent } from '@/api/operations';
import { selectDefaultThemeId } from '@/account/startup/selectors';
import { logEvent } from '@/app/analytics';
import { BEAT_ROUTE } from '@/app/config/constants';
import { i18n } from '@/app/translation';
import { captureException, Logger } from '@/app/logger';
import type { SignedInStackParamList } from '@/app/navigation';
import type { TabRoute } from '@/app/ui/TabViewComponent';
import { FREESTYLE_TUNNEL_LEVEL, FREESTYLE_TUNNEL_MODE, initTunnel } from '@/studio/freestyleTunnel/actions';
import { EMPTY_EVENT, hasDetailsPage, heldEventOf, type HeldEvent } from './eventPage';
import { openEventLink } from './links';

type TabKey = 'about' | 'details';
const TAB_TITLES = { about: 'events.about', details: 'events.details' } as const;

/** What the page of one id holds: a new id starts a page of its own. */
interface Page {
  eventId: string | undefined;
  event: HeldEvent;
  loading: boolean;
  tabs: TabKey[];
}

const freshPage = (eventId: string | undefined): Page => ({
  eventId,
  event: EMPTY_EVENT,
  loading: Boolean(eventId),
  tabs: ['about'],
});

/** The event of the page loaded by its id, its tabs, and what its buttons do. */
export function useEventDetail(eventId: string | undefined) {
  const navigation = useNavigation<NavigationProp<SignedInStackParamList>>();
  const dispatch = useDispatch();
  const defaultTheme = useSelector(selectDefaultThemeId);
  const [page, setPage] = useState<Page>(() => freshPage(eventId));
  // Opened again with another id while on top (a toast, a link): the old event leaves at once.
  const current = page.eventId === eventId ? page : freshPage(eventId);
  if (current !== page) setPage(current);

  useEffect(() => {
    // Without an id the page starts off its spinner, on the empty record.
    if (!eventId) {
      Logger.error('ERROR :: Miss eventId in navigation params! :scared:');
      return;
    }
    let gone = false;
    const land = (change: Partial<Page>) =>
      setPage((held) => (held.eventId === eventId ? { ...held, ...change, loading: false } : held));
    getEvent(eventId)
      .then((answer) => {
        if (gone) return;
        const loaded = answer.data?.getEvent;
        if (!loaded) {
          // The page stays on the empty record, with its way back.
          captureException(new Error('Event page :: no event with this id'), { eventId });
          land({});
          return;
        }
        const event = heldEventOf(loaded);
        land({ event, tabs: hasDetailsPage(event) ? ['about', 'details'] : ['about'] });
      })
      .catch((error: unknown) => {
        if (gone) return;
        captureException(error, { step: 'event page :: load the event', eventId });
        land({});
      });
    return () => {
      gone = true;
    };
  }, [eventId]);

  const { event, loading, tabs } = current;
  // Titled at each draw, so that they read in the active language.
  const routes: TabRoute[] = tabs.map((key) => ({ key, title: i18n.t(TAB_TITLES[key]) }));

  const handleChangeTab = (index: number) => {
    if (routes[index]?.key === 'details') void logEvent('click_events_singleevents_eventdetails');
  };
  const goToApply = () => {
    dispatch(
      initTunnel({
        event: event.id,
        isEventApplication: true,
        level: FREESTYLE_TUNNEL_LEVEL.CONFIRMED,
        mode: FREESTYLE_TUNNEL_MODE.SOLO,
        theme: defaultTheme,
      }),
    );
    void logEvent('click_events_singleevents_apply');
    navigation.navigate('RecordingModal', { screen: BEAT_ROUTE });
  };
  const goToTickets = () => openEventLink(event.tickets_link, 'click_events_singleevents_tickets');
  const goToFacebook = () => openEventLink(event.facebook_link, 'click_events_singleevents_facebookevent');
  const goBack = () => navigation.goBack();

  return { event, loading, routes, handleChangeTab, goToApply, goToTickets, goToFacebook, goBack };
}
