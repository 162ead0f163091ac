import { FakeClock, SeededRandom } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { DnsSdDiscovery } from '../discovery/LocalDiscovery.js';
import { MemoryDnsSdNetwork } from '../discovery/testing/MemoryDnsSd.js';
import { nodeOpener } from '../hub/testing/liveHub.js';
import { LinkDialer } from './LinkDialer.js';
import { LocalConnector } from './LocalConnector.js';
import { LocalJoinController } from './LocalJoinController.js';
import { LocalPadController } from './LocalPadController.js';

describe('opening the join screen', () => {
  it('hands the screen a controller and a network check, and disposes the controller when it closes', async () => {
    const clock = new FakeClock(0);
    const made: LocalPadController[] = [];
    const screen = LocalJoinController.start(
      (settings) => {
        const c = new LocalPadController({
          discovery: new DnsSdDiscovery(new MemoryDnsSdNetwork().device()),
          connector: new LocalConnector(new LinkDialer(nodeOpener), clock),
          clock,
          timers: clock,
          random: new SeededRandom(2),
          ...settings,
        });
        made.push(c);
        return c;
      },
      { audienceMode: 'adult', gameMasterAllowed: true },
      async (controller, checkNetwork) => {
        expect(controller.gameMasterWish).toBe(true);
        const status = checkNetwork();
        clock.advance(1500);
        expect(await status).toBe('ready');
        expect(controller.isDisposed).toBe(false);
      },
    );
    await screen;
    expect(made.map((c) => c.isDisposed)).toEqual([true]);
  });
});
