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
import { compareWithPeer } from 'tumblequill_core/testing';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { expect, it } from 'vitest';

const ROWS = 20;
const body = JSON.stringify({
  events: Array.from({ length: 10 }, (_, i) => ({ name: 'round_completed', i })),
});

it('outbox enqueue and flush against a plain better-sqlite3 insert and delete loop', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'tq-bench-'));
  const server = createServer((req, res) => {
    req.resume();
    req.on('end', () => res.writeHead(202).end());
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const db = openDatabase(new NodeDatabasePlatform(dir), 'outbox', outboxSchema);
  const outbox = new RequestOutbox({
    store: new OutboxStore(db),
    transport: new HttpTransport({ fetch: (url, init) => fetch(url, init as RequestInit) }),
    baseUri: base,
    probe: { isReachable: async () => true },
    log: () => {},
  });
  const plain = new Sqlite(join(dir, 'plain.sqlite'));
  plain.exec(
    'CREATE TABLE IF NOT EXISTS outbox (seq INTEGER PRIMARY KEY AUTOINCREMENT, id TEXT NOT NULL UNIQUE, kind TEXT NOT NULL, method TEXT NOT NULL, path TEXT NOT NULL, body TEXT NOT NULL, created_at_ms INTEGER NOT NULL, attempts INTEGER NOT NULL DEFAULT 0, install_auth INTEGER NOT NULL DEFAULT 0)',
  );
  const insert = plain.prepare(
    'INSERT OR IGNORE INTO outbox (id, kind, method, path, body, created_at_ms, attempts, install_auth) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const remove = plain.prepare('DELETE FROM outbox WHERE id = ?');
  try {
    const ratio = await compareWithPeer(
      `outbox (${ROWS} rows per run)`,
      {
        name: 'RequestOutbox enqueue + flush over HTTP',
        run: async () => {
          for (let i = 0; i < ROWS; i++) await outbox.enqueue(body, 'events', '/v1/events');
          await outbox.scheduleFlush();
        },
      },
      {
        name: 'better-sqlite3 insert + delete',
        run: () => {
          const ids = Array.from({ length: ROWS }, () => randomUuid());
          for (const id of ids) insert.run(id, 'events', 'POST', '/v1/events', body, Date.now(), 0, 0);
          for (const id of ids) remove.run(id);
        },
      },
      { time: 2000 },
    );
    expect(await db.get('SELECT COUNT(*) AS n FROM outbox')).toEqual({ n: 0 });
    expect(ratio).toBeGreaterThan(0);
  } finally {
    plain.close();
    await db.close();
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}, 120_000);
