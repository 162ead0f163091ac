import { TqEvent } from 'tumblequill_analytics';
import type { JsonValue, RequestOutbox } from 'tumblequill_core';
import { graphemeCount } from '../support/graphemes.js';

export const REPORTS_PATH = '/v1/reports';
export const NOTE_MAX = 280;

export type ReportReason = 'tooScary' | 'notKind' | 'tooHard' | 'wrongAnswer' | 'notForFamily' | 'other';

/** The reasons in chip order, with their wire names. */
export const REPORT_REASONS: ReadonlyMap<ReportReason, string> = new Map([
  ['tooScary', 'too_scary'],
  ['notKind', 'not_kind'],
  ['tooHard', 'too_hard'],
  ['wrongAnswer', 'wrong_answer'],
  ['notForFamily', 'not_for_family'],
  ['other', 'other'],
]);

export type ReportOutcome = 'queued' | 'unavailable' | 'invalid';

/** Only catalogue cards can be reported: a family's own deck cards carry other ids. */
const CATALOGUE_ID = /^[a-z]+_[0-9a-z]{10}$/;

/** Puts a card report into the outbox; the report leaves when the phone is online. */
export class CardReportService {
  constructor(
    readonly outbox: () => RequestOutbox | undefined,
    readonly track?: ((event: TqEvent) => unknown) | undefined,
  ) {}

  /** Never throws; only the card id, the reason and the grown-up's trimmed note go out. */
  async report(itemId: string, note: string, reason: ReportReason): Promise<ReportOutcome> {
    const trimmed = note.trim();
    if (!CATALOGUE_ID.test(itemId) || graphemeCount(trimmed) > NOTE_MAX) return 'invalid';
    const outbox = this.outbox();
    if (!outbox) return 'unavailable';
    const code = REPORT_REASONS.get(reason) ?? 'other';
    const body = new Map<string, JsonValue>([
      ['item_id', itemId],
      ['reason_code', code],
    ]);
    if (trimmed !== '') body.set('adult_note', trimmed);
    let id: string | undefined;
    try {
      id = await outbox.enqueue(body, 'report', REPORTS_PATH, { method: 'POST', installAuth: true });
    } catch {
      return 'invalid';
    }
    if (id === undefined) return 'invalid';
    try {
      await this.track?.(new TqEvent('prompt_reported', { prompt_id: itemId, reason_code: code }));
    } catch {
      // The report is queued; a lost usage event changes nothing.
    }
    return 'queued';
  }
}
