export * from './actions';
export * from './reducer';
export * from './saga';
export * from './selectors';
export { applyDateLocale, dateLocaleFor, defaultLocaleOf, offeredLocales } from './locales';
