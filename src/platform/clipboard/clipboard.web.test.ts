/*
 * Takes the browser clipboard down each of its paths by swapping `navigator.clipboard` and
 * `document.execCommand`: the async API, the copy from a temporary textarea, and reads that fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from './clipboard.web';

/**
 * Must stay configurable, or defining the property a second time would throw.
 */
const setClipboard = (value: unknown) =>
  Object.defineProperty(navigator, 'clipboard', { value, configurable: true });

afterEach(() => {
  setClipboard(undefined);
});

describe('the browser clipboard', () => {
  it('writes through the async clipboard where there is one', async () => {
    const writeText = vi.fn(async () => {});
    setClipboard({ writeText });
    await clipboard.setString('@lyra');
    expect(writeText).toHaveBeenCalledWith('@lyra');
  });

  it('without it, copies from a selection that it removes again, and says when the copy was refused', async () => {
    const copied: string[] = [];
    // spyOn needs an existing function to replace, and the test's document may have no
    // execCommand.
    Object.assign(document, { execCommand: () => false });
    vi.spyOn(document, 'execCommand').mockImplementation(() => {
      // Reads the textarea during the copy, since it is gone once setString settles.
      copied.push(document.querySelector('textarea')?.value ?? '');
      return true;
    });
    await clipboard.setString('@lyra');
    expect(copied).toEqual(['@lyra']);
    expect(document.querySelector('textarea')).toBeNull();

    // A false result must reject, and the textarea must still be removed.
    vi.spyOn(document, 'execCommand').mockReturnValue(false);
    await expect(clipboard.setString('x')).rejects.toThrow('refused');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('reads a refused or missing clipboard as empty', async () => {
    // Reading differs from writing here: a refusal gives an empty string, not an error.
    setClipboard({ readText: async () => Promise.reject(new DOMException('denied', 'NotAllowedError')) });
    expect(await clipboard.getString()).toBe('');
    setClipboard(undefined);
    expect(await clipboard.getString()).toBe('');
  });
});
