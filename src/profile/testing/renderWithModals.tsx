import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { getMeSuccess } from '@/account/identity/actions';
import type { UserRecord } from '@/api/records/types';
import { openModal } from '@/app/modalsManager/actions';
import { ModalsManager } from '@/app/modalsManager/ModalsManager';
import type { ModalCloseState, ModalRequest } from '@/app/modalsManager/types';
import { createAppStore, type AppStore } from '@/root/store/createAppStore';

/**
 * Test support for the gamification widgets: the real store and modal host, the widget under test
 * beside it, and every close the host reported.
 */
export function renderWithModals(ui: ReactElement | null = null, me?: UserRecord) {
  const store: AppStore = createAppStore();
  if (me) store.dispatch(getMeSuccess(me));
  const closes: ModalCloseState[] = [];
  const view = render(
    <Provider store={store}>
      {ui}
      <ModalsManager />
    </Provider>,
  );
  const manager = () => store.getState().modalsManager;
  return {
    ...view,
    store,
    closes,
    /** Requests a modal through the manager; its closes are recorded. */
    open<D>(request: ModalRequest<D>) {
      act(() => {
        store.dispatch(openModal({ ...request, onClose: (state) => void closes.push(state) }));
      });
    },
    /** The modal shown now and those queued, as components. */
    modals: () => [manager().currentModal, ...manager().modalsQueues.map((request) => request.modal)],
    data: () => manager().currentModalData,
  };
}

/** Lets pictures and other promises settle. */
export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** Gives the test window a phone's size, as the app's layout reads it. */
export function setPhoneWindow(width = 390, height = 844): void {
  /* eslint-disable no-restricted-globals -- test support: the jsdom window stands in for the phone */
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
  /* eslint-enable no-restricted-globals */
}
