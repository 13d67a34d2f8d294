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
  // Subscribed before the first run, so a change during that run reaches the job too (its stop then
  // keeps the run's timer from being set).
  appState.addEventListener('change', (state) => {
    runJobsOf(state).catch((error) => captureException(error));
  });
  try {
    await runJobsOf('active');
  } catch (error) {
    captureException(error);
  }
}
