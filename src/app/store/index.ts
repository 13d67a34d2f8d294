// The foundation's side of the store: the state's type, action shapes and the store's binding. The
// store itself, with every slice and root saga, is assembled by the composition root (src/root/store).
export { bindStore, boundStore, type BoundStore } from './boundStore';
export type { Action, Handler, RootState } from './types';
