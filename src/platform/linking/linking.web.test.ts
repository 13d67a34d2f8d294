/*
 * Checks the browser link adapter at two moments: while its module loads, and when links are
 * opened afterwards. The adapter reads the page address during its own evaluation, so each test
 * sets an address first and then imports a fresh copy through `loadAt`. What happens to a link is
 * seen through a spy on `window.open` and a listener on the adapter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The order matters: the address must be in place before the import takes the link from it, and
 * the settings are made after the reset so that the new adapter sees the same settings module.
 */
async function loadAt(address: string) {
  window.history.replaceState(null, '', address);
  vi.resetModules();
  (await import('@/platform/config/config.memory')).setBuildSettings({ DEEP_LINK_NAME: 'zelkoratavrin' });
  return (await import('./linking.web')).linking;
}

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('the launch link', () => {
  it('comes only from the link parameter, which leaves the address bar', async () => {
    const link = 'zelkoratavrin://event/42';
    const linking = await loadAt(`/app/?lang=fr&link=${encodeURIComponent(link)}#top`);
    expect(await linking.getInitialURL()).toBe(link);
    // A second read gives the same link, since it is held in a module constant after leaving the
    // address.
    expect(await linking.getInitialURL()).toBe(link);
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe(
      '/app/?lang=fr#top',
    );
  });

  it('is none for a plain page address', async () => {
    const linking = await loadAt('/event/42?x=1');
    expect(await linking.getInitialURL()).toBeNull();
    expect(window.location.search).toBe('?x=1');
  });
});

describe('opening links', () => {
  let linking: Awaited<ReturnType<typeof loadAt>>;
  beforeEach(async () => {
    linking = await loadAt('/');
  });

  // Schemes compare without case, so "ZelkoraTavrin:" matches the app's own; "example.org" has no
  // colon, hence no scheme, and is refused.
  it.each([
    ['https://example.org/a', true],
    ['http://example.org/a', true],
    ['mailto:someone@example.org', true],
    ['zelkoratavrin://profile/', true],
    ['ZelkoraTavrin://profile/', true],
    ['tel:+33100000000', false],
    ['javascript:alert(1)', false],
    ['app-settings://notification/x', false],
    ['otherapp://event/1', false],
    ['example.org', false],
  ])('%s can be opened: %s', async (url, allowed) => {
    expect(await linking.canOpenURL(url)).toBe(allowed);
  });

  it('opens outside links in a new browsing context, without a handle back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await linking.openURL('https://example.org/live');
    expect(open).toHaveBeenCalledWith('https://example.org/live', '_blank', 'noopener,noreferrer');
  });

  it("hands the app's own links back to the app and refuses other schemes", async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const received: string[] = [];
    const subscription = linking.addEventListener('url', ({ url }) => received.push(url));
    await linking.openURL('zelkoratavrin://event/7');
    await expect(linking.openURL('javascript:alert(1)')).rejects.toThrow('"javascript:"');
    subscription.remove();
    await linking.openURL('zelkoratavrin://event/8');
    // The second link arrives after `remove`, so it resolves without reaching anyone.
    expect(received).toEqual(['zelkoratavrin://event/7']);
    expect(open).not.toHaveBeenCalled();
  });
});
