import { createMemoryHttp } from '@/platform/http/http.memory';
import { createMemorySecureStore } from '@/platform/secureStore/secureStore.memory';

// Stand-ins for the http and secure-store ports, for vi.mock: the GraphQL client then talks to a
// memory server (set its handler through the mocked `http`) without a stored token.
export const http = createMemoryHttp();
export const secureStore = createMemorySecureStore();
