/*
 * Runs the phone's pad screen against a live hub, from the first prompt through joining, voting,
 * results and reconnecting to the game master's panel. The hub listens for real, while discovery
 * goes over an in-memory network that hub and phones share. Tests act on the phone through its
 * test ids and on the TV's side through the hub, then read either the screen or the events the hub
 * recorded. Timers are the system's, so results are awaited with until instead of being stepped.
 * Whatever a test starts is put on a shared cleanup list that is emptied after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { InMemorySecureStorage, type SecureStorage, SeededRandom, SystemTimers } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { ScoreboardEntry, ScoreboardSnapshot } from '../../kernel/table/scoreboard/ScoreboardSnapshot.js';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { DnsSdDiscovery } from '../discovery/LocalDiscovery.js';
import { MemoryDnsSdNetwork } from '../discovery/testing/MemoryDnsSd.js';
import { RecordingAudio } from '../host/testing/recordingAudio.js';
import { monotonic, nodeOpener, startLiveHub } from '../hub/testing/liveHub.js';
import type { CborValue } from '../link/cbor.js';
import { JoinCode } from '../link/JoinSecret.js';
import { PadState } from '../pads/PadState.js';
import { LinkDialer } from './LinkDialer.js';
import { LocalConnector } from './LocalConnector.js';
import { LocalPadController } from './LocalPadController.js';
import { LocalPadScreen } from './LocalPadScreen.js';
import { animalIndex } from './scoreboardMirror.js';
import { byId, click, until } from './testing/screenSteps.js';

/**
 * The hub is started with these four picture numbers, and join taps the keys of the same numbers
 * in the same order. A test that wants a refusal has to tap something else.
 */
const CODE = [5, 9, 17, 31];
const cleanups: (() => Promise<void> | void)[] = [];
// The screen is unmounted before the controllers it uses are disposed. After that the list runs
// backwards, so what was started last stops first, and splice empties it so that the next test
// does not run old cleanups again.
afterEach(async () => {
  cleanup();
  for (const c of cleanups.splice(0).reverse()) await c();
});

/**
 * getByTestId throws when the element is missing, so a button that vanished fails the test instead
 * of counting as enabled.
 */
const disabled = (id: string) => (screen.getByTestId(id) as HTMLButtonElement).disabled;
/**
 * A change event sets the whole value at once, so a second call replaces the earlier name and does
 * not add to it.
 */
const typeName = (value: string) =>
  act(() => fireEvent.change(screen.getByTestId('join.nickname'), { target: { value } }));

/**
 * Each call makes one more phone on the given network, with a device of its own, so a test can let
 * several phones meet at one hub. The fixed seed repeats the same random choices on every run.
 */
function padController(
  network: MemoryDnsSdNetwork,
  mode: string,
  storage?: SecureStorage,
): LocalPadController {
  const controller = new LocalPadController({
    discovery: new DnsSdDiscovery(network.device()),
    connector: new LocalConnector(new LinkDialer(nodeOpener), SystemTimers),
    clock: monotonic,
    timers: SystemTimers,
    random: new SeededRandom(7),
    audienceMode: mode,
    gameMasterAllowed: true,
    ...(storage ? { storage } : {}),
  });
  cleanups.push(() => controller.dispose());
  return controller;
}

/** A hub on a real listener, advertised on an in-memory network, and the phone's pad screen. */
async function padScreen(
  options: {
    mode?: string;
    /**
     * The answer the phone's grown-up gate gives when it is asked; refused unless a test says
     * otherwise.
     */
    gate?: boolean;
    /**
     * Results of the network check in the order they are handed out; once they are used up the
     * check says ready. The number of entries also decides how far the helper walks before it
     * returns.
     */
    checks?: ('ready' | 'blocked')[];
    /**
     * False stands for a page the TV did not serve, which never reaches the form, so the helper
     * then stops at the prompt.
     */
    served?: boolean;
    storage?: SecureStorage;
    /** Runs against the hub before the screen opens. */
    before?: (live: Awaited<ReturnType<typeof startLiveHub>>, network: MemoryDnsSdNetwork) => Promise<void>;
  } = {},
) {
  // Copied because the network check takes entries off the front, which would otherwise empty the
  // caller's own array.
  const checks = [...(options.checks ?? ['ready'])];
  const network = new MemoryDnsSdNetwork();
  const live = await startLiveHub({ code: new JoinCode(CODE) });
  const advert = new DnsSdDiscovery(network.device());
  // The advert is up before the controller exists, so the phone's search has a hub to find from
  // the start.
  await advert.advertise(live.endpoint, live.hub.sessionId, 1);
  cleanups.push(() => live.ticker.stop());
  // Runs with the hub already advertised but before the controller under test is made, so an
  // earlier phone can join here and leave its seat in the storage.
  await options.before?.(live, network);
  const controller = padController(network, options.mode ?? 'kids', options.storage);
  let gateAsked = 0;
  const audio = new RecordingAudio();
  render(
    <AppLocalizationsScope locale="en-US">
      <TestTable width={390} height={844}>
        <LocalPadScreen
          controller={controller}
          checkNetwork={async () => checks.shift() ?? 'ready'}
          servedByTv={async () => options.served ?? true}
          camera={undefined}
          invite={undefined}
          now={() => Date.now()}
          grownUpPass={async () => {
            gateAsked++;
            return options.gate ?? false;
          }}
          onClose={() => {}}
          audio={audio}
        />
      </TestTable>
    </AppLocalizationsScope>,
  );
  // How far this goes depends on the checks still waiting. One entry means the prompt is awaited
  // and passed to the form; two, as in ['blocked', 'ready'], stop at the prompt for the test to
  // click; an empty list waits for nothing, which suits a phone that takes its kept seat again.
  if (checks.length > 0) await until(() => byId('local_play.pre_prompt.continue') !== null);
  if (checks.length === 1 && options.served !== false) {
    await click('local_play.pre_prompt.continue');
    await until(() => byId('join.form') !== null);
  }
  return {
    controller,
    network,
    advert,
    hub: live.hub,
    events: live.events,
    // Handed out as a function because the count goes up after this object is returned; a copied
    // number would stay at 0.
    gateAsked: () => gateAsked,
    audio,
    /** Fills the form and joins with the hub's pictures. */
    async join(nick = 'Ada') {
      // The name and all four pictures have to be in before the join button is pressed, since it
      // is disabled until then. The slots must be empty on entry, because full slots disable the
      // picture keys.
      await typeName(nick);
      for (const s of CODE) await click(`join.picture.${s}`);
      await click('join.go');
      await until(() => byId('join.joined') !== null);
      // The slot is read only after the joined view is up, when the link exists and the hub has
      // assigned a seat.
      return controller.link!.client.slot!;
    },
  };
}

/**
 * Building a PadState and turning it into its wire form keeps these tests on the same encoding the
 * phone has to read.
 */
const padMap = (fields: ConstructorParameters<typeof PadState>[0]) => new PadState(fields).toWire();
const map = (entries: [string, CborValue][]) => new Map<string, CborValue>(entries);

describe('the join form', () => {
  it('takes exactly four pictures, removes the last, and joins only with an acceptable name', async () => {
    await padScreen();
    expect(byId('join.scan_hint')?.textContent).toMatch(/camera app/);
    expect(disabled('join.backspace')).toBe(true);
    // Four taps fill every slot, so a fifth picture is refused. Joining stays off as well, because
    // no name has been typed yet.
    for (const s of [1, 2, 3, 4]) await click(`join.picture.${s}`);
    expect(disabled('join.picture.0')).toBe(true);
    expect(disabled('join.go')).toBe(true);
    // Takes 4 off [1, 2, 3, 4]: the fourth slot reads empty, the third still shows picture 3, and
    // the keys open again.
    await click('join.backspace');
    expect(screen.getByTestId('join.slot.3').getAttribute('aria-label')).toBe('Picture 4: empty');
    expect(screen.getByTestId('join.slot.2').getAttribute('aria-label')).toBe('Picture 3: frog');
    expect(disabled('join.picture.0')).toBe(false);
    // Completes the code as [1, 2, 3, 0], which also shows that picture 0 counts as a picture.
    // From here on only the name decides whether joining is possible.
    await click('join.picture.0');
    for (const [name, ok] of [
      ['   ', false],
      ['Ada', true],
    ] as const) {
      await typeName(name);
      expect(disabled('join.go')).toBe(!ok);
    }
    // The typed name has 21 characters and the field keeps 12. Only the length is checked here,
    // not which characters remain.
    await typeName('Bartholomew the Great');
    expect((screen.getByTestId('join.nickname') as HTMLInputElement).value).toHaveLength(12);
  });

  it('says when the TV does not take the pictures, back on the form with what was typed', async () => {
    const f = await padScreen();
    await typeName('Ada');
    // Differs from the hub's pictures and taps picture 0 twice, so the form also has to take a
    // repeated picture.
    for (const s of [0, 5, 0, 9]) await click(`join.picture.${s}`);
    await click('join.go');
    await until(() => byId('join.wrong_code') !== null, 15_000);
    expect(screen.getByTestId('join.wrong_code').getAttribute('role')).toBe('alert');
    expect(screen.getByTestId('join.wrong_code').textContent).toBe(
      'Those pictures don’t match the TV’s. Check them and try again.',
    );
    // The refusal must not cost the player their input: the name and the slots, up to the fourth,
    // are still filled.
    expect((screen.getByTestId('join.nickname') as HTMLInputElement).value).toBe('Ada');
    expect(screen.getByTestId('join.slot.1').getAttribute('aria-label')).toMatch(/^Picture 2: /);
    expect(screen.getByTestId('join.slot.3').getAttribute('aria-label')).not.toBe('Picture 4: empty');
    expect(f.controller.stage).toBe('wrongCode');
    // Mending the pictures joins.
    await click('join.backspace');
    await click('join.backspace');
    await click('join.backspace');
    await click('join.backspace');
    // The four removals above were needed first, since join taps the picture keys and these are
    // disabled while the slots are full.
    await f.join();
    expect(byId('join.wrong_code')).toBeNull();
  }, 25_000);
});

describe('before the form', () => {
  it('keeps the prompt while the network is blocked, and goes on once it is not', async () => {
    // Two checks make the helper stop at the prompt. The first click then uses up 'blocked' and
    // the second one 'ready'.
    await padScreen({ checks: ['blocked', 'ready'] });
    await click('local_play.pre_prompt.continue');
    await until(() => byId('local_play.pre_prompt.body')?.textContent?.includes('may not search') === true);
    expect(byId('local_play.pre_prompt.continue')?.textContent).toBe('Check again');
    await click('local_play.pre_prompt.continue');
    await until(() => byId('join.form') !== null);
  });

  it('takes a kept seat again on a reload, and starts anew when the TV no longer holds it', async () => {
    // One storage serves the earlier phone and both screens, which is what makes them the same
    // phone across reloads.
    const storage = new InMemorySecureStorage();
    let slot = -1;
    const f = await padScreen({
      storage,
      checks: [],
      before: async (_live, network) => {
        const earlier = padController(network, 'kids', storage);
        await earlier.joinByCode(new JoinCode(CODE), 'Ada', false);
        // The seat is written to the storage asynchronously. Going away before the record is there
        // would leave the reload nothing to take up.
        await until(() => storage.values.size === 1);
        slot = earlier.link!.client.slot!;
        // The page went away without a word.
        earlier.link!.client.onLinkLost();
        // The cleanup registered by padController disposes this controller once more after the
        // test, so dispose has to bear a second call.
        earlier.dispose();
      },
    });
    await until(() => byId('join.joined') !== null);
    // The same slot proves that the old seat was taken up again; a fresh join could also show the
    // joined view.
    expect(f.controller.link?.client.slot).toBe(slot);

    // The first screen has to go before the second is rendered, or both would carry the same test
    // ids.
    cleanup();
    act(() => f.hub.removePlayer(slot));
    await padScreen({ storage, checks: [] }).catch(() => undefined);
    await until(() => byId('local_play.pre_prompt.continue') !== null, 12_000);
    // With the record gone, the next reload has no lost seat to try and begins at the prompt.
    expect(storage.values.size).toBe(0);
  }, 20_000);

  it('explains that a page the TV did not serve cannot reach it', async () => {
    await padScreen({ served: false });
    await click('local_play.pre_prompt.continue');
    await until(() => byId('join.elsewhere') !== null);
    expect(byId('join.status')?.textContent).toMatch(/camera app/);
    expect(byId('join.form')).toBeNull();
  });
});

describe('a joined phone', () => {
  it('shows its row, waits, votes once per round and opens again for the next one', async () => {
    const f = await padScreen();
    const slot = await f.join();
    expect(byId('join-me')?.getAttribute('aria-label')).toBe('Ada');
    expect(byId(`join-player-${slot}`)).not.toBeNull();
    expect(byId('join.waiting')).not.toBeNull();
    expect(byId('gm.panel')).toBeNull();

    // The state goes to this one slot only. The round number is what lets the pad tell a new
    // question from the one it has answered.
    const vote = (round: number) =>
      f.hub.setModuleState(
        'pad',
        padMap({ kind: 'vote', round, prompt: 'Fly or swim?', options: ['Fly', 'Swim'] }),
        { slot },
      );
    // Filters afresh on each call, because the hub goes on adding events while the test runs.
    const votes = () => f.events.filter((e) => e.type === 'vote');
    act(() => vote(4));
    await until(() => byId('pad.option.1') !== null);
    await click('pad.option.1');
    await click('pad.option.0');
    await until(() => votes().length > 0);
    // Gives a wrongly sent second vote time to arrive. Without the pause the next check could pass
    // simply by being early.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // Two options were tapped, 1 and then 0, and only the first one counts.
    expect(votes()).toEqual([{ type: 'vote', slot, round: 4, choice: 1 }]);
    expect(byId('pad.result')?.textContent).toBe('Answer sent.');
    expect(f.audio.take()).toEqual(['cue:answerIn']);
    expect(disabled('pad.option.0')).toBe(true);

    // Round 5 opens the options again, so the next tap brings the total to two votes.
    act(() => vote(5));
    await until(() => !disabled('pad.option.0'));
    await click('pad.option.0');
    await until(() => votes().length === 2);
  });

  it('shows the final results with its own row marked, then the game over text after a removal', async () => {
    const f = await padScreen();
    const slot = await f.join('Ada');
    // Read from the roster and not from the typed name, because the hub may have seated the phone
    // with another animal.
    const me = f.controller.myRosterSeat!.profile;
    // Two entries are called Ada and differ in colour: the first has the next one, wrapping from 7
    // to 0. Only the last matches the phone's whole avatar, so marking by name alone would pick
    // the winner's row and miss the expected third place.
    const board = new ScoreboardSnapshot({
      entries: [
        new ScoreboardEntry('Ada', (me.colour + 1) % 8, animalIndex(me.animal), me.pattern, 9),
        new ScoreboardEntry('Bo', 2, 3, 4, 5),
        new ScoreboardEntry('Ada', me.colour, animalIndex(me.animal), me.pattern, 1),
      ],
      finished: true,
    });
    act(() => f.hub.setModuleState('scoreboard', board.toWire()));
    await until(() => byId('join.final') !== null);
    expect(byId('join.final.headline')?.textContent).toBe('Ada wins!');
    expect(byId('join.final.mine')?.getAttribute('aria-label')).toBe('3. Ada, 1 point');
    expect(byId('join.final.row.1')?.getAttribute('aria-label')).toBe('1. Ada, 9 points');

    act(() => f.hub.removePlayer(slot));
    await until(() => byId('join.back') !== null);
    expect(byId('join.status')?.textContent).toBe('The game is over.');
    // A removal is final for the phone: unlike the other endings it does not start a search for
    // the next game.
    expect(f.controller.rejoining).toBe(false);
  });

  it('hunts for the next game after any other end, showing the waiting view and a way out', async () => {
    const f = await padScreen();
    await f.join();
    // The TV closes its game and goes off the network: the phone looks for the next one.
    await f.advert.stopAdvert();
    // The advert was withdrawn before the hub closes, so the searching phone cannot find the dead
    // endpoint again.
    act(() => f.hub.close());
    // Both conditions count: the joined view is gone while the waiting view remains, so the phone
    // has not fallen back to the form.
    await until(() => byId('join.joined') === null && byId('join.waiting') !== null);
    expect(f.controller.link?.client.endReason).not.toBe('removed');
    expect(f.controller.rejoining).toBe(true);
    expect(byId('join.leave')).not.toBeNull();

    // The TV hosts again with the same pictures: the phone takes a seat there by itself.
    const again = await startLiveHub({ code: new JoinCode(CODE) });
    cleanups.push(() => again.ticker.stop());
    // Advertised on the first hub's network, since that is where the phone searches. The session
    // is a new one and only the pictures are the same.
    await new DnsSdDiscovery(f.network.device()).advertise(again.endpoint, again.hub.sessionId, 1);
    await until(() => byId('join.joined') !== null, 8000);
    // Nothing was typed again, so the name must have been carried over from the first game.
    expect(again.hub.rosterSeats().map((seat) => seat.profile.nick)).toEqual(['Ada']);
    // Leaving has to stop the search too, or the phone would take a seat again behind the player's
    // back.
    await click('join.leave');
    await until(() => byId('join.form') !== null);
    expect(f.controller.rejoining).toBe(false);
  });
});

describe('the scoreboard device', () => {
  it('shows the TV’s board once joined as a scoreboard, with a banner while it reconnects', async () => {
    const f = await padScreen();
    await click('join.role.board');
    expect(byId('join.role.board')?.getAttribute('aria-pressed')).toBe('true');
    await typeName('Board');
    for (const s of CODE) await click(`join.picture.${s}`);
    await click('join.go');
    await until(() => byId('scoreboard_device') !== null);
    const board = new ScoreboardSnapshot({ entries: [new ScoreboardEntry('Ann', 1, 2, 3, 7)], turn: 0 });
    act(() => f.hub.setModuleState('scoreboard', board.toWire()));
    await until(() => screen.queryByText('Ann') !== null);
    expect(byId('scoreboard_device.reconnecting')).toBeNull();

    // The link drops: the board stays, under the banner, until the phone is back.
    act(() => f.controller.link!.client.onLinkLost());
    // Checked without waiting, right after the link is lost, because the banner goes away as soon
    // as the phone is back. The hub is still running, so the phone reconnects by itself.
    expect(byId('scoreboard_device.reconnecting')?.textContent).toBe('Reconnecting…');
    expect(screen.queryByText('Ann')).not.toBeNull();
    await until(() => byId('scoreboard_device.reconnecting') === null);
  });
});

describe('the game master’s panel', () => {
  it('sends its commands, and asks before ending and before removing a player', async () => {
    // An adult phone is needed here, since the hub refuses the game master's role to a child's
    // phone.
    const f = await padScreen({ mode: 'adult' });
    const slot = await f.join('Ada');
    // A second phone without a screen: a bare controller is enough to hold a seat that the panel
    // can remove.
    const bo = padController(f.network, 'kids');
    await bo.joinByCode(new JoinCode(CODE), 'Bo', false);
    await until(() => bo.link?.client.state === 'joined');
    const boSlot = bo.link!.client.slot!;
    act(() => {
      // The panel shows only after the hub has granted the role to this slot; joining alone does
      // not bring it up.
      f.hub.grantGameMaster(slot);
    });
    await until(() => byId('gm.panel') !== null);
    expect(byId(`join-gm-badge-${slot}`)).not.toBeNull();
    const commands = () =>
      f.events.filter((e) => e.type === 'gameMasterCommand').map((e) => (e as { cmd: string }).cmd);

    // What the hub would send before a game: two games to choose from, the lobby stage and a start
    // that is allowed. The numbers are bigints, and the option 10n turns up as the button
    // rounds.option.10.
    act(() =>
      f.hub.setModuleState(
        'gm',
        map([
          [
            'games',
            [
              map([
                ['id', 'wyr_kind'],
                ['t', 'Would you rather'],
              ]),
              map([
                ['id', 'story_chain'],
                ['t', 'Story chain'],
              ]),
            ],
          ],
          ['game', 'wyr_kind'],
          ['audience', 'kids'],
          ['stage', 'lobby'],
          ['paused', false],
          ['can_start', true],
          ['adult_wait', false],
          ['ask', false],
          ['rounds', 5n],
          ['rounds_options', [5n, 10n]],
          ['rounds_finite', false],
          ['rounds_all', false],
        ]),
      ),
    );
    await until(() => byId('gm.game.story_chain') !== null);
    expect(byId('gm.audience.kids')?.getAttribute('aria-pressed')).toBe('true');
    await click('gm.game.story_chain');
    await click('rounds.option.10');
    await click('gm.start');
    // Waiting for all three commands before comparing lets the check cover their order as well as
    // their names.
    await until(() => commands().length === 3);
    expect(commands()).toEqual(['pick_game', 'rounds', 'start']);

    // Moves the panel from the lobby to a paused game with just two fields. While paused, the next
    // button is off and the pause button reads "Resume".
    act(() =>
      f.hub.setModuleState(
        'gm',
        map([
          ['stage', 'playing'],
          ['paused', true],
        ]),
      ),
    );
    await until(() => byId('gm.end') !== null);
    expect(disabled('gm.next')).toBe(true);
    expect(byId('gm.pause')?.textContent).toBe('Resume');
    // The end is asked for twice, cancelled once and confirmed once. Exactly one end command
    // afterwards shows that cancelling sent nothing.
    await click('gm.end');
    await click('gm.cancel');
    await click('gm.end');
    await click('gm.confirm');
    await until(() => commands().includes('end'));
    expect(commands().filter((c) => c === 'end')).toHaveLength(1);

    // Removing another player is carried out by the hub once confirmed; there is no button for oneself.
    await until(() => byId(`gm.remove.${boSlot}`) !== null);
    expect(byId(`gm.remove.${slot}`)).toBeNull();
    await click(`gm.remove.${boSlot}`);
    await click('gm.confirm');
    // Observed on the removed phone itself, so the confirmation has gone through the hub and back
    // out to the other player.
    await until(() => bo.link?.client.state === 'ended');
    expect(bo.link?.client.endReason).toBe('removed');
  });
});

describe('the grown-up cards question', () => {
  // The columns are the case name, whether yes is tapped, what the gate answers and the reply the
  // TV should get. In the first row the gate would let the player through, yet the reply is false
  // because no was tapped.
  it.each([
    ['a no', false, true, false],
    ['a yes the phone’s gate refuses', true, false, false],
    ['a yes the gate lets through', true, true, true],
  ])('answers %s', async (_, yes, gate, answer) => {
    const f = await padScreen({ mode: 'adult', gate });
    const slot = await f.join('Ada');
    // The role is granted before the question is sent, as the question goes to the phone that
    // leads the game.
    act(() => {
      f.hub.grantGameMaster(slot);
      f.hub.sendAudienceAsk(slot, true);
    });
    await until(() => byId('join.audience') !== null);
    expect(screen.getByTestId('join.audience').textContent).toMatch(/Children are playing too/);
    await click(yes ? 'join.audience.yes' : 'join.audience.no');
    await until(() => f.events.some((e) => e.type === 'audienceReply'));
    expect(f.events.find((e) => e.type === 'audienceReply')).toEqual({
      type: 'audienceReply',
      slot,
      ok: answer,
    });
    // The gate is asked once for a yes and not at all for a no, so declining costs no extra step.
    expect(f.gateAsked()).toBe(yes ? 1 : 0);
    expect(byId('join.audience')).toBeNull();
  });
});

describe('the TV’s request for a text', () => {
  const typeAnswer = (value: string) =>
    act(() => fireEvent.change(screen.getByTestId('join.text_ask.field'), { target: { value } }));

  // The columns are the case name, the limit the TV sets, what is typed, how the dialog is closed
  // and the text expected back. "Pancakes" with a limit of 5 arrives as "Panca".
  it.each([
    ['sends what was typed, trimmed', 40, '  Soup ', 'send', 'Soup'],
    ['takes no more than the TV asked for', 5, 'Pancakes', 'send', 'Panca'],
    ['sends no text when the phone says not now', 40, 'Soup', 'cancel', undefined],
    ['sends no text on Escape', 40, 'Soup', 'escape', undefined],
  ] as const)(
    '%s',
    async (_, max, typed, how, text) => {
      const f = await padScreen({ mode: 'adult' });
      const slot = await f.join('Ada');
      act(() => {
        f.hub.grantGameMaster(slot);
        // The id 7 comes back in the reply, which ties the answer to this question.
        f.hub.sendTextAsk(slot, 7, max);
      });
      await until(() => byId('join.text_ask') !== null);
      // The field has the focus as soon as the dialog opens, so the player can type at once and
      // Escape reaches it.
      expect(document.activeElement).toBe(screen.getByTestId('join.text_ask.field'));
      expect(disabled('join.text_ask.send')).toBe(true);
      await typeAnswer(typed);
      if (how === 'send') await click('join.text_ask.send');
      else if (how === 'cancel') await click('join.text_ask.cancel');
      else act(() => fireEvent.keyDown(screen.getByTestId('join.text_ask.field'), { key: 'Escape' }));
      await until(() => f.events.some((e) => e.type === 'textReply'));
      // For cancel and Escape the expected text is undefined, and toEqual treats an undefined
      // property like a missing one. A reply is still sent, so the TV is not left waiting.
      expect(f.events.find((e) => e.type === 'textReply')).toEqual({ type: 'textReply', slot, id: 7, text });
      expect(byId('join.text_ask')).toBeNull();
    },
    20_000,
  );

  it('never goes to a child’s phone, which cannot hold the game master’s role', async () => {
    const f = await padScreen({ mode: 'kids' });
    const slot = await f.join('Kit');
    // The entries run from left to right: the role is refused first, and the text request then
    // fails for a phone that does not hold it.
    expect([f.hub.grantGameMaster(slot), f.hub.sendTextAsk(slot, 1, 40)]).toEqual([false, false]);
  }, 20_000);
});
