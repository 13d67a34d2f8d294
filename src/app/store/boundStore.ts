import type { Store } from 'redux';
import type { Action, RootState } from './types';

/** What plain helpers need of the store. */
export type BoundStore = Pick<Store<RootState, Action>, 'dispatch' | 'getState'>;

let bound: BoundStore | undefined;

/**
 * The composition root hands over the one store as it creates it. The foundation cannot import the
 * store, which imports every slice.
 */
export function bindStore(store: BoundStore): void {
  bound = store;
}

/** The one store, for code that is neither a workflow nor a bound screen. */
export function boundStore(): BoundStore {
  if (!bound) throw new Error('The store is used before the composition root created it');
  return bound;
}
