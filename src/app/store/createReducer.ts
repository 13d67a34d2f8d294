import type { UnknownAction } from 'redux';
import type { Handler, Handlers } from './types';

/**
 * A reducer as a table from action type to handler, typed by the slice's action union `A`. Every
 * action yields a new shallow copy of the slice, also one without a handler, so every dispatch gives
 * every slice a new identity.
 */
export function createReducer<S extends object, A extends { type: string }>(
  initialState: S,
  handlers: Handlers<S, A>,
) {
  return (state: S = initialState, action: UnknownAction): S => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? (handlers[action.type as A['type']] as Handler<S, UnknownAction> | undefined)
      : undefined;
    // Type strings are unique across the app, so the action is the one its creator made.
    return handler ? handler({ ...state }, action) : { ...state };
  };
}
