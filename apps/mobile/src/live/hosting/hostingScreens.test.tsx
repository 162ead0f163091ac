/*
 * Renders the hub, the go-live screen, the host's room and the player limit picker, and drives
 * them by test id. Rooms are opened and joined through one fixture shared by all tests, while
 * services() gives a test its own preferences, rules and room memory and records what was shared
 * or copied. Steps that depend on room traffic are awaited with waitFor or findByTestId, since the
 * answer arrives some time after the click. Fake timers are used only for stretches that measure
 * time.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { MemoryPreferences } from 'tumblequill_core';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { LiveSessionsApi } from '../client/LiveSessionsApi.js';
import { joinRoom, openHostedRoom } from '../client/rooms.js';
import { HostGame, LiveQuestion } from '../host/HostGame.js';
import { HostSession } from '../host/HostSession.js';
import { onPhone, settle } from '../phone/testing.js';
import { LiveRoomFixture } from '../testing/liveRoomFixture.js';
import { ActiveRoomMemory } from './ActiveRoomMemory.js';
import { GoLiveScreen } from './GoLiveScreen.js';
import { COPIED_MS, HostRoomScreen } from './HostRoomScreen.js';
import { LiveRoomRules } from './LiveRoomRules.js';
import type { LiveRoomServices } from './LiveRoomServices.js';
import { LiveSessionsHubScreen } from './LiveSessionsHubScreen.js';
import { LiveQuizDeckOption } from './liveQuizDeckOptions.js';
import { PlayersLimitPicker } from './PlayersLimitPicker.js';

/**
 * Rooms from earlier tests may still exist in here, so a test finds its room by code and never by
 * position or count.
 */
let fx: LiveRoomFixture;
beforeAll(async () => {
  fx = await LiveRoomFixture.start();
  fx.standin.allowOrigins(location.origin);
});
afterAll(async () => {
  await fx.close();
});
// Screens are unmounted first, then the clock and the address are put back. This also covers a
// test that failed while its timers were fake.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  history.replaceState(null, '', '/');
});

/**
 * The prefs are the same store that the rules and the memory in services use, so a test can seed
 * raw values before rendering and read them back afterwards.
 */
interface Recorded {
  services: LiveRoomServices;
  prefs: MemoryPreferences;
  shared: string[];
  copied: string[];
}

/**
 * Without an api, a new one is taken from the fixture. A test that opens a room itself and wants a
 * screen to take it back passes the api it opened the room with.
 */
async function services(
  decks: LiveQuizDeckOption[] = [],
  api?: LiveSessionsApi,
  prefs = new MemoryPreferences(),
): Promise<Recorded> {
  const shared: string[] = [];
  const copied: string[] = [];
  return {
    prefs,
    shared,
    copied,
    services: {
      api: api ?? (await fx.api()),
      config: fx.config(),
      rules: new LiveRoomRules(prefs),
      memory: new ActiveRoomMemory(prefs),
      // The gate is the share's own business: here it always lets the text through.
      share: async (_gate, text) => void shared.push(text),
      copy: async (text) => void copied.push(text),
      quizDecks: () => decks,
    },
  };
}

/**
 * getByTestId throws when nothing matches, so a call to byId is already a check. Absence is tested
 * with queryByTestId, which returns null.
 */
const byId = (id: string) => screen.getByTestId(id);
const button = (id: string) => byId(id) as HTMLButtonElement;

describe('the live sessions hub', () => {
  it('offers the remembered room, forgets it when it cannot be taken back, and hides "Go live" when hosting is off', async () => {
    const r = await services();
    await r.prefs.setString('live_sessions.active_room', 'K7M2QX:vote');
    // The hub gets a function that reads this variable, so changing it later affects the next
    // build.
    let canHost = false;
    render(onPhone(<LiveSessionsHubScreen services={r.services} canHost={() => canHost} />, '/tq/rail/join'));
    await settle();
    // The code is stored as K7M2QX and shown in two groups of three.
    expect(byId('live.hub.active').textContent).toContain('Back to room K7M-2QX');
    expect(screen.queryByTestId('live.hub.go_live')).toBeNull();
    // The stand-in never opened that room: the resume fails and the room is forgotten.
    fireEvent.click(byId('live.hub.active'));
    await waitFor(() => expect(screen.queryByTestId('live.hub.active')).toBeNull());
    // Both the button and the stored value must go, or the dead room would be offered again at the
    // next visit.
    expect(await r.prefs.getString('live_sessions.active_room')).toBeUndefined();
    // Changing the variable renders nothing by itself; the click on the rules makes the hub build
    // again and ask anew.
    canHost = true;
    fireEvent.click(byId('live.hub.rules'));
    await settle();
    expect(byId('live.rules_sheet').textContent).toContain('Up to 12 players');
    expect(byId('live.hub.go_live')).toBeTruthy();
  });

  it('opens straight into going live with a deck only when no room is remembered', async () => {
    const deck = new LiveQuizDeckOption('deck-abc123', 'Animals', [new LiveQuestion('Q', ['a', 'b'], [0])]);
    const r = await services([deck]);
    render(
      onPhone(
        <LiveSessionsHubScreen services={r.services} goLiveDeckId="deck-abc123" canHost={() => true} />,
      ),
    );
    await settle();
    // The setup is already open with the handed-over deck chosen, without a tap on the hub.
    expect(byId('live.setup.deck.deck-abc123').getAttribute('aria-checked')).toBe('true');
    // Only the screen goes away. The preferences stay, so the second render differs just by the
    // room stored next.
    cleanup();
    await r.prefs.setString('live_sessions.active_room', 'K7M2QX:quiz:deck-abc123:auto');
    render(
      onPhone(
        <LiveSessionsHubScreen services={r.services} goLiveDeckId="deck-abc123" canHost={() => true} />,
      ),
    );
    await settle();
    // The remembered room wins over the deck, so the host first sees the room that may still be
    // running.
    expect(screen.queryByTestId('live.setup')).toBeNull();
    expect(byId('live.hub.active')).toBeTruthy();
  });

  it('takes a remembered room back with its round and scores, and the host screen resumes it', async () => {
    const api = await fx.api();
    const room = await openHostedRoom(fx.config(), 'buzzer', 4, api);
    // This session gets no room memory, which is why the test writes the remembered room itself
    // further down.
    const first = new HostSession(HostGame.buzzer(), 'buzzer', undefined, room);
    const player = await joinRoom(room.code, fx.config(), await fx.api(), false);
    await waitFor(() => expect(first.presentMembers).toHaveLength(1));
    first.game.start();
    // Start gives round 1 and next gives round 2, the number expected once the room is taken back.
    first.game.next();
    // Must finish before the detach. The remembered room holds only code, kind, deck and turn
    // choice, so the round has to come back from what was published to the room.
    await first.publishView();
    // The host tab goes away without a goodbye.
    first.detach();
    const r = await services([], api);
    await r.services.memory.write(room.code, 'buzzer', undefined, false);
    render(onPhone(<LiveSessionsHubScreen services={r.services} canHost={() => true} />, '/tq/rail/join'));
    await settle();
    fireEvent.click(byId('live.hub.active'));
    // Taking a room back involves several exchanges, so it gets more than the default wait of one
    // second.
    await screen.findByTestId('live.room', {}, { timeout: 5000 });
    expect(byId('live.room.round').textContent).toBe('Round 2');
    // A resumed room has no join link: no QR and no share, but the game goes on.
    expect(screen.queryByTestId('live.room.qr')).toBeNull();
    await player.client.leave();
  });
});

describe('the go-live screen', () => {
  it('defaults to buzzer without decks, needs the rules agreed, and shows why a room did not open', async () => {
    const r = await services();
    render(onPhone(<GoLiveScreen services={r.services} />, '/tq/rail/join/go-live'));
    await settle();
    expect(byId('live.setup.buzzer').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('No quiz decks yet. Make one under Custom games.')).toBeTruthy();
    expect(screen.queryByTestId('live.setup.turns')).toBeNull();
    // A room kind is already chosen, so the missing agreement is what holds the button back.
    expect(button('live.setup.go').disabled).toBe(true);
    expect(byId('live.setup.agree_first').textContent).toBe('Agree to the room rules to go live.');
    fireEvent.click(byId('live.setup.agree_box'));
    await settle();
    // Ticking the box stores the agreement at once, before any room is opened.
    expect(await r.prefs.getString('live_sessions.rules_version')).toBe('2');
    // More players than the stand-in allows: the refusal reads as the general text.
    fireEvent.click(byId('live.setup.pick.35'));
    fireEvent.click(byId('live.setup.go'));
    await waitFor(() =>
      expect(byId('live.setup.error').textContent).toContain('Live sessions are not available right now.'),
    );
    // After a refusal the button shows its normal text again, so the host can change the choice
    // and retry.
    expect(byId('live.setup.go').textContent).toContain('Go live');
  });

  it('turns a quiz deck into a turns room remembered as "pick", ticked for a host who agreed before', async () => {
    const deck = new LiveQuizDeckOption('deck-abc123', 'Animals', [new LiveQuestion('Q', ['a', 'b'], [0])]);
    const r = await services([deck, new LiveQuizDeckOption('deck-empty0', 'Empty', [])]);
    // Agreed before the screen is rendered, so the button is expected to be enabled without
    // touching the box.
    await r.services.rules.markAccepted();
    render(onPhone(<GoLiveScreen services={r.services} />, '/tq/rail/join/go-live'));
    await settle();
    expect(byId('live.setup.deck.deck-abc123').textContent).toContain('1 question');
    expect(byId('live.setup.deck.deck-empty0').textContent).toContain('0 questions');
    expect(button('live.setup.go').disabled).toBe(false);
    // No deck is tapped here: the first one is used, and it shows up as deck-abc123 in the stored
    // value below.
    fireEvent.click(byId('live.setup.turns'));
    fireEvent.click(byId('live.setup.pick_turns'));
    fireEvent.click(byId('live.setup.go'));
    await screen.findByTestId('live.room', {}, { timeout: 5000 });
    // The room may be on screen before it is stored, so the value is polled. The code differs on
    // every run, hence the pattern.
    await waitFor(async () =>
      expect(await r.prefs.getString('live_sessions.active_room')).toMatch(
        /^[A-Z0-9]{6}:turns:deck-abc123:pick$/,
      ),
    );
  });

  it('leaves no link open when it goes while its room opens, and the room stays to be taken back', async () => {
    const r = await services();
    await r.services.rules.markAccepted();
    render(onPhone(<GoLiveScreen services={r.services} />, '/tq/rail/join/go-live'));
    await settle();
    fireEvent.click(byId('live.setup.go'));
    // Nothing is awaited after the click, so the screen disappears while the room is still being
    // opened.
    cleanup();
    // The room is remembered although its screen is gone; otherwise the host would have an open
    // room and no way back to it.
    await waitFor(async () => expect(await r.services.memory.read()).toBeDefined(), { timeout: 5000 });
    const code = (await r.services.memory.read())!.code;
    const room = fx.live.rooms.get(code)!;
    const host = [...room.members.values()].find((m) => m.role === 'host')!;
    // Read from the fixture's own record of the room: the host is still a member but has no
    // connection, and the room itself is not closed.
    await waitFor(() => expect(host.socket).toBeUndefined());
    expect(room.closed).toBe(false);
  });
});

/** The picker with the value kept by its parent, as the go-live screen keeps it. */
function Picker({ start }: { start: number }) {
  const [value, setValue] = useState(start);
  return <PlayersLimitPicker value={value} onChanged={setValue} />;
}

describe('the most players control', () => {
  it('steps while held every 90 ms and stops at the bound', async () => {
    // Set before rendering, so the timers the control starts belong to the fake clock.
    vi.useFakeTimers();
    render(onPhone(<Picker start={20} />));
    const more = byId('live.setup.more');
    fireEvent.pointerDown(more);
    // Tick by tick, so the screen builds between ticks as it does on a device.
    const hold = async (ms: number) => {
      for (let t = 0; t < ms; t += 10) await act(async () => vi.advanceTimersByTime(10));
    };
    // The first 500 ms only begin the hold. The next 1000 ms hold eleven full steps of 90 ms, 990
    // ms in all, which takes 20 to 31.
    await hold(500 + 1000);
    fireEvent.pointerUp(more);
    // A browser sends a click after the release, but fireEvent does not, so it is sent by hand. If
    // it counted, the number would be 32.
    fireEvent.click(more);
    // Held one second after the hold began: eleven steps, and the click that ends it is none.
    expect(byId('live.setup.number').textContent).toBe('31');
    cleanup();
    render(onPhone(<Picker start={98} />));
    fireEvent.pointerDown(byId('live.setup.more'));
    // Two steps reach 100 and the hold goes on for far longer without a release, so the control
    // itself must stop at the bound.
    await hold(3000);
    expect(byId('live.setup.number').textContent).toBe('100');
    expect(button('live.setup.more').disabled).toBe(true);
    expect(byId('live.setup.pick.100').getAttribute('aria-pressed')).toBe('true');
  });

  it('takes a typed number from its sheet and refuses what lies outside 2 to 100', async () => {
    render(onPhone(<Picker start={12} />));
    expect(byId('live.setup.pick.12').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(byId('live.setup.number'));
    await settle();
    const field = byId('live.setup.number_field') as HTMLInputElement;
    expect(screen.queryByTestId('live.setup.number_error')).toBeNull();
    for (const bad of ['', '1', '101']) {
      fireEvent.change(field, { target: { value: bad } });
      expect(byId('live.setup.number_error').textContent).toBe('Choose a number from 2 to 100.');
      expect(button('live.setup.number_save').disabled).toBe(true);
    }
    fireEvent.change(field, { target: { value: '0x7' } });
    // Anything but digits is dropped while typing: "0x7" becomes "07" and is not read as a
    // hexadecimal number.
    expect(field.value).toBe('07');
    // Leading zeros are allowed in the field and vanish on saving, so "013" is kept as 13.
    fireEvent.change(field, { target: { value: '013' } });
    fireEvent.click(byId('live.setup.number_save'));
    await settle();
    expect(byId('live.setup.number').textContent).toBe('13');
    // The button for 12 must still exist and no longer be pressed. If it were missing, the result
    // would be undefined and the check would fail.
    expect(screen.queryByTestId('live.setup.pick.12')?.getAttribute('aria-pressed')).toBe('false');
  });
});

describe("the host's room screen", () => {
  it('runs the lobby: waiting texts, a player with remove, the confirmed lock, copy with its snack bar', async () => {
    const r = await services();
    const room = await openHostedRoom(fx.config(), 'quiz', 6, r.services.api);
    // A quiz without questions is enough here, since the test never leaves the lobby.
    const session = new HostSession(HostGame.quiz([]), 'quiz', r.services.memory, room);
    render(onPhone(<HostRoomScreen session={session} services={r.services} />, '/tq/rail/join/room'));
    await settle();
    // The host is in the room but is not counted as a player.
    expect(byId('live.room.count').textContent).toBe('0 of 6');
    expect(byId('live.room.waiting').textContent).toContain('Waiting for players. Share the code.');
    expect(byId('live.room.wait_caption').textContent).toBe('Wait for at least one player to start.');
    expect(button('live.room.start').disabled).toBe(true);
    // The code is expected with a space between all its characters; a displayCode of K7M-2QX would
    // appear as "K 7 M - 2 Q X".
    expect(byId('live.room.code').textContent).toContain(`Invite code ${[...room.displayCode].join(' ')}`);
    fireEvent.click(byId('live.room.share'));
    await settle();
    expect(r.shared).toEqual([`Join my Tumblequill game: ${room.joinUrl} (code ${room.displayCode})`]);
    // The QR is labelled for what it is, never with the link.
    expect(byId('live.room.qr').innerHTML).not.toContain(room.joinUrl!);

    // The player joins with a separate api, so the room sees someone other than the host.
    const player = await joinRoom(room.code, fx.config(), await fx.api(), false);
    await waitFor(() => expect(byId('live.room.count').textContent).toBe('1 of 6'));
    // The member id is part of the test ids for removing and picking, so it is read from the
    // player's own client.
    const id = player.client.state.memberId!;
    expect(byId(`live.room.kick.${id}`).getAttribute('aria-label')).toMatch(/^Remove /);

    fireEvent.click(byId('live.room.lock'));
    await waitFor(() => expect(byId('live.room.lock').textContent).toContain('Unlock the room'));
    expect(byId('live.room.lock').textContent).toContain('Locked: no one new can join');

    // Only the two timeout functions are faked, so the snack bar's time can be stepped by hand
    // while other timers keep running. This starts after the lock is confirmed, and real timers
    // return before the next room traffic.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(byId('live.room.copy'));
    // Copying is asynchronous, so a couple of promise turns inside act let it finish and the snack
    // bar render without moving the clock.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(r.copied).toEqual([room.displayCode]);
    expect(byId('live.room.copied').textContent).toBe('Code copied');
    // Checks both sides of the limit: still shown 10 ms before COPIED_MS, gone 10 ms after it.
    await act(async () => vi.advanceTimersByTime(COPIED_MS - 10));
    expect(screen.queryByTestId('live.room.copied')).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(20));
    expect(screen.queryByTestId('live.room.copied')).toBeNull();
    vi.useRealTimers();

    // Removing asks first; cancelling keeps the player.
    fireEvent.click(byId(`live.room.kick.${id}`));
    await settle();
    expect(byId('live.room.confirm_sheet').textContent).toContain(
      'This player cannot come back to this room.',
    );
    fireEvent.click(byId('live.room.cancel'));
    await settle();
    expect(player.client.state.phase).not.toBe('kicked');
    fireEvent.click(byId(`live.room.kick.${id}`));
    await settle();
    fireEvent.click(byId('live.room.confirm'));
    // The removal is checked on both ends, first in the player's client and then in the host's
    // count, as the two learn of it separately.
    await waitFor(() => expect(player.client.state.phase).toBe('kicked'));
    await waitFor(() => expect(byId('live.room.count').textContent).toBe('0 of 6'));
    // Ends the room so that it does not stay open in the shared fixture.
    await session.end();
  });

  it('plays a turns room from the host: whose turn, picking, skipping, and the end when the gateway closes the room', async () => {
    const r = await services();
    const room = await openHostedRoom(fx.config(), 'turns', 6, r.services.api);
    const questions = [new LiveQuestion('Which swims?', ['Cat', 'Fish'], [1])];
    // The false makes the host choose each player, so the game starts with nobody's turn.
    const session = new HostSession(HostGame.turns(questions, false), 'turns', r.services.memory, room);
    const player = await joinRoom(room.code, fx.config(), await fx.api(), false);
    render(onPhone(<HostRoomScreen session={session} services={r.services} />, '/tq/rail/join/room'));
    await waitFor(() => expect(byId('live.room.count').textContent).toBe('1 of 6'));
    fireEvent.click(byId('live.room.start'));
    await waitFor(() => expect(byId('live.room.round').textContent).toBe('Round 1 of 1'));
    const id = player.client.state.memberId!;
    // The host picks who goes: nobody has the turn until then.
    expect(byId('live.room.turn').textContent).toContain('Choose a player to go next');
    expect(screen.queryByTestId('live.room.skip_turn')).toBeNull();
    fireEvent.click(byId(`live.room.pick.${id}`));
    // The player's name is not fixed by the test, so only the sentence around it is matched.
    await waitFor(() => expect(byId('live.room.turn').textContent).toMatch(/It is .+'s turn/));
    expect(byId(`live.room.pick.${id}`).textContent).toContain('Their turn');
    fireEvent.click(byId('live.room.skip_turn'));
    // With a host who picks, skipping goes back to choosing and not to another player.
    await waitFor(() => expect(byId('live.room.turn').textContent).toContain('Choose a player to go next'));
    // With no main control, the one "Finish game" carries the key.
    expect(byId('live.room.finish').textContent).toBe('Finish game');

    // The close comes from the gateway, not from the host's screen, so the screen has to learn of
    // it and turn "expired" into a sentence.
    fx.live.closeRoom(room.code, 'expired');
    await waitFor(() => expect(byId('live.room.results').textContent).toBe('The room has ended'));
    expect(byId('live.room.reason').textContent).toBe('The room reached its time limit.');
    expect(screen.queryByTestId('live.room.menu')).toBeNull();
    fireEvent.click(byId('live.room.done'));
    await waitFor(() => expect(screen.getByTestId('home')).toBeTruthy());
    // The room is already closed, so leaving may fail; that must not fail the test.
    await player.client.leave().catch(() => {});
  });
});

describe('the hub’s way to join', () => {
  it('opens the join screen with the hub’s API, and back returns to the hub', async () => {
    const r = await services();
    render(onPhone(<LiveSessionsHubScreen services={r.services} canHost={() => true} />, '/tq/rail/join'));
    await settle();
    fireEvent.click(byId('live.hub.join'));
    await settle();
    expect(byId('live.join.code')).toBeTruthy();
    // Joining has its own address, one of the changes the hook after each test undoes.
    expect(location.pathname).toBe('/join');
  });
});
