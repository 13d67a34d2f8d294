/*
 * Loads the notifications once per mount, keeps them split by date group in local state, and
 * returns that state with the callbacks the rows call. Two of the callbacks also edit the held
 * groups instead of fetching again: one marks a live battle's button as clicked, the other flips a
 * user's followed flag. The rest navigate, dispatch to the store, open a link or set `comment`,
 * whose null value means that no comments sheet is open.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { selectCurrentUser } from '@/account/identity/selectors';
import { selectDefaultThemeId } from '@/account/startup/selectors';
import { getNotifications } from '@/api/operations';
import type { ID, NotificationRecord } from '@/api/records';
import { logEvent } from '@/app/analytics';
import { DEFAULT_SEARCH_LIMIT, SOLO_ROUTE } from '@/app/config/constants';
import { captureException, Logger } from '@/app/logger';
import type { AppStackParamList, SignedInStackParamList } from '@/app/navigation/types';
import { CurrentUser, type CachedUser } from '@/app/storage/CurrentUser';
import type { RootState } from '@/app/store';
import { i18n } from '@/app/translation';
import { showWebview } from '@/app/webview/actions';
import { reviewLiveBattle } from '@/livebattle/liveBattle/actions';
import { linking } from '@/platform/linking';
import { FREESTYLE_TUNNEL_MODE, initTunnel } from '@/studio/freestyleTunnel/actions';
import { joinBattle } from './joinBattle';
import type { NotificationActions } from './NotificationRow';
import {
  emptyGroups,
  NOTIFICATION_GROUPS,
  sortData,
  type NotificationGroupKey,
  type NotificationGroups,
} from './sortData';

/**
 * Made once as the module loads and shared by every mount of the hook.
 */
const localUser = new CurrentUser();

// Taken once as the screen shows: a language change while it is open keeps them.
const readUnitWords = () => [
  i18n.t('global.seconds'),
  i18n.t('global.minutes'),
  i18n.t('global.hours'),
  i18n.t('global.days'),
];

/** The held notification of that id, changed by `change`, in whichever groups hold it. */
function changeNotification(
  groups: NotificationGroups,
  keys: readonly NotificationGroupKey[],
  id: ID,
  change: (notification: NotificationRecord) => NotificationRecord,
): NotificationGroups {
  // The outer object and the arrays of the named groups are new, so React sees a change; groups
  // outside `keys` keep their array and unmatched notifications their identity. An id that nobody
  // holds changes no content.
  const next = { ...groups };
  for (const key of keys) next[key] = groups[key].map((n) => (n.id === id ? change(n) : n));
  return next;
}

/**
 * The signed-in user's notifications, fetched once as the screen opens, with the action of each row
 * type, the comments sheet of one video and the empty state's new freestyle.
 */
export function useNotifications() {
  // `Tabs` itself is a route of the stack above, which a navigation to it reaches.
  const navigation =
    useNavigation<NavigationProp<SignedInStackParamList & Pick<AppStackParamList, 'Tabs'>>>();
  const dispatch = useDispatch();
  // Read through `getState` when an action runs: unlike `useSelector`, this does not render the
  // hook again when the default theme changes.
  const store = useStore<RootState>();
  const me = useSelector(selectCurrentUser);
  const [notifs, setNotifs] = useState<NotificationGroups>(emptyGroups);
  // Set only from an answer, so it stays false during the fetch and after a failed one: an error
  // is not shown as an empty list.
  const [isEmpty, setIsEmpty] = useState(false);
  // Still false on the first render, since the effect that raises it runs afterwards.
  const [loading, setLoading] = useState(false);
  const [comment, setComment] = useState<{ videoId: ID; commentId?: ID } | null>(null);
  const [currentUser, setCurrentUser] = useState<CachedUser | null>(null);
  const [unitWords] = useState(readUnitWords);

  useEffect(() => {
    // Lowered by the cleanup, so that an answer arriving after the screen has gone sets no state.
    let shown = true;
    const fetchingNotifications = async () => {
      setLoading(true);
      try {
        const answer = await getNotifications(DEFAULT_SEARCH_LIMIT);
        // An answer without data or without a list counts as an empty list, not as an error.
        const list = answer.data?.getNotificationsList?.notifications ?? [];
        if (!shown) return;
        setIsEmpty(list.length === 0);
        setNotifs(sortData(list));
      } catch (error) {
        Logger.error('ERROR :: getNotifications', error);
      } finally {
        // `finally` also runs after the early return above, hence the second test of `shown`.
        if (shown) setLoading(false);
      }
    };
    void fetchingNotifications();
    // Runs beside the fetch, neither waiting for the other; a failure is logged and leaves
    // `currentUser` null.
    localUser.getUser().then(
      (user) => shown && setCurrentUser(user),
      (error: unknown) => Logger.error('ERROR :: Get Local user', error),
    );
    return () => {
      shown = false;
    };
  }, []);

  const closeCommentModal = useCallback(() => setComment(null), []);

  // The state changes below use the updater form, so `notifs` is no dependency and the actions
  // keep their identity when a row is edited; a new user id, for one, rebuilds them.
  const actions = useMemo<NotificationActions>(() => {
    const defaultThemeId = () => selectDefaultThemeId(store.getState());
    // The caller gives no group here, so all four are searched for the id.
    const toggleCtaClickedForNotification = (notification: NotificationRecord) =>
      setNotifs((groups) =>
        changeNotification(groups, NOTIFICATION_GROUPS, notification.id, (n) => ({
          ...n,
          cta_clicked: true,
        })),
      );
    return {
      // The default theme is read at the press, not when the actions were built. A missing user is
      // passed on as empty strings, whereas a missing freestyle stops the action.
      joinBattle: (notification) => {
        if (!notification.freestyle) return;
        void joinBattle(
          notification.freestyle,
          notification.user?.id ?? '',
          notification.user?.username ?? '',
          {
            dispatch,
            navigate: (name, params) => navigation.navigate(name, params),
            defaultThemeId: defaultThemeId(),
          },
        );
      },
      openCommentModal: (notification) => {
        if (!notification.freestyle) return;
        void logEvent('click_notifications_respond');
        // `commentId` stays undefined for a notification without a comment, and the sheet's
        // highlight with it.
        setComment({ videoId: notification.freestyle.id, commentId: notification.comment?.id });
      },
      showResponse: ({ freestyle }) => {
        if (freestyle) navigation.navigate('VideoMediaSingleFeed', { videos: [freestyle] });
      },
      handleLiveBattleReview: (notification) => {
        const { freestyle, user } = notification;
        // Reported and left at that: nothing is dispatched and the row is not marked as clicked.
        if (!freestyle || !user) {
          captureException(
            new Error(`No battle or opponent in live battle notification ${notification.id}.`),
          );
          return;
        }
        dispatch(reviewLiveBattle({ freestyle, opponent: user }));
        // Changes the copy held by this screen only; this line sends nothing to the server.
        toggleCtaClickedForNotification(notification);
      },
      handleWatchLiveBattle: ({ freestyle }) => {
        try {
          navigation.navigate('Tabs', {
            screen: 'VideoMediaSingleFeed',
            params: { videoId: freestyle?.id ?? '' },
          });
        } catch (error) {
          captureException(error, { step: 'watch a live battle' });
        }
      },
      // Flips the flag instead of setting it, so a second call for the same row restores it. Only
      // the notification of that id in `group` changes, even if other rows show the same user.
      updateFollowed: (group, notificationId) =>
        setNotifs((groups) =>
          changeNotification(groups, [group], notificationId, (n) => ({
            ...n,
            user: n.user ? { ...n.user, isFollowed: !n.user.isFollowed } : n.user,
          })),
        ),
      goToEventDetails: (eventId) => navigation.navigate('EventModal', { eventId }),
      goToUserDetails: (userId) => {
        // The user's own id leads back to the previous screen instead of opening a public profile
        // on top; an absent or empty id does nothing.
        if (userId && userId === me?.id) navigation.goBack();
        else if (userId) navigation.navigate('PublicProfilModal', { profilID: userId });
      },
      openSuspendedLink: () => {
        const url = i18n.t('notifications.types.suspendedUrl');
        void linking.canOpenURL(url).then((canOpen) => {
          if (canOpen) return linking.openURL(url);
          Logger.info("Don't know how to open URI: " + url);
          return undefined;
        });
      },
      openUIMPrivacyPolicies: ({ event }) => {
        if (event?.jotformUrl) dispatch(showWebview(event.jotformUrl));
      },
    };
  }, [dispatch, navigation, store, me?.id]);

  const createFreestyle = () => {
    try {
      // Dispatched before the navigation, so the solo mode and the theme have gone through the
      // store by the time the recording screen is asked for.
      dispatch(
        initTunnel({ mode: FREESTYLE_TUNNEL_MODE.SOLO, theme: selectDefaultThemeId(store.getState()) }),
      );
      navigation.navigate('RecordingModal', { screen: SOLO_ROUTE });
    } catch (error) {
      Logger.error('ERROR :: CREATE FREESTYLE', error);
    }
  };

  return {
    me,
    notifs,
    isEmpty,
    loading,
    comment,
    currentUser,
    unitWords,
    actions,
    closeCommentModal,
    createFreestyle,
  };
}
