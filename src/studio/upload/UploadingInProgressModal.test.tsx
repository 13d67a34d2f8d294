/*
 * Renders the modal queue on a fresh store for each test and drives the upload modal through store
 * actions: an upload starts, modals open, an upload ends. The outcome is read back from the
 * screen, the recorded analytics events and the recorded routes. The upload id ties both sides
 * together, since the modal looks its own id up among the running uploads. An upload's start is
 * therefore dispatched before its modal opens, or the modal would come up in its finished form.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, expect, it } from 'vitest';
import { I18nLocalize } from '@/app/translation';
import { openModal, type ModalProps } from '@/app/modalsManager';
import { ModalsManager } from '@/app/modalsManager/ModalsManager';
import { recordNavigations } from '@/app/testing/navigation';
import { createAppStore, type AppStore } from '@/root/store/createAppStore';
import { renderOnPhone } from '@/app/testing/ui';
import { en } from '@/i18n/en';
import { analytics } from '@/platform/analytics/analytics.memory';
import { uploadFreestyleWithDataDone, uploadFreestyleWithDataStart } from '@/studio/freestyleTunnel/actions';
import { UploadingInProgressModal, type UploadModalData } from './UploadingInProgressModal';

const FORM = 'https://forms.test/apply/7';
const texts = en.UploadingInProgressModal;

function NextModal(_props: ModalProps) {
  return <Text testID="next-modal">next</Text>;
}

const navigation = recordNavigations();
let store: AppStore;
/**
 * Wrapped in `act` so that React has applied the store change before the next assertion reads the
 * screen.
 */
const dispatch = (action: Parameters<AppStore['dispatch']>[0]) => act(() => void store.dispatch(action));

function showUploadModal(jotformUrl: string | null, uploadId = 1) {
  const data: UploadModalData = { jotformUrl, uploadId };
  dispatch(uploadFreestyleWithDataStart(uploadId));
  dispatch(openModal({ modal: UploadingInProgressModal, data }));
  // Waits behind the upload modal, so it can show only once that one has closed.
  dispatch(openModal({ modal: NextModal }));
}

beforeEach(() => {
  navigation.clear();
  I18nLocalize.initialLanguage({ en }, 'en');
  analytics.events.length = 0;
  store = createAppStore();
  renderOnPhone(
    <Provider store={store}>
      <ModalsManager />
    </Provider>,
  );
});

it('shows the progress while uploading, logged once, without any way out', () => {
  showUploadModal(FORM);
  expect(screen.getByText(texts.progress.title)).toBeTruthy();
  expect(screen.getByTestId('upload-animation')).toBeTruthy();
  expect(screen.queryByTestId('upload-back-home')).toBeNull();
  // A repeated start must not log again: the modal logs when it mounts, not when the store
  // changes.
  dispatch(uploadFreestyleWithDataStart(1));
  expect(analytics.events).toEqual([{ name: 'show_events_singleevents_upload_modal' }]);
});

it('without a form, keeps the progress texts once done, with the check mark', () => {
  // With a null form the done variant is not chosen, so the end of the upload changes the picture
  // alone.
  showUploadModal(null);
  dispatch(uploadFreestyleWithDataDone(1));
  expect(screen.getByText(texts.progress.title)).toBeTruthy();
  expect(screen.getByTestId('upload-done-picture')).toBeTruthy();
  expect(screen.queryByTestId('upload-back-home')).toBeNull();
});

it('with a form, once done, offers the way home, which lets the next modal show', () => {
  showUploadModal(FORM);
  dispatch(uploadFreestyleWithDataDone(1));
  expect(screen.getByText(texts.done.title)).toBeTruthy();
  expect(screen.getByText(texts.done.description)).toBeTruthy();

  act(() => fireEvent.click(screen.getByText(texts.done.button)));
  expect(screen.getByTestId('next-modal')).toBeTruthy();
  expect(navigation.routes()).toEqual(['Tabs/Main/Home']);
});

it('shows its own upload’s state: another upload that ends leaves it in progress', () => {
  showUploadModal(FORM, 1);
  // Upload 2 starts and ends while upload 1 is still running, so a modal that looked at uploads in
  // general would wrongly turn to its done form here.
  dispatch(uploadFreestyleWithDataStart(2));
  dispatch(uploadFreestyleWithDataDone(2));
  expect(screen.getByText(texts.progress.title)).toBeTruthy();
  expect(screen.getByTestId('upload-animation')).toBeTruthy();
  expect(screen.queryByTestId('upload-back-home')).toBeNull();

  dispatch(uploadFreestyleWithDataDone(1));
  expect(screen.getByText(texts.done.title)).toBeTruthy();
  expect(screen.getByTestId('upload-done-picture')).toBeTruthy();
});
