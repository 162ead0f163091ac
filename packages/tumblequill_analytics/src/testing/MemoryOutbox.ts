import { stringifyJson, toJsonValue, utf8Length } from 'tumblequill_core';
import type { OutboxPort, OutboxRowsPort, OutboxRowView } from '../client/OutboxPort.js';

export interface MemoryRow extends OutboxRowView {
  readonly method: string;
  readonly path: string;
  readonly body: string;
  readonly installAuth: boolean;
}

/** An outbox held in memory with the real body limit, for tests of its callers. */
export class MemoryOutbox implements OutboxPort, OutboxRowsPort {
  rows: MemoryRow[] = [];
  maxBodyBytes = 262144;
  #next = 1;

  async enqueue(
    body: unknown,
    kind: string,
    path: string,
    options: { method?: string; installAuth?: boolean } = {},
  ): Promise<string | undefined> {
    const text = stringifyJson(toJsonValue(body));
    if (utf8Length(text) > this.maxBodyBytes) return undefined;
    const id = `row-${this.#next++}`;
    this.rows.push({
      id,
      kind,
      path,
      body: text,
      method: options.method ?? 'POST',
      installAuth: options.installAuth ?? false,
    });
    return id;
  }

  async oldest(limit: number): Promise<readonly OutboxRowView[]> {
    return this.rows.slice(0, limit);
  }

  async delete(id: string): Promise<void> {
    this.rows = this.rows.filter((r) => r.id !== id);
  }

  /** The parsed bodies, oldest first. */
  bodies(): {
    audience_mode: string;
    events: {
      event: string;
      distinct_id: string;
      timestamp: string;
      uuid: string;
      properties: Record<string, unknown>;
    }[];
  }[] {
    return this.rows.filter((r) => r.kind === 'events').map((r) => JSON.parse(r.body));
  }
}
