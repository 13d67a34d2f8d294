export * from './actions';
export * from './likeCount';
export * from './reducer';
export * from './saga';
export * from './selectors';
export * from './sources';
export type * from './types';
