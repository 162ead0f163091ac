import { parseJson } from '../json/parseJson.js';
import { isJsonObject, JsonNumber, type JsonValue } from '../json/strictJson.js';
import { ValueRecord } from '../record/ValueRecord.js';

export class FieldError extends ValueRecord {
  readonly field: string;
  readonly message: string;
  constructor(field: string, message: string) {
    super();
    this.field = field;
    this.message = message;
  }
  protected recordFields() {
    return [
      ['field', this.field],
      ['message', this.message],
    ] as const;
  }
}

export interface ProblemDetailsFields {
  type: string;
  title: string;
  status: number;
  detail?: string | undefined;
  instance?: string | undefined;
  requestId?: string | undefined;
  errors?: readonly FieldError[] | undefined;
  reasons?: readonly string[] | undefined;
}

/** An "application/problem+json" error document. */
export class ProblemDetails extends ValueRecord {
  readonly type: string;
  readonly title: string;
  readonly status: number;
  readonly detail: string | undefined;
  readonly instance: string | undefined;
  readonly requestId: string | undefined;
  readonly errors: readonly FieldError[] | undefined;
  readonly reasons: readonly string[] | undefined;

  constructor(f: ProblemDetailsFields) {
    super();
    this.type = f.type;
    this.title = f.title;
    this.status = f.status;
    this.detail = f.detail;
    this.instance = f.instance;
    this.requestId = f.requestId;
    this.errors = f.errors;
    this.reasons = f.reasons;
  }

  protected recordFields() {
    return [
      ['type', this.type],
      ['title', this.title],
      ['status', this.status],
      ['detail', this.detail],
      ['instance', this.instance],
      ['requestId', this.requestId],
      ['errors', this.errors],
      ['reasons', this.reasons],
    ] as const;
  }

  /** The problem in an error body, or `undefined`; never throws and never returns half a problem. */
  static fromBody(text: string): ProblemDetails | undefined {
    let value: JsonValue;
    try {
      value = parseJson(text);
    } catch {
      return undefined;
    }
    if (!isJsonObject(value)) return undefined;
    const type = value.get('type');
    const title = value.get('title');
    const status = value.get('status');
    if (typeof type !== 'string' || typeof title !== 'string') return undefined;
    if (!(status instanceof JsonNumber) || !status.isIntegerText || !Number.isSafeInteger(status.value))
      return undefined;
    const optionalText = (name: string): string | undefined | false => {
      const v = value.get(name);
      if (v === undefined || v === null) return undefined;
      return typeof v === 'string' ? v : false;
    };
    const detail = optionalText('detail');
    const instance = optionalText('instance');
    const requestId = optionalText('request_id');
    if (detail === false || instance === false || requestId === false) return undefined;
    let errors: FieldError[] | undefined;
    const rawErrors = value.get('errors');
    if (rawErrors !== undefined && rawErrors !== null) {
      if (!Array.isArray(rawErrors)) return undefined;
      errors = [];
      for (const e of rawErrors) {
        if (!isJsonObject(e)) return undefined;
        const field = e.get('field');
        const message = e.get('message');
        if (typeof field !== 'string' || typeof message !== 'string') return undefined;
        errors.push(new FieldError(field, message));
      }
    }
    let reasons: string[] | undefined;
    const rawReasons = value.get('reasons');
    if (rawReasons !== undefined && rawReasons !== null) {
      if (!Array.isArray(rawReasons) || !rawReasons.every((r) => typeof r === 'string')) return undefined;
      reasons = rawReasons as string[];
    }
    return new ProblemDetails({
      type,
      title,
      status: status.value,
      detail,
      instance,
      requestId,
      errors,
      reasons,
    });
  }

  /** The JSON form: type, title and status always, the rest only when present. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { type: this.type, title: this.title, status: this.status };
    if (this.detail !== undefined) out.detail = this.detail;
    if (this.instance !== undefined) out.instance = this.instance;
    if (this.requestId !== undefined) out.request_id = this.requestId;
    if (this.errors !== undefined)
      out.errors = this.errors.map((e) => ({ field: e.field, message: e.message }));
    if (this.reasons !== undefined) out.reasons = [...this.reasons];
    return out;
  }
}

/** Any status outside an endpoint's accepted set. */
export class ApiException extends Error {
  readonly status: number;
  readonly problem: ProblemDetails | undefined;
  readonly body: string;

  constructor(status: number, problem: ProblemDetails | undefined, body: string) {
    super(problem ? `ApiException(${status}, ${problem.type}: ${problem.title})` : `ApiException(${status})`);
    this.name = 'ApiException';
    this.status = status;
    this.problem = problem;
    this.body = body;
  }

  override toString(): string {
    return this.message;
  }
}
