import { vi } from 'vitest';
import type { MemoryHttp } from '@/platform/http/http.memory';
import type { MemoryPush } from '@/platform/push/push.memory';

type Resolvers = Parameters<typeof import('@/api/testing/memoryApi').answerByRootField>[0];

/** Test support: the app's modules loaded afresh, with empty memory adapters, over the memory API. */
export async function freshPushWorld(resolvers: Resolvers) {
  vi.resetModules();
  const { answerByRootField, sentTo } = await import('@/api/testing/memoryApi');
  const http = (await import('@/platform/http')).http as MemoryHttp;
  const push = (await import('@/platform/push')).pushMessaging as MemoryPush;
  http.handler = answerByRootField(resolvers);
  return { http, push, sentTo: (field: string) => sentTo(http, field) };
}
