import { ApiException, HttpClientError, type ServiceRegistry } from 'tumblequill_core';
import type { GatePass } from '../../kernel/gate/GatePass.js';
import type { PrivacyCentreServices } from './PrivacyCentreServices.js';
import { buildPrivacyCentreServices } from './PrivacyCentreServices.js';
import { supportCodeFor } from './supportCode.js';

/**
 * What became of the install's server record: deleted, none to delete, not answered in time, or
 * answered without deleting it (a refusal or a server fault).
 */
export type ServerDeletion = 'deleted' | 'nothingStored' | 'unreachable' | 'refused';

export interface EraseResult {
  readonly serverDeletion: ServerDeletion;
  /** Names of the steps that failed, in step order. */
  readonly failed: readonly string[];
  /** The device code, kept only when the record may still be on the server. */
  readonly supportCode: string | undefined;
}

/** Rejects once `ms` have passed; the work itself is not stopped. */
export function within<T>(ms: number, work: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    work().then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The device support code: the install id's, or nothing. */
export async function deviceSupportCode(services: PrivacyCentreServices): Promise<string | undefined> {
  const id = await services.readInstallId();
  return id === undefined ? undefined : supportCodeFor(id);
}

/**
 * Erases every store: the server record first, stats held off while the stores go, every step
 * in order whatever the one before did, then the statistics ids renewed and today's choices put
 * back. The audience step is the caller's (a pass for the privacy centre, the start-over reset
 * for a forgotten PIN).
 */
export async function eraseStores(services: PrivacyCentreServices): Promise<EraseResult> {
  const code = await deviceSupportCode(services);
  let serverDeletion: ServerDeletion = 'nothingStored';
  // Whatever shape its id has, an install that holds a token has a record on the server.
  if (services.installApi && (await services.hasInstallToken())) {
    const api = services.installApi;
    try {
      await within(services.requestTimeoutMs, () => api.deleteInstall());
      serverDeletion = 'deleted';
    } catch (error) {
      serverDeletion = serverAnswered(error) ? 'refused' : 'unreachable';
    }
  }
  const stats = services.stats;
  let restore: (() => Promise<void>) | undefined;
  if (stats) {
    try {
      restore = await stats.saveChoices();
    } catch {
      restore = undefined;
    }
    await stats.setOptedOut(true).catch(() => {});
  }
  const failed: string[] = [];
  for (const step of services.eraseSteps) {
    try {
      await step.action();
    } catch (error) {
      console.warn(`privacy: erasing ${step.name} failed (${error})`);
      failed.push(step.name);
    }
  }
  if (stats) {
    let renewed = true;
    try {
      await stats.resetStatisticsId();
    } catch {
      renewed = false;
    }
    if (renewed) {
      if (restore) await restore().catch(() => {});
      else await stats.setOptedOut(true).catch(() => {});
    }
  }
  const recordLeft = serverDeletion === 'unreachable' || serverDeletion === 'refused';
  return { serverDeletion, failed, supportCode: recordLeft ? code : undefined };
}

/** Whether a failed deletion was the server's own answer (a status, a redirect) rather than silence. */
function serverAnswered(error: unknown): boolean {
  return error instanceof ApiException || (error instanceof HttpClientError && error.kind === 'redirect');
}

/**
 * The privacy centre's erase: the pass is checked before anything goes (a refusal throws and
 * erases nothing), then the stores; `finish` puts the audience back to a child's first start,
 * which shows the welcome pages, so the page runs it once the result has been shown.
 */
export async function startErase(
  services: PrivacyCentreServices,
  pass: GatePass,
): Promise<{ readonly result: EraseResult; readonly finish: () => Promise<void> }> {
  const finish = services.afterErase(pass);
  return { result: await eraseStores(services), finish };
}

/** The whole erase at once: the stores, then the audience. */
export async function eraseLocalData(services: PrivacyCentreServices, pass: GatePass): Promise<EraseResult> {
  const { result, finish } = await startErase(services, pass);
  await finish();
  return result;
}

/**
 * The adult check's erase and start over: the same stores; when every one was erased the
 * audience goes back to a child's first start through the reset only this path holds.
 */
export async function eraseForStartOver(
  registry: ServiceRegistry,
  resetAudience: () => Promise<void>,
): Promise<readonly string[]> {
  const result = await eraseStores(buildPrivacyCentreServices(registry));
  if (result.failed.length === 0) await resetAudience();
  return result.failed;
}
