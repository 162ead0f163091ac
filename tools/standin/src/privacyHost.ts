import type { Standin, StandinRequest, StandinResponse } from './StandinServer.js';

/** One privacy request as the API lists it (snake-case members, nulls included). */
export interface PrivacyRequestRecord {
  request_id: string;
  kind: string;
  status: string;
  requested_at: string;
  due_at: string;
  stage: string | null;
  approved_at: string | null;
  download_expires_at: string | null;
  downloaded_at: string | null;
}

/**
 * The API's privacy calls: POST "/v1/privacy-requests" (202), GET "/v1/privacy-requests/mine",
 * the download (200 with the copy, or the status set for it: 404, 409, 410) and DELETE
 * "/v1/installs/me" (202). Stages and dates are set by the test.
 */
export class PrivacyHost {
  readonly requests: PrivacyRequestRecord[] = [];
  /** The copy the download answers; a test may give any JSON text. */
  copyBody = '';
  /** When set, the download answers this status with a problem body instead of the copy. */
  downloadStatus: number | undefined;
  deletedInstalls = 0;
  #next = 1;

  constructor(
    standin: Standin,
    private readonly now: () => number = Date.now,
  ) {
    standin.route('POST', '/v1/privacy-requests', (request): StandinResponse => {
      if (!isInstall(request)) return problem(401);
      const record = this.add({ stage: 'requested' });
      return { status: 202, body: record };
    });
    standin.route('GET', '/v1/privacy-requests/mine', (request): StandinResponse => {
      if (!isInstall(request)) return problem(401);
      return { status: 200, body: { requests: this.requests } };
    });
    standin.route('POST', '/v1/privacy-requests/:id/download', (request): StandinResponse => {
      if (!isInstall(request)) return problem(401);
      if (this.downloadStatus !== undefined) return problem(this.downloadStatus);
      const record = this.requests.find((r) => r.request_id === request.params.id);
      if (!record) return problem(404);
      record.stage = 'downloaded';
      record.downloaded_at = new Date(this.now()).toISOString();
      return { status: 200, headers: { 'content-type': 'application/json' }, body: this.copyBody };
    });
    standin.route('DELETE', '/v1/installs/me', (request): StandinResponse => {
      if (!isInstall(request)) return problem(401);
      this.deletedInstalls += 1;
      return { status: 202, body: { status: 'scheduled' } };
    });
  }

  /** Adds an export request (stage and dates as given) and answers its record. */
  add(fields: Partial<PrivacyRequestRecord> = {}): PrivacyRequestRecord {
    const at = this.now();
    const record: PrivacyRequestRecord = {
      request_id: `req-${this.#next++}`,
      kind: 'export',
      status: 'open',
      requested_at: new Date(at).toISOString(),
      due_at: new Date(at + 30 * 86_400_000).toISOString(),
      stage: 'requested',
      approved_at: null,
      download_expires_at: null,
      downloaded_at: null,
      ...fields,
    };
    this.requests.push(record);
    return record;
  }
}

function isInstall(request: StandinRequest): boolean {
  return /^Install \S+$/.test(String(request.headers.authorization ?? ''));
}

function problem(status: number): StandinResponse {
  return {
    status,
    headers: { 'content-type': 'application/problem+json' },
    body: { title: 'refused', status },
  };
}
