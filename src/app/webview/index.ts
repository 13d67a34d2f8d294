export * from './actions';
export * from './formUrl';
export * from './reducer';
export * from './saga';
export { WebviewModal } from './WebviewModal';
export { WebviewModalStyles } from './WebviewModalView';
export type { WebviewModalData } from './WebviewModal';
