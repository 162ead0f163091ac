// A quiz of 10 questions in a room of 200 phones, all in this process over loopback: the app's
// host session and phone controllers against bare `ws` sockets doing the same exchange.

import { formatMs } from 'tumblequill_core/bench';
import { LiveRoomFixture } from '../testing/liveRoomFixture.js';
import { percentile, type QuizRunResult, runAppQuizRoom, runBareQuizRoom } from './quizRoomRun.js';

const PHONES = 200;
const QUESTIONS = 10;
const DROPPED = 10;

function latencyLine(name: string, r: QuizRunResult): string {
  const l = r.joinLatencyMs;
  return `${name}: join to first question p50 ${formatMs(percentile(l, 50))}, p95 ${formatMs(percentile(l, 95))}, p99 ${formatMs(percentile(l, 99))}, max ${formatMs(Math.max(...l))}`;
}

const fps = (r: QuizRunResult) => (r.burstFrames / r.burstMs) * 1000;
const burstLine = (name: string, r: QuizRunResult) =>
  `${name}: answer bursts ${r.burstFrames} frames in ${formatMs(r.burstMs)} through the stand-in, ${fps(r).toFixed(0)} frames/s; round p50 ${formatMs(percentile(r.roundMs, 50))}, max ${formatMs(Math.max(...r.roundMs))}`;

const fx = await LiveRoomFixture.start({ maxPlayersLimit: PHONES });
let failed = false;
try {
  const options = { phones: PHONES, questions: QUESTIONS };
  const bare = await runBareQuizRoom(fx, options);
  const app = await runAppQuizRoom(fx, options);
  const dropped = await runAppQuizRoom(fx, { ...options, dropSockets: DROPPED, dropRound: 5 });
  console.log(`quiz room: ${PHONES} phones, ${QUESTIONS} questions, stand-in on 127.0.0.1 in this process`);
  console.log(latencyLine('  app (HostSession + PlayerRoomController)', app));
  console.log(latencyLine('  peer (bare ws host and phones)', bare));
  console.log(burstLine('  app', app));
  console.log(burstLine('  peer', bare));
  const median = (r: QuizRunResult) => percentile(r.roundMs, 50);
  console.log(
    `  ratio app/peer (speed, above 1 the app is faster): rounds ${(median(bare) / median(app)).toFixed(2)}, ` +
      `join p50 ${(percentile(bare.joinLatencyMs, 50) / percentile(app.joinLatencyMs, 50)).toFixed(2)}, ` +
      `frames/s ${(fps(app) / fps(bare)).toFixed(2)}`,
  );
  console.log(burstLine(`  app with ${DROPPED} sockets dropped in round 5`, dropped));
  for (const [name, r] of [
    ['app', app],
    ['app with dropped sockets', dropped],
    ['peer', bare],
  ] as const) {
    const verdict =
      r.problems.length === 0
        ? 'every answer counted, every score right, no send failed'
        : r.problems.slice(0, 5).join('; ');
    console.log(`  checks, ${name}: ${r.problems.length === 0 ? 'passed' : 'FAILED'} (${verdict})`);
    if (r.problems.length > 0) failed = true;
  }
} finally {
  await fx.close();
}
if (failed) process.exit(1);
