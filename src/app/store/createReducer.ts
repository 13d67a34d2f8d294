import type { Action, Handler } from './types';

/**
 * A reducer as a table from action type to handler. Every action yields a new shallow copy of the
 * slice, also one without a handler, so every dispatch gives every slice a new identity.
 */
export function createReducer<S extends object>(initialState: S, handlers: Record<string, Handler<S>>) {
  return (state: S = initialState, action: Action): S => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handler ? handler({ ...state }, action) : { ...state };
  };
}
