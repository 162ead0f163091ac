// A separate process that works on an outbox file until the test kills it:
//   flush <dir> <base url>   flushes the queued rows to the server
//   transaction <dir> <n>    holds a transaction open after inserting n rows
import { loopbackOutbox, outboxDatabase } from './loopbackOutbox.js';

const [mode, dir, arg] = process.argv.slice(2);
const db = outboxDatabase(dir!);

if (mode === 'flush') {
  const outbox = loopbackOutbox(db, arg!, true, (line) => console.error(line));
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
