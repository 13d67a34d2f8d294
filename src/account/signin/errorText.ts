/** The text form of a failure as the network-error modal reads it; the empty text for none. */
export function errorText(error: unknown): string {
  if (error === null || error === undefined) return '';
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' ? message : String(error);
}
