/*
 * Sends two requests down one raw TCP socket, seven seconds apart, to a server passed through
 * keepIdleSockets. No client pool stands between, so nothing can quietly open a second connection,
 * and the second answer proves that the first socket survived.
 */
import { createServer } from 'node:http';
import { type AddressInfo, connect } from 'node:net';
import { expect, it } from 'vitest';
import { keepIdleSockets } from './keepIdleSockets.js';

it('leaves a kept-alive socket idle past the 5 s Node allows one open, and answers on it', async () => {
  const server = keepIdleSockets(createServer((_req, res) => res.writeHead(204).end()));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const socket = connect((server.address() as AddressInfo).port, '127.0.0.1');
  let text = '';
  let closed = false;
  socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
  socket.on('close', () => (closed = true));
  const ask = async () => {
    // Clearing the text keeps the previous answer from satisfying the poll. A close ends the poll
    // too, so a dropped socket reads as 'closed'.
    text = '';
    socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    await expect.poll(() => closed || text.includes('\r\n\r\n')).toBe(true);
    return closed ? 'closed' : text.split('\r\n')[0];
  };
  try {
    expect(await ask()).toBe('HTTP/1.1 204 No Content');
    // Node's own limit would end it after 5-6 s.
    await new Promise((resolve) => setTimeout(resolve, 7_000));
    expect(await ask()).toBe('HTTP/1.1 204 No Content');
  } finally {
    socket.destroy();
    await new Promise((resolve) => server.close(resolve));
  }
});
