import {
  type Database,
  HttpTransport,
  OUTBOX_DATABASE,
  OutboxStore,
  openDatabase,
  outboxSchema,
  RequestOutbox,
} from 'tumblequill_core';
import { NodeDatabasePlatform } from '../../database/NodeDatabasePlatform.js';

/** The outbox database file in `dir`, opened. */
export function outboxDatabase(dir: string): Database {
  return openDatabase(new NodeDatabasePlatform(dir), OUTBOX_DATABASE, outboxSchema);
}

/** An outbox over `db` that sends with Node's fetch to a server on 127.0.0.1. */
export function loopbackOutbox(
  db: Database,
  baseUri: string,
  reachable: boolean,
  log: (line: string) => void = () => {},
): RequestOutbox {
  return new RequestOutbox({
    store: new OutboxStore(db),
    transport: new HttpTransport({ fetch: (url, init) => fetch(url, init as RequestInit) }),
    baseUri,
    probe: { isReachable: async () => reachable },
    log,
  });
}
