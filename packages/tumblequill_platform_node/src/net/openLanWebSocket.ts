import { WebSocket } from 'ws';
import { KEEPALIVE_MS, keepAlive } from './LanWebSocketServer.js';

/**
 * Opens a WebSocket to a hub on the home network: no agent (so no proxy setting applies), the
 * opening bounded by `timeoutMs`, and a keep-alive ping every 5 s that ends a silent peer.
 */
export function openLanWebSocket(
  url: string,
  timeoutMs: number,
  keepAliveMs = KEEPALIVE_MS,
): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url, { handshakeTimeout: timeoutMs, perMessageDeflate: false });
    socket.binaryType = 'arraybuffer';
    const fail = (error: Error) => {
      socket.terminate();
      reject(error);
    };
    socket.once('error', fail);
    socket.once('unexpected-response', (_, response) =>
      fail(new Error(`refused with ${response.statusCode}`)),
    );
    socket.once('open', () => {
      socket.off('error', fail);
      socket.on('error', () => socket.terminate());
      keepAlive(socket, keepAliveMs);
      resolve(socket);
    });
  });
}
