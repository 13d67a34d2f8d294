export interface Action<T = unknown> {
  type: string;
  data?: T;
  error?: unknown;
}

export type Handler<S> = (state: S, action: Action) => S;

/**
 * The store's state, one key per slice. Declared here and filled in by the composition root, which
 * combines the slices (`declare module` in its root reducer): every layer reads the state's type from
 * the foundation, and none imports the root for it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the composition root
export interface RootState {}
