import { ApiClient, type FetchLike, HttpTransport } from 'tumblequill_core';
import { type LiveRoomsOptions, LiveRoomsStandin, type Standin, startStandin } from 'tumblequill_standin';
import { LiveSessionException } from './LiveSessionException.js';

export const nodeFetch: FetchLike = (url, init) => fetch(url, init as RequestInit);

/** A stand-in with the live-room API and gateway on 127.0.0.1. */
export async function startLiveStandin(
  options: Partial<LiveRoomsOptions> = {},
): Promise<{ standin: Standin; live: LiveRoomsStandin }> {
  const standin = await startStandin({ cors: true });
  const app = 'http://127.0.0.1:5173';
  const live = new LiveRoomsStandin(standin, { webBase: app, appOrigin: app, ...options });
  return { standin, live };
}

/** An API client of one install (one browser context) registered with the stand-in. */
export async function installClient(standin: Standin): Promise<ApiClient> {
  const reply = await fetch(`${standin.url}/v1/installs`, { method: 'POST', body: '{}' });
  const { install_token: token } = (await reply.json()) as { install_token: string };
  return new ApiClient(standin.url, new HttpTransport({ fetch: nodeFetch }), async () => token);
}

/** The live failure of a call that must fail. */
export async function liveFailure(call: Promise<unknown>): Promise<LiveSessionException> {
  try {
    await call;
  } catch (error) {
    if (error instanceof LiveSessionException) return error;
    throw error;
  }
  throw new Error('the call did not fail');
}
