import {
  type TextSocket,
  TextSocketEvents,
  type TextSocketListener,
  type TextSocketOpener,
} from 'tumblequill_core';

/** The browser's WebSocket behind the text socket port. */
export const openBrowserTextSocket: TextSocketOpener = (url, timeoutMs) =>
  new Promise<TextSocket>((resolve, reject) => {
    let socket: WebSocket;
    try {
      socket = new WebSocket(url);
    } catch (error) {
      reject(error);
      return;
    }
    const events = new TextSocketEvents();
    const deliver = (f: (l: TextSocketListener) => void) => events.deliver(f);
    const timer = setTimeout(() => {
      socket.close();
      reject(new Error('socket open timed out'));
    }, timeoutMs);
    socket.onopen = () => {
      clearTimeout(timer);
      resolve({
        listen: (l) => events.listen(l),
        send: (text) => socket.send(text),
        close: (code) => socket.close(code),
      });
    };
    socket.onmessage = (event) =>
      deliver((l) => l.onMessage(typeof event.data === 'string' ? event.data : undefined));
    socket.onerror = () => {
      if (socket.readyState !== WebSocket.OPEN && socket.readyState !== WebSocket.CLOSING) return;
      deliver((l) => l.onError(new Error('socket error')));
    };
    socket.onclose = (event) => {
      clearTimeout(timer);
      reject(new Error('socket closed before it opened'));
      // 1005 means the peer sent no code.
      deliver((l) => l.onClose(event.code === 1005 ? undefined : event.code));
    };
  });
