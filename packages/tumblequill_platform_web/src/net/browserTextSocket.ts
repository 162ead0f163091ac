import type { TextSocket, TextSocketListener, TextSocketOpener } from 'tumblequill_core';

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
    let listener: TextSocketListener | undefined;
    const early: (() => void)[] = [];
    const deliver = (f: (l: TextSocketListener) => void) => {
      if (listener) f(listener);
      else early.push(() => f(listener as TextSocketListener));
    };
    const timer = setTimeout(() => {
      socket.close();
      reject(new Error('socket open timed out'));
    }, timeoutMs);
    socket.onopen = () => {
      clearTimeout(timer);
      resolve({
        listen(l) {
          listener = l;
          for (const f of early.splice(0)) f();
        },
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
