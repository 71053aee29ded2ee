import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname, protocol } = new URL(origin);
    return protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(hostname);
  } catch {
    return false;
  }
}

/** Lets a page served from another local port (the dev server, the app's own origin) read the answer. */
export function allowLocalOrigins(request: IncomingMessage, response: ServerResponse): void {
  const origin = request.headers.origin;
  if (origin !== undefined && isLoopbackOrigin(origin)) {
    response.setHeader('Access-Control-Allow-Origin', origin);
    addVary(response, 'Origin');
  }
}

/** Adds `name` to the answer's `Vary`, keeping what it names already. */
export function addVary(response: ServerResponse, name: string): void {
  const current = response.getHeader('Vary');
  const names =
    current === undefined
      ? []
      : String(current)
          .split(',')
          .map((part) => part.trim())
          .filter((part) => part !== '');
  if (!names.some((part) => part.toLowerCase() === name.toLowerCase())) names.push(name);
  response.setHeader('Vary', names.join(', '));
}

/** A stand-in server once it listens. */
export interface Listening {
  /** The origin, as "http://127.0.0.1:49152". */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts `server` on `host` and `port` (0 picks a free port). */
export async function listen(server: Server, port: number, host: string): Promise<Listening> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  return {
    url: `http://${host}:${address.port}`,
    port: address.port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive connections of the clients would hold the server open.
        server.closeAllConnections();
      }),
  };
}
