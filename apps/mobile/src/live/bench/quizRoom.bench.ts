// A quiz of 10 questions in a room of 200 phones, all in this process over loopback: the app's
// host session and phone controllers (each phone answering through its pad's own answer call)
// against bare `ws` sockets doing the same exchange, in rounds of whole rooms taken in turn.

import { formatMs } from 'tumblequill_core/bench';
import { LiveRoomFixture } from '../testing/liveRoomFixture.js';
import { percentile, type QuizRunResult, runAppQuizRoom, runBareQuizRoom } from './quizRoomRun.js';

// TQ_QUIZ_PHONES=1000 runs the same room at that size (one room a side, the stand-in's room cap
// raised to match for this run only).
const PHONES = Number(process.env.TQ_QUIZ_PHONES ?? 200);
const QUESTIONS = 10;
/** A twentieth of the sockets drop in the middle of a round. */
const DROPPED = Math.max(1, Math.round(PHONES / 20));

function latencyLine(name: string, r: QuizRunResult): string {
  const l = r.joinLatencyMs;
  return `${name}: join to first question p50 ${formatMs(percentile(l, 50))}, p95 ${formatMs(percentile(l, 95))}, p99 ${formatMs(percentile(l, 99))}, max ${formatMs(Math.max(...l))}`;
}

const fps = (r: QuizRunResult) => (r.burstFrames / r.burstMs) * 1000;
const burstLine = (name: string, r: QuizRunResult) =>
  `${name}: answer bursts ${r.burstFrames} frames in ${formatMs(r.burstMs)} through the stand-in, ${fps(r).toFixed(0)} frames/s; round p50 ${formatMs(percentile(r.roundMs, 50))}, max ${formatMs(Math.max(...r.roundMs))}`;

/** Rounds of whole rooms, the app's and the peer's in turn, so a slow spell falls on both. */
const ROUNDS = PHONES > 200 ? 1 : 5;

const median = (values: readonly number[]) => percentile(values, 50);
const minMedian = (values: readonly number[], show: (n: number) => string) =>
  `min ${show(Math.min(...values))}, median ${show(median(values))}`;

// A big room's joins queue behind its views for longer than a ticket's minute: the bare phones
// do not ask for a fresh one as the app's do, so the bench's tickets last the whole run.
const fx = await LiveRoomFixture.start({
  maxPlayersLimit: PHONES,
  ...(PHONES > 200 ? { ticketTtlMs: 60 * 60_000 } : {}),
});
let failed = false;
try {
  // A big room's joins and rounds take longer than the small room's step limit.
  const stepTimeoutMs = Math.max(60_000, PHONES * 300);
  const options = {
    phones: PHONES,
    questions: QUESTIONS,
    stepTimeoutMs,
    ...(PHONES > 200 ? { linkTimeoutMs: stepTimeoutMs } : {}),
  };
  const runs: { app: QuizRunResult; bare: QuizRunResult }[] = [];
  // One room of each first, not counted: the first sockets and code paths warm up there (a big
  // room is warm after its first joins).
  for (let r = PHONES > 200 ? 0 : -1; r < ROUNDS; r++) {
    const bare = await runBareQuizRoom(fx, options);
    const app = await runAppQuizRoom(fx, options);
    if (r >= 0) runs.push({ app, bare });
  }
  const dropped = await runAppQuizRoom(fx, { ...options, dropSockets: DROPPED, dropRound: 5 });
  const last = runs.at(-1)!;
  console.log(
    `quiz room: ${PHONES} phones, ${QUESTIONS} questions, ${ROUNDS} rooms a side, stand-in on 127.0.0.1 in this process`,
  );
  console.log(latencyLine('  app (HostSession + PlayerRoomController.answer), last room', last.app));
  console.log(latencyLine('  peer (bare ws host and phones), last room', last.bare));
  console.log(burstLine('  app, last room', last.app));
  console.log(burstLine('  peer, last room', last.bare));
  const roundOf = (r: QuizRunResult) => median(r.roundMs);
  const joinOf = (p: number) => (r: QuizRunResult) => percentile(r.joinLatencyMs, p);
  for (const [name, of, show] of [
    ['round median', roundOf, formatMs],
    ['join p50', joinOf(50), formatMs],
    ['join p95', joinOf(95), formatMs],
    ['join p99', joinOf(99), formatMs],
    ['answer frames/s', fps, (n: number) => n.toFixed(0)],
  ] as const) {
    const app = runs.map((r) => of(r.app));
    const bare = runs.map((r) => of(r.bare));
    // Speed ratios, above 1 the app is faster: for times the peer's over the app's, for rates the app's over the peer's.
    const ratio = (a: number, b: number) => (of === fps ? a / b : b / a);
    console.log(
      `  ${name}: app ${minMedian(app, show)} | peer ${minMedian(bare, show)} | ` +
        `ratio ${ratio(median(app), median(bare)).toFixed(2)}x by medians, ` +
        `${ratio(of === fps ? Math.max(...app) : Math.min(...app), of === fps ? Math.max(...bare) : Math.min(...bare)).toFixed(2)}x by bests`,
    );
  }
  console.log(burstLine(`  app with ${DROPPED} sockets dropped in round 5`, dropped));
  const checked: [string, QuizRunResult][] = [
    ...runs.flatMap((r, i): [string, QuizRunResult][] => [
      [`app room ${i + 1}`, r.app],
      [`peer room ${i + 1}`, r.bare],
    ]),
    ['app with dropped sockets', dropped],
  ];
  const problems = checked.filter(([, r]) => r.problems.length > 0);
  console.log(
    problems.length === 0
      ? `  checks: passed in all ${checked.length} rooms (every answer counted, every score right, no send failed)`
      : `  checks: FAILED in ${problems.map(([name, r]) => `${name}: ${r.problems.slice(0, 3).join('; ')}`).join(' | ')}`,
  );
  if (problems.length > 0) failed = true;
} finally {
  await fx.close();
}
if (failed) process.exit(1);
