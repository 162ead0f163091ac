// A separate process that works on an outbox file until the test kills it:
//   flush <dir> <base url>   flushes the queued rows to the server
//   transaction <dir> <n>    holds a transaction open after inserting n rows
import {
  HttpTransport,
  OUTBOX_DATABASE,
  OutboxStore,
  openDatabase,
  outboxSchema,
  RequestOutbox,
} from 'tumblequill_core';
import { NodeDatabasePlatform } from '../../database/NodeDatabasePlatform.js';

const [mode, dir, arg] = process.argv.slice(2);
const db = openDatabase(new NodeDatabasePlatform(dir), OUTBOX_DATABASE, outboxSchema);

if (mode === 'flush') {
  const outbox = new RequestOutbox({
    store: new OutboxStore(db),
    transport: new HttpTransport({ fetch: (url, init) => fetch(url, init as RequestInit) }),
    baseUri: arg!,
    probe: { isReachable: async () => true },
    log: (line) => console.error(line),
  });
  console.log(`flushed ${await outbox.flush()}`);
} else {
  await db.transaction(async (tx) => {
    for (let i = 0; i < Number(arg); i++)
      await tx.run(
        'INSERT OR IGNORE INTO outbox (id, kind, method, path, body, created_at_ms, attempts, install_auth) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        [`uncommitted-${i}`, 'events', 'POST', '/v1/events', '{}', Date.now(), 0, 0],
      );
    console.log('inside');
    await new Promise(() => {});
  });
}
