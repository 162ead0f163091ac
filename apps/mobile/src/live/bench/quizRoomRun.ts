// A whole quiz room in one process: the stand-in, one host and many phones, driven round by
// round. The benchmark runs it with 200 phones; an ordinary test runs it small, checks only.
import { openNodeTextSocket } from 'tumblequill_platform_node';
import { WebSocket } from 'ws';
import { webSocketLinkOpener } from '../client/LiveLink.js';
import type { LiveSessionsApi } from '../client/LiveSessionsApi.js';
import { joinRoom, openHostedRoom } from '../client/rooms.js';
import { HostGame, LiveQuestion } from '../host/HostGame.js';
import { HostSession } from '../host/HostSession.js';
import { PlayerRoomController } from '../player/PlayerRoomController.js';
import type { LiveRoomFixture } from '../testing/liveRoomFixture.js';

export interface QuizRunOptions {
  readonly phones: number;
  readonly questions: number;
  /** Sockets the gateway drops in the middle of `dropRound`. */
  readonly dropSockets?: number;
  readonly dropRound?: number;
  /** The longest wait for one step before the run gives up. */
  readonly stepTimeoutMs?: number;
  /**
   * The app clients' wait for a socket, a welcome and an ack, when a room this big in one process
   * keeps its event loop busy for longer than a phone would ever wait.
   */
  readonly linkTimeoutMs?: number;
}

export interface QuizRunResult {
  /** From the join call to holding a view with a question, per phone. */
  readonly joinLatencyMs: number[];
  /** From a question going out to every phone holding its reveal. */
  readonly roundMs: number[];
  /** Frames in and out of the stand-in during the answer bursts, and their total time. */
  readonly burstFrames: number;
  readonly burstMs: number;
  /** Every failed check, in words; empty when the room kept up. */
  readonly problems: string[];
}

export function quizQuestions(count: number): LiveQuestion[] {
  return Array.from(
    { length: count },
    (_, i) => new LiveQuestion(`Question ${i + 1}?`, ['one', 'two', 'three', 'four'], [i % 4]),
  );
}

/** Phone `phone`'s pick in `round`: spread so that every phone scores differently over a run. */
export const choiceOf = (phone: number, round: number): number => (phone * 7 + round * (1 + (phone % 3))) % 4;

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

/** Waits for conditions that are re-checked whenever something wakes it. */
class Signal {
  readonly #waiters = new Set<{ cond: () => boolean; resolve: () => void }>();
  constructor(readonly timeoutMs: number) {}

  wake(): void {
    for (const w of this.#waiters)
      if (w.cond()) {
        this.#waiters.delete(w);
        w.resolve();
      }
  }

  until(cond: () => boolean, what: string): Promise<void> {
    if (cond()) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const waiter = {
        cond,
        resolve: () => {
          clearTimeout(timer);
          resolve();
        },
      };
      const timer = setTimeout(() => {
        this.#waiters.delete(waiter);
        reject(new Error(`no ${what} within ${this.timeoutMs} ms`));
      }, this.timeoutMs);
      this.#waiters.add(waiter);
    });
  }
}

/** Per-round counters of phones that reached a state, so checks stay O(1) during bursts. */
class RoundCounts {
  readonly #counts = new Map<number, number>();
  add(round: number): void {
    this.#counts.set(round, (this.#counts.get(round) ?? 0) + 1);
  }
  of(round: number): number {
    return this.#counts.get(round) ?? 0;
  }
}

const framesThrough = (fx: LiveRoomFixture) => fx.live.received.length + fx.live.framesOut;

interface RoundFigures {
  readonly roundMs: number[];
  burstFrames: number;
  burstMs: number;
}

/** Plays the rounds one by one, timing each and counting the frames through the stand-in. */
async function timedRounds(
  fx: LiveRoomFixture,
  count: number,
  figures: RoundFigures,
  play: (round: number) => Promise<void>,
): Promise<void> {
  for (let round = 1; round <= count; round++) {
    const frames0 = framesThrough(fx);
    const t0 = performance.now();
    await play(round);
    const ms = performance.now() - t0;
    figures.roundMs.push(ms);
    figures.burstMs += ms;
    figures.burstFrames += framesThrough(fx) - frames0;
  }
}

/** The app's host session and phone controllers over the app's client. */
export async function runAppQuizRoom(fx: LiveRoomFixture, options: QuizRunOptions): Promise<QuizRunResult> {
  const { phones, questions: count } = options;
  const signal = new Signal(options.stepTimeoutMs ?? 60_000);
  const problems: string[] = [];
  const questions = quizQuestions(count);
  const wait = options.linkTimeoutMs;
  const config = () =>
    wait === undefined
      ? fx.config()
      : fx.config().copyWith({
          helloTimeout: wait,
          deliveryTimeout: wait,
          webSocketOpener: webSocketLinkOpener(openNodeTextSocket, wait),
        });
  const host = await openHostedRoom(config(), 'quiz', phones, await fx.api());
  const game = HostGame.quiz(questions);
  const session = new HostSession(game, 'quiz', undefined, host);
  game.addListener(() => signal.wake());
  await session.start();
  await session.publishView();

  const apis: LiveSessionsApi[] = await Promise.all(Array.from({ length: phones }, () => fx.api()));
  const revealed = new RoundCounts();
  const expected = new Array<number>(phones).fill(0);
  let armed = false;
  let failedSends = 0;
  let gameOver = 0;
  const controllers: PlayerRoomController[] = [];
  const joinLatencyMs: number[] = [];

  // The round each phone's right answer was last counted for: a send taken back and made again
  // after a dropped socket counts once.
  const countedRound = new Array<number>(phones).fill(0);
  const answerIfDue = (i: number, c: PlayerRoomController) => {
    if (!armed || c.disposed || c.viewStage !== 'asking' || c.reading.q === '') return;
    if (c.myChoice !== undefined) return;
    const round = c.viewRound;
    const choice = choiceOf(i, round);
    // The pad's own answer: its guard, its round record, the send and a refused send's revert.
    const sent = c.answer(choice);
    if (c.myChoice === choice && countedRound[i] !== round) {
      countedRound[i] = round;
      if (questions[round - 1]?.correct.has(choice)) expected[i]! += 1;
    }
    sent.then(
      () => {
        if (c.sendFailed) failedSends += 1;
      },
      () => {
        failedSends += 1;
      },
    );
  };

  await Promise.all(
    apis.map(async (api, i) => {
      const t0 = performance.now();
      const joined = await joinRoom(host.code, config(), api, false);
      const c = new PlayerRoomController(joined);
      controllers[i] = c;
      let seenQuestion = false;
      let lastRevealed = 0;
      let over = false;
      const look = () => {
        if (!seenQuestion && c.reading.q !== '') {
          seenQuestion = true;
          joinLatencyMs[i] = performance.now() - t0;
        }
        if (c.viewStage === 'revealed' && c.viewRound > lastRevealed) {
          lastRevealed = c.viewRound;
          revealed.add(lastRevealed);
          signal.wake();
        }
        if (!over && c.stage === 'gameOver') {
          over = true;
          gameOver += 1;
          signal.wake();
        }
        answerIfDue(i, c);
      };
      c.addListener(look);
      look();
      await signal.until(() => seenQuestion, `question on phone ${i}`);
    }),
  );

  const figures: RoundFigures = { roundMs: [], burstFrames: 0, burstMs: 0 };
  try {
    await timedRounds(fx, count, figures, async (round) => {
      if (round === 1) {
        armed = true;
        controllers.forEach((c, i) => {
          answerIfDue(i, c);
        });
      } else game.next();
      if (round === options.dropRound && (options.dropSockets ?? 0) > 0) {
        await signal.until(() => game.answeredCount >= phones / 2, 'half the answers');
        for (const c of controllers.slice(-(options.dropSockets ?? 0)))
          fx.live.dropMember(host.code, c.state.memberId!);
      }
      await signal.until(() => game.answeredCount >= phones, `all answers of round ${round}`);
      if (game.answeredCount !== phones) problems.push(`round ${round}: answered ${game.answeredCount}`);
      game.reveal();
      await signal.until(() => revealed.of(round) >= phones, `every reveal of round ${round}`);
    });
    game.next();
    await signal.until(() => gameOver >= phones, 'the end on every phone');
  } catch (error) {
    problems.push(String(error instanceof Error ? error.message : error));
  }

  const scores = game.scores;
  controllers.forEach((c, i) => {
    const id = c.state.memberId!;
    const host = scores.get(id) ?? 0;
    const pad = c.reading.scores.get(id) ?? 0;
    if (host !== expected[i] || pad !== expected[i])
      problems.push(`phone ${i}: ${expected[i]} right, host has ${host}, pad shows ${pad}`);
  });
  if (failedSends > 0) problems.push(`${failedSends} answers not sent`);
  await session.end();
  for (const c of controllers) c.dispose();
  session.dispose();
  return { joinLatencyMs, ...figures, problems };
}

// The peer: bare `ws` sockets and hand-written frames, no app code ---------------------------

// biome-ignore lint/suspicious/noExplicitAny: decoded wire JSON
type Wire = any;

async function post(base: string, path: string, token: string | undefined, body: unknown): Promise<Wire> {
  const reply = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Install ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return reply.json();
}

async function bareInstall(base: string): Promise<string> {
  return (await post(base, '/v1/installs', undefined, {})).install_token;
}

/** A raw gateway socket: hello sent, each frame parsed and handed on. */
function bareSocket(base: string, token: string, onFrame: (frame: Wire) => void): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`${base.replace('http', 'ws')}/rt/v1/ws`);
    ws.on('message', (data) => onFrame(JSON.parse(data.toString())));
    ws.once('error', reject);
    ws.once('open', () => {
      ws.send(JSON.stringify({ t: 'hello', v: 1, token }));
      resolve(ws);
    });
  });
}

/** The same hello, answer and view exchange as the app's room, over bare sockets. */
export async function runBareQuizRoom(fx: LiveRoomFixture, options: QuizRunOptions): Promise<QuizRunResult> {
  const { phones, questions: count } = options;
  const base = fx.standin.url;
  const signal = new Signal(options.stepTimeoutMs ?? 60_000);
  const problems: string[] = [];
  const questions = quizQuestions(count);

  const hostToken = await bareInstall(base);
  const created = await post(base, '/v1/live-sessions', hostToken, { game: 'quiz', max_players: phones });
  const code: string = created.code;
  let round = 1;
  let stage = 'asking';
  let ended = false;
  const answers = new Map<string, number>();
  const scores = new Map<string, number>();
  const names = new Map<string, string>();
  let sendId = 0;
  let inFlight: string | undefined;
  let dirty = false;
  let welcomed = false;
  const view = () => {
    const q = questions[round - 1]!;
    const v: Record<string, unknown> = {
      game: 'quiz',
      stage: ended ? 'ended' : stage,
      round,
      of: count,
      names: Object.fromEntries(names),
      scores: Object.fromEntries(scores),
      q: q.text,
      options: q.options,
      multi: false,
      answered: answers.size,
    };
    if (stage === 'revealed' && !ended) {
      v.correct = [...q.correct];
      v.tally = q.options.map((_, i) => [...answers.values()].filter((c) => c === i).length);
    }
    return v;
  };
  let hostWs: WebSocket | undefined;
  const publish = () => {
    dirty = true;
    if (inFlight !== undefined || !hostWs) return;
    dirty = false;
    inFlight = `v${++sendId}`;
    hostWs.send(JSON.stringify({ t: 'send', id: inFlight, type: 'view', d: { state: view(), full: true } }));
  };
  hostWs = await bareSocket(base, created.host.token, (f) => {
    if (f.t === 'welcome') welcomed = true;
    else if (f.t === 'ack' && f.id === inFlight) {
      inFlight = undefined;
      if (dirty) publish();
    } else if (f.t === 'event' && f.type === 'presence' && typeof f.d?.label === 'string') {
      // Names travel in the view, so a newcomer's name is published like the app's host does.
      if (names.get(f.from) !== f.d.label) {
        names.set(f.from, f.d.label);
        publish();
      }
    } else if (f.t === 'event' && f.type === 'input' && f.d?.kind === 'answer') {
      if (stage !== 'asking' || answers.has(f.from)) return;
      answers.set(f.from, f.d.choice_index);
      publish();
    }
    signal.wake();
  });
  await signal.until(() => welcomed, 'host welcome');
  publish();
  await signal.until(() => inFlight === undefined, 'first view');

  const tokens = await Promise.all(Array.from({ length: phones }, () => bareInstall(base)));
  const revealed = new RoundCounts();
  let armed = false;
  let failedSends = 0;
  let over = 0;
  const joinLatencyMs: number[] = [];
  interface BarePhone {
    ws: WebSocket;
    view: Wire;
    answered: number;
    member: string;
    over: boolean;
  }
  const bare: BarePhone[] = [];
  const expected = new Array<number>(phones).fill(0);
  const answerIfDue = (i: number) => {
    const p = bare[i];
    if (!armed || !p?.view || p.view.stage !== 'asking' || p.answered === p.view.round) return;
    p.answered = p.view.round;
    const choice = choiceOf(i, p.view.round);
    if (questions[p.view.round - 1]?.correct.has(choice)) expected[i]! += 1;
    p.ws.send(
      JSON.stringify({
        t: 'send',
        id: `a${p.view.round}`,
        type: 'input',
        d: { kind: 'answer', choice_index: choice },
      }),
    );
  };

  await Promise.all(
    tokens.map(async (token, i) => {
      const t0 = performance.now();
      const ticket = await post(base, '/v1/live-sessions/join', token, { code, role: 'participant' });
      let lastRevealed = 0;
      const phone: BarePhone = {
        ws: undefined as never,
        view: undefined,
        answered: 0,
        member: '',
        over: false,
      };
      const take = (v: Wire) => {
        phone.view = v;
        if (joinLatencyMs[i] === undefined && typeof v?.q === 'string')
          joinLatencyMs[i] = performance.now() - t0;
        if (v?.stage === 'revealed' && v.round > lastRevealed) {
          lastRevealed = v.round;
          revealed.add(lastRevealed);
        }
        if (v?.stage === 'ended' && !phone.over) {
          phone.over = true;
          over += 1;
        }
        answerIfDue(i);
        signal.wake();
      };
      phone.ws = await bareSocket(base, ticket.token, (f) => {
        if (f.t === 'welcome') {
          phone.member = f.member;
          bare[i] = phone;
          if (f.snapshot) take(f.snapshot.d.state);
        } else if (f.t === 'event' && f.type === 'view') take(f.d.state);
        else if (f.t === 'error') failedSends += 1;
      });
      await signal.until(() => joinLatencyMs[i] !== undefined, `question on bare phone ${i}`);
    }),
  );

  const figures: RoundFigures = { roundMs: [], burstFrames: 0, burstMs: 0 };
  try {
    await timedRounds(fx, count, figures, async (r) => {
      if (r === 1) {
        armed = true;
        for (let i = 0; i < phones; i++) answerIfDue(i);
      } else {
        round = r;
        stage = 'asking';
        answers.clear();
        publish();
      }
      await signal.until(() => answers.size >= phones, `all bare answers of round ${r}`);
      for (const [member, choice] of answers)
        if (questions[r - 1]!.correct.has(choice)) scores.set(member, (scores.get(member) ?? 0) + 1);
      stage = 'revealed';
      publish();
      await signal.until(() => revealed.of(r) >= phones, `every bare reveal of round ${r}`);
    });
    ended = true;
    answers.clear();
    publish();
    await signal.until(() => over >= phones, 'the end on every bare phone');
  } catch (error) {
    problems.push(String(error instanceof Error ? error.message : error));
  }
  bare.forEach((p, i) => {
    if ((scores.get(p.member) ?? 0) !== expected[i]) problems.push(`bare phone ${i}: wrong score`);
  });
  if (failedSends > 0) problems.push(`${failedSends} bare sends refused`);
  for (const p of bare) p.ws.close();
  hostWs.close();
  fx.live.closeRoom(code, 'host_closed');
  return { joinLatencyMs, ...figures, problems };
}
