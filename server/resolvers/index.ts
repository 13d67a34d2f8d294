/*
 * Merges the resolver maps of the separate areas into the one map the server uses, and puts a
 * sign-in check in front of the root fields that are not listed as open. Areas may add fields to
 * the same type, but a field may be defined only once.
 */
import { viewerOf, type Ctx, type Resolver, type ResolverMap } from '../graphql/context.ts';
import { authResolvers } from './auth.ts';
import { catalogResolvers } from './catalog.ts';
import { configurationResolvers } from './configuration.ts';
import { eventResolvers } from './events.ts';
import { freestyleResolvers } from './freestyles.ts';
import { gamificationResolvers } from './gamification.ts';
import { interactionResolvers } from './interactions.ts';
import { notificationResolvers } from './notifications.ts';
import { userResolvers } from './users.ts';

/** What the app sends before anyone is signed in; every other root field needs a valid token. */
export const OPEN_FIELDS = new Set([
  'Query.getConfiguration',
  'Query.getDefaultTheme',
  'Query.getEventsList',
  'Mutation.sendEmailCode',
  'Mutation.sendSmsCode',
  'Mutation.refreshToken',
]);

/**
 * A new area has to be listed here before its fields are served.
 */
const AREAS: ResolverMap[] = [
  authResolvers,
  configurationResolvers,
  userResolvers,
  catalogResolvers,
  freestyleResolvers,
  interactionResolvers,
  gamificationResolvers,
  eventResolvers,
  notificationResolvers,
];

/**
 * Calls viewerOf for its refusal and ignores the result, so the wrapped resolver does not start
 * without a viewer.
 */
const guarded =
  (resolve: Resolver): Resolver =>
  (parent: never, args: never, ctx: Ctx) => {
    viewerOf(ctx);
    return resolve(parent, args, ctx);
  };

export function buildResolvers(): ResolverMap {
  const merged: ResolverMap = {};
  for (const area of AREAS) {
    for (const [type, fields] of Object.entries(area)) {
      for (const [field, resolve] of Object.entries(fields)) {
        // Stops the build rather than letting a later area silently replace an earlier resolver.
        if (merged[type]?.[field]) throw new Error(`${type}.${field} is resolved twice`);
        // Fields of other types stay unwrapped, because they can also be reached beneath an open
        // query.
        const isRoot = type === 'Query' || type === 'Mutation';
        (merged[type] ??= {})[field] =
          isRoot && !OPEN_FIELDS.has(`${type}.${field}`) ? guarded(resolve) : resolve;
      }
    }
  }
  return merged;
}
