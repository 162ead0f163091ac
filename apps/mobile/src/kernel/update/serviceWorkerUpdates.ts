import { BroadcastStream } from 'tumblequill_core';
import type {
  InAppUpdateCheck,
  InAppUpdatePlatform,
  UpdateFlowResult,
  UpdateInstallStatus,
} from './storePlatform.js';

/** What the update reads of the page's service workers. */
export type WorkerContainer = Pick<
  ServiceWorkerContainer,
  'getRegistration' | 'controller' | 'addEventListener' | 'removeEventListener'
>;

const SWITCH_WAIT_MS = 10_000;

/**
 * A web app's own update: the new build's service worker. The browser downloads it in the
 * background by itself (the flexible update); once it waits, "Restart" hands it the page and
 * reloads. Without a registered worker, or on the first visit (no worker controls the page yet),
 * there is nothing to update. A page cannot force an update, so no immediate one is offered.
 */
export function serviceWorkerUpdates(
  container: WorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  reload: () => void = () => globalThis.location.reload(),
): InAppUpdatePlatform {
  const status = new BroadcastStream<UpdateInstallStatus>();
  const registration = async () => {
    try {
      return (await container?.getRegistration()) ?? undefined;
    } catch {
      return undefined;
    }
  };
  const followed = new WeakSet<ServiceWorker>();
  const follow = (worker: ServiceWorker | null | undefined) => {
    if (!worker || followed.has(worker) || !container?.controller) return;
    followed.add(worker);
    status.add('downloading');
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed') status.add('downloaded');
      else if (worker.state === 'activated') status.add('installed');
      else if (worker.state === 'redundant') status.add('failed');
    });
  };
  const watched = new WeakSet<ServiceWorkerRegistration>();
  const watch = (reg: ServiceWorkerRegistration) => {
    if (watched.has(reg)) return;
    watched.add(reg);
    reg.addEventListener('updatefound', () => follow(reg.installing));
  };
  return {
    async check(): Promise<InAppUpdateCheck | undefined> {
      const reg = await registration();
      if (!reg) return undefined;
      watch(reg);
      try {
        await reg.update();
      } catch {
        // Offline or the worker script is unreachable: answer from what is already there.
      }
      const isUpdate = container?.controller != null;
      const downloaded = isUpdate && reg.waiting != null;
      const inProgress = isUpdate && !downloaded && reg.installing != null;
      follow(inProgress ? reg.installing : undefined);
      return {
        updateAvailable: downloaded || inProgress,
        flexibleAllowed: downloaded || inProgress,
        immediateAllowed: false,
        downloaded,
        inProgress,
      };
    },
    async startFlexible(): Promise<UpdateFlowResult> {
      const reg = await registration();
      if (reg?.waiting) return 'accepted';
      return reg?.installing ? 'accepted' : 'failed';
    },
    startImmediate: async () => 'failed',
    async completeFlexible(): Promise<boolean> {
      const reg = await registration();
      const waiting = reg?.waiting;
      if (!waiting || !container) return false;
      const switched = new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => resolve(false), SWITCH_WAIT_MS);
        container.addEventListener(
          'controllerchange',
          () => {
            clearTimeout(timer);
            resolve(true);
          },
          { once: true },
        );
      });
      // The build's worker waits for this message before it takes over.
      waiting.postMessage({ type: 'SKIP_WAITING' });
      if (!(await switched)) return false;
      reload();
      return true;
    },
    installStatus: status.stream,
  };
}
