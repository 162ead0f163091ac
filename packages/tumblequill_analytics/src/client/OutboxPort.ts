/** A queued request as the purge reads it. */
export interface OutboxRowView {
  readonly id: string;
  readonly kind: string;
}

/** What analytics and crash reports use of the durable request outbox (core's `RequestOutbox`). */
export interface OutboxPort {
  /** Queues the request; resolves to the row id, or `undefined` when the body is too large. */
  enqueue(
    body: unknown,
    kind: string,
    path: string,
    options?: { method?: string; installAuth?: boolean },
  ): Promise<string | undefined>;
}

/** The rows of the outbox table (core's `OutboxStore`), read and deleted by the opt-out purge. */
export interface OutboxRowsPort {
  /** The oldest rows in sending order. */
  oldest(limit: number): Promise<readonly OutboxRowView[]>;
  delete(id: string): Promise<void>;
}

export type OutboxGetter = () => OutboxPort | undefined;
