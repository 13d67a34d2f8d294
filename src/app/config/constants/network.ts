import { Config } from './build';

/** Scheme, host and optional port of the API server. */
export const API_ORIGIN = `${Config.GRAPHQL_PROTOCOL}://${Config.GRAPHQL_HOST}${
  Config.GRAPHQL_PORT ? `:${Config.GRAPHQL_PORT}` : ''
}`;
export const API_URL = `${API_ORIGIN}/${Config.GRAPHQL_SUFFIX}`;

/** An error text containing this makes the network-error modal appear. */
export const NETWORK_ERROR = 'Network error';
/** Attempts of a GraphQL query; a mutation is sent once. */
export const MAX_RETRY = 3;
/** Seconds between GraphQL attempts. */
export const DELAY_RETRY = 5;

/**
 * Measurement Protocol collection endpoint of screen-view hits. It sits on the API host, where the
 * local stand-in records hits; an edition that reports to the outside service points it there.
 */
export const MEASUREMENT_PROTOCOL_URL = `${API_ORIGIN}/collect`;

/** The API server's dev push channel (a Socket.IO namespace), through which a browser gets its messages. */
export const PUSH_CHANNEL_URL = `${API_ORIGIN}/push`;
