export { Logger, setLoggerLocale } from './Logger';
export { captureException, clearSentryUser, initSentry, setSentryUser } from './crashReports';
