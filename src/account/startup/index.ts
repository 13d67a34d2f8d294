export * from './actions';
export * from './reducer';
export * from './saga';
export * from './selectors';
