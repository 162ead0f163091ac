// Queuing and delivering 20 requests: the RequestOutbox (a database worker, an enqueue
// transaction per request, one per flush batch, HTTP to a server on 127.0.0.1) against raw
// better-sqlite3 doing the same work on the main thread: the same rows inserted in one
// transaction, the same 20 requests sent with fetch, the rows deleted in one transaction. Both
// files use the same journal settings (write-ahead log, synchronous=NORMAL).
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Sqlite from 'better-sqlite3-multiple-ciphers';
import {
  HttpTransport,
  OutboxStore,
  openDatabase,
  outboxSchema,
  RequestOutbox,
  randomUuid,
} from 'tumblequill_core';
import { compareWithPeer } from 'tumblequill_core/bench';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { bindTestPort } from 'tumblequill_standin';

const ROWS = 20;
const body = JSON.stringify({
  events: Array.from({ length: 10 }, (_, i) => ({ name: 'round_completed', i })),
});

const dir = mkdtempSync(join(tmpdir(), 'tq-bench-'));
const server = createServer((req, res) => {
  req.resume();
  req.on('end', () => res.writeHead(202).end());
});
await bindTestPort(
  (port) =>
    new Promise<void>((ok, failed) => {
      server.once('error', failed);
      server.listen(port, '127.0.0.1', () => {
        server.off('error', failed);
        ok();
      });
    }),
);
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
const db = openDatabase(new NodeDatabasePlatform(dir), 'outbox', outboxSchema);
const outbox = new RequestOutbox({
  store: new OutboxStore(db),
  transport: new HttpTransport({ fetch: (url, init) => fetch(url, init as RequestInit) }),
  baseUri: `${base}/`,
  probe: { isReachable: async () => true },
  log: (line) => console.error(line),
});
const plain = new Sqlite(join(dir, 'plain.sqlite'));
plain.pragma('journal_mode = WAL');
plain.pragma('synchronous = NORMAL');
plain.exec(
  'CREATE TABLE IF NOT EXISTS outbox (seq INTEGER PRIMARY KEY AUTOINCREMENT, id TEXT NOT NULL UNIQUE, kind TEXT NOT NULL, method TEXT NOT NULL, path TEXT NOT NULL, body TEXT NOT NULL, created_at_ms INTEGER NOT NULL, attempts INTEGER NOT NULL DEFAULT 0, install_auth INTEGER NOT NULL DEFAULT 0)',
);
const insert = plain.prepare(
  'INSERT OR IGNORE INTO outbox (id, kind, method, path, body, created_at_ms, attempts, install_auth) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
);
const oldest = plain.prepare('SELECT id, body FROM outbox ORDER BY seq LIMIT ?');
const remove = plain.prepare('DELETE FROM outbox WHERE id = ?');
const insertAll = plain.transaction((ids: string[]) => {
  for (const id of ids) insert.run(id, 'events', 'POST', '/v1/events', body, Date.now(), 0, 0);
});
const removeAll = plain.transaction((ids: string[]) => {
  for (const id of ids) remove.run(id);
});

try {
  await compareWithPeer(
    `outbox enqueue + flush, ${ROWS} rows`,
    {
      name: 'RequestOutbox',
      run: async () => {
        for (let i = 0; i < ROWS; i++) await outbox.enqueue(body, 'events', '/v1/events');
        await outbox.scheduleFlush();
      },
    },
    {
      name: 'raw better-sqlite3, same rows in one transaction, same requests',
      run: async () => {
        insertAll(Array.from({ length: ROWS }, () => randomUuid()));
        const rows = oldest.all(ROWS) as { id: string; body: string }[];
        for (const row of rows) {
          const response = await fetch(`${base}/v1/events`, {
            method: 'POST',
            headers: {
              'Content-Type': 'application/json',
              Accept: 'application/json, application/problem+json',
              'Idempotency-Key': row.id,
            },
            body: row.body,
          });
          await response.arrayBuffer();
        }
        removeAll(rows.map((r) => r.id));
      },
    },
    { goal: 0.5, minRoundMs: 400 },
  );
  const left = await db.get('SELECT COUNT(*) AS n FROM outbox');
  if (left?.n !== 0) throw new Error(`outbox kept ${left?.n} rows`);
} finally {
  plain.close();
  await db.close();
  server.close();
  rmSync(dir, { recursive: true, force: true });
}
