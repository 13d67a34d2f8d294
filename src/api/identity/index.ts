export * from './actions';
export * from './reducer';
export * from './saga';
export { applyDateLocale, dateLocaleFor, defaultLocaleOf, offeredLocales } from './locales';
