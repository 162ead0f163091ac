import type { Browser } from 'playwright-core';
import { ApiClient, type FetchLike, HttpTransport, toJsonValue } from 'tumblequill_core';
import { openNodeTextSocket } from 'tumblequill_platform_node';
import {
  type LiveRoomsStandin,
  LiveRoomsStandin as Rooms,
  type Standin,
  startStandin,
} from 'tumblequill_standin';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LiveRoomConfig } from '../src/live/client/LiveRoomConfig.js';
import type { LiveInputReceived } from '../src/live/client/LiveSessionState.js';
import { LiveSessionsApi } from '../src/live/client/LiveSessionsApi.js';
import { openHostedRoom } from '../src/live/client/rooms.js';
import { launchChromium } from './browser.js';
import { serveFixture } from './fixtureServer.js';

const mobile = new URL('..', import.meta.url).pathname;
const fixture = new URL('./fixtures/live/', import.meta.url).pathname;
const outDir = `${mobile}../../.tmp/e2e-live`;

interface LiveCheck {
  join(standinUrl: string, code: string): Promise<string>;
  answer(index: number): Promise<number>;
  state(): { phase: string; transport: string | undefined; lastSeq: number };
  views(): string[];
  leave(): Promise<void>;
}
declare const liveCheck: LiveCheck;

const nodeFetch: FetchLike = (url, init) => fetch(url, init as RequestInit);

let browser: Browser;
let server: PreviewServer;
let url: string;
let standin: Standin;
let live: LiveRoomsStandin;

beforeAll(async () => {
  ({ server, url } = await serveFixture(fixture, outDir));
  standin = await startStandin({ cors: true });
  live = new Rooms(standin, { webBase: url, appOrigin: new URL(url).origin });
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await live?.close();
  await standin?.close();
  await server?.close();
});

describe('the browser WebSocket opener in a live room', () => {
  it('joins, sends an input, and resumes after a dropped socket', async () => {
    const reply = await fetch(`${standin.url}/v1/installs`, { method: 'POST', body: '{}' });
    const { install_token: token } = (await reply.json()) as { install_token: string };
    const base = new URL(standin.url);
    const api = new LiveSessionsApi(
      new ApiClient(standin.url, new HttpTransport({ fetch: nodeFetch }), async () => token),
      base,
    );
    const config = LiveRoomConfig.standard(base, { openSocket: openNodeTextSocket, fetch: nodeFetch });
    const host = await openHostedRoom(config, 'quiz', 4, api);
    const inputs: LiveInputReceived[] = [];
    host.client.inputs.listen((i) => inputs.push(i));

    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const sockets: string[] = [];
    page.on('websocket', (s) => sockets.push(s.url()));
    await page.goto(url);
    await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });

    const memberId = await page.evaluate(([s, c]) => liveCheck.join(s!, c!), [standin.url, host.code]);
    expect(await page.evaluate(() => liveCheck.state())).toMatchObject({
      phase: 'live',
      transport: 'webSocket',
    });
    expect(sockets[0]).toBe(`ws://127.0.0.1:${base.port}/rt/v1/ws`);

    expect(await page.evaluate(() => liveCheck.answer(3))).toBeGreaterThan(0);
    await expect
      .poll(() => inputs.map((i) => [i.memberId, String(i.input)]))
      .toEqual([[memberId, 'LiveAnswer(3)']]);

    await host.publishView(toJsonValue({ round: 1 }));
    await expect.poll(() => page.evaluate(() => liveCheck.views())).toEqual(['1']);
    live.dropMember(host.code, memberId);
    await expect.poll(() => page.evaluate(() => liveCheck.state().phase)).toBe('reconnecting');
    await host.publishView(toJsonValue({ round: 2 }));
    await expect.poll(() => page.evaluate(() => liveCheck.views()), { timeout: 10_000 }).toEqual(['1', '2']);
    expect(await page.evaluate(() => liveCheck.state().phase)).toBe('live');
    expect(sockets.length).toBe(2);

    await page.evaluate(() => liveCheck.leave());
    await host.close();
    expect(errors).toEqual([]);
    await page.close();
  });
});
