/**
 * The cap on the connections one client address holds open. Node's own `maxConnections` counts
 * all clients together, so one client holding idle connections (and reopening each one cut) would
 * otherwise leave every other client shut out.
 */
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

export function capConnectionsPerClient(server: Server, cap: number): void {
  const open = new Map<string, number>();
  // Ahead of the HTTP server's own listener, so a refused connection is never read.
  server.prependListener('connection', (socket: Socket) => {
    // A connection already gone has no address; there is nothing to serve.
    const client = socket.remoteAddress;
    const count = client === undefined ? cap : (open.get(client) ?? 0);
    if (client === undefined || count >= cap) {
      socket.destroy();
      return;
    }
    open.set(client, count + 1);
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1;
      if (left > 0) open.set(client, left);
      else open.delete(client);
    });
  });
}
