export { linking } from './linking';
export { isWebAddress, OUTSIDE_SCHEMES, schemeOf } from './schemes';
export type { LinkEvent, Linking, LinkSubscription } from './types';
