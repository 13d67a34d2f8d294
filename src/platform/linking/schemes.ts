/** Schemes the app may open outside itself. The app's own scheme is allowed besides these. */
export const OUTSIDE_SCHEMES: readonly string[] = ['http', 'https', 'mailto'];

/** The scheme of a url, lower-cased, or '' when it has none. */
export function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

export type LinkKind = 'outside' | 'app' | 'refused';

/** Where a url goes: outside the app, back into the app (its own scheme), or nowhere. */
export function linkKind(url: string, appScheme: string | undefined): LinkKind {
  const scheme = schemeOf(url);
  if (OUTSIDE_SCHEMES.includes(scheme)) return 'outside';
  if (appScheme && scheme === appScheme.toLowerCase()) return 'app';
  return 'refused';
}

export function refusedLinkError(url: string): Error {
  return new Error(`Linking :: cannot open a link with the scheme "${schemeOf(url) || 'none'}:"`);
}

/**
 * A web page's address: http or https with a host. Addresses a server hands out for pages (streams,
 * tickets, forms) are used only when they are one, so no "javascript:" or "data:" address ever runs.
 */
export function isWebAddress(url: string | null | undefined): url is string {
  if (!url || !/^https?:\/\//i.test(url)) return false;
  try {
    return new URL(url).host !== '';
  } catch {
    return false;
  }
}
