// Times the publishing of one 67 s take against the local stand-in, from the press of publish to the
// refreshed profile, split into the upload (registration, probe, object storage, processing request),
// the wait for processing and the refresh. `npm run bench:upload`. It drives the app's own storage
// adapter and recording probe from Node, over a stand-in of its own on its own port; the requests
// are the ones the upload pipeline sends, in its order.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { signInOnServer, gql as ask } from '../e2e/standInQueries.ts';
import { runOnLoopback, startStandIn } from '../e2e/world.ts';
import { PROCESSING_DELAY_MS } from '../server/config.ts';
import { readWebmStreams } from '../src/platform/mediaProbe/webm.ts';
import { createS3ObjectStorage } from '../src/platform/objectStorage/s3Storage.ts';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 4130);
const EMAIL = 'lyra@example.org';
const TAKE_SECONDS = 67;
const FIXTURE = join('bench', 'fixtures', `take-${TAKE_SECONDS}s.webm`);
/** What a phone's 480p take weighs, about 1 Mbit/s of video and 96 kbit/s of voice. */
const REALISTIC_BYTES = Math.round(((1_000_000 + 96_000) * TAKE_SECONDS) / 8);
/** The app's status poll period, in ms. */
const POLL_MS = 2500;
/** The upload step (registration to processing request) on loopback, in ms. */
const UPLOAD_BUDGET_MS = 2000;
/** The app's own share of the wait beyond the stand-in's processing delay: at most one poll period. */
const WAIT_OVERHEAD_BUDGET_MS = POLL_MS + 250;

const SKELETON = `mutation ($beat: ID!, $theme: ID, $words: [String!]!) {
  createFreestyleSkeleton(freestyleParams: { beat: $beat, theme: $theme, words: $words }) { id } }`;
const PROCESS = `mutation ($id: ID!, $filename: String!, $sampleRate: Int!, $volumeBeat: Float!, $volumeMic: Float!) {
  processFreestyleVideo(freestyle: { id: $id filename: $filename sampleRate: $sampleRate volumeBeat: $volumeBeat volumeMic: $volumeMic }) { id topicArn } }`;
const STATUS = 'query ($id: ID!) { getFreestyle(id: $id) { completed image reaction { completed } } }';
const WHOAMI = '{ whoiam { token user { id points level userBadges { id read_at badge { type image } } } } }';
const CONTENT =
  'query ($userId: ID!, $limit: Int) { getUserFreestyles(user: { id: $userId }, limit: $limit) { id } }';
const CONFIGURATION = '{ getConfiguration { AWS_ACCESS_KEY AWS_SECRET_ACCESS_KEY AWS_REGION AWS_BUCKET } }';
const CONTEXT = '{ getDefaultTheme { id } getBeatsList(limit: 1) { beats { id } } }';

/** A 67 s WebM like the browser records (VP8 and Opus), made once with ffmpeg; else a padded one. */
function takeFixture(): { bytes: Uint8Array; made: string } {
  if (!existsSync(FIXTURE)) {
    mkdirSync(join('bench', 'fixtures'), { recursive: true });
    try {
      console.log(`making ${FIXTURE} with ffmpeg (once)...`);
      execFileSync('ffmpeg', [
        ...['-hide_banner', '-loglevel', 'error', '-y'],
        ...['-f', 'lavfi', '-i', `testsrc2=s=640x480:r=30:d=${TAKE_SECONDS}`],
        ...['-f', 'lavfi', '-i', `sine=f=220:r=48000:d=${TAKE_SECONDS}`],
        ...['-c:v', 'libvpx', '-b:v', '1M', '-deadline', 'realtime', '-cpu-used', '8'],
        ...['-c:a', 'libopus', '-b:a', '96k', '-shortest', FIXTURE],
      ]);
    } catch {
      rmSync(FIXTURE, { force: true });
    }
  }
  if (existsSync(FIXTURE)) return { bytes: new Uint8Array(readFileSync(FIXTURE)), made: 'ffmpeg' };
  // No ffmpeg: a small real recording head padded to a take's size (only the head is ever read).
  const head = readFileSync(join('src', 'platform', 'mediaProbe', 'fixtures', 'opus-48000.webm'));
  const bytes = new Uint8Array(REALISTIC_BYTES);
  bytes.set(head);
  for (let i = head.length; i < bytes.length; i++) bytes[i] = (i * 2654435761) >>> 24;
  return { bytes, made: 'synthetic' };
}

const since = (start: number) => performance.now() - start;
const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;

async function main(): Promise<void> {
  const { bytes, made } = takeFixture();
  const stand = await startStandIn({
    port: API_PORT,
    env: { PROCESSING_DELAY_MS: String(PROCESSING_DELAY_MS) },
  });
  try {
    const token = await signInOnServer(stand.origin, EMAIL);
    const gql = <T>(query: string, variables: object = {}): Promise<T> =>
      ask<T>(stand.origin, query, variables, token);
    const keys = (await gql<{ getConfiguration: Record<string, string> }>(CONFIGURATION)).getConfiguration;
    const context = await gql<{ getDefaultTheme: { id: string }; getBeatsList: { beats: { id: string }[] } }>(
      CONTEXT,
    );
    const storage = createS3ObjectStorage({ endpoint: `${stand.origin}/storage` });

    // Publish.
    const start = performance.now();
    const [skeleton, file] = await Promise.all([
      gql<{ createFreestyleSkeleton: { id: string } }>(SKELETON, {
        beat: context.getBeatsList.beats[0].id,
        theme: context.getDefaultTheme.id,
        words: ['rime', 'nuit', 'ville'],
      }),
      Promise.resolve(bytes),
    ]);
    const id = skeleton.createFreestyleSkeleton.id;
    const registered = since(start);
    const probeStart = performance.now();
    const audio = readWebmStreams(file.subarray(0, 1024 * 1024)).streams.find(
      (s) => s.codec_type === 'audio',
    );
    const probed = since(probeStart);
    const putStart = performance.now();
    await storage.putObject(
      {
        accessKeyId: keys.AWS_ACCESS_KEY,
        secretAccessKey: keys.AWS_SECRET_ACCESS_KEY,
        region: keys.AWS_REGION,
      },
      { bucket: keys.AWS_BUCKET, key: `in/${id}.webm`, body: file, contentType: 'video/webm' },
    );
    const stored = since(putStart);
    await gql(PROCESS, {
      id,
      filename: `${id}.webm`,
      sampleRate: Number.parseInt(audio?.sample_rate ?? '48000', 10),
      volumeBeat: 0.35,
      volumeMic: 1,
    });
    const uploaded = since(start);

    // The status poll: at once, then every poll period, until completed.
    const waitStart = performance.now();
    let polls = 0;
    for (;;) {
      polls += 1;
      const status = await gql<{ getFreestyle: { completed: boolean } | null }>(STATUS, { id });
      if (status.getFreestyle?.completed) break;
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
    const me = await gql<{ whoiam: { user: { id: string } } }>(WHOAMI);
    const waited = since(waitStart);

    const refreshStart = performance.now();
    await gql(CONTENT, { userId: me.whoiam.user.id, limit: 20 });
    const refreshed = since(refreshStart);
    const total = since(start);

    const megabytes = file.byteLength / 1024 / 1024;
    console.log(
      `take: ${megabytes.toFixed(1)} MB, ${TAKE_SECONDS} s (${made}), audio ${audio?.codec_name} ${audio?.sample_rate} Hz`,
    );
    console.log(`upload                 ${ms(uploaded)}  (budget ${UPLOAD_BUDGET_MS} ms)`);
    console.log(`  registration         ${ms(registered)}`);
    console.log(`  probe                ${ms(probed)}`);
    console.log(`  object storage       ${ms(stored)}  (${(megabytes / (stored / 1000)).toFixed(0)} MB/s)`);
    console.log(`  processing request   ${ms(uploaded - registered - probed - stored)}`);
    console.log(
      `processing wait        ${ms(waited)}  (${polls} polls; stand-in delay ${PROCESSING_DELAY_MS} ms, ` +
        `ratio ${(waited / PROCESSING_DELAY_MS).toFixed(2)})`,
    );
    console.log(`refresh                ${ms(refreshed)}`);
    console.log(`publish to done        ${ms(total)}`);
    const overhead = waited - PROCESSING_DELAY_MS;
    const over = uploaded > UPLOAD_BUDGET_MS || overhead > WAIT_OVERHEAD_BUDGET_MS;
    console.log(
      `${over ? 'OVER' : 'within'} budget: upload ${uploaded.toFixed(0)}/${UPLOAD_BUDGET_MS} ms, ` +
        `wait beyond processing ${overhead.toFixed(0)}/${WAIT_OVERHEAD_BUDGET_MS} ms`,
    );
    if (over) process.exitCode = 1;
  } finally {
    await stand.close();
  }
}

runOnLoopback('upload bench', main, { browser: false });
