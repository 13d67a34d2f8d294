/*
 * Builds the plain actions that show and hide the progress bar, with their union type derived from
 * the creators' return types.
 */
import { palette } from '@/app/ui/theme';

export const APP_STATUS_ACTION_TYPES = {
  SHOW_PROGRESS_BAR: 'SHOW_PROGRESS_BAR',
  HIDE_PROGRESS_BAR: 'HIDE_PROGRESS_BAR',
} as const;

export interface ProgressBarOptions {
  progressBarColor?: string;
  progressBarValue?: number;
  progressBarIndeterminate?: boolean;
}

/**
 * The payload carries all three values, so nothing of an earlier bar survives; `??` keeps an
 * explicit 0 or false.
 */
export function showProgressBar(options: ProgressBarOptions = {}) {
  return {
    type: APP_STATUS_ACTION_TYPES.SHOW_PROGRESS_BAR,
    data: {
      progressBarColor: options.progressBarColor ?? palette.primary,
      progressBarValue: options.progressBarValue ?? 0,
      progressBarIndeterminate: options.progressBarIndeterminate ?? false,
    },
  };
}

export function hideProgressBar() {
  return { type: APP_STATUS_ACTION_TYPES.HIDE_PROGRESS_BAR };
}

export type AppStatusAction = ReturnType<typeof showProgressBar> | ReturnType<typeof hideProgressBar>;
