/*
 * Runs the WebSocket and long-poll links against servers started inside the tests and checks which
 * frames each link yields and how it ends. Both are driven through the LiveLink interface: collect
 * attaches the listener, the test sends a hello, and the link's close fields are read once it is
 * done. Each suite keeps its current server in a variable that its afterEach closes, so tests
 * start servers through the suite's own helper. The address tests at the top need no server.
 */
import { type JsonObject, parseJson, SystemTimers, stringifyJson } from 'tumblequill_core';
import { openNodeTextSocket } from 'tumblequill_platform_node';
import { type Standin, type StandinResponse, startStandin } from 'tumblequill_standin';
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocketServer } from 'ws';
import { controlFrame, helloFrame, sendFrame } from './frames.js';
import { type LiveLink, webSocketLinkOpener, webSocketUrl } from './LiveLink.js';
import { fetchPollClient, LongPollConfig } from './LongPollLiveLink.js';
import { parseLiveRoomBase } from './liveRoomBase.js';
import { nodeFetch } from './testing.js';

function collect(link: LiveLink): { frames: string[]; done: Promise<unknown> } {
  const frames: string[] = [];
  // A promise executor runs at once, so the listener is attached before collect returns and before
  // a test sends its hello. `done` resolves on failure as well, which is why tests read
  // link.closeError instead of catching.
  const done = new Promise<unknown>((resolve) =>
    link.listen({ onFrame: (f) => frames.push(stringifyJson(f)), onDone: (e) => resolve(e) }),
  );
  // `frames` is the live array: it goes on filling after this return.
  return { frames, done };
}

describe('link addresses', () => {
  // Only the scheme changes, https to wss and http to ws; host, port and path stay as they are.
  it.each([
    ['https://live.example/rt/v1/ws', 'wss://live.example/rt/v1/ws'],
    ['http://127.0.0.1:8080/rt/v1/ws', 'ws://127.0.0.1:8080/rt/v1/ws'],
  ])('%s opens %s', (url, ws) => {
    expect(webSocketUrl(url)).toBe(ws);
  });

  it.each([
    ['https://api.example/v1?x=1#y', 'https://api.example/'],
    ['http://127.0.0.1:4000/', 'http://127.0.0.1:4000/'],
    ['http://localhost:4000', 'http://localhost:4000/'],
    ['http://api.example', undefined],
    ['http://192.168.1.4', undefined],
    ['ftp://api.example', undefined],
    ['not a url', undefined],
  ])('takes the live-room base %s as %s', (text, base) => {
    expect(parseLiveRoomBase(text)?.href).toBe(base);
  });
});

describe('WebSocket link', () => {
  let server: WebSocketServer | undefined;
  afterEach(async () => {
    // Resolves at once when no server is set, as after the refusing-port test, which closes its
    // own server and clears the variable.
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
    server = undefined;
  });

  async function listen(onConnect: (ws: import('ws').WebSocket) => void): Promise<string> {
    // Port 0 lets the system pick a free port, which can be read only after 'listening'; hence the
    // wait before address().
    const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    server = wss;
    await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
    // Attached before the URL is handed out, so no connection of the test can arrive unhandled.
    wss.on('connection', onConnect);
    const { port } = wss.address() as { port: number };
    return `http://127.0.0.1:${port}/rt/v1/ws`;
  }

  it('drops lists and text that is no JSON, keeps the gateway close code and writes frames as text', async () => {
    const got: string[] = [];
    const url = await listen((ws) => {
      // The server speaks only after the hello has arrived, when collect is already listening. Of
      // its four messages only the last should come through: a list, a broken text and a binary
      // message go before it.
      ws.on('message', (m) => {
        got.push(m.toString());
        ws.send('[1,2]');
        ws.send('not json');
        ws.send(Buffer.from('{"t":"binary"}'), { binary: true });
        ws.send('{"t":"welcome","seq":2.0}');
        // 4410 lies in the 4000 to 4999 range that the WebSocket protocol leaves to applications.
        ws.close(4410);
      });
    });
    const link = await webSocketLinkOpener(openNodeTextSocket)(url);
    const { frames, done } = collect(link);
    link.send(helloFrame('tk'));
    expect(await done).toBeUndefined();
    // The 2.0 survives as written, showing that a number keeps its text through parsing and
    // writing; a plain JavaScript number would print as 2.
    expect(frames).toEqual(['{"t":"welcome","seq":2.0}']);
    // A close by the gateway sets the code but no error.
    expect([link.closeCode, link.closeError, link.carriesControlFrames]).toEqual([4410, undefined, true]);
    expect(got).toEqual(['{"t":"hello","v":1,"token":"tk"}']);
  });

  it('fails to open against a port that refuses', async () => {
    // Opening and then closing a server yields a port that was free a moment ago and has no
    // listener now.
    const url = await listen(() => {});
    await new Promise<void>((resolve) => server?.close(() => resolve()));
    server = undefined;
    await expect(webSocketLinkOpener(openNodeTextSocket, 2000)(url)).rejects.toBeDefined();
  });
});

describe('long-poll link', () => {
  let standin: Standin | undefined;
  afterEach(async () => {
    await standin?.close();
    standin = undefined;
  });

  async function pollServer(answers: ((body: JsonObject) => StandinResponse)[]) {
    standin = await startStandin();
    const bodies: JsonObject[] = [];
    standin.route('POST', '/rt/v1/poll', (request) => {
      const body = parseJson(request.text()) as JsonObject;
      bodies.push(body);
      // Answers are used in order and the last one repeats: with three answers, the fifth poll
      // takes index min(4, 2) = 2. The body is pushed first, so length minus 1 is the current
      // poll.
      const answer = answers[Math.min(bodies.length - 1, answers.length - 1)]!;
      return answer(body);
    });
    const link = new LongPollConfig(fetchPollClient(nodeFetch), SystemTimers).open(
      `${standin.url}/rt/v1/poll`,
    );
    return { link, bodies };
  }

  it('says hello with the ticket, then polls with the seat token, sends ten entries per poll and drops control frames', async () => {
    const { link, bodies } = await pollServer([
      () => ({
        status: 200,
        body: { welcome: { role: 'participant', seq: 0, member: 'm1', seat_token: 'seat' }, poll_ms: 50 },
      }),
      () => ({
        status: 200,
        body: { events: [{ seq: 1, type: 'view', d: {} }, 7], acks: [{ id: 'p-0', seq: 1 }], poll_ms: 60000 },
      }),
      () => ({ status: 200, body: {} }),
    ]);
    const { frames } = collect(link);
    // Sent first to show that it is dropped: the twelve inputs below arrive as 10 and 2, so the
    // kick took up no entry.
    link.send(controlFrame('kick', [['member', 'm2']]));
    link.send(helloFrame('ticket', 4));
    for (let i = 0; i < 12; i++) link.send(sendFrame(`p-${i}`, 'input', new Map([['kind', 'buzz']])));
    // The third poll must come within 4 s although the second answer asks for 60000 ms; two inputs
    // are still waiting at that point.
    await expect.poll(() => bodies.length, { timeout: 4000 }).toBeGreaterThanOrEqual(3);
    await link.close();
    // A poll without a `send` list counts as 0, as the hello poll does.
    const sends = bodies.map((b) => (b.get('send') as unknown[] | undefined)?.length ?? 0);
    expect(sends.slice(0, 3)).toEqual([0, 10, 2]);
    // More than three polls may have run before the close, so the expected list is extended to the
    // actual length; the ticket may appear in the first alone.
    expect(bodies.map((b) => b.get('token'))).toEqual([
      'ticket',
      'seat',
      'seat',
      ...bodies.slice(3).map(() => 'seat'),
    ]);
    // The resume position given to helloFrame travels as `after_seq`. It is compared as text
    // because parsed numbers are not plain JavaScript numbers.
    expect(String(bodies[0]?.get('after_seq'))).toBe('4');
    // Parts of a poll reply come out shaped like socket frames, with "t" put in front. The 7 among
    // the events is dropped.
    expect(frames.slice(0, 3)).toEqual([
      '{"t":"welcome","role":"participant","seq":0,"member":"m1","seat_token":"seat"}',
      '{"t":"event","seq":1,"type":"view","d":{}}',
      '{"t":"ack","id":"p-0","seq":1}',
    ]);
    // The 60000 asked for is capped at 30000.
    expect(link.pollMs).toBe(30000);
    expect(frames.some((f) => f.includes('kick'))).toBe(false);
    expect(link.carriesControlFrames).toBe(false);
  });

  it('yields one poll_ready for a first reply without welcome and clamps a short poll interval', async () => {
    const { link, bodies } = await pollServer([
      () => ({ status: 200, body: { poll_ms: 50, next_after_seq: 9 } }),
    ]);
    const { frames } = collect(link);
    link.send(helloFrame('seat'));
    await expect.poll(() => bodies.length, { timeout: 3000 }).toBeGreaterThanOrEqual(2);
    await link.close();
    // One frame is expected even though the same answer serves the later polls too.
    expect(frames).toEqual(['{"t":"poll_ready"}']);
    // The 50 asked for is raised to 250.
    expect(link.pollMs).toBe(250);
    // `next_after_seq` of the first reply becomes the position of the second poll.
    expect(String(bodies[1]?.get('after_seq'))).toBe('9');
  });

  // Columns after the reply are kind, status, gateway code and message. A refused status keeps its
  // number, and a code only if the body has one; a 200 with an unusable body is 'protocol' with no
  // status.
  it.each([
    ['423 without body', { status: 423 }, 'locked', 423, undefined, 'poll http 423'],
    ['500', { status: 500 }, 'network', 500, undefined, 'poll http 500'],
    [
      '401 with a gateway code',
      { status: 401, body: { code: 'token_used' } },
      'unauthorized',
      401,
      'token_used',
      'poll http 401',
    ],
    [
      '200 with bytes that are no UTF-8',
      { status: 200, body: new Uint8Array([0x7b, 0xff, 0x7d]) },
      'protocol',
      undefined,
      undefined,
      'bad poll body',
    ],
    ['200 with a list', { status: 200, body: '[]' }, 'protocol', undefined, undefined, 'bad poll body'],
  ])('fails the link on %s', async (_name, response, kind, status, code, message) => {
    const { link } = await pollServer([() => response as StandinResponse]);
    const { done } = collect(link);
    link.send(helloFrame('t'));
    await done;
    expect([
      link.closeError?.kind,
      link.closeError?.status,
      link.closeError?.code,
      link.closeError?.liveMessage,
    ]).toEqual([kind, status, code, message]);
  });

  it('fails with network "poll failed" when the connection drops', async () => {
    const { link } = await pollServer([() => ({ status: 200 })]);
    // Set before the hello so that the fault is in place for the first poll; the 200 answer only
    // gives the route something to return.
    standin?.fault({ kind: 'drop' });
    const { done } = collect(link);
    link.send(helloFrame('t'));
    await done;
    // The kind is the same as for a 500, so the message is what tells a lost connection from an
    // HTTP failure.
    expect([link.closeError?.kind, link.closeError?.liveMessage]).toEqual(['network', 'poll failed']);
  });
});
