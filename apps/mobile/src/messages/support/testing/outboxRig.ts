/*
 * Wires a RequestOutbox from the Node database platform, an HTTP transport over the global fetch
 * and a reachability probe the caller can switch. The store is handed back beside the outbox, so a
 * test can inspect stored requests directly.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  type FetchLike,
  HttpTransport,
  OUTBOX_DATABASE,
  OutboxStore,
  openDatabase,
  outboxSchema,
  RequestOutbox,
} from 'tumblequill_core';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';

export const nodeFetch: FetchLike = (url, init) => fetch(url, init as RequestInit);

/** A real outbox over a SQLite file in a new folder, sending to `baseUri` with install token "tok-1". */
export function outboxRig(baseUri: string, name: string) {
  // Starts offline. The probe reads this variable on each call, so setOnline takes effect at the
  // next probe.
  let online = false;
  const rows = new OutboxStore(
    openDatabase(
      new NodeDatabasePlatform(mkdtempSync(join(tmpdir(), `tq-${name}-`))),
      OUTBOX_DATABASE,
      outboxSchema,
    ),
  );
  const outbox = new RequestOutbox({
    store: rows,
    transport: new HttpTransport({ fetch: nodeFetch }),
    baseUri,
    probe: { isReachable: async () => online },
    tokenProvider: async () => 'tok-1',
    log: () => {},
  });
  return {
    rows,
    outbox,
    setOnline(value: boolean) {
      online = value;
    },
  };
}
