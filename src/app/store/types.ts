export interface Action<T = unknown> {
  type: string;
  data?: T;
  error?: unknown;
}

export type Handler<S> = (state: S, action: Action) => S;
