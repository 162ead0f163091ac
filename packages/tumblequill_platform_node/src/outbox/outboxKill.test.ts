// The outbox file after its process is killed: the queue keeps every row that was not settled,
// once each, and the next flush delivers them with the same idempotency keys.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Database } from 'tumblequill_core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keepIdleSockets } from '../testing/keepIdleSockets.js';
import { loopbackOutbox, outboxDatabase } from './testing/loopbackOutbox.js';

/**
 * Four levels up from src/outbox, the directory that holds `packages`. The child runs there
 * because its `--import` path is relative.
 */
const ROOT = fileURLToPath(new URL('../../../../', import.meta.url));
const CHILD = fileURLToPath(new URL('./testing/outboxChild.ts', import.meta.url));

let dir: string;
let server: Server;
let base: string;
let received: string[];
/**
 * Looked up at each request, so a test can replace it while the server runs.
 */
let answer: (req: IncomingMessage, res: ServerResponse) => void;

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tq-outbox-kill-'));
  received = [];
  answer = (_req, res) => res.writeHead(200).end();
  server = createServer((req, res) => {
    // The body is not needed, but it must be consumed or the end event would not come.
    req.resume();
    req.on('end', () => {
      // Noted before the answer is given, so `received.length` inside `answer` already counts the
      // current request.
      received.push(String(req.headers['idempotency-key']));
      answer(req, res);
    });
  });
  keepIdleSockets(server);
  // Port 0 lets the system pick a free port, so the base URL can be built only after listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterEach(async () => {
  // `close` waits for open connections to end, so they are cut first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
  rmSync(dir, { recursive: true, force: true });
});

const open = () => outboxDatabase(dir);
const outbox = (db: Database, reachable: boolean) => loopbackOutbox(db, base, reachable);

async function queue(n: number): Promise<string[]> {
  const db = open();
  const box = outbox(db, false);
  const ids: string[] = [];
  for (let i = 0; i < n; i++) ids.push((await box.enqueue({ i }, 'events', '/v1/events'))!);
  // Lets the flush asked for by the enqueues end, sending nothing, before the database under it is
  // closed.
  await box.scheduleFlush();
  await db.close();
  return ids;
}

function child(...args: string[]): {
  process: ChildProcess;
  exited: Promise<NodeJS.Signals | null>;
  lines: string[];
} {
  const proc = spawn(
    process.execPath,
    ['--conditions=source', '--import', './scripts/sources/register.mjs', CHILD, ...args],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const lines: string[] = [];
  proc
    .stdout!.setEncoding('utf8')
    .on('data', (chunk: string) => lines.push(...chunk.split('\n').filter(Boolean)));
  // The signal is null when a process ends by itself, so SIGKILL here proves that the child was
  // still at work.
  const exited = new Promise<NodeJS.Signals | null>((r) => proc.on('exit', (_code, signal) => r(signal)));
  return { process: proc, exited, lines };
}

async function remaining(): Promise<string[]> {
  const db = open();
  try {
    return (await db.all('SELECT id FROM outbox ORDER BY seq')).map((r) => String(r.id));
  } finally {
    await db.close();
  }
}

describe('an outbox process killed', () => {
  it('in the middle of a flush keeps the unsettled batch, and the next flush delivers it once more', async () => {
    const ids = await queue(30);
    const run = child('flush', dir, base);
    // Rows 1 to 24 are answered; the process dies while row 25 waits for its answer.
    answer = (_req, res) => {
      // The 25th request finds a length of 25, so it gets no answer and the child is killed
      // instead.
      if (received.length < 25) res.writeHead(200).end();
      else run.process.kill('SIGKILL');
    };
    expect(await run.exited).toBe('SIGKILL');
    expect(received).toEqual(ids.slice(0, 25));
    // The first batch of 20 was settled; the second was not, so its rows wait again.
    expect(await remaining()).toEqual(ids.slice(20));

    answer = (_req, res) => res.writeHead(200).end();
    const db = open();
    try {
      expect(await outbox(db, true).flush()).toBe(10);
    } finally {
      await db.close();
    }
    expect(await remaining()).toEqual([]);
    // Rows 21 to 25 arrive twice, which makes 35 requests for 30 rows. The repeated idempotency
    // key is what lets a server tell the second arrival from a new request.
    expect(received.slice(25)).toEqual(ids.slice(20));
    expect(new Set(received)).toEqual(new Set(ids));
  }, 30_000);

  it('in the middle of a transaction loses none of the committed rows and keeps none of the open one', async () => {
    const ids = await queue(5);
    const run = child('transaction', dir, '50');
    // The child prints this word after its 50 inserts and then never ends the transaction, so at
    // the kill those rows are written but not committed.
    await new Promise<void>((resolve) => {
      const wait = () => (run.lines.includes('inside') ? resolve() : setTimeout(wait, 10));
      wait();
    });
    run.process.kill('SIGKILL');
    expect(await run.exited).toBe('SIGKILL');
    // Just the five rows from `queue`; an id starting with "uncommitted-" would show that part of
    // the open transaction was kept.
    expect(await remaining()).toEqual(ids);

    const db = open();
    try {
      expect(await outbox(db, true).flush()).toBe(5);
    } finally {
      await db.close();
    }
    expect(received).toEqual(ids);
  }, 30_000);
});
