/**
 * Requests the start sends before the code that applies their answers has loaded or reached them. The
 * step that needs an answer takes it, once, in its own order, and asks itself when nothing was asked
 * ahead. An answer keeps its failure for that step, as the step's own request would have given it.
 */
export const ASKED_AHEAD = {
  storedToken: 'storedToken',
  storedLocale: 'storedLocale',
  defaultTheme: 'getDefaultTheme',
  configuration: 'getConfiguration',
  whoiam: 'whoiam',
  firstFeedPage: 'firstFeedPage',
  currentAdslot: 'getCurrentAdslot',
  uploadStack: 'uploadStack',
} as const;

type AskedKey = (typeof ASKED_AHEAD)[keyof typeof ASKED_AHEAD];

const asked = new Map<AskedKey, Promise<unknown>>();

export function askAhead<T>(key: AskedKey, request: () => Promise<T>): void {
  if (asked.has(key)) return;
  const answer = request();
  // Met by the step that takes it; a start that fails earlier may never take it.
  answer.catch(() => undefined);
  asked.set(key, answer);
}

/** The answer asked ahead under `key`, taken once; without one, `request`'s own. */
export function takeAsked<T>(key: AskedKey, request: () => Promise<T>): Promise<T> {
  const answer = asked.get(key) as Promise<T> | undefined;
  asked.delete(key);
  return answer ?? request();
}

/** Drops one answer not taken: the step that would take it will not come. */
export function dropAsked(key: AskedKey): void {
  asked.delete(key);
}

/** Drops what was not taken: the start landed where none of it is shown. */
export function forgetAsked(): void {
  asked.clear();
}
