import type { App } from '../app.ts';
import type { UserRow } from '../store/rows.ts';
import { unauthenticated } from './errors.ts';

export interface Ctx {
  app: App;
  /** The signed-in user of the request, from its `Authorization` token. */
  viewer: UserRow | null;
}

export type Args = Record<string, unknown>;

/** Parent and arguments are typed by each resolver; the map itself only fixes the context. */
export type Resolver = (parent: never, args: never, ctx: Ctx) => unknown;
export type ResolverMap = Record<string, Record<string, Resolver>>;

export function viewerOf(ctx: Ctx): UserRow {
  if (!ctx.viewer) throw unauthenticated();
  return ctx.viewer;
}

export const str = (id: number) => String(id);
export const time = (ms: number | null | undefined) => (ms == null ? null : String(ms));
