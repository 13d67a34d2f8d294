/*
 * Checks the table-driven reducer twice over: at run time by folding actions through it, and at
 * compile time by a handler table whose wrong entries must fail to type-check.
 */
import { describe, expect, it } from 'vitest';
import { createReducer } from './createReducer';

const setName = (name: string) => ({ type: 'SET_NAME' as const, data: { name } });
const clear = () => ({ type: 'CLEAR' as const });
type NameAction = ReturnType<typeof setName> | ReturnType<typeof clear>;
type NameState = { name: string };

describe('createReducer', () => {
  it('gives each handler the action of its type, and the type check holds the table to the union', () => {
    const reducer = createReducer<NameState, NameAction>(
      { name: '' },
      {
        SET_NAME: (state, action) => ({ ...state, name: action.data.name }),
        CLEAR: () => ({ name: '' }),
      },
    );
    expect([setName('a'), clear(), setName('b')].reduce(reducer, { name: 'x' })).toEqual({ name: 'b' });

    // Nothing is dispatched to this reducer: its checks happen in the type checker, where an
    // expect-error directive above code that compiles is itself an error.
    createReducer<NameState, NameAction>(
      { name: '' },
      {
        // @ts-expect-error an action of no creator of the slice
        RENAME: (state: NameState) => state,
        // @ts-expect-error the action carries no payload
        CLEAR: (state, action) => ({ ...state, name: action.data.name }),
      },
    );
  });
});
