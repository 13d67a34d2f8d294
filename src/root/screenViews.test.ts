/*
 * Drives the screen-view tracker with a fake route source and recorded outputs, covering both
 * changes in sequence and changes that overlap.
 */
import { describe, expect, it } from 'vitest';
import { createScreenViewTracker } from './screenViews';

describe('createScreenViewTracker', () => {
  it('logs "null" first, then one view per new route, none for a change that stays on the route', async () => {
    let route = 'Onboarding';
    const views: string[] = [];
    const lines: string[] = [];
    const onChange = createScreenViewTracker(
      () => route,
      async (name) => void views.push(name),
      (line) => lines.push(line),
    );
    await onChange();
    // The name still equals the recorded 'Onboarding', so this call returns before logging: three
    // calls give two views and four lines.
    await onChange(); // e.g. a parameter change of the same screen
    route = 'Home';
    await onChange();
    expect(views).toEqual(['Onboarding', 'Home']);
    expect(lines).toEqual([
      '=== LEAVING null SCREEN ===',
      '=== ENTERING Onboarding SCREEN ===',
      '=== LEAVING Onboarding SCREEN ===',
      '=== ENTERING Home SCREEN ===',
    ]);
  });

  it('compares a change that arrives during the logging with the older name', async () => {
    // Holds each logging promise open, so the test decides when the tracker may record its name.
    const pending: (() => void)[] = [];
    const views: string[] = [];
    const onChange = createScreenViewTracker(
      () => 'Home',
      (name) => {
        views.push(name);
        return new Promise<void>((resolve) => pending.push(resolve));
      },
      () => {},
    );
    const first = onChange();
    // The first call is still awaiting its logging, so the last name is still undefined and 'Home'
    // passes as new again. That is why two views are expected; awaiting the first call before this
    // one would give a single view.
    const second = onChange();
    pending.forEach((resolve) => resolve());
    await Promise.all([first, second]);
    expect(views).toEqual(['Home', 'Home']);
  });
});
