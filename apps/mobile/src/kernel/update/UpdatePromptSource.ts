import { ServiceToken, ValueRecord } from 'tumblequill_core';
import type { AppUpdateService } from './AppUpdateService.js';
import { compareAppVersions } from './appVersionCompare.js';

/** The version facts the in-app update reads of the policy. */
export class UpdatePromptModel extends ValueRecord {
  static readonly typeName = 'UpdatePromptModel';
  constructor(
    readonly latest: string | undefined,
    readonly minSupported: string | undefined,
    readonly urgent: boolean,
  ) {
    super();
  }

  protected recordFields() {
    return [
      ['latest', this.latest],
      ['minSupported', this.minSupported],
      ['urgent', this.urgent],
    ] as const;
  }

  /** Whether the running version is below the policy's minimum. */
  isOutdated(runningVersion: string): boolean {
    return (
      this.minSupported !== undefined && (compareAppVersions(runningVersion, this.minSupported) ?? 0) < 0
    );
  }

  override toString(): string {
    return `UpdatePromptModel(latest: ${this.latest ?? 'null'}, minSupported: ${this.minSupported ?? 'null'}, urgent: ${this.urgent})`;
  }
}

/** Answers the version facts, or nothing. */
export interface UpdatePromptSource {
  promptModel(): Promise<UpdatePromptModel | undefined>;
}
export const UpdatePromptSource = new ServiceToken<UpdatePromptSource>('UpdatePromptSource');

export const nullUpdatePromptSource: UpdatePromptSource = { promptModel: async () => undefined };

/** The source over the `AppUpdateService`: its policy, fetched first when none is held. */
export class AppUpdateServiceScope implements UpdatePromptSource {
  constructor(readonly service: AppUpdateService) {}

  async promptModel(): Promise<UpdatePromptModel | undefined> {
    try {
      const policy = await this.service.policyOrFetch();
      if (!policy) return undefined;
      return new UpdatePromptModel(policy.latest?.toString(), policy.minSupported?.toString(), policy.urgent);
    } catch {
      return undefined;
    }
  }
}
