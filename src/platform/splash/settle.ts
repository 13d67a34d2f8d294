/** How long after the launch screen is gone the first screen counts as settled when nothing says so. */
export const SETTLE_FALLBACK_MS = 1000;

interface Launch {
  settled: Promise<void>;
  settle: () => void;
  marked: boolean;
}

/**
 * The first screen settles once the launch screen is gone and the screen has shown what it leads with,
 * or a while after the launch screen went when no screen says so (one without a video, say).
 */
export function firstScreenSettle(hidden: () => Promise<void>) {
  let current: Launch;
  const start = () => {
    let settle: () => void = () => undefined;
    const settled = new Promise<void>((done) => (settle = done));
    // Each launch settles on its own signals: a restarted double never takes an older launch's timer.
    const launch: Launch = { settled, settle, marked: false };
    current = launch;
    void hidden().then(() => {
      if (launch.marked) launch.settle();
      else setTimeout(launch.settle, SETTLE_FALLBACK_MS);
    });
  };
  start();
  return {
    settled: () => current.settled,
    markSettled() {
      const launch = current;
      // Each of the feed's videos says so as it gets ready: only the first one counts.
      if (launch.marked) return;
      launch.marked = true;
      // Before the launch screen is gone, it settles as soon as it goes.
      void hidden().then(launch.settle);
    },
    /** For the memory double: a launch starts again. */
    restart: start,
  };
}
