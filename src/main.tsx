// First: its requests leave while the rest of the app's code is still being evaluated.
import '@/root/startEarly';
import { AppRegistry } from 'react-native';
import { createRoot } from 'react-dom/client';
import { initSentry } from '@/app/logger';
import { APP_NAME, Root } from '@/root/Root';

initSentry();
AppRegistry.registerComponent(APP_NAME, () => Root);

const container = document.getElementById('root');
if (!container) throw new Error('No #root element in the page');
createRoot(container).render(<Root />);
