/*
 * Opens a `ws` client socket and turns its events into calls on a text socket listener. The
 * promise settles once: the open event resolves it, while a timeout, an error or a close before
 * that rejects it, and the rejects that come later do nothing.
 */
import {
  type TextSocket,
  TextSocketEvents,
  type TextSocketListener,
  type TextSocketOpener,
} from 'tumblequill_core';
import { WebSocket } from 'ws';

/** `ws` behind the text socket port. */
export const openNodeTextSocket: TextSocketOpener = (url, timeoutMs) =>
  new Promise<TextSocket>((resolve, reject) => {
    const socket = new WebSocket(url, { handshakeTimeout: timeoutMs });
    const events = new TextSocketEvents();
    const deliver = (f: (l: TextSocketListener) => void) => events.deliver(f);
    const timer = setTimeout(() => {
      socket.terminate();
      reject(new Error('socket open timed out'));
    }, timeoutMs);
    socket.once('open', () => {
      clearTimeout(timer);
      resolve({
        listen: (l) => events.listen(l),
        send: (text) => socket.send(text),
        close: (code) => socket.close(code),
      });
    });
    socket.on('message', (data, isBinary) =>
      deliver((l) => l.onMessage(isBinary ? undefined : data.toString())),
    );
    socket.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
      if (socket.readyState === WebSocket.OPEN || socket.readyState === WebSocket.CLOSING)
        deliver((l) => l.onError(error));
    });
    socket.on('close', (code) => {
      clearTimeout(timer);
      reject(new Error('socket closed before it opened'));
      // 1005 is the WebSocket code for a close that carried no status, so the listener gets
      // undefined instead of a number.
      deliver((l) => l.onClose(code === 1005 ? undefined : code));
    });
  });
