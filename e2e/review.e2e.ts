import type { Page } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';
import { describe, expect, it } from 'vitest';
import { LIVE_BATTLE_SOCKET_EVENTS as E } from '../src/livebattle/socket/events.ts';
import { withLiveBattleLock } from './liveBattleLock';
import { waitForRoute } from './accountFlow';
import { apiOrigin, openApp, screenshot, useBrowser } from './harness';
import { passOnboardingModals } from './onboarding';
import { signInByEmail } from './signIn';
import { signInOnServer } from './standInQueries';

// Seeded, registered users of the stand-in that no other end-to-end file signs in. Uma reviews her
// battle in the app; the battle itself is played on the matchmaking socket from here, as the arena's
// two phones would play it.
const UMA = 'uma@example.org';
const VIC = 'vic@example.org';
const VIC_USERNAME = 'vic_bars';
const CHANNEL_WAIT_MS = 15_000;
const EVENT_WAIT_MS = 30_000;
const COMMENT = 'Great beat, fair match.';
// The modals fade in: a screenshot waits for them to be in place.
const FADE_MS = 600;

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(FADE_MS);
  await screenshot(page, `review-${name}`);
}

async function gql<T>(query: string, variables: object, token: string | null = null): Promise<T> {
  const response = await fetch(`${apiOrigin()}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token ?? 'null' },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await response.json()) as { data?: T; errors?: unknown[] };
  if (!answer.data || answer.errors) throw new Error(`GraphQL refused: ${JSON.stringify(answer.errors)}`);
  return answer.data;
}

interface Player {
  socket: Socket;
  /** The first argument of the next event of that name, counting those already received. */
  next(event: string): Promise<unknown>;
}

function player(token: string): Player {
  const socket = io(apiOrigin(), { transports: ['websocket'], auth: { token }, reconnection: false });
  const received: [string, unknown][] = [];
  const taken = new Map<string, number>();
  socket.onAny((event: string, argument: unknown) => void received.push([event, argument]));
  return {
    socket,
    async next(event) {
      const index = taken.get(event) ?? 0;
      taken.set(event, index + 1);
      const deadline = Date.now() + EVENT_WAIT_MS;
      for (;;) {
        const found = received.filter(([name]) => name === event)[index];
        if (found) return found[1];
        if (Date.now() > deadline) throw new Error(`${event} never came`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}

/** Both players through the whole protocol: matched, accepted, prepared, started; Vic ends it. */
// Under the live-battle lock: the stand-in pairs any two searchers, and other roads search too.
const playBattle = (umaToken: string, vicToken: string) =>
  withLiveBattleLock(() => playBattleUnlocked(umaToken, vicToken));

async function playBattleUnlocked(umaToken: string, vicToken: string): Promise<string> {
  const [uma, vic] = [player(umaToken), player(vicToken)];
  try {
    await Promise.all([uma.next(E.CONNECTION_ESTABLISHED), vic.next(E.CONNECTION_ESTABLISHED)]);
    uma.socket.emit(E.REGISTER);
    vic.socket.emit(E.REGISTER);
    const proposal = (await uma.next(E.OPPONENT)) as { opponent: { username: string } };
    expect(proposal.opponent.username).toBe(VIC_USERNAME);
    await vic.next(E.OPPONENT);
    uma.socket.emit(E.OPPONENT_ACCEPTED);
    vic.socket.emit(E.OPPONENT_ACCEPTED);
    const [ready] = (await Promise.all([uma.next(E.SERVER_READY), vic.next(E.SERVER_READY)])) as {
      freestyleId: string;
    }[];
    uma.socket.emit(E.READY_TO_START);
    vic.socket.emit(E.READY_TO_START);
    await Promise.all([uma.next(E.START), vic.next(E.START)]);
    vic.socket.emit(E.END);
    await uma.next(E.END);
    return ready.freestyleId;
  } finally {
    uma.socket.disconnect();
    vic.socket.disconnect();
  }
}

/** Sends a message without a type until the signed-in app's push channel takes it. */
async function waitForPushChannel(): Promise<void> {
  const deadline = Date.now() + CHANNEL_WAIT_MS;
  for (;;) {
    const response = await fetch(`${apiOrigin()}/test/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: UMA, notification: { title: 'Hello' }, data: {} }),
    });
    if (((await response.json()) as { delivered: number }).delivered > 0) return;
    if (Date.now() > deadline) throw new Error('The app never opened its push channel');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The variables and answer of every GraphQL request of the page to the root field `field`. */
function watchMutation(page: Page, field: string): { variables: unknown; errors: unknown }[] {
  const seen: { variables: unknown; errors: unknown }[] = [];
  page.on('response', async (response) => {
    const request = response.request();
    if (request.method() !== 'POST' || !request.url().endsWith('/graphql')) return;
    const body = request.postDataJSON() as { query?: string; variables?: unknown } | null;
    if (!body?.query || !new RegExp(`\\b${field}\\s*\\(`).test(body.query)) return;
    const answer = (await response.json().catch(() => ({}))) as { errors?: unknown };
    seen.push({ variables: body.variables, errors: answer.errors ?? null });
  });
  return seen;
}

// The road may first wait for another live-battle road's lock: a whole arena battle takes about 3 minutes.
describe('the review of a live battle', { timeout: 420_000 }, () => {
  const browser = useBrowser();

  it('a finished battle reaches the app by push and leads through its review to the points', async () => {
    const { page, context, errors } = await openApp(browser(), '?e2e=1', (ctx) =>
      ctx.grantPermissions(['notifications']),
    );
    const privacy = watchMutation(page, 'updateFreestylePrivacy');
    const ratings = watchMutation(page, 'createRating');
    const follows = watchMutation(page, 'follow');
    await signInByEmail(page, apiOrigin(), UMA);
    await passOnboardingModals(page, { firstConnexion: false });
    await waitForPushChannel();

    const [umaToken, vicToken] = [
      await signInOnServer(apiOrigin(), UMA),
      await signInOnServer(apiOrigin(), VIC),
    ];
    const round = await playBattle(umaToken, vicToken);

    // The stand-in publishes the two rounds a moment after the end, then tells both players.
    await page.getByText("Here's your battle 👇").waitFor({ timeout: 30_000 });
    await page.getByTestId('video-media-inset').waitFor();
    // A tap plays the battle; its play button goes away.
    await page.getByRole('button', { name: 'Play or pause' }).click();
    await page.getByTestId('preview-play').waitFor({ state: 'detached' });
    await shot(page, 'battle');
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByText('Do you want to publish your round in the app ?').waitFor();
    await shot(page, 'publish-question');
    await page.getByRole('button', { name: 'Yes, publish my round!' }).click();
    await page.getByText(`@${VIC_USERNAME} will be able to do the same with his/her round.`).waitFor();
    await page.getByRole('button', { name: 'Got it!' }).click();

    await page.getByText('Keep in touch! 🤝').waitFor();
    await page.getByText(`@${VIC_USERNAME}`).waitFor();
    await shot(page, 'opponent');
    await page.getByRole('button', { name: 'Follow!' }).click();

    await page.getByText('Rate your experience!').waitFor();
    await page.getByRole('radio', { name: '5/5' }).click();
    await page.getByPlaceholder('Your comment...').fill(COMMENT);
    await shot(page, 'feedback');
    await page.getByRole('button', { name: 'Send feedback' }).click();

    await page.getByTestId('points-earned-modal').waitFor({ timeout: 15_000 });
    await page.getByText('Your video has been published').waitFor();
    await shot(page, 'points');
    // The round is public: the points modal leads to it.
    await page.getByText('Show my video', { exact: true }).click();
    await waitForRoute(page, 'VideoMediaSingleFeed', 15_000);
    await page.getByTestId('points-earned-modal').waitFor({ state: 'detached' });
    await shot(page, 'video');

    const reaction = await gql<{ getFreestyle: { reaction: { id: string } } }>(
      'query ($id: ID!) { getFreestyle(id: $id) { reaction { id } } }',
      { id: round },
      umaToken,
    );
    expect(privacy.map((sent) => sent.variables)).toEqual(
      expect.arrayContaining([
        { isPublic: true, idFreestyle: round },
        { isPublic: true, idFreestyle: reaction.getFreestyle.reaction.id },
      ]),
    );
    expect(ratings).toEqual([{ variables: { rate: 5, comment: COMMENT, idFreestyle: round }, errors: null }]);
    expect([...privacy, ...follows].map((sent) => sent.errors)).toEqual([null, null, null]);
    const vicId = (
      await gql<{ whoiam: { user: { id: string } } }>('{ whoiam { user { id } } }', {}, vicToken)
    ).whoiam.user.id;
    const opponent = await gql<{ getUser: { isFollowed: boolean } }>(
      'query ($id: ID!) { getUser(id: $id) { isFollowed } }',
      { id: vicId },
      umaToken,
    );
    expect(opponent.getUser.isFollowed).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
