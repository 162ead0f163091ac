import type { Server } from 'node:http';

/**
 * Lets a test server leave idle kept-alive sockets to the client. Node ends one after 5 s idle,
 * just when a client's pool (4 to 5 s, later when its timers run late on a busy machine) sends
 * the next request down it, which then reads as a dropped connection ("socket hang up", "other
 * side closed"). `server.close()` still ends the idle ones.
 *
 * @example
 * const server = keepIdleSockets(createServer(answer));
 */
export function keepIdleSockets<S extends Pick<Server, 'keepAliveTimeout'>>(server: S): S {
  server.keepAliveTimeout = 0;
  return server;
}
