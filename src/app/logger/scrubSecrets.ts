// Field names that carry the API token or the storage credentials of the server configuration.
const SECRET_FIELD = /token|authorization|password|aws_secret_access_key|aws_access_key/i;
export const SCRUBBED = '[Filtered]';
// Bounded so that a deep or self-made record cannot stall a report.
const MAX_DEPTH = 8;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function scrub(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  const nested = Array.isArray(value) || isPlainObject(value);
  if (!nested) return value;
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Truncated]';
  seen.add(value);
  const copy = Array.isArray(value)
    ? value.map((item) => scrub(item, depth + 1, seen))
    : Object.fromEntries(
        Object.entries(value).map(([key, item]) => [
          key,
          SECRET_FIELD.test(key) ? SCRUBBED : scrub(item, depth + 1, seen),
        ]),
      );
  seen.delete(value);
  return copy;
}

/** A copy of a report's extra data with secret fields masked, at any depth of plain records and lists. */
export function scrubSecrets<T>(extra: T): T {
  return scrub(extra, 0, new WeakSet()) as T;
}
