import type { UnknownAction } from 'redux';
import { getFreestyle, getUser } from '@/api/operations';
import { reset as resetNavigation, type NavigationTarget } from '@/app/navigation';
import { reviewLiveBattle, type LiveBattleReviewEntry } from '@/livebattle/liveBattle/actions';
import { LiveBattleReviewStore, type LiveBattleReviewStoreApi } from '@/livebattle/review';
import { NOTIFICATIONS_TYPES, type PushNotificationData } from '@/app/push/types';

/** What the handler reads of the store's slices. */
interface BusyState {
  liveBattle?: { isConnected?: boolean };
  freestyleTunnel?: { isUploading?: boolean };
  recording?: { isRecording?: boolean };
}

export interface PushStore {
  getState(): unknown;
  dispatch(action: UnknownAction): unknown;
}

export interface NotificationHandlerDeps {
  store: PushStore;
  reset?: (target: NavigationTarget) => void;
  reviewStore?: Pick<LiveBattleReviewStoreApi, 'addFreestyleForReview'>;
}

/** The user's own profile, under which the battle's review opens. */
export const REVIEW_BACKDROP_TARGET: NavigationTarget = {
  name: 'Tabs',
  params: { screen: 'Main', params: { screen: 'Profil' } },
};

function readBusy(state: BusyState) {
  return {
    connected: !!state.liveBattle?.isConnected,
    busy: !!state.freestyleTunnel?.isUploading || !!state.recording?.isRecording,
  };
}

async function fetchEntry(data: PushNotificationData): Promise<LiveBattleReviewEntry> {
  const freestyle = (await getFreestyle(data.idFreestyle ?? '')).data.getFreestyle;
  if (!freestyle) throw new Error(`live_battle_ready :: no freestyle ${data.idFreestyle}`);
  const opponent = (await getUser(data.idOpponent ?? '')).data.getUser;
  // A review without its battle or opponent would fail later, in the modals.
  if (!opponent) throw new Error(`live_battle_ready :: no user ${data.idOpponent}`);
  return { freestyle, opponent };
}

/**
 * Handling by type of a message's data. Only a finished live battle is acted on: its review opens at
 * once, or waits in the review queue while a battle is connected or an upload or a take runs.
 */
export function createNotificationHandler({
  store,
  reset = resetNavigation,
  reviewStore = LiveBattleReviewStore,
}: NotificationHandlerDeps) {
  return async function handleInitialNotificationByType(
    type: string,
    data: PushNotificationData,
    start = false,
  ): Promise<void> {
    if (type !== NOTIFICATIONS_TYPES.LIVE_BATTLE_READY) return;
    const entry = await fetchEntry(data);
    // Read once both fetches are in: a search, upload or take started meanwhile holds the review back.
    const { connected, busy } = readBusy(store.getState() as BusyState);
    if (connected || busy) {
      reviewStore.addFreestyleForReview(entry);
      return;
    }
    if (start) reset(REVIEW_BACKDROP_TARGET);
    store.dispatch(reviewLiveBattle(entry));
  };
}
