import type { AudienceMode } from './AudienceMode.js';

/** Tells the server the device's audience mode; never fails. */
export interface InstallModeReporter {
  report(mode: AudienceMode): Promise<void>;
}

export interface OutboxQueue {
  enqueue(
    body: unknown,
    kind: string,
    path: string,
    options?: { method?: string; installAuth?: boolean },
  ): Promise<string | undefined>;
}

export class OutboxInstallModeReporter implements InstallModeReporter {
  static readonly serviceName = 'OutboxInstallModeReporter';
  readonly #outbox: () => OutboxQueue;
  constructor(outbox: () => OutboxQueue) {
    this.#outbox = outbox;
  }
  async report(mode: AudienceMode): Promise<void> {
    // Classroom devices stay anonymous to the server.
    if (mode === 'classroom') return;
    try {
      await this.#outbox().enqueue({ audience_mode: mode }, 'install_mode', '/v1/installs/me', {
        method: 'PATCH',
        installAuth: true,
      });
    } catch {
      // The outbox delivers later; a failed queueing is not the caller's concern.
    }
  }
}

export class NoopInstallModeReporter implements InstallModeReporter {
  async report(_mode: AudienceMode): Promise<void> {}
}
