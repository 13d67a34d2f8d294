import type { FrameArrival } from './frameHistory';

// The host cannot look into a sandboxed frame of another origin, so a page meant for the app's web view
// tells its host where it is with a short script of its own: `WEB_VIEW_PAGE_SCRIPT`. It posts one
// message when a page has arrived and one when a form is being sent, and moves back or forward when
// the host asks. Pages without it still load; the host then only sees their loads.

export const PAGE_MESSAGE = 'webview:page';
export const SUBMIT_MESSAGE = 'webview:submit';
export const GO_MESSAGE = 'webview:go';

export type FrameMessage =
  | { type: typeof PAGE_MESSAGE; url: string; arrival: FrameArrival }
  | { type: typeof SUBMIT_MESSAGE; url: string };

const ARRIVALS: readonly string[] = ['navigate', 'reload', 'back_forward'];
const MAX_URL_LENGTH = 4096;

/** The frame's message when it is one of ours and well formed; anything else is ignored. */
export function readFrameMessage(data: unknown): FrameMessage | null {
  if (!data || typeof data !== 'object') return null;
  const { type, url, arrival } = data as Record<string, unknown>;
  if (typeof url !== 'string' || url.length > MAX_URL_LENGTH) return null;
  if (type === SUBMIT_MESSAGE) return { type, url };
  if (type === PAGE_MESSAGE) {
    return {
      type,
      url,
      arrival: (ARRIVALS.includes(arrival as string) ? arrival : 'navigate') as FrameArrival,
    };
  }
  return null;
}

/** The script a framed page runs (at the end of its body) to speak with the host. */
export const WEB_VIEW_PAGE_SCRIPT = `(function () {
  if (window.parent === window) return;
  var timing = performance.getEntriesByType('navigation')[0];
  parent.postMessage({ type: '${PAGE_MESSAGE}', url: location.href, arrival: timing ? timing.type : 'navigate' }, '*');
  document.addEventListener('submit', function (event) {
    parent.postMessage({ type: '${SUBMIT_MESSAGE}', url: event.target.action || location.href }, '*');
  });
  window.addEventListener('message', function (event) {
    if (event.source !== parent || !event.data || event.data.type !== '${GO_MESSAGE}') return;
    if (event.data.delta === -1 || event.data.delta === 1) history.go(event.data.delta);
  });
})();`;
