/** A replacement of `code.slice(start, end)`. */
export interface Edit {
  start: number;
  end: number;
  text: string;
}

/**
 * The code with the edits (in order, not overlapping) applied, each keeping the line count of what it
 * replaces, so the lines after it keep their numbers in stack traces and source maps.
 */
export function applyEdits(code: string, edits: Edit[]): string {
  let out = '';
  let cursor = 0;
  for (const { start, end, text } of edits) {
    const lines = code.slice(start, end).split('\n').length - text.split('\n').length;
    out += code.slice(cursor, start) + text + '\n'.repeat(Math.max(0, lines));
    cursor = end;
  }
  return out + code.slice(cursor);
}
