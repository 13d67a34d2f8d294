export { crashReporter } from './crash';
export type {
  CrashCaptureOptions,
  CrashExtra,
  CrashReporter,
  CrashReporterOptions,
  CrashTags,
  CrashUser,
} from './types';
