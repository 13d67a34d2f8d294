import { lazyModal } from '@/app/modalsManager/lazyModal';
import type { WebviewModalData } from './WebviewModalView';

export type { WebviewModalData } from './WebviewModalView';

/** The form's web view, fetched when the first form opens. */
export const WebviewModal = lazyModal<WebviewModalData>(() =>
  import('./WebviewModalView').then((module) => module.WebviewModal),
);
