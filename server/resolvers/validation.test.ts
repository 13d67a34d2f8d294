// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.ts';

let t: TestServer;
let token: string;
// One server and one sign-in serve every case below, so a mutation that got through would leave
// its changes for later cases. The order matters: signIn belongs to the started server, and the
// token it gives is what each query is sent with.
beforeAll(async () => {
  t = await startTestServer();
  token = await t.signIn('kaz@example.org');
});
afterAll(() => t.close());

// Outside input that the schema's types let through must be refused clearly, never crash a resolver.
it.each([
  ['a user id that is not a number', '{ getUser(id: "1 OR 1=1") { id } }'],
  ['a list cursor that is not an id', '{ getRecentFreestyles(after: "x") { id } }'],
  ['a negative limit', '{ getTopFreestyles(limit: -1) { id } }'],
  ['a negative offset', '{ getBeatsList(offset: -5) { beats { id } } }'],
  ['too many imposed words', '{ getWordsForTheme(theme: { id: "1" }, nb_words: 1000) { label } }'],
  ['an unknown theme', '{ getWordsForTheme(theme: { id: "99" }, nb_words: 3) { label } }'],
  ['an overlong search', `{ getUsersList(filter: "${'a'.repeat(101)}") { users { id } } }`],
  ['a negative comment index', '{ getCommentsList(freestyle: { id: "1" }, after_index: -1) { id } }'],
  [
    'an unknown notification type',
    'mutation { updateNotificationCtaClickedByIdFreestyleAndType(idFreestyle: "1", type: 99) { id } }',
  ],
  ['a rate out of range', 'mutation { createRating(rating: { rate: 9 }) { id } }'],
  [
    'a privacy change of an unknown video',
    'mutation { updateFreestylePrivacy(isPublic: true, idFreestyle: "999") }',
  ],
  ["another user's badge", 'mutation { flagUserBadgeAsRead(userBadgeId: "1") }'],
  ['an empty push token', 'mutation { storeFCMToken(fcmToken: "") }'],
  ['an unknown city', 'mutation { editProfile(user: { id: "2", location: { id: "999" } }) { id } }'],
])('refuses %s', async (_, query) => {
  // The token goes along so that a refusal can't come from being signed out.
  const answer = await t.gql(query, {}, token);
  // If the query is accepted, errors is absent, the optional chain yields undefined and the test
  // fails. A resolver that throws some other error fails too, since only this code passes.
  expect(answer.errors?.[0].extensions?.code).toBe('BAD_USER_INPUT');
});

// The counterpart of the refusals above: take 11 is seeded with live battle 12, and a rate of 4 is
// accepted where 9 was refused.
it('takes the rating of a live battle', async () => {
  const rating =
    'mutation ($rate: Int!, $comment: String, $idFreestyle: ID) { createRating(rating: { rate: $rate, comment: $comment, idFreestyle: $idFreestyle }) { id } }';
  const answer = await t.gql(rating, { rate: 4, comment: 'Smooth', idFreestyle: '11' }, token);
  // The id is made by the server, so only its being a string is checked.
  expect(answer.data).toEqual({ createRating: { id: expect.any(String) } });
});
