/**
 * Opens the browser's WebSocket to a hub on the home network: binary messages as ArrayBuffers,
 * and the opening given up (and the socket closed) after `timeoutMs`.
 */
export function openBrowserLanWebSocket(url: string, timeoutMs: number): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    let socket: WebSocket;
    try {
      socket = new WebSocket(url);
    } catch (error) {
      reject(error);
      return;
    }
    socket.binaryType = 'arraybuffer';
    const timer = setTimeout(() => {
      socket.close();
      reject(new Error('socket open timed out'));
    }, timeoutMs);
    socket.addEventListener('open', () => {
      clearTimeout(timer);
      resolve(socket);
    });
    socket.addEventListener('close', () => {
      clearTimeout(timer);
      reject(new Error('socket closed before it opened'));
    });
  });
}
