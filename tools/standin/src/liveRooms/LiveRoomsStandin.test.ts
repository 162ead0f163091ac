import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { type Standin, startStandin } from '../StandinServer.js';
import { LiveRoomsStandin } from './LiveRoomsStandin.js';

let standin: Standin;
let live: LiveRoomsStandin;
const APP = 'http://127.0.0.1:5173';
// Frames and bodies as the wire has them; the checks read members freely.
// biome-ignore lint/suspicious/noExplicitAny: decoded wire JSON
type Wire = any;

beforeAll(async () => {
  standin = await startStandin({ cors: true });
  live = new LiveRoomsStandin(standin, { webBase: APP, appOrigin: APP });
});
afterAll(async () => {
  await live.close();
  await standin.close();
});

async function post(
  path: string,
  token: string | undefined,
  body: unknown,
): Promise<{ status: number; json: Wire }> {
  const reply = await fetch(`${standin.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Install ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, json: text ? JSON.parse(text) : undefined };
}

async function install(): Promise<string> {
  return (await post('/v1/installs', undefined, {})).json.install_token;
}

/** A raw gateway socket that records every frame it gets. */
async function socket(token: string, origin?: string) {
  const ws = new WebSocket(`${standin.url.replace('http', 'ws')}/rt/v1/ws`, origin ? { origin } : {});
  const frames: Wire[] = [];
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  ws.on('message', (m) => frames.push(JSON.parse(m.toString())));
  await new Promise((resolve) => ws.once('open', resolve));
  ws.send(JSON.stringify({ t: 'hello', v: 1, token }));
  const next = async (t: string, after = 0) => {
    await expect.poll(() => frames.slice(after).find((f) => f.t === t)).toBeDefined();
    return frames.slice(after).find((f) => f.t === t);
  };
  return { ws, frames, closed, next, send: (f: unknown) => ws.send(JSON.stringify(f)) };
}

async function room() {
  const hostInstall = await install();
  const created = (await post('/v1/live-sessions', hostInstall, { game: 'quiz', max_players: 4 })).json;
  const host = await socket(created.host.token);
  const hostWelcome = await host.next('welcome');
  const guestInstall = await install();
  const ticket = (
    await post('/v1/live-sessions/join', guestInstall, { code: created.code, role: 'participant' })
  ).json;
  const guest = await socket(ticket.token);
  const guestWelcome = await guest.next('welcome');
  return { created, host, hostWelcome, guest, guestWelcome, hostInstall, guestInstall, ticket };
}

describe('the live-room stand-in', () => {
  it('takes roles from the minted ticket and sets "from" to the sending member', async () => {
    const { host, hostWelcome, guest, guestWelcome } = await room();
    expect([
      hostWelcome.role,
      hostWelcome.max_frame_bytes,
      guestWelcome.role,
      guestWelcome.max_frame_bytes,
    ]).toEqual(['host', 65536, 'participant', 4096]);
    expect(guestWelcome.label).toMatch(/^[a-z]+_[a-z]+(_\d+)?$/);
    for (const type of ['view', 'assign']) {
      guest.send({ t: 'send', id: `g-${type}`, type, to: guestWelcome.member, d: {} });
      expect(await guest.next('error', guest.frames.length - 1)).toBeDefined();
    }
    await expect
      .poll(() => guest.frames.filter((f) => f.t === 'error').map((f) => [f.id, f.code]))
      .toEqual([
        ['g-view', 'not_allowed'],
        ['g-assign', 'not_allowed'],
      ]);
    const mark = host.frames.length;
    guest.send({ t: 'send', id: 'g-1', type: 'input', from: hostWelcome.member, d: { kind: 'buzz' } });
    guest.send({ t: 'send', id: 'g-1', type: 'input', d: { kind: 'buzz' } });
    await expect.poll(() => guest.frames.filter((f) => f.t === 'ack' && f.id === 'g-1').length).toBe(2);
    const inputs = host.frames.slice(mark).filter((f) => f.t === 'event' && f.type === 'input');
    expect(inputs.map((e) => e.from)).toEqual([guestWelcome.member]);
    host.send({ t: 'send', id: 'h-1', type: 'input', d: { kind: 'buzz' } });
    expect((await host.next('error', mark)).code).toBe('not_allowed');
    guest.send({ t: 'roster' });
    await expect
      .poll(() => guest.frames.some((f) => f.t === 'error' && f.code === 'not_allowed' && !f.id))
      .toBe(true);
  });

  it('closes the older link of a seat with 4409 and replays what the member missed', async () => {
    const { host, guest, guestWelcome } = await room();
    guest.ws.terminate();
    host.send({ t: 'send', id: 'v1', type: 'view', d: { state: { n: 1 }, full: true } });
    await host.next('ack');
    const again = new WebSocket(`${standin.url.replace('http', 'ws')}/rt/v1/ws`);
    const frames: Wire[] = [];
    again.on('message', (m) => frames.push(JSON.parse(m.toString())));
    const againClosed = new Promise<number>((resolve) => again.once('close', (c) => resolve(c)));
    await new Promise((resolve) => again.once('open', resolve));
    again.send(
      JSON.stringify({ t: 'hello', v: 1, token: guestWelcome.seat_token, resume_seq: guestWelcome.seq }),
    );
    await expect.poll(() => frames.find((f) => f.t === 'welcome')).toBeDefined();
    const welcome = frames.find((f) => f.t === 'welcome');
    expect([welcome.member, welcome.gap, welcome.replay.map((e: Wire) => e.type)]).toEqual([
      guestWelcome.member,
      false,
      ['view'],
    ]);
    const third = await socket(guestWelcome.seat_token);
    await third.next('welcome');
    expect(await againClosed).toBe(4409);
  });

  it('refuses a spent ticket, a socket from another origin and a kicked install', async () => {
    const { created, guestInstall, ticket, hostInstall } = await room();
    const spent = await socket(ticket.token);
    expect([(await spent.next('error')).code, await spent.closed]).toEqual(['token_used', 4401]);
    const other = await post('/v1/live-sessions/join', guestInstall, {
      code: created.code,
      role: 'spectator',
    });
    const foreign = await socket(other.json.token, 'http://evil.example');
    expect([(await foreign.next('error')).code, await foreign.closed]).toEqual(['origin_not_allowed', 4403]);
    const member = live.memberByLabel(created.code, 'participant')[0]!;
    expect(
      (await post(`/v1/live-sessions/${created.code}/kick`, guestInstall, { member: member.id })).status,
    ).toBe(403);
    expect(
      (await post(`/v1/live-sessions/${created.code}/kick`, hostInstall, { member: member.id })).status,
    ).toBe(204);
    const refused = await post('/v1/live-sessions/join', guestInstall, {
      code: created.code,
      role: 'participant',
    });
    expect([refused.status, refused.json.type]).toEqual([
      403,
      'https://api.tumblequill.app/problems/live-sessions/removed',
    ]);
    expect((await post('/rt/v1/join', guestInstall, { room_code: created.code, role: 'host' })).status).toBe(
      403,
    );
  });

  it.each(['host_bye', 'idle', 'expired', 'reported'])(
    'ends a room with the close reason %s',
    async (reason) => {
      const { created, host, guest } = await room();
      if (reason === 'host_bye') host.send({ t: 'send', id: 'bye', type: 'bye', d: {} });
      else if (reason === 'reported')
        for (let i = 0; i < 3; i++)
          await post(`/v1/live-sessions/${created.code}/report`, await install(), { reason: 'unkind' });
      else live.closeRoom(created.code, reason);
      await expect.poll(() => guest.frames.find((f) => f.type === 'closed')?.d.reason).toBe(reason);
    },
  );
});
