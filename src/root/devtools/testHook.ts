import { clearInitialData } from '@/account/startup/actions';
import { displayEventToast, displayToastError, displayToastSuccess } from '@/app/appStatus/toasts';
import { hideProgress, showProgress } from '@/app/appStatus/progress';
import { close, open } from '@/app/modalsManager/helpers';
import type { ModalCloseState } from '@/app/modalsManager/types';
import { navigate, navigationRef, type RouteName } from '@/app/navigation';
import { MEDIA_LIBRARY_REFUSED_MESSAGE, showPermissionMissingAlert } from '@/app/permissions';
import { store } from '@/root/store';
import { hotFeed, recentFeed } from '@/feed/freestylesFeed/sources';
import { devHook } from '@/platform/devHook';
import { nativeSplash } from '@/platform/splash';
import { DemoModal } from './DemoModal';

export const TEST_HOOK_NAME = '__appTest';

/** Functions an end-to-end driver calls to put overlays on screen. Absent from normal production runs. */
export function installTestHook(): void {
  if (!devHook.isEnabled()) return;
  const closes: { title: string; state: ModalCloseState }[] = [];
  devHook.expose(TEST_HOOK_NAME, {
    // Overlays lie under the launch screen until the start-up workflow is done with it.
    hideNativeSplash: () => nativeSplash.hide(),
    openDemoModal(title: string, text?: string) {
      open({ modal: DemoModal, data: { title, text }, onClose: (state) => closes.push({ title, state }) });
    },
    closeModal: (state: ModalCloseState = 'MANUAL_EXIT') => close(state),
    // A video's comments, until the overlay that opens them is on screen. Fetched here, so that a
    // normal run's first screen carries none of the comments.
    async openComments(freestyleId: string) {
      const { CommentsModal } = await import('@/feed/comments');
      open({
        modal: CommentsModal,
        data: { freestyleId },
        onClose: (state) => closes.push({ title: 'comments', state }),
      });
    },
    modalQueue: () => store.getState().modalsManager.modalsQueues.length,
    closes: () => [...closes],
    toastError: (text: string, title?: string) => displayToastError(text, title),
    toastSuccess: (text: string, title?: string) => displayToastSuccess(text, undefined, title),
    toastEvent: (id: string, title: string) => displayEventToast({ id, title, image_cover: null }),
    permissionAlert: () => showPermissionMissingAlert(MEDIA_LIBRARY_REFUSED_MESSAGE),
    // The options screen's logout, until that screen is built.
    logout: () => store.dispatch(clearInitialData()),
    // Asked before the container is up, the ref would log an error: the app's code may run before it.
    currentRoute: () => (navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? null) : null),
    // For screens no control leads to yet, such as the phone sign-in.
    navigate: (name: RouteName, params?: Record<string, unknown>) => navigate({ name, params }),
    // The list page over a source, until the profile's lists lead there.
    openVideoList: (source: 'hot' | 'recent') =>
      navigate({
        name: 'Tabs',
        params: {
          screen: 'VideoMediaSingleFeedList',
          params: { getFeed: source === 'hot' ? hotFeed : recentFeed },
        },
      }),
    showProgress,
    hideProgress,
  });
}
