/*
 * Checks the form's address on its own, then the whole route of a form through the app's store and
 * modal queue. A dispatched request leads to an open modal, an in-memory web view receives the
 * address, and navigation events fed to that view drive the buttons and the delayed close. The
 * analytics event list is shared between tests and emptied before each one, while the store is
 * built anew. Fake timers control the close delay.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDENTITY_ACTION_TYPES } from '@/account/identity/actions';
import { closeModal, ModalCloseState, openModal, type ModalProps } from '@/app/modalsManager';
import { ModalsManager } from '@/app/modalsManager/ModalsManager';
import { createAppStore, type AppStore } from '@/root/store/createAppStore';
import { renderOnPhone, unnamedControls } from '@/app/testing/ui';
import { analytics } from '@/platform/analytics/analytics.memory';
import { currentMemoryWebView } from '@/platform/webView/webView.memory';
import { showWebview } from './actions';
import { formUrl } from './formUrl';
import { WebviewModal } from './WebviewModal';

const FORM = 'https://forms.test/form/7';

describe('formUrl', () => {
  it.each([
    ['no e-mail: the bare address', FORM, undefined, FORM],
    ['an empty e-mail: the bare address', FORM, '', FORM],
    ['a plain e-mail', FORM, 'ana@example.org', `${FORM}?email=ana%40example.org`],
    [
      'characters special in addresses are encoded',
      FORM,
      'a+b&c#d@x.io',
      `${FORM}?email=a%2Bb%26c%23d%40x.io`,
    ],
    [
      'an address with a query is joined with "&"',
      `${FORM}?lang=fr`,
      'a@b.c',
      `${FORM}?lang=fr&email=a%40b.c`,
    ],
  ])('%s', (_case, url, email, expected) => {
    expect(formUrl(url, email)).toBe(expected);
  });
});

/**
 * A modal that prints its data, so the text on screen tells which queued entry has its turn.
 */
function Celebration({ data }: ModalProps<string>) {
  return <Text testID="celebration">{data}</Text>;
}

describe('form web view', () => {
  let store: AppStore;
  // The web view loads on first use; fetched ahead, it shows as the form is asked for.
  beforeAll(async () => {
    await WebviewModal.preload();
  });
  beforeEach(() => {
    vi.useFakeTimers();
    // Emptied in place, since the imported analytics object goes on using this same array.
    analytics.events.length = 0;
    store = createAppStore();
    store.dispatch({
      type: IDENTITY_ACTION_TYPES.GET_ME_SUCCESS,
      data: { id: '1', email: 'ana+rap@example.org' },
    });
    renderOnPhone(
      <Provider store={store}>
        <ModalsManager />
      </Provider>,
    );
  });

  // The void keeps act synchronous whatever dispatch returns, so React has applied the updates
  // when the next line runs.
  const dispatch = (action: Parameters<AppStore['dispatch']>[0]) => act(() => void store.dispatch(action));
  // Advancing by 0 still lets pending promises and timers already due run, which is how the tests
  // let a request settle without using up the close delay.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const eventNames = () => analytics.events.map((event) => event.name);

  // The saga returns before both the analytics call and the opening of the modal, so neither
  // leaves a trace.
  it('opens no form on an address that is not a web page', async () => {
    dispatch(showWebview('javascript:alert(document.cookie)'));
    await advance(0);
    expect(screen.queryByTestId('webview-modal')).toBeNull();
    expect(eventNames()).toEqual([]);
  });

  it('closes once, 2 s after the page that follows the posting, and leaves the modal queued behind it', async () => {
    dispatch(showWebview(FORM));
    // Asked for right after the form with no wait between, so this also checks that the form takes
    // its queue place first.
    dispatch(openModal({ modal: Celebration, data: 'level up' }));
    await advance(0);
    const web = currentMemoryWebView();
    expect(web.props.source.uri).toBe(`${FORM}?email=ana%2Brap%40example.org`);
    expect(eventNames()).toEqual(['show_events_singleevents_jotform']);
    expect(screen.getByTestId('webview-progress')).toBeTruthy();
    act(() => web.loadEnd());
    expect(screen.queryByTestId('webview-progress')).toBeNull();

    // The posting itself names "submit": not the end yet.
    act(() => web.navigate({ url: `${FORM}/submit`, navigationType: 'formsubmit', canGoBack: true }));
    // Well over the 2 s delay: had the posting started the timer, the slice would be empty by now.
    await advance(5000);
    expect(store.getState().webview.url).toBe(FORM);

    act(() => web.navigate({ url: `${FORM}/submitted`, navigationType: 'other', canGoBack: true }));
    await advance(1999);
    expect(screen.getByTestId('webview-modal')).toBeTruthy();
    // A second matching page while the close is pending schedules nothing more.
    act(() => web.navigate({ url: `${FORM}/submitted?again=1`, canGoBack: true }));
    // This is 2000 ms after the first matching page. Had the second page restarted the timer, the
    // form would stay until 3999 ms.
    await advance(1);
    expect(store.getState().webview).toEqual({});
    expect(screen.queryByTestId('webview-modal')).toBeNull();
    expect(screen.getByTestId('celebration').textContent).toBe('level up');
    expect(eventNames()).toEqual(['show_events_singleevents_jotform', 'filled_events_singleevents_jotform']);

    // Long enough for a second close to fire if one had been scheduled; it would take away the
    // celebration, now the modal on show.
    await advance(5000);
    expect(screen.getByTestId('celebration')).toBeTruthy();
  });

  it('gives each queued form its own address, and the modals after them their turn', async () => {
    const SECOND = 'https://forms.test/form/8';
    // This user has no e-mail, so the web view gets the bare address and can be compared with the
    // constants directly.
    store.dispatch({ type: IDENTITY_ACTION_TYPES.GET_ME_SUCCESS, data: { id: '1' } });
    // Both forms are asked for while another modal is shown, as two replayed applications are.
    dispatch(openModal({ modal: Celebration, data: 'level up' }));
    dispatch(showWebview(FORM));
    dispatch(showWebview(SECOND));
    dispatch(openModal({ modal: Celebration, data: 'badge' }));
    await advance(0);
    // Closes the "level up" modal. The slice already holds the second address, so the first pass
    // of the loop shows that the first form reads its own data.
    dispatch(closeModal(ModalCloseState.EXIT));

    for (const address of [FORM, SECOND]) {
      expect(currentMemoryWebView().props.source.uri).toBe(address);
      // The web view is looked up again at each step because every form mounts its own. With no
      // navigation type given, the page counts as the one after sending and starts the 2 s close.
      act(() => currentMemoryWebView().navigate({ url: `${address}/submitted`, canGoBack: true }));
      await advance(2000);
    }
    expect(screen.queryByTestId('webview-modal')).toBeNull();
    expect(screen.getByTestId('celebration').textContent).toBe('badge');
  });

  it('follows the page history with its buttons; the system back goes back and never closes the form', async () => {
    store.dispatch({ type: IDENTITY_ACTION_TYPES.GET_ME_SUCCESS, data: { id: '1' } });
    dispatch(showWebview(FORM));
    await advance(0);
    const web = currentMemoryWebView();
    expect(web.props.source.uri).toBe(FORM);
    const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';
    expect([disabled('webview-back'), disabled('webview-forward')]).toEqual([true, true]);
    expect(unnamedControls(document.body)).toEqual([]);

    fireEvent.click(screen.getByTestId('webview-back'));
    // A press on a disabled button never reaches the page, so the count stays 0.
    expect(web.backs).toBe(0);

    act(() => web.navigate({ url: `${FORM}/page-2`, canGoBack: true }));
    expect([disabled('webview-back'), disabled('webview-forward')]).toEqual([false, true]);
    fireEvent.click(screen.getByTestId('webview-back'));
    expect(web.backs).toBe(1);
    // Both flags are taken from the latest navigation, so the two buttons swap states here.
    act(() => web.navigate({ url: FORM, canGoForward: true }));
    expect([disabled('webview-back'), disabled('webview-forward')]).toEqual([true, false]);
    fireEvent.click(screen.getByTestId('webview-forward'));
    expect(web.forwards).toBe(1);

    // Escape stands for the system's back while a modal window is up.
    fireEvent.keyDown(document, { key: 'Escape' });
    // The page last reported that it cannot go back, yet the count rises: the system's back skips
    // the button's enabled check. It rises by one only, although two handlers in the form window
    // lead to the same function.
    expect(web.backs).toBe(2);
    // Outlasts the close delay, showing that going back has not scheduled a close.
    await advance(5000);
    expect(screen.getByTestId('webview-modal')).toBeTruthy();
  });
});
