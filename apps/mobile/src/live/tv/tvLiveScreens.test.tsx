/*
 * Drives the TV's hosting, watching and board screens against one room fixture shared by every
 * test, with rooms opened and joined through the same client calls the screens use. Clicks and key
 * events go in through the page, and results are read both from the page and from the fixture's
 * own room records. Those records outlive a single test, so tests compare counts before and after,
 * take the newest room or look one up by its code. Whatever has to travel through the gateway is
 * awaited with until.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryPreferences } from 'tumblequill_core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LiveSessionsApi } from '../client/LiveSessionsApi.js';
import { joinRoom, openHostedRoom } from '../client/rooms.js';
import { HostGame } from '../host/HostGame.js';
import { HostSession } from '../host/HostSession.js';
import { ActiveRoomMemory } from '../hosting/ActiveRoomMemory.js';
import { LiveRoomRules } from '../hosting/LiveRoomRules.js';
import { onPhone, settle } from '../phone/testing.js';
import { PlayerRoomController } from '../player/PlayerRoomController.js';
import { LiveRoomFixture } from '../testing/liveRoomFixture.js';
import { TvHostLiveGameScreen } from './TvHostLiveGameScreen.js';
import { TvHostRoomScreen } from './TvHostRoomScreen.js';
import { TvRoomBoard } from './TvRoomBoard.js';
import { TvWatchScreen } from './TvWatchScreen.js';

let fx: LiveRoomFixture;
beforeAll(async () => {
  // The limit leaves space for the room of 50 that the first hosting test opens.
  fx = await LiveRoomFixture.start({ maxPlayersLimit: 100 });
  fx.standin.allowOrigins(location.origin);
});
afterAll(async () => {
  await fx.close();
});
afterEach(() => {
  cleanup();
  // The fixture outlives each test, so a fault that was not used up would otherwise hit the
  // requests of the next one.
  fx.standin.clearFaults();
  history.replaceState(null, '', '/');
});

const byId = (id: string) => screen.getByTestId(id);
/**
 * Reads the state that assistive technology is told, which is where the TV buttons show that they
 * take no press.
 */
const disabled = (id: string) => byId(id).getAttribute('aria-disabled') === 'true';
const press = async (id: string) => {
  fireEvent.click(byId(id));
  await settle();
};
/**
 * Sent to the focused element, as a remote's key would be, so a test that presses Enter also
 * depends on focus being in the right place.
 */
const key = async (k: string) => {
  fireEvent.keyDown(document.activeElement ?? document.body, { key: k });
  await settle();
};
const focused = () => document.activeElement?.getAttribute('data-testid');
/**
 * Allows 5 seconds in place of waitFor's default of 1, as these checks wait for joins, closings
 * and messages between clients.
 */
const until = (check: () => void) => waitFor(check, { timeout: 5000 });

/** A room opened as host by a fresh install, its session, and the API of that install. */
async function hostedRoom(game = HostGame.buzzer(), kind: 'buzzer' | 'vote' = 'buzzer') {
  const api = await fx.api();
  const room = await openHostedRoom(fx.config(), kind, 12, api);
  return { api, room, session: new HostSession(game, kind, undefined, room) };
}

/**
 * Closed rooms can remain in the map, so they are filtered out; callers compare this number before
 * and after an action.
 */
const openRooms = () => [...fx.live.rooms.values()].filter((r) => !r.closed).length;

describe('hosting a live game from the TV', () => {
  it('starts on Buzzer, needs the rules agreed, stores the agreement and opens one vote room of 50 for two quick presses', async () => {
    const prefs = new MemoryPreferences();
    const api = await fx.api();
    render(
      onPhone(
        <TvHostLiveGameScreen
          api={api}
          config={fx.config()}
          rules={new LiveRoomRules(prefs)}
          memory={new ActiveRoomMemory(prefs)}
        />,
        '/tq/tv/host',
      ),
    );
    await settle();
    expect(focused()).toBe('tv.host.game.buzzer');
    expect(disabled('tv.host.go')).toBe(true);
    expect(byId('tv.host.agree_first').textContent).toBe('Agree to the room rules to go live.');
    await press('tv.host.size.50');
    expect(byId('tv.host.rules').textContent).toContain('50');
    await press('tv.host.game.vote');
    await press('tv.host.agree');
    // The agreement is kept as the version "2". Other tests write the same value beforehand to
    // skip the agreeing step.
    expect(await prefs.getString('live_sessions.rules_version')).toBe('2');
    expect(screen.queryByTestId('tv.host.agree_first')).toBeNull();

    const before = openRooms();
    // Two bare clicks with no settling between them, so the second arrives while the first is
    // still opening the room. The count below must grow by one, not two.
    fireEvent.click(byId('tv.host.go'));
    fireEvent.click(byId('tv.host.go'));
    expect(byId('tv.host.go').getAttribute('aria-label')).toBe('Opening your room');
    await until(() => expect(byId('tv.hostroom')).toBeTruthy());
    expect(openRooms()).toBe(before + 1);
    // A Map iterates in insertion order, so the last value is the room just opened.
    const room = [...fx.live.rooms.values()].at(-1)!;
    expect([room.game, room.maxPlayers]).toEqual(['vote', 50]);
    expect(byId('tv.hostroom.count').textContent).toBe('Players: 0 of 50');
    expect(screen.queryByTestId('tv.host')).toBeNull();
  });

  it('shows why a room did not open under the rules and lets "Go live" be pressed again', async () => {
    const api = await fx.api();
    // This install hosts a room already.
    const open = await openHostedRoom(fx.config(), 'buzzer', 12, api);
    const prefs = new MemoryPreferences();
    await prefs.setString('live_sessions.rules_version', '2');
    render(
      onPhone(
        <TvHostLiveGameScreen
          api={api}
          config={fx.config()}
          rules={new LiveRoomRules(prefs)}
          memory={undefined}
        />,
        '/tq/tv/host',
      ),
    );
    await settle();
    // The stored agreement is read asynchronously, so the button becomes enabled only some time
    // after the first render.
    await until(() => expect(disabled('tv.host.go')).toBe(false));
    // Turned on so that there is a choice to lose: the check after the failure expects the lock to
    // be selected still.
    await press('tv.host.lock');
    await press('tv.host.go');
    await until(() =>
      expect(byId('tv.host.error').textContent).toBe('You already have a live room open. End it first.'),
    );
    expect(disabled('tv.host.go')).toBe(false);
    expect(byId('tv.host.lock').querySelector('[data-selected]')).not.toBeNull();
    await open.close();
  });

  it('ends a room whose form went away while it was opening', async () => {
    // Holds one opening request for 300 ms, long enough for the form to be unmounted while the
    // answer is pending.
    fx.standin.fault({ kind: 'delay', ms: 300, pathPrefix: '/v1/live-sessions', method: 'POST', times: 1 });
    const prefs = new MemoryPreferences();
    await prefs.setString('live_sessions.rules_version', '2');
    render(
      onPhone(
        <TvHostLiveGameScreen
          api={await fx.api()}
          config={fx.config()}
          rules={new LiveRoomRules(prefs)}
          memory={undefined}
        />,
        '/tq/tv/host',
      ),
    );
    await settle();
    const before = fx.live.rooms.size;
    await press('tv.host.go');
    // Unmounts the form in the middle of the request. The gateway creates the room all the same,
    // and with no screen left to own it, the room has to be closed again.
    cleanup();
    await until(() => expect(fx.live.rooms.size).toBe(before + 1));
    const room = [...fx.live.rooms.values()].at(-1)!;
    await until(() => expect(room.closed).toBe(true));
  });
});

describe('the TV host room', () => {
  it('asks before removing with Cancel first, shows the lock only once confirmed, and runs a buzzer round by its focus', async () => {
    const { room, session } = await hostedRoom();
    render(onPhone(<TvHostRoomScreen session={session} />, '/tq/tv/host/room'));
    await settle();
    expect(byId('tv.hostroom.waiting').textContent).toBe('Waiting for players. Share the code.');
    expect(disabled('tv.hostroom.start')).toBe(true);
    // The last argument false joins as a player, so this member counts towards "Players: 1 of 12";
    // watchers pass true.
    const player = new PlayerRoomController(await joinRoom(room.code, fx.config(), await fx.api(), false));
    await until(() => expect(byId('tv.hostroom.count').textContent).toBe('Players: 1 of 12'));
    const memberId = session.presentMembers[0]!.id;

    await press(`tv.hostroom.remove.${memberId}`);
    expect(byId('tv.dialog').textContent).toMatch(/^Remove .+\?/);
    // Focus opens on the choice that changes nothing, so the Enter that follows closes the dialog
    // and the member stays.
    expect(focused()).toBe('tv.dialog.stay');
    await key('Enter');
    expect(screen.queryByTestId('tv.dialog')).toBeNull();
    expect(session.presentMembers).toHaveLength(1);

    // Clicked without settling, so the label can be read before the gateway has answered. It must
    // still offer to lock, and switch to "Unlock the room" only after the confirmation.
    fireEvent.click(byId('tv.hostroom.lock'));
    expect(byId('tv.hostroom.lock').getAttribute('aria-label')).toBe('Lock the room');
    await until(() => expect(byId('tv.hostroom.lock').getAttribute('aria-label')).toBe('Unlock the room'));

    await press('tv.hostroom.start');
    await until(() =>
      expect(byId('tv.hostroom.headline').textContent).toBe('Buzzers are open. Ask your question!'),
    );
    expect(focused()).toBe('tv.hostroom.finish');
    await until(() => expect(player.viewStage).toBe('asking'));
    // Wrapped in act because the buzz reaches the rendered host screen as state updates.
    await act(() => player.buzz());
    // The buzz moves focus from the finish button to "right", so the Enter below judges the answer
    // without any arrow press. That gives the player the 1 point checked in the scores.
    await until(() => expect(focused()).toBe('tv.hostroom.right'));
    expect(byId('tv.hostroom.headline').textContent).toMatch(/ buzzed first$/);
    await key('Enter');
    await until(() => expect(focused()).toBe('tv.hostroom.next'));
    expect(byId('tv.hostroom.next').getAttribute('aria-label')).toBe('Next round');
    expect(byId('tv.hostroom.scores').textContent).toMatch(/^1\. .+: 1 point$/);

    // Back asks to end the room; Back again keeps it; confirming ends it for the player too.
    await key('Escape');
    expect(byId('tv.dialog').getAttribute('aria-label') ?? byId('tv.dialog').textContent).toContain(
      'End this room?',
    );
    expect(focused()).toBe('tv.dialog.stay');
    // On the open dialog Back means stay, so a third Back is needed to ask again before the
    // confirming press.
    await key('Escape');
    expect(screen.queryByTestId('tv.dialog')).toBeNull();
    await key('Escape');
    await press('tv.dialog.confirm');
    // The player's own controller has to hear of the end, which shows that the room was closed and
    // not merely left by the host's screen.
    await until(() => expect(player.stage).toBe('gameOver'));
    await until(() => expect(screen.queryByTestId('tv.hostroom')).toBeNull());
    expect(byId('home')).toBeTruthy();
    player.dispose();
  });

  it('shows "Game over" with the members last present on place 1 when the gateway closes the lobby', async () => {
    const { room, session } = await hostedRoom(HostGame.vote(), 'vote');
    render(onPhone(<TvHostRoomScreen session={session} />, '/tq/tv/host/room'));
    const player = new PlayerRoomController(await joinRoom(room.code, fx.config(), await fx.api(), false));
    await until(() => expect(session.presentMembers).toHaveLength(1));
    // Closes the room from the gateway's side, without any action by the host.
    fx.live.closeRoom(room.code, 'expired');
    await until(() => expect(byId('tv.hostroom.results').textContent).toBe('Game over'));
    // The one member is on place 1 with 0 points, and that is not announced as a win.
    expect(screen.queryByTestId('tv.hostroom.winner')).toBeNull();
    expect(byId('tv.hostroom.scores').textContent).toMatch(/^1\. .+: 0 points$/);
    expect(focused()).toBe('tv.hostroom.done');
    // Ended already: Back closes the screen without a question.
    await key('Escape');
    await until(() => expect(screen.queryByTestId('tv.hostroom')).toBeNull());
    expect(screen.queryByTestId('tv.dialog')).toBeNull();
    player.dispose();
  });
});

describe('watching a room from the TV', () => {
  async function watchScreen(api?: LiveSessionsApi) {
    render(onPhone(<TvWatchScreen api={api ?? (await fx.api())} config={fx.config()} />, '/tq/tv/watch'));
    await settle();
  }
  const slots = () => byId('tv.watch.slots').getAttribute('aria-label');
  const type = async (code: string) => {
    // Each symbol settles before the next, because add appends to the code of the render its
    // handler came from. Clicks fired without a render between them could build on the same old
    // code.
    for (const c of code) await press(`tv.watch.symbol.${c}`);
  };

  it('enables Watch at exactly six symbols, ignores a seventh, and keeps a code that names no room with its message', async () => {
    await watchScreen();
    expect(focused()).toBe('tv.watch.symbol.A');
    // The name pattern counts the symbol keys alone and leaves out delete, watch and back.
    expect(screen.getAllByRole('button', { name: /^Symbol / })).toHaveLength(28);
    expect(slots()).toBe('Code so far: -');
    expect(disabled('tv.watch.delete')).toBe(true);
    await type('K7M2Q');
    expect(slots()).toBe('Code so far: K7M-2Q');
    expect(disabled('tv.watch.go')).toBe(true);
    // X is the sixth symbol and completes the code; A is the seventh and must leave it unchanged.
    await type('XA');
    expect(slots()).toBe('Code so far: K7M-2QX');
    expect(disabled('tv.watch.go')).toBe(false);
    await press('tv.watch.delete');
    expect(disabled('tv.watch.go')).toBe(true);
    await type('X');
    await press('tv.watch.go');
    await until(() =>
      expect(byId('tv.watch.error').textContent).toBe(
        'We could not find that room. Check the code and try again.',
      ),
    );
    expect(slots()).toBe('Code so far: K7M-2QX');
    // Any edit clears the message, a deletion included.
    await press('tv.watch.delete');
    expect(screen.queryByTestId('tv.watch.error')).toBeNull();
  });

  it('says a room is full when every watcher seat is taken', async () => {
    const { room, session } = await hostedRoom();
    // Four spectators take all the watcher seats. Each joins with an API of its own, so they count
    // as separate installs.
    const watchers = await Promise.all(
      [0, 1, 2, 3].map(async () => joinRoom(room.code, fx.config(), await fx.api(), true)),
    );
    await watchScreen();
    await type(room.code);
    await press('tv.watch.go');
    await until(() => expect(byId('tv.watch.error').textContent).toBe('This room is full.'));
    expect(slots()).toBe(`Code so far: ${room.displayCode}`);
    // These watchers were joined without a controller, so each one leaves through its own client.
    for (const w of watchers) await w.client.leave();
    session.dispose();
  });

  it('watches as a spectator: the board waits, follows the game, and Back returns to an empty keypad', async () => {
    const { room, session } = await hostedRoom();
    await watchScreen();
    await type(room.code);
    await press('tv.watch.go');
    await until(() => expect(byId('tv.board.status').textContent).toBe('Waiting for the host to start'));
    expect(focused()).toBe('tv.board.leave');
    expect(screen.queryByTestId('tv.board.count')).toBeNull();
    const spectators = fx.live.spectators(fx.live.rooms.get(room.code)!);
    // The TV takes a spectator seat and stays out of the host's members, so watching does not
    // change the player count.
    expect(spectators).toHaveLength(1);
    expect(session.presentMembers).toHaveLength(0);
    await act(() => session.start());
    await until(() => expect(byId('tv.board.buzz').textContent).toBe('Buzzers are open'));
    expect(byId('tv.board.round').textContent).toBe('Round 1');

    // The remote's Back closes the board as "Stop watching" does.
    await key('Escape');
    // Closing the board runs the keypad's onClosed, which empties the code; a full code would
    // leave the watch button enabled.
    await until(() => expect(slots()).toBe('Code so far: -'));
    expect(disabled('tv.watch.go')).toBe(true);
    // Leaving the board must also free the seat at the gateway, which happens a little after the
    // screen has changed.
    await until(() => expect(fx.live.spectators(fx.live.rooms.get(room.code)!)).toHaveLength(0));
    session.dispose();
  });
});

describe('the TV room board', () => {
  async function board() {
    const { room, session, api } = await hostedRoom(HostGame.vote(), 'vote');
    // Joined as a spectator and handed straight to the board, so these tests skip the keypad and
    // pass no onClosed.
    const controller = new PlayerRoomController(await joinRoom(room.code, fx.config(), await fx.api(), true));
    render(onPhone(<TvRoomBoard controller={controller} rowLimit={8} />, '/tq/tv/watch/board'));
    await settle();
    return { room, session, api, controller };
  }

  it('sends a pressed reason at once: a failure keeps the reasons open, a success thanks and hides the button', async () => {
    const { room, session } = await board();
    await press('tv.board.report');
    // Fails a single report request, so the first press gets the 500 and the same press repeated
    // goes through.
    fx.standin.fault({
      kind: 'status',
      status: 500,
      pathPrefix: `/v1/live-sessions/${room.code}/report`,
      times: 1,
    });
    await press('tv.board.reason.spam');
    await until(() =>
      expect(byId('tv.board.report_failed').textContent).toBe('The report did not go through. Try again.'),
    );
    expect(byId('tv.board.reasons')).toBeTruthy();
    await press('tv.board.reason.spam');
    await until(() =>
      expect(byId('tv.board.report_sent').textContent).toBe('Thank you. We got your report.'),
    );
    expect(screen.queryByTestId('tv.board.report')).toBeNull();
    expect(screen.queryByTestId('tv.board.reasons')).toBeNull();
    // The failed attempt left no reporter behind, so two presses count as one report.
    expect(fx.live.rooms.get(room.code)!.reporters.size).toBe(1);
    session.dispose();
  });

  it('shows a vote reveal with its counts and the winning side, then "You were removed" with Done focused', async () => {
    const { session, room } = await board();
    const voters = await Promise.all(
      [0, 1, 2, 3].map(
        async () => new PlayerRoomController(await joinRoom(room.code, fx.config(), await fx.api(), false)),
      ),
    );
    await until(() => expect(session.presentMembers).toHaveLength(4));
    await act(() => session.start());
    await until(() => expect(voters.every((v) => v.viewStage === 'asking')).toBe(true));
    // The first voter picks b and the other three pick a, which gives the 3 votes to 1 expected
    // below and highlights a.
    for (const [i, v] of voters.entries()) await act(() => v.vote(i === 0 ? 'b' : 'a'));
    // The reveal waits until the host has counted all four votes; an earlier one could show
    // smaller numbers.
    await until(() => expect(session.game.answeredCount).toBe(4));
    await act(async () => session.game.reveal());
    await until(() => expect(byId('tv.board.vote.a').textContent).toContain('3 votes'));
    expect(byId('tv.board.vote.b').textContent).toContain('1 vote');
    expect(byId('tv.board.vote.a').dataset.highlighted).toBe('true');
    expect(byId('tv.board.vote.b').dataset.highlighted).toBeUndefined();
    expect(screen.getAllByRole('img', { name: 'Correct answer' })).toHaveLength(1);

    // The voters joined as players, so the first spectator is the board itself.
    const me = fx.live.spectators(fx.live.rooms.get(room.code)!)[0]!;
    fx.live.kick(fx.live.rooms.get(room.code)!, me.id);
    await until(() => expect(byId('tv.board.closed').textContent).toBe('You were removed'));
    expect(byId('tv.board.leave').getAttribute('aria-label')).toBe('Done');
    // Focus is awaited because the button has to be ready for a press once the closing message is
    // up.
    await until(() => expect(focused()).toBe('tv.board.leave'));
    for (const v of voters) v.dispose();
    session.dispose();
  });

  it('scrolls by 0.6 of its view, clamped, when an arrow finds no control that way', async () => {
    const { session } = await board();
    const view = byId('tv.scroll');
    // The sizes are set by hand so the sums are known: the scroll range is 2500 - 1000 = 1500 and
    // one step is 0.6 * 1000 = 600.
    Object.defineProperty(view, 'clientHeight', { value: 1000 });
    Object.defineProperty(view, 'scrollHeight', { value: 2500 });
    view.scrollTop = 1300;
    byId('tv.board.leave').focus();
    // From 1300 the presses lead to 700, then 100, then to -500, which is clamped to 0.
    await key('ArrowUp');
    await until(() => expect(view.scrollTop).toBe(700));
    await key('ArrowUp');
    await until(() => expect(view.scrollTop).toBe(100));
    await key('ArrowUp');
    await until(() => expect(view.scrollTop).toBe(0));
    // The arrows scrolled the view without moving focus, so the leave button can still be pressed
    // at once.
    expect(focused()).toBe('tv.board.leave');
    session.dispose();
  });
});
