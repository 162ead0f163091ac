import { FakeClock, SeededRandom } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { DnsSdDiscovery } from '../discovery/LocalDiscovery.js';
import { MemoryDnsSdNetwork } from '../discovery/testing/MemoryDnsSd.js';
import { nodeOpener } from '../hub/testing/liveHub.js';
import { JoinPayload } from '../link/JoinPayload.js';
import { JoinToken } from '../link/JoinSecret.js';
import { LinkDialer } from './LinkDialer.js';
import { LocalConnector } from './LocalConnector.js';
import { LocalJoinForm } from './LocalJoinForm.js';
import { type LocalNetworkStatus, LocalPadController } from './LocalPadController.js';

function form(network: LocalNetworkStatus[] = ['ready'], scanned?: JoinPayload) {
  const clock = new FakeClock(0);
  const controller = new LocalPadController({
    discovery: new DnsSdDiscovery(new MemoryDnsSdNetwork().device()),
    connector: new LocalConnector(new LinkDialer(nodeOpener), clock),
    clock,
    timers: clock,
    random: new SeededRandom(1),
    audienceMode: 'kids',
  });
  let checks = 0;
  let release: () => void = () => {};
  const f = new LocalJoinForm({
    controller,
    checkNetwork: () =>
      new Promise((resolve) => {
        checks++;
        release = () => resolve(network.shift() ?? 'ready');
      }),
    scan: async () => scanned,
  });
  return { f, controller, clock, checks: () => checks, release: () => release() };
}

describe('the join form', () => {
  it('runs one network check at a time and keeps the prompt when blocked', async () => {
    const { f, checks, release } = form(['blocked', 'ready']);
    const first = f.continueNetwork();
    void f.continueNetwork();
    expect(checks()).toBe(1);
    release();
    await first;
    expect([f.step, f.networkBlocked]).toEqual(['networkPrompt', true]);
    const second = f.continueNetwork();
    release();
    await second;
    expect(f.step).toBe('joining');
  });

  it('takes four pictures at most, deletes the last, and joins by code only when both fields are ready', async () => {
    const { f, controller, clock } = form();
    for (const p of [3, 1, 4, 1, 5]) f.addPicture(p);
    f.deletePicture();
    f.addPicture(9);
    expect(f.code).toEqual([3, 1, 4, 9]);
    f.setNickname('   ');
    await f.submit();
    expect(controller.stage).toBe('idle');
    f.setNickname('Ada');
    const joining = f.submit();
    expect(controller.stage).toBe('searching');
    clock.advance(10_000);
    await joining;
    expect(controller.stage).toBe('notFound');
  });

  it('scans only with an acceptable nickname, then joins by the scanned invite', async () => {
    const invite = new JoinPayload(
      '127.0.0.1',
      9,
      's',
      new JoinToken(new Uint8Array(12)),
      Date.now() + 60_000,
    );
    const { f, controller } = form(['ready'], invite);
    await f.scan();
    expect(controller.stage).toBe('idle');
    f.setNickname('Bo');
    f.chooseRole(true);
    await f.scan();
    expect([controller.stage, controller.asScoreboard]).toEqual(['active', true]);
    expect(f.showsScoreboardDevice).toBe(false);
  });
});
