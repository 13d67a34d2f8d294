// @vitest-environment node
import http from 'node:http';
import os from 'node:os';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.ts';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

describe('media, pages and test routes', () => {
  it('serves fixtures with byte ranges, and nothing outside their folder', async () => {
    // Both ends of a byte range are included, so 0-3 asks for four bytes.
    const ranged = await fetch(`${t.url}/media/videos/fs01.webm`, { headers: { Range: 'bytes=0-3' } });
    expect(ranged.status).toBe(206);
    expect(ranged.headers.get('content-type')).toBe('video/webm');
    expect(Buffer.from(await ranged.arrayBuffer()).toString('hex')).toBe('1a45dfa3');
    // The slashes are encoded because fetch resolves a plain "../" before sending. It also
    // resolves "%2e%2e" segments, so the second path reaches the server as /config.ts and no route
    // takes it.
    for (const path of [
      '/media/..%2F..%2Fconfig.ts',
      '/media/%2e%2e/%2e%2e/config.ts',
      '/files/..%2Ftavrin.sqlite',
    ]) {
      expect((await fetch(`${t.url}${path}`)).status, path).toBe(404);
    }
  });

  it('downloads published public videos only', async () => {
    expect((await fetch(`${t.url}/download/3`)).status).toBe(200);
    // This changes the store shared by the file, so the next test sets the same flag itself and
    // does not depend on the order.
    t.server.app.store.freestyles.setPublic(4, false);
    expect((await fetch(`${t.url}/download/4`)).status).toBe(404);
    expect((await fetch(`${t.url}/download/999`)).status).toBe(404);
  });

  it("downloads a private video for its author's token only", async () => {
    const store = t.server.app.store;
    store.freestyles.setPublic(4, false);
    const author = store.users.byId(store.freestyles.byId(4)!.user_id)!;
    // Looks through ids 1 to 40 for a user other than the author with an e-mail address, which
    // signing in needs.
    const other = [...Array(40).keys()]
      .map((id) => store.users.byId(id + 1))
      .find((user) => user?.email && user.id !== author.id)!;
    const as = async (email: string) =>
      (await fetch(`${t.url}/download/4`, { headers: { Authorization: await t.signIn(email) } })).status;
    expect(await as(author.email!)).toBe(200);
    // The answer is 404, as for an id that does not exist, so it does not reveal that the video is
    // there.
    expect(await as(other.email!)).toBe(404);
  });

  it('shows the application form with the e-mail filled in, escaped, and ends on a "submit" page', async () => {
    // The leading quote and bracket would close the value attribute and its tag if they reached
    // the page unescaped.
    const page = await (
      await fetch(`${t.url}/form/1?email=${encodeURIComponent('"><script>x</script>')}`)
    ).text();
    expect(page).toContain('&quot;&gt;&lt;script&gt;');
    expect(page).not.toContain('<script>x');
    // With redirect set to manual, fetch hands back the 303 itself and does not follow it.
    const sent = await fetch(`${t.url}/form/1/submit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'name=Bo&email=bo%40example.org',
      redirect: 'manual',
    });
    expect(sent.status).toBe(303);
    expect(sent.headers.get('location')).toMatch(/submit/);
    expect(t.server.app.store.sql.value('SELECT COUNT(*) FROM form_answers WHERE event_id = 1')).toBe(1);
  });

  /** Status of a GET sent with the given Host header (fetch sets Host itself). */
  const statusWithHost = (path: string, host: string) =>
    new Promise<number>((resolve, reject) => {
      // The connection goes to the test server's own address whatever the Host header says, so
      // that header alone decides the status.
      const request = http.get(`${t.url}${path}`, { headers: { Host: host } }, (response) => {
        // The body is not needed, but it must be drained for the socket to be released.
        response.resume();
        resolve(response.statusCode!);
      });
      request.on('error', reject);
    });

  it('answers the test routes only under a loopback name, as a rebound page sends its own', async () => {
    const port = new URL(t.url).port;
    for (const [host, status] of [
      [`127.0.0.1:${port}`, 200],
      [`localhost:${port}`, 200],
      [`[::1]:${port}`, 200],
      ['localhost', 200],
      [`attacker.example:${port}`, 403],
      [`127.0.0.1.attacker.example:${port}`, 403],
    ] as const) {
      expect(await statusWithHost('/test/storage-objects', host), host).toBe(status);
    }
    expect(await statusWithHost('/test/last-code?email=a@b.c', 'attacker.example')).toBe(403);
  });

  // Undefined on a machine with no outside IPv4 address, and the test below is then skipped.
  const external = Object.values(os.networkInterfaces())
    .flat()
    .find((address) => address && address.family === 'IPv4' && !address.internal)?.address;

  it.skipIf(!external)('refuses the test routes to other machines', async () => {
    const wide = await startTestServer({ host: '0.0.0.0' });
    try {
      const port = new URL(wide.url).port;
      // Same server and port as the next request: only the address used differs, and it turns 200
      // into 403.
      expect((await fetch(`http://${external}:${port}/test/last-code?email=a@b.c`)).status).toBe(403);
      expect((await fetch(`http://127.0.0.1:${port}/test/storage-objects`)).status).toBe(200);
    } finally {
      // Closed in finally, so a failed expectation does not leave the port open.
      await wide.close();
    }
  });
});
