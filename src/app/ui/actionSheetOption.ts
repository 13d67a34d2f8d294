import { Logger } from '@/app/logger';

export interface ActionSheetOption {
  /** The label, already translated. */
  key: string;
  callback: () => unknown;
  beforeCallback?: () => unknown;
  afterCallback?: () => unknown;
}

/**
 * Runs a chosen option: before, then the work, then after. A failing before or work step is only
 * logged (the rest of the two is skipped); the after step runs in any case, and its own failure is
 * left to the caller.
 */
export async function runActionSheetOption(option: ActionSheetOption): Promise<void> {
  try {
    if (option.beforeCallback) await option.beforeCallback();
    await option.callback();
  } catch (error) {
    Logger.error('ERROR :: ACTION SHEET', option.key, error);
  }
  if (option.afterCallback) await option.afterCallback();
}
