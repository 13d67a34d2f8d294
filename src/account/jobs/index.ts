/*
 * Gathers the job modules under one entry, startJobs being the default.
 */
import { startJobs } from './startJobs';

export { CheckEventsLiveJob, isLiveNow } from './CheckEventsLiveJob';
export { Job } from './Job';
export { checkEventsLiveJob, startJobs } from './startJobs';
export default startJobs;
