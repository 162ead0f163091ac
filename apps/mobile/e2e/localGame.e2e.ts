import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LocalGameHost } from '../src/local_play/host/LocalGameHost.js';
import type { LocalPlayKit } from '../src/local_play/localPlayKit.js';
import type { LocalPadController } from '../src/local_play/phone/LocalPadController.js';
import { tvHostShellFlows } from './tvShell.js';

const flow = tvHostShellFlows();
const open = (url: string) => flow.open(url);

type Win = typeof globalThis & {
  tumblequillDebug: { localPlay(): Promise<LocalPlayKit> };
  tqGame?: LocalGameHost;
  tqPad?: LocalPadController;
};

/** What a phone's link holds of its pad and the TV's scoreboard. */
const phoneView = (page: Page) =>
  page.evaluate(() => {
    const client = (globalThis as Win).tqPad?.link?.client;
    const pad = client?.moduleState('pad');
    const board = client?.scoreboardSnapshot;
    return {
      state: client?.state,
      kind: pad?.get('k'),
      options: (pad?.get('o') as string[] | undefined)?.length ?? 0,
      open: pad?.get('open'),
      finished: board?.finished,
      names: board?.entries.map((e) => e.name),
    };
  });

describe('a local game run by the TV app', () => {
  it('deals the catalogue’s cards to the phones’ pads and ends on every phone’s scoreboard', async () => {
    const tv = await open(flow.shell.tvUrl);
    const code = await tv.evaluate(async () => {
      const w = globalThis as Win;
      const kit = await w.tumblequillDebug.localPlay();
      const host = await kit.gameHost({
        gameId: 'wyr_kind',
        offeredGames: [{ id: 'wyr_kind', title: 'Would you rather' }],
      });
      if (!host) throw new Error('the TV app was not opened by the shell');
      w.tqGame = host;
      await host.startHosting();
      return [...host.hub!.joinCode.symbols];
    });
    const phones = [await open(flow.shell.appUrl), await open(flow.shell.appUrl)];
    for (const [i, phone] of phones.entries()) {
      await phone.evaluate(
        async ([symbols, name]) => {
          const w = globalThis as Win;
          const kit = await w.tumblequillDebug.localPlay();
          w.tqPad = kit.padController({ audienceMode: 'kids' });
          await w.tqPad.joinByCode(new kit.JoinCode(symbols), name, false);
        },
        [code, ['Ada', 'Bo'][i]!] as const,
      );
      await expect.poll(() => phoneView(phone).then((v) => v.state), { timeout: 10_000 }).toBe('joined');
    }
    await expect.poll(() => tv.evaluate(() => (globalThis as Win).tqGame!.players.length)).toBe(2);

    const started = await tv.evaluate(() => {
      const host = (globalThis as Win).tqGame!;
      host.start();
      return { stage: host.stage, adapter: host.adapter !== undefined };
    });
    expect(started).toEqual({ stage: 'playing', adapter: true });
    for (const phone of phones) {
      await expect
        .poll(() => phoneView(phone), { timeout: 10_000 })
        .toMatchObject({ kind: 'vote', options: 2, open: true });
    }

    await tv.evaluate(() => (globalThis as Win).tqGame!.skip());
    for (const phone of phones) await expect.poll(() => phoneView(phone).then((v) => v.open)).toBe(false);

    await tv.evaluate(() => (globalThis as Win).tqGame!.endGame());
    for (const phone of phones) {
      await expect.poll(() => phoneView(phone)).toMatchObject({ finished: true, names: ['Ada', 'Bo'] });
    }
    await tv.evaluate(() => (globalThis as Win).tqGame!.stopHosting());
  }, 90_000);
});
