import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { HubHosting } from '../src/local_play/hub/HubHosting.js';
import type { LocalPlayKit } from '../src/local_play/localPlayKit.js';
import type { LocalPadController } from '../src/local_play/phone/LocalPadController.js';
import { tvHostShellFlows } from './tvShell.js';

const flow = tvHostShellFlows();
const open = (url: string) => flow.open(url);

interface Seat {
  state: string | undefined;
  slot: number | undefined;
  roster: [number, string, boolean][];
}

// What the pages run: the app's own local-play services, driven as the screens will drive them.
type Win = typeof globalThis & {
  tumblequillDebug: { localPlay(): Promise<LocalPlayKit> };
  tqHost?: HubHosting;
  tqPad?: LocalPadController;
};

/** Starts hosting on the TV page; answers the code, the invite text and the hub's port. */
const startHosting = (page: Page) =>
  page.evaluate(async () => {
    const w = globalThis as Win;
    const kit = await w.tumblequillDebug.localPlay();
    if (!kit.canHost) throw new Error('the TV app was not opened by the shell');
    const host = kit.host({ gameMasterEnabled: true, onEvent: () => {} })!;
    const endpoint = await host.start();
    w.tqHost = host;
    return { code: [...host.hub!.joinCode.symbols], invite: host.invite!.toInvite(), port: endpoint.port };
  });

const joinByCode = (page: Page, code: number[], nick: string) =>
  page.evaluate(
    async ([symbols, name]) => {
      const w = globalThis as Win;
      const kit = await w.tumblequillDebug.localPlay();
      w.tqPad = kit.padController({ audienceMode: 'kids' });
      await w.tqPad.joinByCode(new kit.JoinCode(symbols), name, false);
    },
    [code, nick] as const,
  );

const joinByOpeningInvite = (page: Page, nick: string) =>
  page.evaluate(async (name) => {
    const w = globalThis as Win;
    const kit = await w.tumblequillDebug.localPlay();
    w.tqPad = kit.padController({ audienceMode: 'kids' });
    const invite = kit.takePendingInvite();
    if (!invite) throw new Error('the page was not opened with an invite');
    await w.tqPad.joinByInvite(name, invite, false);
  }, nick);

const resumeSeat = (page: Page) =>
  page.evaluate(async () => {
    const w = globalThis as Win;
    const kit = await w.tumblequillDebug.localPlay();
    w.tqPad = kit.padController({ audienceMode: 'kids' });
    return w.tqPad.resumeKeptJoin();
  });

const seat = (page: Page): Promise<Seat> =>
  page.evaluate(() => {
    const client = (globalThis as Win).tqPad?.link?.client;
    return {
      state: client?.state,
      slot: client?.slot,
      roster: (client?.roster ?? []).map((s): [number, string, boolean] => [
        s.slot,
        s.profile.nick,
        s.connected,
      ]),
    };
  });

const ALL: [number, string, boolean][] = [
  [0, 'Ada', true],
  [1, 'Bo', true],
  [2, 'Cy', true],
];

async function everyoneSeated(phones: Page[], timeout: number) {
  for (const phone of phones) {
    await expect
      .poll(() => seat(phone), { timeout, interval: 250 })
      .toMatchObject({ state: 'joined', roster: ALL });
  }
}

describe('local play through the TV host shell', () => {
  it('seats three phones, brings back a phone that was offline, a reloaded phone and a reloaded TV', async () => {
    const tv = await open(flow.shell.tvUrl);
    expect(tv.url()).not.toContain('tq-shell');
    const hosting = await startHosting(tv);

    const ada = await open(`${flow.shell.appUrl}#${hosting.invite}`);
    expect(ada.url()).not.toContain('tq1:');
    await joinByOpeningInvite(ada, 'Ada');
    await expect.poll(() => seat(ada).then((s) => s.state), { timeout: 10_000 }).toBe('joined');
    const bo = await open(flow.shell.appUrl);
    await joinByCode(bo, hosting.code, 'Bo');
    await expect.poll(() => seat(bo).then((s) => s.state), { timeout: 10_000 }).toBe('joined');
    const cy = await open(flow.shell.appUrl);
    await joinByCode(cy, hosting.code, 'Cy');
    const phones = [ada, bo, cy];
    await everyoneSeated(phones, 10_000);

    // Bo's phone drops off the network for 20 s and comes back to its slot.
    await bo.context().setOffline(true);
    await new Promise((resolve) => setTimeout(resolve, 20_000));
    await bo.context().setOffline(false);
    await everyoneSeated(phones, 20_000);

    // Cy reloads the page: the kept seat is taken again.
    await cy.reload();
    await cy.waitForFunction(() => 'tumblequillDebug' in globalThis);
    expect(await resumeSeat(cy)).toBe(true);
    await everyoneSeated(phones, 20_000);

    // The TV reloads: it takes its session back on the same endpoint and code.
    await tv.reload();
    await tv.waitForFunction(() => 'tumblequillDebug' in globalThis);
    const again = await startHosting(tv);
    expect([again.port, again.code]).toEqual([hosting.port, hosting.code]);
    await everyoneSeated(phones, 30_000);
    expect(await Promise.all(phones.map((p) => seat(p).then((s) => s.slot)))).toEqual([0, 1, 2]);
  }, 150_000);
});
