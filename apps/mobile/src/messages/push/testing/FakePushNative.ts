import { PushMissingNative, type PushNativeSide, PushPlatformError } from '../PushChannel.js';

/** A scripted answer: a value, a platform error with its code, or any other error. */
export type FakeAnswer = unknown | { readonly platformError: string } | { readonly throws: Error };

/**
 * A native side with scripted answers and no platform behind it: methods without an answer act
 * as not implemented; every call is recorded; `send` plays an incoming call.
 */
export class FakePushNative implements PushNativeSide {
  readonly calls: { method: string; argument: unknown }[] = [];
  readonly answers = new Map<string, FakeAnswer | (() => FakeAnswer)>();
  #handler: ((method: string, argument: unknown) => void) | undefined;

  constructor(answers: Record<string, FakeAnswer | (() => FakeAnswer)> = {}) {
    for (const [method, answer] of Object.entries(answers)) this.answers.set(method, answer);
  }

  /** A supported browser that has granted notifications and holds a token. */
  static granted(token = 'token-1'): FakePushNative {
    return new FakePushNative({
      isSupported: true,
      permissionStatus: 'granted',
      requestPermission: 'granted',
      getToken: token,
      timeZone: 'Europe/Berlin',
      deleteToken: null,
      createChannels: null,
      initialTap: null,
      setQuiet: null,
    });
  }

  setHandler(handler: (method: string, argument: unknown) => void): void {
    this.#handler = handler;
  }

  send(method: string, argument: unknown): void {
    this.#handler?.(method, argument);
  }

  called(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.argument);
  }

  async invoke(method: string, argument?: unknown): Promise<unknown> {
    this.calls.push({ method, argument });
    if (!this.answers.has(method)) throw new PushMissingNative(method);
    const scripted = this.answers.get(method);
    const answer = typeof scripted === 'function' ? (scripted as () => FakeAnswer)() : scripted;
    if (answer !== null && typeof answer === 'object' && 'platformError' in answer)
      throw new PushPlatformError(String((answer as { platformError: string }).platformError));
    if (answer !== null && typeof answer === 'object' && 'throws' in answer)
      throw (answer as { throws: Error }).throws;
    return answer;
  }
}
