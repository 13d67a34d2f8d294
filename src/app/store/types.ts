/** An action as any slice may see it; a slice's own actions are typed by the union of its creators. */
export interface Action<T = unknown> {
  type: string;
  data?: T;
  error?: unknown;
}

/** A reducer's handler for actions of the shape `A`. */
export type Handler<S, A = Action> = (state: S, action: A) => S;

/** A handler per action type of the union `A`, each receiving the action its type names. */
export type Handlers<S, A extends { type: string }> = {
  [T in A['type']]?: Handler<S, Extract<A, { type: T }>>;
};

/**
 * The store's state, one key per slice. Declared here and filled in by the composition root, which
 * combines the slices (`declare module` in its root reducer): every layer reads the state's type from
 * the foundation, and none imports the root for it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the composition root
export interface RootState {}
