/*
 * Starts a real server inside the test process and talks to it over HTTP. `gql` posts a query and
 * gives back the parsed answer, and `signIn` builds on it to get a token that later calls pass as
 * their third argument. `close` must be awaited at the end, as it stops the server and removes the
 * temporary data.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer, type StartOptions } from './index.ts';

export interface GraphqlAnswer<T = Record<string, unknown>> {
  data?: T | null;
  errors?: Array<{ message: string; extensions?: { code?: string; exception?: { err_code?: string } } }>;
}

export interface TestServer {
  server: RunningServer;
  url: string;
  gql<T = Record<string, unknown>>(
    query: string,
    variables?: object,
    token?: string | null,
  ): Promise<GraphqlAnswer<T>>;
  /** Signs in by e-mail code, as the app does, and gives the API token. */
  signIn(email: string): Promise<string>;
  close(): Promise<void>;
}

/** A stand-in on a free port with a fresh data folder, for server tests. */
export async function startTestServer(options: StartOptions = {}): Promise<TestServer> {
  // A folder passed in is used as it is and kept on close, so a test can start a second server on
  // the same data.
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-'));
  // Janus only for the tests that ask for it.
  const server = await startServer({
    port: 0,
    // These defaults stand before the spread, so a test can override them; `dataDir` comes after
    // it so that the folder chosen above wins. Port 0 lets the system pick, so the address is read
    // from the server.
    log: () => {},
    processingDelayMs: 50,
    videoRooms: 'none',
    ...options,
    dataDir,
  });
  const gql = async <T>(query: string, variables: object = {}, token: string | null = null) => {
    const response = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token ?? 'null' },
      body: JSON.stringify({ query, variables }),
    });
    // The HTTP status is not checked and `T` is only a cast, so tests look at `errors` themselves.
    return (await response.json()) as GraphqlAnswer<T>;
  };
  const signIn = async (email: string) => {
    // Has to finish first: it causes the code that the next line reads straight from the server's
    // mailbox.
    await gql('mutation ($email: String!) { sendEmailCode(email: $email) { token } }', { email });
    const code = server.app.mailbox.lastFor(email)?.code;
    const answer = await gql<{ refreshToken: { token: string } }>(
      'mutation ($email: String, $code: String!) { refreshToken(email: $email, tempcode: $code) { token } }',
      { email, code },
    );
    const token = answer.data?.refreshToken.token;
    // A refused code leaves no token; the GraphQL errors go into the message so that the failing
    // test shows why.
    if (!token) throw new Error(`sign-in failed: ${JSON.stringify(answer.errors)}`);
    return token;
  };
  return {
    server,
    url: server.url,
    gql,
    signIn,
    close: async () => {
      await server.close();
      // Comes after the server has closed, so its files are no longer in use, and only for a
      // folder made here.
      if (!options.dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
