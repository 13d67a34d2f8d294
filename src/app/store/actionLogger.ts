import type { Middleware } from 'redux';
import type { Action } from './types';
import { Logger } from '@/app/logger/Logger';

export const ACTION_LOG_TAG = '[action]';
// The recording clock ticks every 100 ms; logging it would drown everything else.
const SILENT_ACTIONS = new Set(['UPDATE_CURRENT_TIME']);

/** Development aid: one console line per dispatched action, its type only (payloads may hold tokens). */
export function createActionLogger(write: (line: string) => void = Logger.print): Middleware {
  return () => (next) => (action) => {
    const { type } = action as Action;
    if (!SILENT_ACTIONS.has(type)) write(`${ACTION_LOG_TAG} ${type}`);
    return next(action);
  };
}
