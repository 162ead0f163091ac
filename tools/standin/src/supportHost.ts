import { problem } from './apiProblems.js';
import type { Standin, StandinRequest, StandinResponse } from './StandinServer.js';

/** One support, report, feedback or pulse request as the stand-in received it. */
export interface SupportRequestSeen {
  readonly body: unknown;
  readonly idempotencyKey: string | undefined;
  readonly authorization: string | undefined;
}

/**
 * The API's support routes: POST "/v1/support/messages" answers 202 with a new "ticket_ref" (or
 * `supportAnswer` when a test sets one, such as a 202 without a reference or a refusal); POST
 * "/v1/reports", "/v1/feedback/app" and "/v1/pulse" answer 202 (or `feedbackAnswer` for the
 * feedback route). Each keeps what it received; a message sent again under the same
 * "Idempotency-Key" is answered again and recorded once.
 */
export class SupportHost {
  readonly messages: SupportRequestSeen[] = [];
  readonly reports: SupportRequestSeen[] = [];
  readonly feedback: SupportRequestSeen[] = [];
  readonly pulses: SupportRequestSeen[] = [];
  supportAnswer: StandinResponse | undefined;
  feedbackAnswer: StandinResponse | undefined;
  #tickets = 0;
  readonly #seenKeys = new Map<string, string>();

  constructor(standin: Standin) {
    standin.route('POST', '/v1/support/messages', (request): StandinResponse => {
      if (this.supportAnswer) return this.supportAnswer;
      const key = seen(request).idempotencyKey;
      const known = key === undefined ? undefined : this.#seenKeys.get(key);
      if (known !== undefined) return { status: 202, body: { ticket_ref: known, status: 'received' } };
      this.#tickets += 1;
      const ref = `TQ-${String(1000 + this.#tickets)}`;
      if (key !== undefined) this.#seenKeys.set(key, ref);
      this.messages.push(seen(request));
      return { status: 202, body: { ticket_ref: ref, status: 'received' } };
    });
    standin.route('POST', '/v1/reports', (request) => this.#record(this.reports, request));
    standin.route('POST', '/v1/pulse', (request) => this.#record(this.pulses, request));
    standin.route('POST', '/v1/feedback/app', (request): StandinResponse => {
      if (this.feedbackAnswer) return this.feedbackAnswer;
      this.feedback.push(seen(request));
      return { status: 202, body: { status: 'received' } };
    });
  }

  /** A refusal with a problem type, as the API words it ("support/email-not-allowed"). */
  static refusal(status: number, code: string): StandinResponse {
    return problem(status, code);
  }

  #record(list: SupportRequestSeen[], request: StandinRequest): StandinResponse {
    list.push(seen(request));
    return { status: 202 };
  }
}

function seen(request: StandinRequest): SupportRequestSeen {
  const header = (name: string) => {
    const value = request.headers[name];
    return Array.isArray(value) ? value.join(',') : value;
  };
  let body: unknown;
  try {
    body = JSON.parse(request.text());
  } catch {
    body = request.text();
  }
  return { body, idempotencyKey: header('idempotency-key'), authorization: header('authorization') };
}
