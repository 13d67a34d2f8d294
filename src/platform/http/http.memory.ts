import type { HttpClient, HttpResponse, MultipartPart } from './types';
import { registerMemoryReset } from '../memoryResets';

/** A request as the memory server saw it; header names are lower case. */
export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  parts?: MultipartPart[];
}

/** What the memory server answers; an object body is sent as JSON. */
export interface MemoryReply {
  status?: number;
  body?: string | object;
  contentType?: string;
}

export type MemoryHandler = (request: RecordedRequest) => MemoryReply | Promise<MemoryReply>;

export interface MemoryHttp extends HttpClient {
  readonly requests: RecordedRequest[];
  handler: MemoryHandler;
  /** true: no request gets an answer. */
  offline: boolean;
  /** No requests seen, online, answering with the first handler. */
  reset(): void;
}

/** Throw from a handler to simulate a request that got no answer. */
export function noAnswer(): never {
  throw new TypeError('Failed to fetch');
}

function headerRecord(init?: HeadersInit): Record<string, string> {
  const record: Record<string, string> = {};
  new Headers(init).forEach((value, name) => {
    record[name] = value;
  });
  return record;
}

export function createMemoryHttp(handler: MemoryHandler = () => ({ status: 404, body: '' })): MemoryHttp {
  async function answer(request: RecordedRequest) {
    memory.requests.push(request);
    if (memory.offline) noAnswer();
    const reply = await memory.handler(request);
    const body = typeof reply.body === 'object' ? JSON.stringify(reply.body) : (reply.body ?? '');
    const contentType =
      reply.contentType ?? (typeof reply.body === 'object' ? 'application/json' : 'text/plain');
    return { status: reply.status ?? 200, body, contentType };
  }

  const memory: MemoryHttp = {
    requests: [],
    handler,
    offline: false,
    async fetch(input, init) {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const { status, body, contentType } = await answer({
        url,
        method: init?.method ?? 'GET',
        headers: headerRecord(init?.headers),
        body: typeof init?.body === 'string' ? init.body : undefined,
      });
      return new Response(body, { status, headers: { 'content-type': contentType } });
    },
    async postMultipart(url, parts, headers): Promise<HttpResponse> {
      const { status, body } = await answer({ url, method: 'POST', headers: headerRecord(headers), parts });
      return { status, data: body };
    },
    reset() {
      memory.requests.length = 0;
      memory.handler = handler;
      memory.offline = false;
    },
  };
  return memory;
}

/** The port's `http` in unit tests: a memory server that answers 404 until a test sets its handler. */
export const http = createMemoryHttp();
registerMemoryReset(() => http.reset());
