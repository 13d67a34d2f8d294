import type { CDPSession } from 'playwright-core';

// A finger on a phone's screen, as Chromium's touch emulation reports it. Nothing here imports the test
// runner, so the benches use it too.

export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A finger drawn sideways across the middle of `area`, in ten steps over `fraction` of its width: right
 * to left for the next page of a carousel, left to right for the one before.
 */
export async function swipeAcross(
  cdp: CDPSession,
  area: Area,
  to: 'next' | 'previous',
  fraction = 0.6,
): Promise<void> {
  const y = Math.round(area.y + area.height / 2);
  const from = Math.round(area.x + area.width * (to === 'next' ? 0.8 : 0.2));
  const steps = 10;
  const stride = Math.round((area.width * fraction) / steps) * (to === 'next' ? -1 : 1);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + step * stride, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
