// The stand-ins on sockets: each app listens on 127.0.0.1 only, and the identity service
// learns who sent each request and on which address it arrived.
import { serve, type Http2Bindings, type HttpBindings } from '@hono/node-server';
import type { AddressInfo } from 'node:net';

import type { IdentityService } from './identity';

export const HOST = '127.0.0.1';

export type FetchCallback = Parameters<typeof serve>[0]['fetch'];

export interface Listening {
  port: number;
  close(): Promise<void>;
}

/** Serves `fetch` on HOST; a taken port is named in the error. */
export function listen(name: string, fetch: FetchCallback, wanted: number): Promise<Listening> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch, hostname: HOST, port: wanted }, (info: AddressInfo) =>
      resolve({
        port: info.port,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      }),
    );
    server.on('error', (error: NodeJS.ErrnoException) => {
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`${name}: port ${wanted} is taken. Stop what uses it or set another port.`)
          : error,
      );
    });
  });
}

/** The identity service's answers, told the client's address and the one it reached. */
export function identityFetch(
  identity: IdentityService,
): (request: Request, env: HttpBindings | Http2Bindings) => Promise<Response> {
  return (request, env) => {
    const { socket } = env.incoming;
    return identity.fetch(request, {
      remoteAddress: socket.remoteAddress,
      localAddress: socket.localAddress,
      localPort: socket.localPort,
    });
  };
}
