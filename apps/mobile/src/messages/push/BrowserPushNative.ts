import { PushMissingNative, type PushNativeSide, PushPlatformError } from './PushChannel.js';

/** What the browser side reads of the window; tests hand in their own. */
export interface PushBrowser {
  readonly serviceWorker: ServiceWorkerContainer | undefined;
  readonly hasPushManager: boolean;
  readonly notification: Pick<typeof Notification, 'permission' | 'requestPermission'> | undefined;
  readonly timeZone: () => string | undefined;
}

export function currentPushBrowser(): PushBrowser {
  const nav = globalThis.navigator as Navigator | undefined;
  return {
    serviceWorker: nav && 'serviceWorker' in nav ? nav.serviceWorker : undefined,
    hasPushManager: typeof globalThis.PushManager === 'function',
    notification: typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined,
    timeZone: () => {
      try {
        return Intl.DateTimeFormat().resolvedOptions().timeZone;
      } catch {
        return undefined;
      }
    },
  };
}

/** The maker's application server key (base64url) as the bytes `subscribe` takes. */
export function applicationServerKey(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.trim().replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='));
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const READY_LIMIT_MS = 30_000;

/**
 * The push channel's native side in a browser: the Notifications API for the permission, the
 * service worker's push subscription as the token (its JSON text), and the worker's messages
 * as taps and pushed messages. Supported only with a service worker, Push, Notifications and
 * the maker's application server key.
 */
export class BrowserPushNative implements PushNativeSide {
  readonly #key: string;
  readonly #browser: PushBrowser;

  constructor(publicKey: string | undefined, browser: PushBrowser = currentPushBrowser()) {
    this.#key = publicKey?.trim() ?? '';
    this.#browser = browser;
  }

  get #supported(): boolean {
    const b = this.#browser;
    return (
      this.#key !== '' && b.serviceWorker !== undefined && b.hasPushManager && b.notification !== undefined
    );
  }

  setHandler(handler: (method: string, argument: unknown) => void): void {
    const container = this.#browser.serviceWorker;
    if (!container || !this.#supported) return;
    container.addEventListener('message', (event: MessageEvent) => {
      const message = event.data as { type?: unknown; data?: unknown; token?: unknown } | null;
      if (!message || typeof message !== 'object') return;
      if (message.type === 'tq.push.tap') handler('onTap', message.data);
      else if (message.type === 'tq.push.message') handler('onMessage', message.data);
      else if (message.type === 'tq.push.token') handler('onToken', message.token);
    });
    container.startMessages();
  }

  async invoke(method: string, argument?: unknown): Promise<unknown> {
    switch (method) {
      case 'isSupported':
        return this.#supported;
      case 'canOpenSettings':
        return false;
      case 'timeZone':
        return this.#browser.timeZone();
      case 'openSettings':
      case 'createChannels':
        // A browser has neither channels nor a settings page a site may open.
        return null;
    }
    if (!this.#supported) throw new PushMissingNative(method);
    const notification = this.#browser.notification as NonNullable<PushBrowser['notification']>;
    try {
      switch (method) {
        case 'permissionStatus':
          return notification.permission;
        case 'requestPermission':
          return await notification.requestPermission();
        case 'getToken':
          return await this.#token(notification.permission === 'granted');
        case 'deleteToken': {
          const subscription = await (await this.#registration())?.pushManager.getSubscription();
          await subscription?.unsubscribe();
          return null;
        }
        case 'setQuiet':
          // Told in order once the worker runs, so the first report of a first visit is not lost.
          (await this.#registration())?.active?.postMessage({
            type: 'tq.push.quiet',
            ...(argument as object),
          });
          return null;
        case 'initialTap':
          return await this.#initialTap();
      }
    } catch (error) {
      throw new PushPlatformError((error as Error)?.name ?? 'Error', String(error));
    }
    throw new PushMissingNative(method);
  }

  /**
   * The worker's registration once active: one that is still installing is waited for, and
   * without any a while (it registers once the page has loaded); `wait` false takes what is there.
   */
  async #registration(wait = true): Promise<ServiceWorkerRegistration | undefined> {
    const container = this.#browser.serviceWorker;
    if (!container) return undefined;
    const registration = await container.getRegistration('/');
    if (registration?.active || !wait) return registration;
    if (registration) return container.ready;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), READY_LIMIT_MS);
    });
    try {
      return await Promise.race([container.ready, late]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** The subscription's JSON text; a new subscription only once notifications are allowed. */
  async #token(allowed: boolean): Promise<string | null> {
    const registration = await this.#registration();
    if (!registration) return null;
    let subscription = await registration.pushManager.getSubscription();
    if (!subscription && allowed)
      subscription = await registration.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: applicationServerKey(this.#key),
      });
    return subscription ? JSON.stringify(subscription.toJSON()) : null;
  }

  /** The tap kept by the worker for the window its click opened, asked once. */
  async #initialTap(): Promise<unknown> {
    // A tap waits only in a worker that already runs.
    const worker = (await this.#registration(false))?.active;
    if (!worker) return null;
    const channel = new MessageChannel();
    const answer = new Promise<unknown>((resolve) => {
      const timer = setTimeout(() => resolve(null), 2000);
      channel.port1.onmessage = (event: MessageEvent) => {
        clearTimeout(timer);
        resolve((event.data as { tap?: unknown } | null)?.tap ?? null);
      };
    });
    worker.postMessage({ type: 'tq.push.initial_tap' }, [channel.port2]);
    return answer;
  }
}
