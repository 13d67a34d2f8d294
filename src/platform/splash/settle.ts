/** How long after the launch screen is gone the first screen counts as settled when nothing says so. */
export const SETTLE_FALLBACK_MS = 1000;

/**
 * The first screen settles once the launch screen is gone and the screen has shown what it leads with,
 * or a while after the launch screen went when no screen says so (one without a video, say).
 */
export function firstScreenSettle(hidden: () => Promise<void>) {
  let settle: () => void = () => undefined;
  let settled = new Promise<void>((done) => (settle = done));
  let marked = false;
  const start = () => {
    marked = false;
    settled = new Promise<void>((done) => (settle = done));
    void hidden().then(() => {
      if (marked) settle();
      else setTimeout(settle, SETTLE_FALLBACK_MS);
    });
  };
  start();
  return {
    settled: () => settled,
    markSettled() {
      marked = true;
      // Before the launch screen is gone, it settles as soon as it goes.
      void hidden().then(settle);
    },
    /** For the memory double: a launch starts again. */
    restart: start,
  };
}
