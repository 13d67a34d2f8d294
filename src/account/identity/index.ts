export * from './actions';
export * from './reducer';
export * from './saga';
export * from './selectors';
export { applyDateLocale, dateLocaleFor, defaultLocaleOf, loadDateLocale, offeredLocales } from './locales';
