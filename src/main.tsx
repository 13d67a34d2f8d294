// First: the start's requests leave before the app's own code has been fetched, read or run.
import { storedToken } from '@/root/startEarly';
import { Logger } from '@/app/logger';

const container = document.getElementById('root');
if (!container) throw new Error('No #root element in the page');

// The app's own chunk, which the page fetches and reads beside this one, runs once the requests have
// left: run before, it would hold up the token read behind it.
storedToken
  .then(() => import('@/root/startApp'))
  .then(
    ({ startApp }) => startApp(container, storedToken),
    (error: unknown) => Logger.error('the app could not be loaded', error),
  );
