import type http from 'node:http';
import net from 'node:net';
import type { Duplex } from 'node:stream';

/** Where the app reaches the video rooms on the stand-in's own origin. */
export const JANUS_PATH = '/janus';

/**
 * Hands WebSocket upgrades at JANUS_PATH to Janus's WebSocket transport, bytes as they are, so that the
 * app speaks to one server and Janus's own port stays private to this machine.
 */
export function proxyJanusUpgrades(server: http.Server, wsUrl: () => string | undefined): void {
  server.on('upgrade', (request: http.IncomingMessage, client: Duplex, head: Buffer) => {
    const target = wsUrl();
    const { pathname } = new URL(request.url ?? '/', 'http://stand-in');
    if (pathname !== JANUS_PATH) return;
    if (!target) {
      client.destroy();
      return;
    }
    const { hostname, port } = new URL(target);
    const upstream = net.connect(Number(port), hostname, () => {
      const lines = [`${request.method} / HTTP/${request.httpVersion}`];
      for (let i = 0; i < request.rawHeaders.length; i += 2)
        lines.push(`${request.rawHeaders[i]}: ${request.rawHeaders[i + 1]}`);
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      if (head.length) upstream.write(head);
      upstream.pipe(client);
      client.pipe(upstream);
    });
    const end = () => {
      upstream.destroy();
      client.destroy();
    };
    upstream.on('error', end);
    client.on('error', end);
    upstream.on('close', end);
    client.on('close', end);
  });
}
