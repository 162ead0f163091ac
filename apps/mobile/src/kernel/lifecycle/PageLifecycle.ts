import { BroadcastStream, type Stream } from 'tumblequill_core';
import type { AppLifecycleSource, AppLifecycleState } from 'tumblequill_flags';

/** The pieces of `document` and `window` the lifecycle reads; tests pass their own. */
export interface PageLifecycleTargets {
  document: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;
  window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/**
 * The app lifecycle from the Page Lifecycle events: hidden when the page is hidden, paused when
 * it is frozen, detached when it is unloaded, resumed when it is visible again.
 */
export class PageLifecycle implements AppLifecycleSource {
  readonly #events = new BroadcastStream<AppLifecycleState>();
  #state: AppLifecycleState | undefined;
  readonly #targets: PageLifecycleTargets;
  #detach: (() => void) | undefined;

  constructor(targets: PageLifecycleTargets) {
    this.#targets = targets;
    this.#state = targets.document.visibilityState === 'hidden' ? 'hidden' : 'resumed';
  }

  /** The lifecycle of this page, listening from its first use. */
  static browser(): PageLifecycle {
    const lifecycle = new PageLifecycle({ document, window });
    lifecycle.attach();
    return lifecycle;
  }

  get state(): AppLifecycleState | undefined {
    return this.#state;
  }

  get changes(): Stream<AppLifecycleState> {
    return this.#events.stream;
  }

  attach(): void {
    if (this.#detach) return;
    const { document: doc, window: win } = this.#targets;
    const onVisibility = () => this.#set(doc.visibilityState === 'hidden' ? 'hidden' : 'resumed');
    const on = (state: AppLifecycleState) => () => this.#set(state);
    const onFreeze = on('paused');
    const onResume = on('resumed');
    const onPageHide = on('detached');
    const onPageShow = on('resumed');
    doc.addEventListener('visibilitychange', onVisibility);
    doc.addEventListener('freeze', onFreeze);
    doc.addEventListener('resume', onResume);
    win.addEventListener('pagehide', onPageHide);
    win.addEventListener('pageshow', onPageShow);
    this.#detach = () => {
      doc.removeEventListener('visibilitychange', onVisibility);
      doc.removeEventListener('freeze', onFreeze);
      doc.removeEventListener('resume', onResume);
      win.removeEventListener('pagehide', onPageHide);
      win.removeEventListener('pageshow', onPageShow);
    };
  }

  detach(): void {
    this.#detach?.();
    this.#detach = undefined;
  }

  #set(state: AppLifecycleState): void {
    if (state === this.#state) return;
    this.#state = state;
    this.#events.add(state);
  }
}
