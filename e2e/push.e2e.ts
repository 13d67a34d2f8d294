import type { ConsoleMessage } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiOrigin, openApp, screenshot, useBrowser } from './harness';
import { passOnboardingModals } from './onboarding';
import { signInByEmail } from './signIn';
import { LINK_SCHEME } from './studioFlow';

// A seeded, registered user of the stand-in that no other end-to-end file signs in.
const EMAIL = 'jun@example.org';
const USER_ID = '9';
const EVENT_ID = '2';
const CHANNEL_WAIT_MS = 15_000;

interface PushAnswer {
  userId: number;
  delivered: number;
}

async function sendPush(body: object): Promise<PushAnswer> {
  const response = await fetch(`${apiOrigin()}/test/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: EMAIL, ...body }),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as PushAnswer;
}

/** Sends until the signed-in app's channel is open: a message that reached no app was seen by nobody. */
async function sendOnceConnected(body: object): Promise<void> {
  const deadline = Date.now() + CHANNEL_WAIT_MS;
  while ((await sendPush(body)).delivered === 0) {
    if (Date.now() > deadline) throw new Error('The app never opened its push channel');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('push notifications', () => {
  const browser = useBrowser();

  it("hands messages sent through the stand-in to the open app's foreground handler", async () => {
    const { page, context, errors } = await openApp(browser(), '', (ctx) =>
      ctx.grantPermissions(['notifications']),
    );
    const foreground: unknown[] = [];
    page.on('console', (message: ConsoleMessage) => {
      const [tag, data] = message.args();
      if (tag && data && message.text().startsWith('--onNotification-- '))
        void data.jsonValue().then((value: unknown) => foreground.push(value));
    });
    await signInByEmail(page, apiOrigin(), EMAIL);
    await passOnboardingModals(page, { firstConnexion: false });

    const eventAsked = page.waitForRequest(
      (request) =>
        request.url().endsWith('/graphql') &&
        /getEvent\b/.test(request.postData() ?? '') &&
        request.postData()!.includes(`"id":"${EVENT_ID}"`),
    );
    await sendOnceConnected({
      notification: { title: 'Application', body: 'Your application was refused.' },
      data: { type: 'EVENT_APPLICATION_REFUSED', eventId: EVENT_ID },
    });
    // The event opens to applications again: the app fetches it to rewrite its cached copy.
    await eventAsked;
    const link = `${LINK_SCHEME}://profile/`;
    expect((await sendPush({ notification: { title: 'New follower' }, data: { url: link } })).delivered).toBe(
      1,
    );

    await expect
      .poll(() => foreground, { timeout: 10_000 })
      .toEqual([{ type: 'EVENT_APPLICATION_REFUSED', eventId: EVENT_ID }, { url: link }]);
    await screenshot(page, 'push-foreground');

    // The screen views reached the stand-in's collection endpoint, and nothing was refused on the way.
    const hits = (await (await fetch(`${apiOrigin()}/test/collect`)).json()) as {
      params: Record<string, string>;
    }[];
    expect(hits.some((hit) => hit.params.uid === USER_ID && hit.params.cd)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
