/*
 * Plays hosted rooms through `HostSession` with real client objects: a host room, its session and
 * several pads share one fixture, whose log of received frames shows what was sent. Inputs travel
 * from a pad through the host's input listener into the game; changes come back as views that the
 * pads' controllers expose. Arrival is asynchronous, so the tests poll for a state before taking
 * the next step that depends on it. Tests about view spacing give the host a fake clock and move
 * it by hand.
 */
import { FakeClock, parseJson } from 'tumblequill_core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LiveAnswer, LiveBuzz, type LivePadInput, LiveVote } from '../client/LivePadInput.js';
import type { LiveGame } from '../client/LiveSessionsApi.js';
import { HostedRoom, type JoinedRoom, joinRoom, openHostedRoom, resumeHostedRoom } from '../client/rooms.js';
import { PlayerRoomController, type PlayerStage } from '../player/PlayerRoomController.js';
import { LiveRoomFixture } from '../testing/liveRoomFixture.js';
import { HostGame, LiveQuestion } from './HostGame.js';
import { type ActiveRoomMemory, HostSession, VIEW_INTERVAL_MS } from './HostSession.js';

/**
 * Shared by the whole suite, and its log of received frames keeps growing from test to test.
 * Checks on that log therefore filter by member id or count from a baseline taken inside the test.
 */
let fx: LiveRoomFixture;
beforeAll(async () => {
  fx = await LiveRoomFixture.start();
});
afterAll(async () => {
  await fx.close();
});

/**
 * The last argument lists the accepted choice indices. The second question accepts either 1 or 3,
 * so two pads with different answers can both score on it.
 */
const QUESTIONS = [
  new LiveQuestion('Red?', ['red', 'blue', 'green'], [0]),
  new LiveQuestion('Even?', ['1', '2', '3', '4'], [1, 3]),
];

class RecordingMemory implements ActiveRoomMemory {
  readonly lines: string[] = [];
  /**
   * Flattens a call to one string, with an undefined deck id left as an empty field between two
   * colons.
   */
  async write(code: string, kind: LiveGame, deckId: string | undefined, pickTurns: boolean) {
    this.lines.push([code, kind, deckId ?? '', pickTurns ? 'pick' : 'auto'].join(':'));
  }
  async clear() {
    this.lines.push('cleared');
  }
}

interface Pad {
  room: JoinedRoom;
  controller: PlayerRoomController;
  id: string;
  stages: PlayerStage[];
}

/** Settles as soon as the pad takes taps again (the host's presence is back). */
function hostSeenBack(controller: PlayerRoomController): Promise<void> {
  return new Promise((done) => {
    // The listener is added before the first direct call, so no change can slip between the look
    // and the subscription. The direct call covers a pad whose inputs are already free and that
    // might not notify again.
    const check = () => {
      if (controller.inputsHeld !== undefined) return;
      controller.removeListener(check);
      done();
    };
    controller.addListener(check);
    check();
  });
}

async function pad(code: string, spectator = false): Promise<Pad> {
  const room = await joinRoom(code, fx.config(), await fx.api(), spectator);
  const controller = new PlayerRoomController(room);
  // Starts with the stage at joining and then grows only when the stage differs from the last
  // entry. Comparing the list therefore checks the transitions, however many notifications came in
  // between.
  const stages: PlayerStage[] = [controller.stage];
  controller.addListener(() => {
    if (stages.at(-1) !== controller.stage) stages.push(controller.stage);
  });
  return { room, controller, id: room.client.state.memberId!, stages };
}

interface Room {
  host: HostedRoom;
  session: HostSession;
  players: Pad[];
  watcher: Pad;
}

/**
 * Resolves once the session counts three present members, although four pads have joined: the
 * watcher is not expected among them. The session exists before the first pad joins, so it sees
 * them arrive through state changes.
 */
async function room(kind: LiveGame, game: HostGame, memory?: ActiveRoomMemory): Promise<Room> {
  const host = await openHostedRoom(fx.config(), kind, 4, await fx.api());
  const session = new HostSession(game, kind, memory, host, { deckId: 'family-quiz' });
  // The awaits inside the array run one after another, so the pads join in array order. The turns
  // script relies on this: its first turn belongs to the first player.
  const players = [await pad(host.code), await pad(host.code), await pad(host.code)];
  const watcher = await pad(host.code, true);
  await expect.poll(() => session.presentMembers.length).toBe(3);
  return { host, session, players, watcher };
}

/** A buzzer room on `clock` with one phone in it. */
async function buzzerWithOnePad(clock: FakeClock) {
  const game = HostGame.buzzer();
  // Only the host's client runs on the given clock; the pad keeps the fixture's default. Advancing
  // the clock therefore moves the host's view spacing and timers, not the pad's.
  const host = await openHostedRoom(fx.config(clock), 'buzzer', 4, await fx.api());
  const session = new HostSession(game, 'buzzer', undefined, host);
  const p = await pad(host.code);
  await expect.poll(() => session.presentMembers.length).toBe(1);
  return { game, host, session, p };
}

/** The pad's own records, then the send, as the pad's controls do it. */
async function send(p: Pad, input: LivePadInput): Promise<void> {
  const c = p.controller;
  // `client.sendInput` goes past the controller, so the choice and its round are set by hand
  // first. Votes and buzzes need no such record here.
  if (input instanceof LiveAnswer) [c.choice, c.choiceRound] = [input.choiceIndex, c.viewRound];
  await p.room.client.sendInput(input);
}

/**
 * Stage and round must match on the same pad, since 'asking' alone would also fit a view left over
 * from the previous round. The watcher has to follow along too.
 */
const seesStage = (r: Room, stage: string, round: number) =>
  expect
    .poll(() =>
      [...r.players, r.watcher].every(
        (p) => p.controller.viewStage === stage && p.controller.viewRound === round,
      ),
    )
    .toBe(true);

/** The turn flags sent to a member, each send once (a send repeated after a reconnect counts once). */
function assignsTo(id: string): unknown[] {
  const sends = new Map<unknown, unknown>();
  for (const text of fx.live.received)
    if (text.includes('"type":"assign"') && text.includes(`"to":"${id}"`)) {
      const frame = parseJson(text) as Map<string, unknown>;
      // Setting an existing key in a `Map` keeps its first position, so a repeated frame neither
      // adds an entry nor changes the order of the turn flags.
      sends.set(frame.get('id'), (frame.get('d') as Map<string, unknown>).get('turn'));
    }
  return [...sends.values()];
}

type Script = (r: Room, game: HostGame) => Promise<void>;

/**
 * Each row has a factory, not a game, so a test starts with a fresh one. A script is entered with
 * round 1 in 'asking' on the pads and must leave the game ended, because the shared test then
 * waits for 'gameOver'.
 */
const SCRIPTS: [LiveGame, () => HostGame, Script][] = [
  [
    'quiz',
    () => HostGame.quiz(QUESTIONS),
    async (r, game) => {
      const [a, b, c] = r.players as [Pad, Pad, Pad];
      await Promise.all([send(a, new LiveAnswer(0)), send(b, new LiveAnswer(1)), send(c, new LiveAnswer(0))]);
      // The answers must have reached the host's game before `reveal()`, or the scores below would
      // depend on timing.
      await expect.poll(() => game.answeredCount).toBe(3);
      game.reveal();
      await seesStage(r, 'revealed', 1);
      game.next();
      await seesStage(r, 'asking', 2);
      // Indices 1 and 3 are accepted, so a and b score and c does not. With round 1, where a and c
      // were right, the totals are a 2, b 1, c 1.
      await Promise.all([send(a, new LiveAnswer(3)), send(b, new LiveAnswer(1)), send(c, new LiveAnswer(0))]);
      await expect.poll(() => game.answeredCount).toBe(3);
      game.reveal();
      // Comparing arrays makes the order count: c, who scored in round 1, stands ahead of b, whose
      // first point came in round 2.
      expect([...game.scores]).toEqual([
        [a.id, 2],
        [c.id, 1],
        [b.id, 1],
      ]);
      game.next(); // after the last question: the end
    },
  ],
  [
    'buzzer',
    () => HostGame.buzzer(),
    async (r, game) => {
      const [a, b] = r.players as [Pad, Pad, Pad];
      await send(b, new LiveBuzz());
      await expect.poll(() => game.stage).toBe('buzzed');
      // A second buzz after b's must not take the round over; the winner checked below is still b.
      await send(a, new LiveBuzz());
      game.judgeBuzz(true);
      await seesStage(r, 'revealed', 1);
      expect(r.players[0]!.controller.reading.winner).toBe(b.id);
      game.next();
      await seesStage(r, 'asking', 2);
      await send(a, new LiveBuzz());
      await expect.poll(() => game.buzzWinner).toBe(a.id);
      // A buzz judged wrong earns nothing, so the scores keep only b's point from round 1.
      game.judgeBuzz(false);
      expect([...game.scores]).toEqual([[b.id, 1]]);
      game.finish();
    },
  ],
  [
    'vote',
    () => HostGame.vote(),
    async (r, game) => {
      const [a, b, c] = r.players as [Pad, Pad, Pad];
      await Promise.all([send(a, new LiveVote('a')), send(b, new LiveVote('b')), send(c, new LiveVote('b'))]);
      // A second vote replaces the first instead of adding to it: a 1, b 2 becomes a 2, b 1, still
      // three votes in total.
      await send(b, new LiveVote('a'));
      await expect.poll(() => game.voteCounts).toEqual({ a: 2, b: 1 });
      game.reveal();
      await seesStage(r, 'revealed', 1);
      expect(r.watcher.controller.reading.votes).toEqual({ a: 2, b: 1 });
      game.finish();
    },
  ],
  [
    'turns',
    () => HostGame.turns(QUESTIONS, true),
    async (r, game) => {
      const [a, b, c] = r.players as [Pad, Pad, Pad];
      await expect.poll(() => assignsTo(a.id)).toEqual([true]);
      // Not on turn: the gateway refuses it, and the game would not take it either.
      await expect(send(b, new LiveAnswer(0))).rejects.toMatchObject({ reason: 'not_your_turn' });
      expect(r.players.map((p) => p.controller.reading.turn)).toEqual([a.id, a.id, a.id]);
      game.skipTurn(); // straight from a to b: only b hears of it
      await expect.poll(() => assignsTo(b.id)).toEqual([true]);
      await send(b, new LiveAnswer(0));
      await expect.poll(() => game.stage).toBe('revealed');
      // Once the holder has answered, `syncTurn` wants nobody on turn and sends b a false flag.
      // Player a never got one, because the skip moved the wanted member straight from a to b and
      // only the new holder was told.
      await expect.poll(() => assignsTo(b.id)).toEqual([true, false]);
      expect(assignsTo(a.id)).toEqual([true]);
      game.next();
      await expect.poll(() => assignsTo(c.id)).toEqual([true]);
      // Choice 2 is wrong for the second question, so b's correct 0 on the first remains the only
      // point.
      await send(c, new LiveAnswer(2));
      await expect.poll(() => game.stage).toBe('revealed');
      expect([...game.scores]).toEqual([[b.id, 1]]);
      game.next();
    },
  ],
];

describe('a hosted room on the stand-in', () => {
  it.each(SCRIPTS)(
    'plays %s with three players and a watcher, every pad ending on the host scores',
    async (kind, make, script) => {
      const game = make();
      const memory = new RecordingMemory();
      const r = await room(kind, game, memory);
      // The session writes to the memory in its constructor, so the line is there before the game
      // starts. The last field is 'auto' for the turns row too, since that game was made with
      // automatic turns.
      expect(memory.lines).toEqual([`${r.host.code}:${kind}:family-quiz:auto`]);
      expect(r.session.stage).toBe('lobby');
      await r.session.start();
      expect(r.session.stage).toBe('playing');
      await seesStage(r, 'asking', 1);
      await script(r, game);
      await expect
        .poll(() => [...r.players, r.watcher].map((p) => p.controller.stage))
        .toEqual(Array(4).fill('gameOver'));
      // Both sides are sorted because only the member and score pairs have to agree here, not
      // their order.
      const hostScores = [...game.scores].sort();
      for (const p of [...r.players, r.watcher]) {
        expect([...p.controller.reading.scores].sort()).toEqual(hostScores);
        expect(p.stages).toEqual(['waiting', 'playing', 'gameOver']);
      }
      // The session counts as ended as soon as the game is, while the room is still open. Only
      // `end()` closes the room and clears the memory, which the next checks cover.
      expect(r.session.stage).toBe('ended');
      await r.session.end();
      expect(memory.lines.at(-1)).toBe('cleared');
      await expect
        .poll(() => r.players.map((p) => p.controller.state.phase))
        .toEqual(Array(3).fill('closed'));
      expect(r.players[0]!.controller.stage).toBe('gameOver');
      for (const p of [...r.players, r.watcher]) p.controller.dispose();
    },
  );

  it('never lets a watcher, a kicked member or an unknown id play', async () => {
    const game = HostGame.quiz(QUESTIONS);
    const r = await room('quiz', game);
    await r.session.start();
    const [a, b] = r.players as [Pad, Pad, Pad];
    await r.session.kick(b.id);
    // The session checks a sender against its own list of present members, so the kick has to show
    // there before b's input is injected.
    await expect.poll(() => r.session.presentMembers.map((m) => m.id)).not.toContain(b.id);
    const answer = { kind: 'answer', choice_index: 0 };
    // Puts the inputs in under chosen sender ids without using a pad's controls. Choice 0 is the
    // correct answer, so an input wrongly let through would show up in the scores as well as in
    // the count.
    for (const from of [r.watcher.id, b.id, 'mb_nobody']) fx.live.injectInput(r.host.code, from, answer);
    await send(a, new LiveAnswer(0)); // an input after them, so theirs have surely arrived
    await expect.poll(() => game.answeredCount).toBe(1);
    game.reveal();
    expect([...game.scores]).toEqual([[a.id, 1]]);
    r.session.dispose();
  });

  it('publishes names only after the start, and a burst of changes only as its newest view', async () => {
    const game = HostGame.buzzer();
    const r = await room('buzzer', game);
    const [a] = r.players as [Pad, Pad, Pad];
    await a.controller.rename(() => a.room.client.sendName('Ana'));
    await expect.poll(() => r.session.namesMap().get(a.id)).toBe('~Ana');
    // Before the start a new label changes only the host's own names map. The first view, sent on
    // start, then carries it to the pads.
    expect(a.controller.view).toBeUndefined();
    await r.session.start();
    await expect.poll(() => a.controller.reading.names.get(a.id)).toBe('~Ana');
    await a.controller.rename(() => a.room.client.sendName('Bea'));
    await expect.poll(() => a.controller.reading.names.get(a.id)).toBe('~Bea');

    const viewsBefore = fx.live.received.filter((t) => t.includes('"type":"view"')).length;
    fx.live.delayFrames(30);
    // The loop never yields, so its 150 changes fall into one turn of the event loop and merely
    // mark that a view is due. Round 1 plus 150 gives the 151 expected below, reached with at most
    // three views.
    for (let i = 0; i < 150; i++) game.next(); // far more than the client's 64 pending sends
    await expect.poll(() => r.players.map((p) => p.controller.viewRound)).toEqual([151, 151, 151]);
    fx.live.delayFrames(0);
    const sent = fx.live.received.filter((t) => t.includes('"type":"view"')).length - viewsBefore;
    expect(sent).toBeLessThanOrEqual(3);
    r.session.dispose();
    await expect.poll(() => a.controller.state.closeReason).toBe('hostBye');
  });

  it.each([
    ['before the host went away', 'before'],
    ['within 100 ms of the host coming back', 'after'],
  ] as const)(
    'takes a room back mid-round, and a pad that answered %s sees the verdict the host scores',
    async (_, when) => {
      const game = HostGame.quiz(QUESTIONS);
      const hostApi = await fx.api();
      const host = await openHostedRoom(fx.config(), 'quiz', 4, hostApi);
      const session = new HostSession(game, 'quiz', undefined, host);
      const [a, b] = [await pad(host.code), await pad(host.code)];
      await expect.poll(() => session.presentMembers.length).toBe(2);
      await session.start();
      await expect.poll(() => a.controller.viewRound).toBe(1);
      if (when === 'before') {
        await a.controller.answer(0);
        await expect.poll(() => game.answeredCount).toBe(1);
        // Waits until the pad itself sees the count, which proves that a view containing the
        // answer went out before the host detaches.
        await expect.poll(() => a.controller.reading.answered).toBe(1);
      }
      session.detach(); // the host's screen goes; the room stays

      const back = await resumeHostedRoom(host.code, fx.config(), hostApi);
      const restored = HostGame.quiz(QUESTIONS);
      // Must come before the session is built: the constructor publishes at once only for a game
      // that has already started, and that view tells the pads of the restarted round.
      restored.restoreFromView(back.state.view);
      const again = new HostSession(restored, 'quiz', undefined, back);
      if (when === 'after') {
        // The pad's buttons come back with the host's presence; the tap goes out at once, before
        // the taken-back round reaches the pad.
        await hostSeenBack(a.controller);
        const backAt = performance.now();
        // Still 0, so the pad has not yet heard of the restarted round and the tap below really
        // does go out ahead of it.
        expect(a.controller.reading.restart).toBe(0);
        await a.controller.answer(0);
        expect(performance.now() - backAt).toBeLessThan(100);
      }
      await expect.poll(() => [a, b].map((p) => p.controller.reading.restart)).toEqual([1, 1]);
      expect([a.controller.myChoice, a.controller.viewStage]).toEqual([0, 'asking']);
      await b.controller.answer(2);
      // One of the two is a's answer, which has to count in the restored game whether it was given
      // before the host left or just after it came back.
      await expect.poll(() => restored.answeredCount).toBe(2);
      restored.reveal();
      await expect.poll(() => a.controller.viewStage).toBe('revealed');
      expect([a.controller.myResult, b.controller.myResult]).toEqual([true, false]);
      for (const p of [a, b]) {
        // A pad without a score entry counts as 0, so the verdict shown and the points must agree
        // for the wrong answer as well.
        expect(p.controller.reading.scores.get(p.id) ?? 0).toBe(p.controller.myResult ? 1 : 0);
      }
      expect([...restored.scores]).toEqual([[a.id, 1]]);
      again.dispose();
    },
  );

  it('tells the turn holder again after the host reconnects, and only the next holder when one leaves', async () => {
    const game = HostGame.turns(QUESTIONS, true);
    const host = await openHostedRoom(fx.config(), 'turns', 4, await fx.api());
    const session = new HostSession(game, 'turns', undefined, host);
    const [a, b] = [await pad(host.code), await pad(host.code)];
    await expect.poll(() => session.presentMembers.length).toBe(2);
    await session.start();
    await expect.poll(() => assignsTo(a.id)).toEqual([true]);
    // Cuts the host's own link. The 'reconnecting' state makes the session mark the turn for
    // resending, so a gets a second true flag although the holder is unchanged.
    fx.live.dropMember(host.code, host.state.memberId!);
    await expect.poll(() => session.isReconnecting).toBe(true);
    await expect.poll(() => assignsTo(a.id), { timeout: 5000 }).toEqual([true, true]);
    a.controller.dispose(); // the holder leaves
    await expect.poll(() => game.turnMember).toBe(b.id);
    await expect.poll(() => assignsTo(b.id)).toEqual([true]);
    // No false flag for a: the turn passes directly to b, and `syncTurn` then tells only the new
    // holder.
    expect(assignsTo(a.id)).toEqual([true, true]);
    expect(b.controller.reading.turn).toBe(b.id);
    session.dispose();
  });

  it('sends the newest view again once the host is back after a view went undelivered', async () => {
    const clock = new FakeClock(Date.now());
    const { game, host, session, p } = await buzzerWithOnePad(clock);
    await session.start();
    await expect.poll(() => p.controller.viewRound).toBe(1);
    fx.live.silence(host.code, host.state.memberId!);
    game.next(); // lost on a dead link: not delivered within 10 s
    // Advances at most 60 fake seconds, one at a time, with a short real pause after each so that
    // real input and output can proceed. That covers the send's timeout and the reconnect, after
    // which the failed view is published again.
    for (let step = 0; step < 60 && p.controller.viewRound !== 2; step++) {
      clock.advance(1000);
      await new Promise((resolve) => setTimeout(resolve, 15));
    }
    expect([p.controller.viewRound, session.isReconnecting]).toEqual([2, false]);
    session.dispose();
  });

  it('ends the room for everyone and forgets it even when the close call is refused', async () => {
    const opened = await openHostedRoom(fx.config(), 'vote', 4, await fx.api());
    // The same link, but close calls from another install, which the API refuses.
    const host = new HostedRoom(opened.code, opened.displayCode, undefined, 4, opened.client, await fx.api());
    const memory = new RecordingMemory();
    const session = new HostSession(HostGame.vote(), 'vote', memory, host);
    const p = await pad(host.code);
    await session.start();
    await expect.poll(() => p.controller.viewStage).toBe('asking');
    await session.end();
    // `end()` clears the memory only after awaiting the room's close, so this line shows that the
    // refused call did not stop it.
    expect(memory.lines.at(-1)).toBe('cleared');
    await expect
      .poll(() => [p.controller.state.closeReason, p.controller.stage])
      .toEqual(['hostBye', 'gameOver']);
    expect(session.stage).toBe('ended');
    session.dispose();
  });

  it('locks the room on start when asked, so later players are turned away', async () => {
    const host = await openHostedRoom(fx.config(), 'buzzer', 4, await fx.api());
    const session = new HostSession(HostGame.buzzer(), 'buzzer', undefined, host, { lockOnStart: true });
    const p = await pad(host.code);
    // With `lockOnStart` the lock is requested and awaited before the game starts, so no view of a
    // running game precedes the request.
    await session.start();
    expect(session.game.started).toBe(true);
    await expect.poll(() => p.controller.state.locked).toBe(true);
    await expect(joinRoom(host.code, fx.config(), await fx.api(), false)).rejects.toMatchObject({
      kind: 'locked',
    });
    session.dispose();
  });

  it('sends the changes of one turn as one view, and the joins of one frame as the next', async () => {
    const clock = new FakeClock(Date.now());
    const game = HostGame.buzzer();
    const host = await openHostedRoom(fx.config(clock), 'buzzer', 8, await fx.api());
    const session = new HostSession(game, 'buzzer', undefined, host);
    // Views are counted from this position on, because the log still holds the frames of earlier
    // tests.
    const from = fx.live.received.length;
    type Members = Map<string, unknown>;
    const roundOf = (text: string) => {
      const d = (parseJson(text) as Members).get('d') as Members;
      return String((d.get('state') as Members).get('round'));
    };
    const views = () =>
      fx.live.received
        .slice(from)
        .filter((t) => t.includes('"type":"view"'))
        .map(roundOf);
    // Deliberately not awaited: without a lock, `start()` runs through to the game's start
    // synchronously, so it and both `next()` calls share one turn. Rounds 1, 2 and 3 thus leave as
    // a single view of round 3.
    void session.start();
    game.next();
    game.next();
    await expect.poll(views).toEqual(['3']);

    // The room fills up within the frame after that view: nothing more goes out until it ends.
    const pads = await Promise.all(Array.from({ length: 5 }, () => pad(host.code)));
    await expect.poll(() => session.presentMembers.length).toBe(5);
    // The pads already show round 3 although no further view was sent since they joined; the
    // existing one reached them on arrival.
    expect(pads.map((p) => p.controller.viewRound)).toEqual(Array(5).fill(3));
    const seeAllNames = () =>
      expect
        .poll(() => pads.map((p) => [...p.controller.reading.names]))
        .toEqual(pads.map(() => [...session.namesMap()]));
    // The host's fake clock has not moved since the first view, so the view with the new names is
    // still waiting for its frame to end.
    expect(views()).toHaveLength(1);
    // Moving exactly one interval brings the remaining wait to zero, which releases one view with
    // all five names.
    clock.advance(VIEW_INTERVAL_MS);
    await seeAllNames();
    expect(session.namesMap().size).toBe(5);
    expect(views()).toHaveLength(2);

    // A phone that joins after that view gets it on arrival, and its name goes out a frame on.
    pads.push(await pad(host.code));
    await expect.poll(() => session.presentMembers.length).toBe(6);
    expect(pads.at(-1)!.controller.viewRound).toBe(3);
    clock.advance(VIEW_INTERVAL_MS);
    await seeAllNames();
    expect(session.namesMap().has(pads.at(-1)!.id)).toBe(true);
    expect(views()).toHaveLength(3);
    session.dispose();
    for (const p of pads) p.controller.dispose();
  });

  it.each([
    ['as a view is reported sent', 0],
    ['one microtask after a view was sent', 1],
    ['two microtasks after', 2],
    ['three microtasks after', 3],
  ])('sends a change made %s, with no later change to carry it', async (_, depth) => {
    // The depths place the change around the moment the sending run finishes. At 0 it lands before
    // the session resumes from its own await, so the running loop must pick it up; later ones can
    // find that run over and must start a new one.
    const clock = new FakeClock(Date.now());
    const { game, host, session, p } = await buzzerWithOnePad(clock);
    // The host moves on to round 3 just as the view of round 2 is reported sent.
    const publish = host.publishView.bind(host);
    let changed = false;
    // Replaces the method on this one room object and hands back the same promise. The callback is
    // attached before the session awaits that promise, so it runs ahead of the session's
    // continuation.
    host.publishView = (view) => {
      const sent = publish(view);
      if (game.round === 2 && !changed) {
        // Set before the callback is attached, so the extra change is made once and no later
        // change could carry a lost one out.
        changed = true;
        void sent.then(async () => {
          for (let i = 0; i < depth; i++) await Promise.resolve();
          game.next();
        });
      }
      return sent;
    };
    await session.start();
    await expect.poll(() => p.controller.viewRound).toBe(1);
    // Lets the frame after round 1's view pass, so round 2's view is not held back by the spacing.
    clock.advance(VIEW_INTERVAL_MS);
    game.next();
    // Round 3 begins inside the callback, so the clock may move on only after that. The next step
    // then frees its view, and a lost change would leave the pad on round 2.
    await expect.poll(() => game.round).toBe(3);
    clock.advance(VIEW_INTERVAL_MS);
    await expect.poll(() => p.controller.viewRound).toBe(3);
    session.dispose();
    p.controller.dispose();
  });

  it('remembers a turns room whose host picks the turns as "pick", with an empty deck id', async () => {
    const host = await openHostedRoom(fx.config(), 'turns', 4, await fx.api());
    const memory = new RecordingMemory();
    const session = new HostSession(HostGame.turns(QUESTIONS, false), 'turns', memory, host);
    // 'pick' needs both the turns kind and a game without automatic turns. No options were passed,
    // hence the empty field between the two colons.
    expect(memory.lines).toEqual([`${host.code}:turns::pick`]);
    session.dispose();
  });
});
