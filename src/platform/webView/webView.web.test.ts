/*
 * Checks that a page keeps its own origin only when that was granted and its address resolves to a
 * real origin other than the app's.
 */
import { describe, expect, it } from 'vitest';
import { sandboxOf, WEB_VIEW_SANDBOX } from './webView.web';

const APP = 'https://app.test';
const OWN = `${WEB_VIEW_SANDBOX} allow-same-origin`;

describe('sandboxOf', () => {
  // The relative /live resolves against APP to the app's own origin, while a data address reports
  // its origin as the string 'null'.
  it.each([
    ['a stream page of another origin that keeps its own', 'https://live.test/1', true, OWN],
    ['a page of another origin that was not granted its own', 'https://live.test/1', false, WEB_VIEW_SANDBOX],
    [
      "a page of the app's own origin, which could lift its sandbox",
      'https://app.test/live',
      true,
      WEB_VIEW_SANDBOX,
    ],
    ['a relative address, on the app origin', '/live', true, WEB_VIEW_SANDBOX],
    ['a data page, of no origin', 'data:text/html,<p>hi</p>', true, WEB_VIEW_SANDBOX],
  ])('%s', (_case, uri, keepsOwnOrigin, sandbox) => {
    expect(sandboxOf(uri, keepsOwnOrigin, APP)).toBe(sandbox);
  });
});
