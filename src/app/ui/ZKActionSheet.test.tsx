/*
 * Checks the option runner alone, then the sheet that calls it. Both halves share two logs that
 * are emptied before each test: `steps`, filled by fake callbacks in the order they run, and
 * `errorLines`, filled by a mocked `console.error`. Failures that the runner absorbs are therefore
 * counted through the second log, while the failure it passes on shows as a rejected promise.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderOnPhone } from '../testing/ui';
import { runActionSheetOption, type ActionSheetOption } from './actionSheetOption';
import { ZKActionSheet, type ZKActionSheetHandle } from './ZKActionSheet';

let steps: string[];
let errorLines: unknown[][];
beforeEach(() => {
  steps = [];
  errorLines = [];
  vi.spyOn(console, 'error').mockImplementation((...args) => void errorLines.push(args));
});

/**
 * Builds a callback that records its name before it may throw, so a failing step still appears in
 * `steps` and can be told apart from a skipped one.
 */
const step =
  (name: string, fail = false) =>
  async () => {
    steps.push(name);
    if (fail) throw new Error(`${name} failed`);
  };

describe('running an option', () => {
  it.each([
    ['all steps succeed', {}, ['before', 'work', 'after'], 0],
    [
      'the before step fails: the work is skipped, after still runs',
      { before: true },
      ['before', 'after'],
      1,
    ],
    ['the work fails: after still runs', { work: true }, ['before', 'work', 'after'], 1],
  ])('%s', async (_case, fails: { before?: boolean; work?: boolean }, expected, loggedErrors) => {
    await runActionSheetOption({
      key: 'Report',
      beforeCallback: step('before', fails.before),
      callback: step('work', fails.work),
      afterCallback: step('after'),
    });
    expect(steps).toEqual(expected);
    expect(errorLines).toHaveLength(loggedErrors);
  });

  it('waits for each step before the next', async () => {
    let release = () => {};
    // The promise body runs as soon as `slowBefore` is called, and the runner calls it before its
    // first wait, so `release` is already the real function when the test uses it.
    const slowBefore = () =>
      new Promise<void>((resolve) => (release = () => (steps.push('before'), resolve())));
    const running = runActionSheetOption({ key: 'x', beforeCallback: slowBefore, callback: step('work') });
    // Gives the runner a turn to go on too early; `steps` must still be empty after it.
    await Promise.resolve();
    expect(steps).toEqual([]);
    release();
    await running;
    expect(steps).toEqual(['before', 'work']);
  });

  it('leaves a failing after step to the caller', async () => {
    await expect(
      runActionSheetOption({ key: 'x', callback: step('work'), afterCallback: step('after', true) }),
    ).rejects.toThrow('after failed');
  });
});

describe('ZKActionSheet', () => {
  it('lists the options in order, the first destructive, the last as cancel, and runs the chosen one', async () => {
    const options: ActionSheetOption[] = [
      { key: 'Delete', callback: step('delete') },
      { key: 'Share', callback: step('share') },
      { key: 'Cancel', callback: step('cancel') },
    ];
    const handle = createRef<ZKActionSheetHandle>();
    renderOnPhone(<ZKActionSheet ref={handle} options={options} title="Video" />);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    act(() => handle.current?.show());
    const labels = screen.getAllByRole('button').map((button) => button.textContent);
    expect(labels).toEqual(['Delete', 'Share', 'Cancel']);
    const colour = (label: string) => getComputedStyle(screen.getByText(label)).color;
    expect(colour('Delete')).not.toBe(colour('Share'));
    // The async `act` lets the runner's promises settle before `steps` is read.
    await act(async () => fireEvent.click(screen.getByText('Cancel')));
    expect(steps).toEqual(['cancel']);
  });
});
