export * from './actions';
export * from './formUrl';
export * from './reducer';
export * from './saga';
export { WebviewModal, WebviewModalStyles } from './WebviewModal';
export type { WebviewModalData } from './WebviewModal';
