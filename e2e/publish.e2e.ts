import type { BrowserContext, Page, Response, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { E2E_TAKE_DURATION } from './env';
import { apiOrigin, appUrl, openApp, screenshot, useBrowser } from './harness';
import { passOnboardingModals } from './onboarding';
import { chooseLevel, pressNext, previewThenChooseBeat, startTake, waitEnabled } from './studioFlow';
import { signUpByEmail } from './signIn';
import { letStartToastGo, waitForRoute } from './accountFlow';

const suffix = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
const EMAIL = `e2e.publish.${suffix}@example.com`;
const USERNAME = `pub_${suffix}`;
const UPLOAD_STACK_KEY = '@ZK_UPLOAD_STACK';
// Registering, uploading and processing a take (the stand-in publishes after a few polls).
const PUBLISH_TIMEOUT = 60_000;

interface StoredObject {
  key: string;
  size: number;
}

const settle = (page: Page, ms = 800) => page.waitForTimeout(ms);

async function storageObjects(): Promise<StoredObject[]> {
  const response = await fetch(`${apiOrigin()}/test/storage-objects`);
  expect(response.status).toBe(200);
  return (await response.json()) as StoredObject[];
}

const takeKey = (id: string) => `in/${id}.webm`;

interface UnprocessedUploads {
  skeletons: number;
  rawObjects: number;
  freestyles: Array<{ id: string; status: string }>;
}

/** What the stand-in holds of a user's uploads: every freestyle, and those never processed. */
async function uploadsOf(email: string): Promise<UnprocessedUploads> {
  const response = await fetch(`${apiOrigin()}/test/unprocessed-uploads?email=${encodeURIComponent(email)}`);
  expect(response.status).toBe(200);
  return (await response.json()) as UnprocessedUploads;
}

async function waitForObject(key: string, timeout = PUBLISH_TIMEOUT): Promise<StoredObject> {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    const found = (await storageObjects()).find((object) => object.key === key);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`No object ${key} reached the storage stand-in`);
}

type GraphqlAnswer = { data?: Record<string, unknown> | null };

/** Every GraphQL answer of the page whose root field is `field`, as they arrive. */
function watchField(page: Page, field: string): GraphqlAnswer[] {
  const answers: GraphqlAnswer[] = [];
  page.on('response', async (response: Response) => {
    if (response.request().method() !== 'POST' || !response.url().endsWith('/graphql')) return;
    const body = (await response.json().catch(() => null)) as GraphqlAnswer | null;
    if (body?.data && field in body.data) answers.push(body);
  });
  return answers;
}

const skeletonIds = (answers: GraphqlAnswer[]) =>
  answers.map((answer) => String((answer.data?.createFreestyleSkeleton as { id: string }).id));

const completedPolls = (answers: GraphqlAnswer[]) =>
  answers.filter(
    (answer) => (answer.data?.getFreestyle as { completed?: boolean } | null)?.completed === true,
  );

/** The upload stack as the app stored it: in its key-value store, IndexedDB "tavrin" in a browser. */
async function readUploadStack(page: Page): Promise<unknown[] | null> {
  const raw = await page.evaluate(
    (key) =>
      new Promise<string | null>((resolve, reject) => {
        const opening = indexedDB.open('tavrin');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const [table] = Array.from(db.objectStoreNames);
          if (!table) return resolve(null);
          const reading = db.transaction(table, 'readonly').objectStore(table).get(key);
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => resolve((reading.result as string | undefined) ?? null);
        };
      }),
    UPLOAD_STACK_KEY,
  );
  return raw === null ? null : (JSON.parse(raw) as unknown[]);
}

/** A page of the same browser, its console errors gathered with the first page's. */
async function reopen(context: BrowserContext, errors: string[]): Promise<Page> {
  const next = await context.newPage();
  next.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  next.on('pageerror', (error) => errors.push(String(error)));
  return next;
}

const EXPECTED_ERRORS = /ANALYTICS|Failed to load resource|\[GraphQL error\]/;

/** From the chooser's Solo to the end of a take: level, a beat after a preview, the camera. */
async function recordSolo(page: Page, shot: (name: string) => Promise<unknown>): Promise<void> {
  await page.getByTestId('choose-solo').click();
  const levels = await chooseLevel(page, 'beginner');
  await settle(page, 400);
  await shot('level');
  await pressNext(levels);

  const beats = await previewThenChooseBeat(page, 'Concrete Jungle', 'Night Drive', () =>
    shot('beat-preview').then(() => undefined),
  );
  await pressNext(beats);

  const camera = page.getByTestId('camera-screen');
  await camera.waitFor({ timeout: 20_000 });
  await waitEnabled(camera.getByTestId('studio-step-next'));
  await settle(page, 500);
  await shot('camera');
  await startTake(page);
  const words = camera.getByTestId('imposed-words');
  await words.waitFor({ timeout: 10_000 });
  await page.waitForTimeout(E2E_TAKE_DURATION * 400);
  await shot('take');
  await words.waitFor({ state: 'detached', timeout: E2E_TAKE_DURATION * 1000 + 15_000 });
}

/** The review step: the take plays once its beat is ready; a touch plays it. */
async function reviewTake(page: Page, shot: (name: string) => Promise<unknown>): Promise<void> {
  await page.getByTestId('review-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('review-player-touch').waitFor({ timeout: 20_000 });
  await settle(page);
  await shot('review');
  await page.getByTestId('review-player-touch').click();
  await page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="review-player"] video') as HTMLVideoElement | null;
    return video !== null && !video.paused && video.currentTime > 0.5;
  });
  await shot('review-playing');
}

describe('publishing a solo freestyle', () => {
  const browser = useBrowser();

  it('publishes a take from the middle tab, then replays a take whose page was closed during its upload', async () => {
    // Headphones plugged in: the take goes through the mixing step.
    const { page, context, errors } = await openApp(browser(), '?e2e=1&headphones=1');
    let step = 0;
    const shot = (target: Page) => (name: string) =>
      screenshot(target, `publish-${String(++step).padStart(2, '0')}-${name}`);
    const shootA = shot(page);
    const skeletonsA = watchField(page, 'createFreestyleSkeleton');
    const pollsA = watchField(page, 'getFreestyle');

    await signUpByEmail(page, apiOrigin(), { email: EMAIL, username: USERNAME });
    await passOnboardingModals(page, { firstConnexion: true });
    await letStartToastGo(page);
    await shootA('home');

    // First take: the freestyle explanation, then the chooser.
    await page.getByRole('button', { name: 'Record', exact: true }).click();
    await page.getByTestId('didactic-record-freestyle-modal').waitFor();
    await settle(page);
    await shootA('explanation');
    await page.getByTestId('didactic-go').click();
    await page.getByTestId('choose-themes-modal').waitFor();
    await page.getByTestId('choose-solo').waitFor();
    await settle(page);
    await shootA('chooser');
    await recordSolo(page, shootA);

    const mixing = page.getByTestId('mixing-screen');
    await mixing.waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => {
      const video = document.querySelector('[data-testid="mixing-preview"] video') as HTMLVideoElement | null;
      return video !== null && !video.paused && video.currentTime > 0.3;
    });
    await shootA('mixing');
    await pressNext(mixing);

    await reviewTake(page, shootA);
    await page.getByTestId('publish-button').click();
    await page.getByTestId('uploading-in-progress-modal').waitFor();
    await settle(page, 400);
    await shootA('uploading');

    await expect.poll(() => skeletonsA.length, { timeout: PUBLISH_TIMEOUT }).toBe(1);
    const [firstId] = skeletonIds(skeletonsA);
    const firstObject = await waitForObject(takeKey(firstId));
    expect(firstObject.size).toBeGreaterThan(10_000);
    await expect.poll(() => completedPolls(pollsA).length, { timeout: PUBLISH_TIMEOUT }).toBe(1);
    await waitForRoute(page, 'Home', PUBLISH_TIMEOUT);
    await page.getByTestId('uploading-in-progress-modal').waitFor({ state: 'detached' });
    expect(await readUploadStack(page)).toEqual([]);
    await settle(page);
    await shootA('home-after-publish');

    // Second take, after a new start without headphones: no explanation any more, and straight to
    // the review.
    await page.goto(`${appUrl()}?e2e=1&headphones=0`);
    await waitForRoute(page, 'Home');
    await letStartToastGo(page);
    await page.getByRole('button', { name: 'Record', exact: true }).click();
    await page.getByTestId('choose-themes-modal').waitFor();
    expect(await page.getByTestId('didactic-record-freestyle-modal').count()).toBe(0);
    await recordSolo(page, shootA);
    await reviewTake(page, shootA);

    // The page goes away while the take is on its way to the object storage. The upload is held at
    // the page's edge, then cut as the page closes, as closing a page cuts what it was sending
    // (a held request that outlives its page would be sent on by the driver).
    let heldUpload: Route | undefined;
    const putStarted = new Promise<void>((resolve) => {
      void page.route('**/storage/**', (route) => {
        if (route.request().method() !== 'PUT') return route.continue();
        heldUpload = route;
        resolve();
        return undefined;
      });
    });
    await page.getByTestId('publish-button').click();
    await putStarted;
    expect(await readUploadStack(page)).toHaveLength(1);
    await expect.poll(() => skeletonsA.length).toBe(2);
    const interruptedId = skeletonIds(skeletonsA)[1];
    await shootA('uploading-interrupted');
    await Promise.all([heldUpload?.abort('connectionaborted'), page.close()]);
    expect((await storageObjects()).map((object) => object.key)).not.toContain(takeKey(interruptedId));

    // The next start, in the same browser: the stack is replayed.
    const next = await reopen(context, errors);
    const shootB = shot(next);
    const skeletonsB = watchField(next, 'createFreestyleSkeleton');
    const pollsB = watchField(next, 'getFreestyle');
    const processed = watchField(next, 'processFreestyleVideo');
    await next.goto(`${appUrl()}?e2e=1`);
    await next.getByTestId('uploading-in-progress-modal').waitFor({ timeout: 30_000 });
    await settle(next, 400);
    await shootB('replay-uploading');
    await expect.poll(() => completedPolls(pollsB).length, { timeout: PUBLISH_TIMEOUT }).toBe(1);
    await next
      .getByTestId('uploading-in-progress-modal')
      .waitFor({ state: 'detached', timeout: PUBLISH_TIMEOUT });
    await waitForRoute(next, 'Home');
    expect(await readUploadStack(next)).toEqual([]);
    await settle(next);
    await shootB('home-after-replay');

    // Received exactly once: the replay uploads under the freestyle the interrupted attempt
    // registered, and has it processed; nothing else was registered or left.
    expect(skeletonsB).toHaveLength(0);
    expect(processed).toHaveLength(1);
    const keys = (await storageObjects()).map((object) => object.key);
    const mine = [firstId, interruptedId].map(takeKey);
    expect(keys.filter((key) => mine.includes(key))).toEqual(mine.sort((a, b) => a.localeCompare(b)));
    expect(await uploadsOf(EMAIL)).toEqual({
      skeletons: 0,
      rawObjects: 0,
      freestyles: [
        { id: firstId, status: 'completed' },
        { id: interruptedId, status: 'completed' },
      ],
    });

    expect(errors.filter((line) => !EXPECTED_ERRORS.test(line))).toEqual([]);
    await context.close();
    // Two takes and a replay: a loaded machine took the whole 180 s to its last check.
  }, 300_000);

  /**
   * Signs a new user up, records a solo take and presses publish with `cut` watching the page's
   * requests; `cut` gives the freestyle's id once the page may die, and the requests it holds. Those
   * and every request the page sends after that are cut at its edge, as closing a page cuts what it
   * was sending (a held request that outlives its page would be sent on by the driver).
   */
  async function publishThenClose(
    name: string,
    cut: (page: Page, afterCut: () => boolean) => Promise<{ takeId: string; held: Route[] }>,
  ): Promise<{ context: BrowserContext; errors: string[]; email: string; takeId: string }> {
    const { page, context, errors } = await openApp(browser(), '?e2e=1&headphones=0');
    const email = `e2e.${name}.${suffix}@example.com`;
    let step = 0;
    const shoot = (label: string) =>
      screenshot(page, `publish-${name}-${String(++step).padStart(2, '0')}-${label}`);
    await signUpByEmail(page, apiOrigin(), { email, username: `${name}_${suffix}`.slice(0, 24) });
    await passOnboardingModals(page, { firstConnexion: true });
    await letStartToastGo(page);
    await page.getByTestId('tab-Theme').click();
    await page.getByTestId('didactic-go').click();
    await page.getByTestId('choose-solo').waitFor();
    await recordSolo(page, shoot);
    await reviewTake(page, shoot);

    let closing = false;
    await page.route(/\/(graphql|storage\/)/, (route) => {
      if (closing) return route.abort('connectionaborted');
      return route.fallback();
    });
    const dying = cut(page, () => closing);
    await page.getByTestId('publish-button').click();
    const { takeId, held } = await dying;
    closing = true;
    await Promise.all([...held.map((route) => route.abort('connectionaborted')), page.close()]);
    // The dying page may still report the requests cut under it; nothing else it said is let through.
    const cutUnder = errors.filter((line) => /Network error: Failed to fetch/.test(line));
    errors.splice(0, errors.length, ...errors.filter((line) => !cutUnder.includes(line)));
    return { context, errors, email, takeId };
  }

  /** The next start in the same browser: the take is published once, and nothing else is left. */
  async function reopenAndCheck(
    { context, errors, email, takeId }: Awaited<ReturnType<typeof publishThenClose>>,
    name: string,
    { processedBefore = false } = {},
  ) {
    const next = await reopen(context, errors);
    const registered = watchField(next, 'createFreestyleSkeleton');
    const processed = watchField(next, 'processFreestyleVideo');
    const polls = watchField(next, 'getFreestyle');
    const lists = watchField(next, 'getUserFreestyles');
    await next.goto(`${appUrl()}?e2e=1`);
    await expect.poll(() => completedPolls(polls).length, { timeout: PUBLISH_TIMEOUT }).toBe(1);
    await waitForRoute(next, 'Home', PUBLISH_TIMEOUT);
    await next.getByTestId('uploading-in-progress-modal').waitFor({ state: 'detached' });
    expect(await readUploadStack(next)).toEqual([]);
    await settle(next);
    await screenshot(next, `publish-${name}-home-after-replay`);

    expect(registered).toHaveLength(0);
    // A take the server already processed is only waited for.
    if (processedBefore) expect(processed).toHaveLength(0);
    await expect.poll(() => lists.length).toBeGreaterThan(0);
    const published = lists.at(-1)?.data?.getUserFreestyles as Array<{ id: string }>;
    expect(published.map((freestyle) => freestyle.id)).toEqual([takeId]);
    expect(await uploadsOf(email)).toEqual({
      skeletons: 0,
      rawObjects: 0,
      freestyles: [{ id: takeId, status: 'completed' }],
    });
    expect(errors.filter((line) => !EXPECTED_ERRORS.test(line))).toEqual([]);
    await context.close();
  }

  it('publishes a take once when the page closed as the server received its processing request', async () => {
    const left = await publishThenClose('kill', async (page) => {
      const skeletons = watchField(page, 'createFreestyleSkeleton');
      // The server takes the processing request in; the page dies before it hears the answer.
      const received = new Promise<Route>((resolve) => {
        void page.route('**/graphql', async (route) => {
          if (!route.request().postData()?.includes('processFreestyleVideo')) return route.fallback();
          await route.fetch();
          resolve(route);
        });
      });
      const request = await received;
      expect(skeletons).toHaveLength(1);
      const [takeId] = skeletonIds(skeletons);
      return { takeId, held: [request] };
    });
    await reopenAndCheck(left, 'kill', { processedBefore: true });
  });

  it('publishes a take once when the page closed right after its registration answered', async () => {
    const left = await publishThenClose('registered', async (page) => {
      // The upload never leaves the page.
      const held: Route[] = [];
      await page.route('**/storage/**', (route) =>
        route.request().method() === 'PUT' ? void held.push(route) : route.fallback(),
      );
      const answered = new Promise<string>((resolve) => {
        void page.route('**/graphql', async (route) => {
          if (!route.request().postData()?.includes('createFreestyleSkeleton')) return route.fallback();
          const response = await route.fetch();
          const answer = (await response.json()) as { data: { createFreestyleSkeleton: { id: string } } };
          await route.fulfill({ response, json: answer });
          resolve(String(answer.data.createFreestyleSkeleton.id));
        });
      });
      const id = await answered;
      // The app stores the id before anything else goes out; the page dies then.
      await expect
        .poll(async () => ((await readUploadStack(page)) as Array<{ freestyleId?: string }>)[0]?.freestyleId)
        .toBe(id);
      return { takeId: id, held };
    });
    await reopenAndCheck(left, 'registered');
  });

  it('publishes a take once when the page closed as its processing request was about to leave', async () => {
    const left = await publishThenClose('marked', async (page, afterCut) => {
      // The request is held at the page's edge: it never reaches the stand-in.
      const leaving = new Promise<Route>((resolve) => {
        void page.route('**/graphql', (route) => {
          if (afterCut() || !route.request().postData()?.includes('processFreestyleVideo'))
            return route.fallback();
          resolve(route);
          return undefined;
        });
      });
      const request = await leaving;
      const [entry] = (await readUploadStack(page)) as Array<{
        freestyleId?: string;
        processingRequested?: boolean;
      }>;
      expect(entry).toMatchObject({ processingRequested: true });
      return { takeId: entry.freestyleId!, held: [request] };
    });
    const stranded = await uploadsOf(left.email);
    expect(stranded).toMatchObject({ skeletons: 1, rawObjects: 1 });
    await reopenAndCheck(left, 'marked');
  });
});
