/*
 * Exercises the modal queue through the real host, reducer and store. A modal can be closed in two
 * ways: closeShown uses the close prop the host gave the view, which also runs the request's
 * callback, while dispatching closeModal acts as a workflow would and skips the callback. Queue
 * tests get a fresh store each, whereas the helper tests use the app's shared store and must empty
 * it afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store as appStore } from '@/root/store';
import { createAppStore, type AppStore } from '@/root/store/createAppStore';
import { closeModal, openModal, reopenModal } from './actions';
import { closeLiveBattleModalIfNeeded, open } from './helpers';
import { ModalsManager } from './ModalsManager';
import type { ModalCloseState, ModalProps, ModalRequest } from './types';

// One modal view; the test drives it through the props the host hands it.
let shown: ModalProps<string> | null = null;
/**
 * The effect has no dependency list, so it runs after every render and shown holds the latest
 * props. Nothing clears it on unmount: after the last close it still holds that modal's props.
 */
function useShown(props: ModalProps<string>) {
  useEffect(() => {
    shown = props;
  });
}
function Probe(props: ModalProps<string>) {
  useShown(props);
  return <Text testID="modal">{props.data}</Text>;
}
/**
 * A second view with a prefix, so a test can tell a replaced component from mere new data.
 */
function Other(props: ModalProps<string>) {
  useShown(props);
  return <Text testID="modal">other:{props.data}</Text>;
}

let store: AppStore;
beforeEach(() => {
  shown = null;
  store = createAppStore();
  render(
    <Provider store={store}>
      <ModalsManager />
    </Provider>,
  );
});

const request = (
  data: string,
  onClose?: ModalRequest['onClose'],
  replaceCurrent?: boolean,
): ModalRequest<string> => ({
  modal: Probe,
  data,
  onClose,
  replaceCurrent,
});
/**
 * act flushes the host's render before the next assertion; void keeps the dispatched action from
 * becoming act's return value.
 */
const dispatch = (action: Parameters<AppStore['dispatch']>[0]) => act(() => void store.dispatch(action));
const current = () => screen.queryByTestId('modal')?.textContent ?? null;
/**
 * Does nothing when no modal has been shown yet in this test.
 */
const closeShown = (state: ModalCloseState, extra?: unknown) => act(() => shown?.close(state, extra));

describe('modal queue', () => {
  it('shows one modal at a time, in request order, whatever replaceCurrent the first has', () => {
    dispatch(openModal(request('A', undefined, true)));
    for (const data of ['B', 'C', 'D']) dispatch(openModal(request(data)));
    const seen = [current()];
    // Four closes for four modals: A is shown while B, C and D wait, each close brings up the
    // next, and the fourth leaves nothing.
    for (let i = 0; i < 4; i += 1) {
      closeShown('SUCCESS');
      seen.push(current());
    }
    expect(seen).toEqual(['A', 'B', 'C', 'D', null]);
    expect(store.getState().modalsManager.modalsQueues).toEqual([]);
  });

  it("runs the closed modal's callback once the next one is current, with the extra value as given", () => {
    const calls: unknown[][] = [];
    // Read inside the callbacks to prove the order: A's callback already finds B's data, so the
    // store moved on before it ran.
    const currentData = () => store.getState().modalsManager.currentModalData;
    dispatch(openModal(request('A', (...args) => calls.push([...args, currentData()]))));
    dispatch(openModal(request('B', (...args) => calls.push([...args, currentData()]))));
    dispatch(openModal(request('C')));
    closeShown('SUCCESS', { feed: 'hot' });
    closeShown('EXIT');
    closeShown('CANCEL'); // C has no callback: nothing runs
    expect(calls).toEqual([
      ['SUCCESS', { feed: 'hot' }, 'B'],
      ['EXIT', undefined, 'C'],
    ]);
  });

  it('a close from a workflow shows the next request and runs no callback', () => {
    const onClose = vi.fn();
    dispatch(openModal(request('A', onClose)));
    dispatch(openModal(request('B')));
    // Goes straight to the store, past the host's close, which is where callbacks are run.
    dispatch(closeModal('MANUAL_EXIT'));
    expect(current()).toBe('B');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('replaceCurrent shows at once, drops the replaced callback and keeps the queue in order', () => {
    const replaced = vi.fn();
    dispatch(openModal(request('A', replaced)));
    dispatch(openModal(request('B')));
    dispatch(openModal(request('C')));
    // R takes A's place while B and C stay queued, so the three closes below show B, then C, then
    // nothing.
    dispatch(openModal({ modal: Other, data: 'R', replaceCurrent: true }));
    expect(current()).toBe('other:R');
    const order = [];
    for (let i = 0; i < 3; i += 1) {
      closeShown('SUCCESS');
      order.push(current());
    }
    expect(order).toEqual(['B', 'C', null]);
    expect(replaced).not.toHaveBeenCalled();
    // The replaced modal is not the one a reopen brings back: the last closed one (C) is.
    dispatch(reopenModal());
    expect(current()).toBe('C');
  });

  it('reopens the last closed modal once, with its data and callback', () => {
    const onClose = vi.fn();
    dispatch(openModal(request('A', onClose)));
    closeShown('EXIT');
    dispatch(reopenModal());
    expect(current()).toBe('A');
    const reopened = store.getState().modalsManager;
    // The first reopen emptied the record, so this one must leave the state as it was, key
    // included.
    dispatch(reopenModal()); // nothing is on record any more
    expect(store.getState().modalsManager).toEqual(reopened);
    closeShown('SUCCESS', 42);
    expect(current()).toBeNull();
    expect(onClose.mock.calls).toEqual([
      ['EXIT', undefined],
      ['SUCCESS', 42],
    ]);
  });

  it('a reopen after a close with nothing shown brings nothing back', () => {
    dispatch(openModal(request('A')));
    closeShown('SUCCESS');
    // Closing with nothing shown wipes the record of A, so the reopen below finds nothing.
    dispatch(closeModal('SUCCESS'));
    dispatch(reopenModal());
    expect(current()).toBeNull();
  });

  it('a second exit of the same modal does not close the modal behind it (exit, then hide report)', () => {
    const onClose = vi.fn();
    dispatch(openModal(request('A', onClose)));
    dispatch(openModal(request('B')));
    // Taken before closing, because shown holds B's props afterwards. This function stays bound to
    // A's key: A is shown under key 1, the first close moves the store to key 2, and the second
    // call sees the mismatch and returns.
    const closeA = shown!.close;
    act(() => closeA('EXIT'));
    act(() => closeA('EXIT'));
    expect(current()).toBe('B');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a modal closed by a workflow cannot close the next one with its stale close', () => {
    const onClose = vi.fn();
    dispatch(openModal(request('A', onClose)));
    dispatch(openModal(request('B')));
    const closeA = shown!.close;
    // This changes the key before closeA has been used at all, so even its first call does nothing
    // and the callback stays unrun.
    dispatch(closeModal('MANUAL_EXIT'));
    act(() => closeA('EXIT'));
    expect(current()).toBe('B');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a failing callback is reported and leaves the queue moving', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    dispatch(openModal(request('A', () => Promise.reject(new Error('boom')))));
    dispatch(openModal(request('B')));
    closeShown('SUCCESS');
    expect(current()).toBe('B');
    // The rejection is handled only after the close has returned, so the log line has to be waited
    // for.
    await vi.waitFor(() => expect(error.mock.calls.join(' ')).toContain('boom'));
    error.mockRestore();
  });
});

describe('modal helpers', () => {
  afterEach(() => {
    // The store is shared between cases, and each close may bring up a queued modal, so it closes
    // until none is left.
    while (appStore.getState().modalsManager.currentModal) appStore.dispatch(closeModal('MANUAL_EXIT'));
  });

  it.each([
    [false, null],
    [true, 'A'],
  ])('closeLiveBattleModalIfNeeded with isDisconnected %s leaves %s shown', (isDisconnected, left) => {
    open(request('A'));
    const state = appStore.getState();
    // The live-battle slice owns the flag; here it is only read.
    const liveBattle = { ...state.liveBattle, isDisconnected } as unknown as typeof state.liveBattle;
    // Replaces only what callers read through getState; dispatch still reduces from the store's
    // own state, so the close really takes effect.
    vi.spyOn(appStore, 'getState').mockReturnValue({ ...state, liveBattle });
    closeLiveBattleModalIfNeeded('MANUAL_EXIT');
    // Restored before the check, since the mocked snapshot would show A whether or not it was
    // closed.
    vi.mocked(appStore.getState).mockRestore();
    expect(appStore.getState().modalsManager.currentModalData ?? null).toBe(left);
  });
});
