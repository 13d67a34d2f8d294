// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FIXTURES_DIR } from '../config.ts';
import { startTestServer, type TestServer } from '../testing.ts';

/**
 * Only the beat and the words are required; the cases leave out the other variables to get a plain
 * take and add them for a theme, a challenge or an answer to one.
 */
const SKELETON = `mutation ($battle: ID, $beat: ID!, $event: ID, $opponent: ID, $theme: ID, $words: [String!]!) {
  createFreestyleSkeleton(freestyleParams: { battle: $battle, beat: $beat, event: $event, opponent: $opponent, theme: $theme, words: $words }) { id }
}`;
const PROCESS = `mutation ($id: ID!, $audioCodec: String, $filename: String!, $sampleRate: Int!, $volumeBeat: Float!, $volumeMic: Float!) {
  processFreestyleVideo(freestyle: { id: $id audioCodec: $audioCodec filename: $filename sampleRate: $sampleRate volumeBeat: $volumeBeat volumeMic: $volumeMic }) { id topicArn }
}`;
/**
 * Polled by waitForCompleted until completed turns true.
 */
const STATUS = 'query ($id: ID!) { getFreestyle(id: $id) { completed image reaction { completed } } }';
const FEED = '{ getRecentFreestyles(limit: 3) { id filename user { username } } }';
const FILENAME = 'query ($id: ID!) { getFreestyle(id: $id) { filename } }';
const ME = '{ whoiam { user { points level sentFreestyle userBadges { badge { type } read_at } } } }';

type Status = { getFreestyle: { completed: boolean; image: string | null } };

/**
 * Set up once for the publishing cases, which share the data they leave behind. The last of them
 * closes this server and starts another on the same data folder, so new cases that use `t` belong
 * before it.
 */
let t: TestServer;
let token: string;
let s3: S3Client;
let bucket: string;

beforeAll(async () => {
  // Half a second of processing leaves time to send a second request, or to close the server,
  // while a take is still being worked on.
  t = await startTestServer({ processingDelayMs: 500 });
  token = await t.signIn('bo@example.org'); // user 12: no take published yet
  const { storage } = t.server.app.settings;
  bucket = storage.bucket;
  // Uploads go to the test server's own storage route. Path style puts the bucket in the path; as
  // a subdomain it would not fit an address made of a bare IP. The checksum setting stops the
  // client from adding a checksum that the operation does not require.
  s3 = new S3Client({
    endpoint: `${t.url}/storage`,
    forcePathStyle: true,
    region: storage.region,
    credentials: { accessKeyId: storage.accessKeyId, secretAccessKey: storage.secretAccessKey },
    requestChecksumCalculation: 'WHEN_REQUIRED',
  });
});
// The server behind `t` has already been closed by the last publishing case, so closing has to
// work a second time.
afterAll(() => t.close());

const take = fs.readFileSync(path.join(FIXTURES_DIR, 'videos', 'fs05.webm'));
/**
 * The key is in/ plus the file name. The bytes are WebM although the type and usually the name say
 * MP4, and the first case checks what the server makes of that.
 */
const upload = (filename: string) =>
  s3.send(
    new PutObjectCommand({ Bucket: bucket, Key: `in/${filename}`, Body: take, ContentType: 'video/mp4' }),
  );
/**
 * The file name defaults to the freestyle's own id; passing another one is how a case provokes the
 * refusal of a foreign name.
 */
const processVars = (id: string, filename = `${id}.mp4`) => ({
  id,
  filename,
  sampleRate: 48000,
  volumeBeat: 0.35,
  volumeMic: 1,
});

/**
 * Throws when the server refuses, so that a failed setup step shows its reason. Cases that expect
 * a refusal call t.gql themselves.
 */
async function skeleton(variables: object, as = token): Promise<string> {
  const answer = await t.gql<{ createFreestyleSkeleton: { id: string } }>(SKELETON, variables, as);
  if (!answer.data) throw new Error(JSON.stringify(answer.errors));
  return answer.data.createFreestyleSkeleton.id;
}

const waitForCompleted = async (id: string, as = token) => {
  // Makes up to 149 polls with 40 ms between them, about six seconds in all against a processing
  // delay of half a second. The number of polls is returned so that a caller can tell whether the
  // take was finished at the first look.
  for (let polls = 1; polls < 150; polls++) {
    const status = await t.gql<Status>(STATUS, { id }, as);
    if (status.data!.getFreestyle.completed) return { polls, status: status.data!.getFreestyle };
    await new Promise((resolve) => setTimeout(resolve, 40));
  }
  throw new Error('never completed');
};

describe('publishing a take', () => {
  it('registers, processes and publishes an upload, paying its points and first badge', async () => {
    // The skeleton has to come first: its id names the upload, and processing then refers to both.
    const id = await skeleton({ beat: '1', theme: '1', words: ['mirror', 'gold', 'river'] });
    await upload(`${id}.mp4`);
    const processed = await t.gql(PROCESS, processVars(id), token);
    expect(processed.data).toEqual({ processFreestyleVideo: { id, topicArn: expect.any(String) } });

    const { polls, status } = await waitForCompleted(id);
    // More than one poll shows that the mutation answered before the take was finished.
    expect(polls).toBeGreaterThan(1);
    expect(status.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/posters\//);
    const feed = await t.gql<{ getRecentFreestyles: Array<{ id: string; filename: string }> }>(
      FEED,
      {},
      token,
    );
    // The newest take leads the recent feed, so the one just published is expected in first place.
    const published = feed.data!.getRecentFreestyles[0];
    expect(published).toMatchObject({ id, user: { username: 'bo_mtl' } });
    // Browsers record WebM whatever the key says: the published file keeps what it is.
    expect(published.filename).toMatch(new RegExp(`^${t.url}/files/videos/${id}-[0-9a-f]{32}\\.webm$`));
    const video = await fetch(published.filename);
    // The published file must hold the same bytes as the upload; only its name has changed.
    expect(Buffer.from(await video.arrayBuffer()).equals(take)).toBe(true);
    const download = await fetch(`${t.url}/download/${id}`);
    // The download is offered under the plain id, without the long suffix of the stored name.
    expect(download.headers.get('content-disposition')).toContain(`${id}.webm`);

    const me = await t.gql<{ whoiam: { user: { points: number; userBadges: unknown[] } } }>(ME, {}, token);
    // These are absolute values: 20 points and a single badge hold because nothing has been
    // published for this user before. A case placed earlier that publishes as the same user would
    // break them.
    expect(me.data!.whoiam.user).toMatchObject({
      points: 20,
      level: 'ROOKIE',
      sentFreestyle: true,
      userBadges: [{ badge: { type: 'FIRST_VIDEO_PUBLISHED' }, read_at: null }],
    });
  });

  it('pays a challenge on another theme by its own value and tells the challenged user', async () => {
    // Taken just before the challenge, so the check measures the gain alone, whatever earlier
    // cases have paid.
    const before = t.server.app.store.users.byId(12)!.points;
    const id = await skeleton({ beat: '2', theme: '3', opponent: '4', words: ['taxi'] });
    await upload(`${id}.mp4`);
    await t.gql(PROCESS, processVars(id), token);
    await waitForCompleted(id);
    // This challenge pays 25 points, where the plain take of the first case paid 20.
    expect(t.server.app.store.users.byId(12)!.points).toBe(before + 25);
    // Reads the table directly, which avoids signing in as user 4; the freestyle id ties the
    // notice to this very take.
    const notice = t.server.app.store.sql.get<{ type: string }>(
      'SELECT type FROM notifications WHERE user_id = 4 AND freestyle_id = ?',
      Number(id),
    );
    expect(notice?.type).toBe('battle');
  });

  it('refuses to process what is missing or not yours', async () => {
    // Left without an upload, so the first refusal below is about the missing file.
    const id = await skeleton({ beat: '1', theme: '1', words: [] });
    const notUploaded = await t.gql(PROCESS, processVars(id), token);
    expect(notUploaded.errors?.[0].message).toMatch(/not been uploaded/);
    // Freestyle 1 is someone else's, published long ago: nothing more is stored under its key.
    await expect(upload('1.mp4')).rejects.toMatchObject({ name: 'AccessDenied' });
    // A name that belongs to another freestyle is a bad input, even though the freestyle itself is
    // the caller's own.
    const otherName = await t.gql(PROCESS, processVars(id, '1.mp4'), token);
    expect(otherName.errors?.[0].extensions?.code).toBe('BAD_USER_INPUT');
    // Here name and id agree, but the take has another owner, and the code changes to FORBIDDEN.
    const someoneElse = await t.gql(PROCESS, processVars('1', '1.mp4'), token);
    expect(someoneElse.errors?.[0].extensions?.code).toBe('FORBIDDEN');
  });

  it('refuses a second processing of one freestyle, while it is processed and once published', async () => {
    const id = await skeleton({ beat: '1', theme: '1', words: [] });
    await upload(`${id}.mp4`);
    await t.gql(PROCESS, processVars(id), token);
    // The first request has been answered, but its processing still has most of its 500 ms to run,
    // so this one arrives in the middle of it.
    const meanwhile = await t.gql(PROCESS, processVars(id), token);
    expect(meanwhile.errors?.[0].message).toMatch(/already processed/);
    // The code a repeated request of the app reads as "the first one arrived".
    expect(meanwhile.errors?.[0].extensions?.exception?.err_code).toBe('ALREADY_PROCESSED');
    await waitForCompleted(id);
    const afterwards = await t.gql(PROCESS, processVars(id), token);
    expect(afterwards.errors?.[0].message).toMatch(/already processed/);
    // The refused requests must leave the take completed and not set it back to an earlier status.
    expect(t.server.app.store.freestyles.byId(Number(id))!.status).toBe('completed');
  });

  // Each row breaks one rule. Eleven words are one more than getWordsForTheme hands out at most,
  // and opponent 12 is the signed-in user. The second beat id carries SQL text and has to be
  // turned down as an id.
  it.each([
    ['an unknown beat', { beat: '999', words: [] }],
    ['a beat id that is not a number', { beat: "1' OR 1=1 --", words: [] }],
    ['too many words', { beat: '1', words: Array(11).fill('word') }],
    ['a challenge to oneself', { beat: '1', opponent: '12', words: [] }],
    ['an answer to a challenge sent to someone else', { beat: '1', battle: '8', words: [] }],
  ])('refuses a skeleton with %s', async (_, variables) => {
    const answer = await t.gql(SKELETON, variables, token);
    // Either code counts as a refusal, because the rows fail for different reasons. A skeleton
    // that was accepted gives undefined, which is not in the list.
    expect(['BAD_USER_INPUT', 'FORBIDDEN']).toContain(answer.errors?.[0].extensions?.code);
  });

  it('refuses to delete an event application, with the code the app looks for', async () => {
    const lyra = await t.signIn('lyra@example.org');
    const answer = await t.gql(
      'mutation deleteFreestyle($id: ID!) { deleteFreestyle(freestyle: { id: $id }) }',
      { id: '18' },
      lyra,
    );
    expect(answer.errors?.[0].extensions?.code).toBe('INTERNAL_SERVER_ERROR');
    // The refusal has to come before anything is removed, so the row is looked up again.
    expect(t.server.app.store.freestyles.byId(18)).toBeDefined();
  });

  it('serves a video only under its own unguessable name, renamed when made private, gone with its account', async () => {
    // An account of its own, because the case ends by deleting it; the other cases still need
    // theirs.
    const owner = await t.signIn('media.owner@example.org');
    const id = await skeleton({ beat: '1', theme: '1', words: [] }, owner);
    await upload(`${id}.mp4`);
    await t.gql(PROCESS, processVars(id), owner);
    await waitForCompleted(id, owner);
    // Gives undefined when getFreestyle answers null, which is what a viewer who may not see the
    // take gets.
    const address = async (as: string) =>
      (await t.gql<{ getFreestyle: { filename: string } | null }>(FILENAME, { id }, as)).data!.getFreestyle
        ?.filename;
    // Fetches without a token: the media address alone decides whether the file is served.
    const status = async (url: string) => (await fetch(url)).status;

    const published = (await address(owner))!;
    expect(await status(published)).toBe(200);
    // The id on its own leads nowhere; the long suffix is part of the name.
    expect(await status(`${t.url}/files/videos/${id}.webm`)).toBe(404);

    const hide = 'mutation ($id: String!) { updateFreestylePrivacy(isPublic: false, idFreestyle: $id) }';
    expect((await t.gql(hide, { id }, owner)).errors).toBeUndefined();
    // Making the take private gives the file a new name. Since files are served by name, that is
    // what ends the old address, while the owner learns the new one through the API.
    const renamed = (await address(owner))!;
    expect(renamed).not.toBe(published);
    expect(await status(published)).toBe(404);
    expect(await status(renamed)).toBe(200);
    // Another signed-in user gets no take at all, and so never sees the new name.
    expect(await address(token)).toBeUndefined();

    const me = t.server.app.store.users.byEmail('media.owner@example.org')!;
    const remove = 'mutation ($id: ID!) { deleteUser(user: { id: $id }) }';
    expect((await t.gql(remove, { id: String(me.id) }, owner)).errors).toBeUndefined();
    expect(await status(renamed)).toBe(404);
    // Looks in the folder itself, because a 404 would not show whether a file was left on disk.
    const videos = fs.readdirSync(path.join(t.server.app.settings.dataDir, 'public', 'videos'));
    // The dash matters: without it, id 7 would also match the files of 70.
    expect(videos.filter((name) => name.startsWith(`${id}-`))).toEqual([]);
    // The raw upload has to go with the account too, not just the published copy.
    expect(t.server.app.objects.list().map((object) => object.key)).not.toContain(`in/${id}.mp4`);
  });

  it('counts, per user, the freestyles and raw uploads no processing took up (a test route)', async () => {
    const left = async (email: string) =>
      (await (
        await fetch(`${t.url}/test/unprocessed-uploads?email=${encodeURIComponent(email)}`)
      ).json()) as {
        skeletons: number;
        rawObjects: number;
        freestyles: Array<{ id: string; status: string }>;
      };
    // Earlier cases have left skeletons of this user behind, so the checks compare with this count
    // and not with zero.
    const before = await left('bo@example.org');
    const id = await skeleton({ beat: '1', theme: '1', words: [] });
    await upload(`${id}.mp4`);
    const uploaded = await left('bo@example.org');
    expect([uploaded.skeletons, uploaded.rawObjects]).toEqual([before.skeletons + 1, before.rawObjects + 1]);
    expect(uploaded.freestyles).toContainEqual({ id, status: 'skeleton' });
    // Someone else's count does not move.
    expect(await left('lyra@example.org')).toMatchObject({ skeletons: 0, rawObjects: 0 });

    await t.gql(PROCESS, processVars(id), token);
    // Starting the processing is enough to leave the count; the case does not wait for the take to
    // be completed.
    expect(await left('bo@example.org')).toMatchObject({
      skeletons: before.skeletons,
      rawObjects: before.rawObjects,
    });
    expect((await fetch(`${t.url}/test/unprocessed-uploads?email=nobody@example.org`)).status).toBe(404);
  });

  it('resumes processing left unfinished by an earlier run', async () => {
    const id = await skeleton({ beat: '1', theme: '1', words: [] });
    await upload(`${id}.mp4`);
    await t.gql(PROCESS, processVars(id), token);
    const dataDir = t.server.app.settings.dataDir;
    // Closes the server within the processing delay, with the take accepted but not yet published.
    await t.server.close();
    // Uses the same data folder, so the new server finds the unfinished take. No request asks for
    // it again: the start alone has to resume the work.
    const restarted = await startTestServer({ dataDir, processingDelayMs: 10 });
    try {
      await vi.waitFor(() =>
        expect(restarted.server.app.store.freestyles.byId(Number(id))!.status).toBe('completed'),
      );
    } finally {
      // Closed here, even after a failure, because the afterAll above knows only the first server.
      await restarted.close();
    }
  });
});

describe('private takes and reactions', () => {
  // A server of its own: the publishing cases above end by restarting theirs.
  let p: TestServer;
  let bo: string;
  beforeAll(async () => {
    p = await startTestServer();
    bo = await p.signIn('bo@example.org');
  });
  afterAll(() => p.close());

  const RATE = `mutation ($idFreestyle: ID) {
    createRating(rating: { rate: 4, comment: "", idFreestyle: $idFreestyle }) { id }
  }`;
  const REACTION = 'query ($id: ID!) { getFreestyle(id: $id) { reaction { id } } }';

  it("refuses the rating of someone else's private take, and takes the author's", async () => {
    const { freestyles } = p.server.app.store;
    // Changes the store directly instead of using the API, since the case is about what others may
    // do once a take is private.
    freestyles.setPublic(11, false);
    try {
      const refused = await p.gql(RATE, { idFreestyle: '11' }, bo);
      expect(refused.errors?.[0].extensions?.code).toBe('BAD_USER_INPUT');
      // The same rating from the author passes while the take is still private.
      const lyra = await p.signIn('lyra@example.org');
      expect((await p.gql(RATE, { idFreestyle: '11' }, lyra)).errors).toBeUndefined();
    } finally {
      // Runs even when a check fails, so the next case finds take 11 public again.
      freestyles.setPublic(11, true);
    }
    // The request refused above now succeeds for the same user, which shows that privacy was the
    // reason.
    expect((await p.gql(RATE, { idFreestyle: '11' }, bo)).errors).toBeUndefined();
  });

  it('hides a reaction made private on its public take, except from the two authors', async () => {
    const { freestyles } = p.server.app.store;
    // Take 11 is lyra's; its reaction 24 is sol's.
    const seen = async (as: string) =>
      (await p.gql<{ getFreestyle: { reaction: { id: string } | null } }>(REACTION, { id: '11' }, as)).data!
        .getFreestyle.reaction;
    // First proves that an outsider sees the reaction while it is public; otherwise the null below
    // would prove nothing.
    expect(await seen(bo)).toEqual({ id: '24' });
    freestyles.setPublic(24, false);
    try {
      expect(await seen(bo)).toBeNull();
      // The author of the take and the author of the reaction each still see it, though the
      // reaction belongs to just one of them.
      expect(await seen(await p.signIn('lyra@example.org'))).toEqual({ id: '24' });
      expect(await seen(await p.signIn('sol@example.org'))).toEqual({ id: '24' });
    } finally {
      freestyles.setPublic(24, true);
    }
  });
});
