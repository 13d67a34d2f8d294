export * from './actions';
export * from './badges';
export * from './levels';
export * from './points';
export * from './reducer';
export * from './saga';
