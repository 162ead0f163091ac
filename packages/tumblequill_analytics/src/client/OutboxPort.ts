import type { JsonValue } from 'tumblequill_core';

/** A queued request as the purge reads it. */
export interface OutboxRowView {
  readonly id: string;
  readonly kind: string;
}

/**
 * What analytics and crash reports use of the durable request outbox: queue a JSON request, and
 * read and delete queued rows for the opt-out purge.
 */
export interface OutboxPort {
  /** Queues the request; resolves to the row id, or `undefined` when the body is too large. */
  enqueue(
    body: JsonValue,
    kind: string,
    path: string,
    options?: { readonly method?: string; readonly installAuth?: boolean },
  ): Promise<string | undefined>;
  /** The oldest rows in sending order. */
  oldestRows(limit: number): Promise<readonly OutboxRowView[]>;
  deleteRow(id: string): Promise<void>;
}

export type OutboxGetter = () => OutboxPort | undefined;
