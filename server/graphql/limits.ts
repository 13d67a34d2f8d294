import { costLimitPlugin, costLimitRule } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesPlugin, maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthPlugin, maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { maxTokensPlugin } from '@escape.tech/graphql-armor-max-tokens';
import { GraphQLError } from 'graphql';
import type { Plugin } from 'graphql-yoga';
import { MAX_GRAPHQL_BODY_BYTES } from '../config.ts';

/**
 * Bounds of one GraphQL document, checked before anything runs. The app's own documents stay far
 * below them (about 120 tokens, depth 6, no aliases, cost about 300): the room is for growth.
 */
export const GRAPHQL_LIMITS = {
  tokens: 2000,
  depth: 12,
  aliases: 15,
  cost: 5000,
};

/**
 * Refuses a declared body over the size of a GraphQL request; multipart bodies (the avatar) and
 * bodies without a length are held to the server's larger overall limit while they stream.
 */
const bodySizePlugin: Plugin = {
  onRequestParse({ request }) {
    if (request.headers.get('content-type')?.startsWith('multipart/form-data')) return;
    if (Number(request.headers.get('content-length')) > MAX_GRAPHQL_BODY_BYTES) {
      throw new GraphQLError('Request body too large.', {
        extensions: { code: 'REQUEST_ENTITY_TOO_LARGE', http: { status: 413 } },
      });
    }
  },
};

/** The bounds as plugins of the GraphQL server; the token count stops the parser itself. */
export const limitPlugins = (): Plugin[] => [
  bodySizePlugin,
  maxTokensPlugin({ n: GRAPHQL_LIMITS.tokens }),
  maxDepthPlugin({ n: GRAPHQL_LIMITS.depth, flattenFragments: true }),
  maxAliasesPlugin({ n: GRAPHQL_LIMITS.aliases }),
  costLimitPlugin({ maxCost: GRAPHQL_LIMITS.cost }),
];

/** The same bounds as validation rules, to check documents outside the server. */
export const limitRules = () => [
  maxDepthRule({ n: GRAPHQL_LIMITS.depth, flattenFragments: true }),
  maxAliasesRule({ n: GRAPHQL_LIMITS.aliases }),
  costLimitRule({ maxCost: GRAPHQL_LIMITS.cost }),
];
