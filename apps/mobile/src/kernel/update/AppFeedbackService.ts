import { ApiClient, ApiException, JsonShapeError, type JsonValue } from 'tumblequill_core';

export const APP_FEEDBACK_PATH = '/v1/feedback/app';

/** One piece of app feedback: a thumb after a round, or a suggestion from the settings. */
export class AppFeedback {
  constructor(
    readonly kind: 'thumbs' | 'next',
    readonly rating: 'up' | 'down' | undefined,
    readonly comment: string | undefined,
    readonly context: 'after_round' | 'settings',
  ) {}

  /** Only the thumb and where it was given: never a name, a text or a card. */
  static thumbs(up: boolean): AppFeedback {
    return new AppFeedback('thumbs', up ? 'up' : 'down', undefined, 'after_round');
  }

  /** A suggestion from the settings: the trimmed text and nothing else. */
  static next(comment: string): AppFeedback {
    return new AppFeedback('next', undefined, comment.trim(), 'settings');
  }

  /** The body, members in order; absent ones left out. */
  toJson(): Map<string, JsonValue> {
    const body = new Map<string, JsonValue>([['kind', this.kind]]);
    if (this.rating !== undefined) body.set('rating', this.rating);
    if (this.comment !== undefined) body.set('comment', this.comment);
    body.set('context', this.context);
    return body;
  }

  toString(): string {
    return `AppFeedback(kind: ${this.kind}, rating: ${this.rating ?? 'null'}, context: ${this.context})`;
  }
}

export type AppFeedbackResult = 'sent' | 'capped' | 'unavailable';

/** POST "/v1/feedback/app" with install authorisation; only 202 counts, and its body must be an object. */
export async function postAppFeedback(
  api: ApiClient,
  feedback: AppFeedback,
): Promise<{ status: string | undefined }> {
  const response = await api.request('POST', APP_FEEDBACK_PATH, [202], {
    json: feedback.toJson(),
    isJson: true,
    installAuth: true,
  });
  const reply = ApiClient.decodeJson(response.text);
  if (!(reply instanceof Map)) throw new JsonShapeError('', 'not an object');
  const status = reply.get('status');
  if (status !== undefined && status !== null && typeof status !== 'string')
    throw new JsonShapeError('/status', 'not a string');
  return { status: typeof status === 'string' ? status : undefined };
}

/** Sends app feedback once, now or never: nothing is queued or retried. */
export class AppFeedbackService {
  constructor(
    readonly api: () => ApiClient | undefined,
    readonly log: (line: string) => void = (line) => console.warn(line),
  ) {}

  sendSuggestion(text: string): Promise<AppFeedbackResult> {
    return this.send(AppFeedback.next(text));
  }

  async send(feedback: AppFeedback): Promise<AppFeedbackResult> {
    const api = this.api();
    if (!api) return 'unavailable';
    try {
      await postAppFeedback(api, feedback);
      return 'sent';
    } catch (error) {
      if (error instanceof ApiException) return error.status === 429 ? 'capped' : 'unavailable';
      this.log(`feedback: not sent (${(error as Error)?.constructor?.name ?? typeof error})`);
      return 'unavailable';
    }
  }
}
