// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import {
  buildSchema,
  Kind,
  parse,
  print,
  specifiedRules,
  validate,
  type DocumentNode,
  type SelectionSetNode,
} from 'graphql';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURES_DIR } from './config.ts';
import { GRAPHQL_LIMITS, limitRules } from './graphql/limits.ts';
import { startTestServer, type TestServer } from './testing.ts';

// The app's wrappers, unchanged, against the real stand-in: the http port keeps its browser adapter
// (fetch) here, where every other port has its test adapter as in all unit tests.
vi.mock('@/platform/http', () => import('@/platform/http/http.web'));

/**
 * Only the type is taken here; the module itself is loaded in beforeAll, once the build settings
 * point at the test server.
 */
type Operations = typeof import('@/api/operations');
type Exchange = { query: string; answer: { data?: Record<string, unknown> | null; errors?: unknown[] } };

let t: TestServer;
let ops: Operations;
let saveToken: (token: string) => Promise<unknown>;
/**
 * Grows over the whole run; each row checks only the part added since it began.
 */
const exchanges: Exchange[] = [];
/**
 * Carries the token, the user id and an unread badge's id from one row to later ones, so a row
 * that needs them can't run alone.
 */
const state: Record<string, string> = {};

/** Paths of selected fields that the answer lacks (present as null is fine: the selection was answered). */
function missingFields(selection: SelectionSetNode, value: unknown, at: string): string[] {
  // A null ends the descent, since there is nothing below it to compare. Whether a root field may
  // be null is decided in checkExchange, which refuses it.
  if (value === null || value === undefined) return [];
  // Each item is checked against the same selection with its index in the path, so a gap in the
  // second item reads like `root[1].name`. An empty list yields no paths.
  if (Array.isArray(value)) return value.flatMap((item, i) => missingFields(selection, item, `${at}[${i}]`));
  const record = value as Record<string, unknown>;
  return selection.selections.flatMap((node) => {
    // Fragments are passed over, so only fields written directly in the selection are compared.
    if (node.kind !== Kind.FIELD) return [];
    // An answer carries an aliased field under its alias, so that is the key to look for.
    const key = node.alias?.value ?? node.name.value;
    if (!(key in record)) return [`${at}.${key}`];
    return node.selectionSet ? missingFields(node.selectionSet, record[key], `${at}.${key}`) : [];
  });
}

/**
 * GraphQL can answer with data and errors together, so errors are ruled out first. The query is
 * then parsed again and its own selection is used as the list of fields the answer must hold.
 */
function checkExchange({ query, answer }: Exchange): void {
  expect(answer.errors, query).toBeUndefined();
  const operation = parse(query).definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
  if (operation?.kind !== Kind.OPERATION_DEFINITION) throw new Error('no operation');
  for (const root of operation.selectionSet.selections) {
    if (root.kind !== Kind.FIELD || root.name.value === '__typename') continue;
    const value = answer.data?.[root.name.value];
    expect(value, `${root.name.value} answered`).not.toBeUndefined();
    expect(value, `${root.name.value} is not null`).not.toBeNull();
    if (root.selectionSet) expect(missingFields(root.selectionSet, value, root.name.value)).toEqual([]);
  }
}

/**
 * Goes through the app's own sign-in: ask for a code, read it from the server's test route in
 * place of a mailbox or phone, and trade it for a token. The token is saved for the calls that
 * follow and kept in `state` for later rows. Exactly one of the two addresses is expected.
 */
async function signInAs(address: { email?: string; phonenumber?: string }): Promise<string> {
  if (address.email) await ops.sendEmail(address.email, 'en');
  else await ops.sendPhone(address.phonenumber!, 'en');
  // The plus of an international number would be read as a space in a query string, so
  // `+33612345678` has to be encoded.
  const query = address.email
    ? `email=${address.email}`
    : `phonenumber=${encodeURIComponent(address.phonenumber!)}`;
  const { code } = await (await fetch(`${t.url}/test/last-code?${query}`)).json();
  const device = { ...DEVICE, phone_system: 'Android', max_memory: 8e9 };
  const answer = await ops.refreshToken(
    code,
    'en',
    device,
    address.phonenumber ?? null,
    address.email ?? null,
  );
  const { token, user } = answer.data.refreshToken!;
  await saveToken(token);
  state.token = token;
  state.userId = user!.id;
  return state.userId;
}

beforeAll(async () => {
  // The publishing row polls until its take is completed, so the processing delay is kept at 20
  // ms, well below the second that vi.waitFor allows by default.
  t = await startTestServer({ processingDelayMs: 20 });
  const { setBuildSettings } = await import('@/platform/config/config.memory');
  setBuildSettings({
    GRAPHQL_PROTOCOL: 'http',
    GRAPHQL_HOST: '127.0.0.1',
    GRAPHQL_PORT: new URL(t.url).port,
  });
  // Imported only after the settings are in place, so whatever the module reads while loading
  // already has the test server's port.
  ops = await import('@/api/operations');
  saveToken = (await import('@/api/client')).TokenStore.save;
});
// The rows run in order as one session: each starts signed in as the last row left it, and every
// exchange is recorded.
const realFetch = globalThis.fetch;
beforeEach(async () => {
  // The spy calls the `realFetch` captured before it was installed; calling globalThis.fetch here
  // would lead back into the spy.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const response = await realFetch(input, init);
    // Only string bodies sent to the GraphQL address are recorded, which leaves out the code
    // lookup and the storage upload.
    if (typeof init?.body === 'string' && String(input).endsWith('/graphql')) {
      // A response body can be read once, so the record reads a clone and the app's wrapper still
      // gets an unread response.
      exchanges.push({ query: JSON.parse(init.body).query, answer: await response.clone().json() });
    }
    return response;
  });
  // No token exists before the first row, which therefore runs signed out.
  if (state.token) await saveToken(state.token);
});
afterAll(async () => {
  // `t` is still unset if the server failed to start; the optional call keeps that first error
  // from being joined by a second one.
  await t?.close();
});

const DEVICE = {
  phone_system: 'web',
  phone_version: '1',
  phone_brand: 'test',
  app_name: 'app',
  app_version: '1.0.0',
  app_build: '1',
  country: 'FR',
  locale: 'en',
  network_operator: '',
  max_memory: 0,
};

const jpeg = () => fs.readFileSync(path.join(FIXTURES_DIR, 'avatars', 'u03.jpg')).toString('base64');

/**
 * Uploads as a client would, with the bucket, region and keys the API hands out through
 * getConfiguration. The object's name must agree with the `filename` later given to
 * processFreestyle, so both are built from the freestyle's id.
 */
async function uploadTake(id: string): Promise<void> {
  const { data } = await ops.getConfiguration();
  const config = data.getConfiguration!;
  // Path style puts the bucket in the path, since a bucket name can't be put as a subdomain before
  // an IP address. The checksum setting stops the SDK from adding a checksum that the operation
  // doesn't require.
  const s3 = new S3Client({
    endpoint: `${t.url}/storage`,
    forcePathStyle: true,
    region: config.AWS_REGION!,
    credentials: { accessKeyId: config.AWS_ACCESS_KEY!, secretAccessKey: config.AWS_SECRET_ACCESS_KEY! },
    requestChecksumCalculation: 'WHEN_REQUIRED',
  });
  const body = fs.readFileSync(path.join(FIXTURES_DIR, 'videos', 'fs02.webm'));
  await s3.send(new PutObjectCommand({ Bucket: config.AWS_BUCKET!, Key: `in/${id}.mp4`, Body: body }));
}

// Each row runs wrappers as the app would; every GraphQL exchange they cause is then checked.
const CASES: Array<[string, () => Promise<unknown>]> = [
  [
    'signed out: configuration, default theme, live-event list',
    async () => {
      await ops.getConfiguration();
      await ops.getDefaultTheme();
      await ops.getEventsNextList();
    },
  ],
  [
    'sign-in by e-mail code, then whoiam',
    async () => {
      await signInAs({ email: 'lyra@example.org' });
      const me = await ops.whoIAm();
      // The badge row later marks this one as read, so the account must have at least one unread
      // badge; without one, this row fails here.
      state.unreadBadge = me.data.whoiam!.user!.userBadges!.find((b) => !b.read_at)!.id;
    },
  ],
  [
    'themes and words',
    async () => {
      await ops.getThemesList();
      await ops.getWordsForTheme('1', 3);
    },
  ],
  [
    'searches: beats, users, cities',
    async () => {
      await ops.getBeatsList('', 0, 0);
      await ops.getUsersList('a', 0, 20);
      await ops.getLocationsList('Par');
    },
  ],
  [
    'a profile and its lists',
    async () => {
      await ops.getUser('3');
      await ops.getUserFreestyles('1', '', 20);
      await ops.getRepostFreestyles('1', '', 20);
      await ops.getBattleFreestyles('1', '', 20);
    },
  ],
  [
    'feeds: recent, top, one theme, ad slot',
    async () => {
      await ops.getRecentFreestyles('', 20, 0);
      await ops.getTopFreestyles('', 20, 0);
      await ops.getSpecialFreestyles('2', '', 20, 20);
      await ops.getCurrentAdslot();
    },
  ],
  [
    'one freestyle and its status',
    async () => {
      await ops.getFreestyle('11');
      await ops.getFreestyleStatus('11');
    },
  ],
  [
    'events: next, past, one event and its cached rewrite',
    async () => {
      await ops.getEventsNextList(0, 3);
      await ops.getEventsPastList(0, 3);
      await ops.setCanApplyForEvent('1', false);
    },
  ],
  [
    'comments: list, then post with refetch',
    async () => {
      await ops.getCommentsList('1', null, 20);
      await ops.postComment('@noor_bars respect', '1', '2', undefined, 20);
    },
  ],
  [
    'likes, reposts and a view',
    async () => {
      // Each like and repost is followed by its opposite, so both directions are exercised on the
      // same freestyle.
      await ops.freestyleLike('3');
      await ops.freestyleUnlike('3');
      await ops.freestyleRepost('6');
      await ops.freestyleUnrepost('6');
      await ops.showVideo('3');
      await ops.reportFreestyle('4');
    },
  ],
  [
    'follows and locks',
    async () => {
      await ops.followUser('5');
      await ops.unfollowUser('5');
      await ops.follow({ id: '5', isFollowed: false });
      await ops.lockUser('7');
      await ops.unlockUser('7');
    },
  ],
  [
    'notifications and the live-battle call to action',
    async () => {
      await ops.getNotifications(20);
      await ops.updateNotificationCtaClickedByIdFreestyleAndType(
        '11',
        ops.notificationKeys.LIVE_BATTLE_READY,
      );
    },
  ],
  [
    'push token, badge read, profile edit',
    async () => {
      await ops.storeFcmToken('push-token-for-tests');
      // Uses the badge id stored by the e-mail sign-in row.
      await ops.flagUserBadgeAsRead(state.unreadBadge);
      await ops.editProfil({
        id: state.userId,
        profilename: 'Lyra',
        birthday: '1998-04-12',
        bio: 'Still rhyming',
        website: '',
        instagram: 'lyra.mc',
        facebook: '',
        twitter: '',
        soundcloud: '',
        location: { id: '2' },
      });
    },
  ],
  [
    'publishing: skeleton, upload, processing, privacy, delete',
    async () => {
      // The order matters: the skeleton yields the id, the upload is stored under that id, and
      // only then is processing asked for.
      const skeleton = await ops.createFreestyleSkeleton({
        beat: '1',
        theme: '2',
        words: ['sunset', 'neon', 'beach'],
      });
      const id = skeleton.data.createFreestyleSkeleton.id;
      await uploadTake(id);
      await ops.processFreestyle({
        id,
        filename: `${id}.mp4`,
        sampleRate: 48000,
        volumeBeat: 0.35,
        volumeMic: 1,
      });
      // Processing finishes after its request has been answered, so the status is asked for again
      // until it reads completed. Every one of these polls is recorded and checked like any other
      // exchange.
      await vi.waitFor(async () =>
        expect((await ops.getFreestyleStatus(id)).data.getFreestyle?.completed).toBe(true),
      );
      await ops.updateFreestylePrivacy(id, false);
      await ops.deleteFreestyle(id);
    },
  ],
  [
    'avatar upload (multipart)',
    async () => {
      const response = await ops.sendAvatar(state.userId, { data: jpeg(), type: 'image/jpeg', uri: '' });
      // This upload is not among the recorded exchanges, so its answer, which arrives as JSON
      // text, is parsed and compared here.
      expect(JSON.parse(response.data).data.updateAvatar).toEqual({
        id: state.userId,
        registered: true,
        avatar: expect.stringContaining(`${t.url}/files/avatars/`),
      });
    },
  ],
  [
    'sign-up by phone: username, profile, account deletion',
    async () => {
      // Replaces the e-mail session with the new account's, in `state` as well. The account is
      // deleted at the end of the row, so a row added after this one would start with a deleted
      // user's token.
      const id = await signInAs({ phonenumber: '+33612345678' });
      await ops.setUsername(id, 'phone_mc');
      await ops.register(id, 'phone.mc@example.org', '2001-02-03', { id: '' }, DEVICE);
      await ops.deleteUser(id);
    },
  ],
];

describe('the app wrappers against the stand-in', () => {
  it.each(CASES)('%s', async (name, run) => {
    // Marks where this row's exchanges begin, so an earlier row's are not checked again under the
    // wrong name.
    const before = exchanges.length;
    await run();
    const sent = exchanges.slice(before);
    // The multipart upload is not a JSON exchange; its row checks the answer itself.
    if (!name.includes('(multipart)')) expect(sent.length).toBeGreaterThan(0);
    for (const exchange of sent) checkExchange(exchange);
  });

  it('knows every document the app defines, and the live battle rating, all within the bounds', () => {
    const schema = buildSchema(fs.readFileSync(path.join(import.meta.dirname, 'schema.graphql'), 'utf8'));
    // The module exports functions and keys beside its documents; a parsed document is recognised
    // by its `kind`.
    const documents = Object.entries(ops).filter(
      (entry): entry is [string, DocumentNode] =>
        (entry[1] as DocumentNode | undefined)?.kind === Kind.DOCUMENT,
    );
    documents.push([
      'createRating',
      parse(`mutation ($rate: Int!, $comment: String, $idFreestyle: ID) {
        createRating(rating: { rate: $rate, comment: $comment, idFreestyle: $idFreestyle }) { id }
      }`),
    ]);
    // Guards the loop below, which would pass without checking anything if the filter found no
    // documents.
    expect(documents.length).toBeGreaterThan(40);
    for (const [name, document] of documents) {
      // Rules passed to validate replace its defaults, so the standard ones are listed again
      // beside the limits.
      expect(validate(schema, document, [...specifiedRules, ...limitRules()]), name).toEqual([]);
      // The token limit applies while text is being parsed, and these documents are already
      // parsed, so each is printed and parsed again under the limit.
      expect(() => parse(print(document), { maxTokens: GRAPHQL_LIMITS.tokens }), name).not.toThrow();
    }
  });
});
