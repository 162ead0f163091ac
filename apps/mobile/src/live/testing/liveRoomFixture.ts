import { type FakeClock, SeededRandom } from 'tumblequill_core';
import { openNodeTextSocket } from 'tumblequill_platform_node';
import type { LiveRoomsOptions, LiveRoomsStandin, Standin } from 'tumblequill_standin';
import { LiveRoomConfig } from '../client/LiveRoomConfig.js';
import { LiveSessionsApi } from '../client/LiveSessionsApi.js';
import { installClient, nodeFetch, startLiveStandin } from '../client/testing.js';

/** The stand-in on 127.0.0.1 and the app's clients over the `ws` opener, for rooms in one process. */
export class LiveRoomFixture {
  #seed = 1;
  private constructor(
    readonly standin: Standin,
    readonly live: LiveRoomsStandin,
  ) {}

  static async start(options: Partial<LiveRoomsOptions> = {}): Promise<LiveRoomFixture> {
    const { standin, live } = await startLiveStandin(options);
    return new LiveRoomFixture(standin, live);
  }

  config(clock?: FakeClock): LiveRoomConfig {
    return LiveRoomConfig.standard(
      new URL(this.standin.url),
      { openSocket: openNodeTextSocket, fetch: nodeFetch },
      { random: new SeededRandom(this.#seed++), ...(clock ? { clock, timers: clock } : {}) },
    );
  }

  /** The live-room API of a fresh install. */
  async api(): Promise<LiveSessionsApi> {
    return new LiveSessionsApi(await installClient(this.standin), new URL(this.standin.url));
  }

  async close(): Promise<void> {
    await this.live.close();
    await this.standin.close();
  }
}
