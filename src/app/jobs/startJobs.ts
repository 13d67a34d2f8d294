import { captureException } from '@/app/logger';
import { appState, type AppStateStatus } from '@/platform/appState';
import { CheckEventsLiveJob } from './CheckEventsLiveJob';

export const checkEventsLiveJob = new CheckEventsLiveJob();

/** What runs on entering each app state. */
const JOBS: Record<AppStateStatus, Array<() => Promise<void> | void>> = {
  active: [() => checkEventsLiveJob.start()],
  background: [() => checkEventsLiveJob.stop()],
  inactive: [],
};

async function runJobsOf(state: AppStateStatus): Promise<void> {
  await Promise.all(JOBS[state].map((operation) => operation()));
}

/** Runs the "active" jobs now, then follows the app's state for the rest of the run. */
export async function startJobs(): Promise<void> {
  try {
    await runJobsOf('active');
  } catch (error) {
    captureException(error);
  }
  appState.addEventListener('change', (state) => {
    runJobsOf(state).catch((error) => captureException(error));
  });
  // A change during the first run came before the subscription: catch up with it, so a timer started
  // by that run does not go on in the background.
  const state = appState.currentState();
  if (state !== 'active') await runJobsOf(state).catch((error) => captureException(error));
}
