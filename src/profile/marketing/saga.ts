import { call, put, select, takeLatest } from 'redux-saga/effects';
import { selectIdentity } from '@/account/identity/selectors';
import { logEvent } from '@/app/analytics';
import { captureException } from '@/app/logger';
import { ModalCloseState, openModal, type ModalView } from '@/app/modalsManager';
import { navigate } from '@/app/navigation';
import { deviceInfo } from '@/platform/device';
import { provideExplainingGamificationFetch } from '@/profile/widgets/explainingLink';
import { lazyModule, type LazyModule } from '@/app/store/lazyWorkflow';
import {
  handleExplainingGamificationError,
  handleExplainingGamificationSuccess,
  handleLiveBattleShowcaseError,
  handleLiveBattleShowcaseSuccess,
  handleLiveEventShowcaseError,
  handleLiveEventShowcaseSuccess,
  handleTutorialError,
  handleTutorialSuccess,
  handleWelcomingNewUserError,
  handleWelcomingNewUserSuccess,
  MARKETING_ACTION_TYPES as T,
} from './actions';
import { isFlagSet, setFlag, type OnboardingFlag } from './flags';
import type * as HomeModals from './homeModals';
import type * as Modals from './modals';

type OnboardingModals = typeof Modals;

/** The onboarding modals stay out of the first screen: fetched before the first one opens. */
export const onboardingModals = lazyModule<OnboardingModals>(() => import('./modals'));
/** The home tab's own, apart: the first screen fetches neither the other modals nor what they draw. */
export const homeTabModals = lazyModule<typeof HomeModals>(() => import('./homeModals'));
provideExplainingGamificationFetch(onboardingModals.load);

/** A flow's modal, picked from the module it is fetched with. */
interface FlowModal {
  loaded(): ModalView | undefined;
  load(): Promise<ModalView>;
}

function flowModal<M>(module: LazyModule<M>, pick: (loaded: M) => ModalView): FlowModal {
  return {
    loaded: () => (module.loaded ? pick(module.loaded) : undefined),
    load: () => module.load().then(pick),
  };
}

interface OnboardingFlow {
  request: string;
  modal: FlowModal;
  flag: OnboardingFlag;
  /**
   * Shown once per installation outside a first connection, while the flag is unset. Without it the
   * modal shows on a first connection only, until it was closed once in that run.
   */
  oncePerInstallation: boolean;
  success: () => { type: string };
  error: () => { type: string; error?: unknown };
  /** Runs after the flag is written, whatever the close state. */
  afterClose?: (state: string) => void;
}

function discoverLiveEvents(state: string) {
  if (state !== ModalCloseState.SUCCESS) return;
  void logEvent('click_onboarding_liveevent_discover');
  try {
    navigate({ name: 'Event' });
  } catch {
    // Nothing to undo: the user stays where the modal was.
  }
}

const FLOWS: readonly OnboardingFlow[] = [
  {
    request: T.HANDLE_WELCOMING_NEW_USER_REQUEST,
    modal: flowModal(homeTabModals, (modals) => modals.WelcomeModal),
    flag: 'welcome',
    oncePerInstallation: false,
    success: handleWelcomingNewUserSuccess,
    error: handleWelcomingNewUserError,
  },
  {
    request: T.HANDLE_EXPLAINING_GAMIFICATION_REQUEST,
    modal: flowModal(onboardingModals, (modals) => modals.ExplainingGamificationModal),
    flag: 'explainingGamification',
    oncePerInstallation: true,
    success: handleExplainingGamificationSuccess,
    error: handleExplainingGamificationError,
  },
  {
    request: T.HANDLE_TUTORIAL_REQUEST,
    modal: flowModal(homeTabModals, (modals) => modals.TutorialModal),
    flag: 'tutorial',
    oncePerInstallation: false,
    success: handleTutorialSuccess,
    error: handleTutorialError,
  },
  {
    request: T.HANDLE_LIVE_EVENT_SHOWCASE_REQUEST,
    modal: flowModal(onboardingModals, (modals) => modals.LiveEventShowcaseModal),
    flag: 'liveEventShowcase',
    oncePerInstallation: true,
    success: handleLiveEventShowcaseSuccess,
    error: handleLiveEventShowcaseError,
    afterClose: discoverLiveEvents,
  },
  {
    request: T.HANDLE_LIVE_BATTLE_WELCOME_SHOWCASE_REQUEST,
    modal: flowModal(homeTabModals, (modals) => modals.LiveBattleShowcaseModal),
    flag: 'liveBattleShowcase',
    oncePerInstallation: true,
    success: handleLiveBattleShowcaseSuccess,
    error: handleLiveBattleShowcaseError,
  },
];

/**
 * Shows one flow's modal when its conditions hold; the flag is written when the modal closes. `closed`
 * holds the flows closed in this run: the stored flag of a first-connection flow is set on every
 * phone that saw it before, so the run's own memory keeps it from coming back (a home tab mounted
 * again after a live battle, say).
 */
export function* onboardingFlowSaga(
  flow: OnboardingFlow,
  closed: Set<OnboardingFlag> = new Set(),
): Generator {
  try {
    const firstConnexion = ((yield select(selectIdentity)) as { isFirstConnexion: boolean }).isFirstConnexion;
    const flagSet = flow.oncePerInstallation ? ((yield call(isFlagSet, flow.flag)) as boolean) : true;
    if (deviceInfo.isEmulator() || (!firstConnexion && flagSet)) return;
    if (!flow.oncePerInstallation && closed.has(flow.flag)) return;
    const modal = flow.modal.loaded() ?? ((yield call(flow.modal.load)) as ModalView);
    yield put(
      openModal({
        modal,
        onClose: (state) => {
          closed.add(flow.flag);
          void setFlag(flow.flag);
          flow.afterClose?.(state);
        },
      }),
    );
    yield put(flow.success());
  } catch (error) {
    captureException(error);
    yield put(flow.error());
  }
}

export function* marketingSaga(): Generator {
  // A new request of a flow replaces its unfinished worker; flows of different kinds run side by side.
  const closed = new Set<OnboardingFlag>();
  for (const flow of FLOWS) yield takeLatest(flow.request, onboardingFlowSaga, flow, closed);
}
