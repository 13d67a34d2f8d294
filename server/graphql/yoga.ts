/*
 * Builds the Node handler that answers GraphQL requests. The schema file and resolvers are joined
 * once, when the handler is created, so a missing schema file fails there and not on the first
 * request. Each request then gets its own context with the app and the user its token belongs to.
 */
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createSchema, createYoga } from 'graphql-yoga';
import type { App } from '../app.ts';
import { MAX_GRAPHQL_UPLOAD_BYTES } from '../config.ts';
import { buildResolvers } from '../resolvers/index.ts';
import type { Ctx } from './context.ts';
import { maskError } from './errors.ts';
import { limitPlugins } from './limits.ts';

export const GRAPHQL_PATH = '/graphql';
/**
 * Resolved from this module's folder, so the working directory of the process does not matter.
 */
const SCHEMA_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'schema.graphql');

interface NodeContext {
  req: IncomingMessage;
  res: ServerResponse;
}

/** The GraphQL endpoint, including multipart requests (the avatar upload). */
export function createGraphqlHandler(app: App) {
  const yoga = createYoga<NodeContext, Ctx>({
    schema: createSchema<NodeContext & Ctx>({
      typeDefs: fs.readFileSync(SCHEMA_FILE, 'utf8'),
      resolvers: buildResolvers(),
    }),
    // An unknown token gives a null viewer, not an error; resolvers that need a user refuse
    // through viewerOf.
    context: ({ request }) => ({
      app,
      viewer: app.signIn.userForToken(request.headers.get('authorization'), app.now()) ?? null,
    }),
    graphqlEndpoint: GRAPHQL_PATH,
    graphiql: false,
    landingPage: false,
    cors: false,
    logging: false,
    maxRequestBodySize: MAX_GRAPHQL_UPLOAD_BYTES,
    plugins: limitPlugins(),
    maskedErrors: { maskError: (error) => maskError(error, app.settings.log) },
  });
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    await yoga.requestListener(req, res);
  };
}
