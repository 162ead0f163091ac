import {
  type Clock,
  type Stream,
  type Subscription,
  SystemClock,
  type ValueListenable,
  ValueNotifier,
} from 'tumblequill_core';
import type { AppLifecycleState } from '../client/AnalyticsClient.js';
import {
  type ErrorEventTarget,
  hookReactRootErrors,
  hookWindowErrors,
  type ReactRootErrorOptions,
} from '../crash/errorHooks.js';
import type { AnalyticsMode } from '../events/enums.js';
import type { TqEvent } from '../events/TqEvent.js';

/** Events (and flushing lifecycle changes) held before the client arrives; the oldest go first. */
export const FRONT_EVENT_CAPACITY = 1000;
/** Distinct crashes held before the reporter arrives; later ones are dropped. */
export const FRONT_CRASH_CAPACITY = 20;

/** What the front hands events to once the client is there. */
export interface FrontClient {
  track(event: TqEvent): void;
  onLifecycleChanged(state: AppLifecycleState): void;
}

/** The client and the crash reporter the front hands over to. */
export interface FrontTarget {
  readonly client: FrontClient;
  /** Reports one crash; called without waiting. */
  report(error: unknown): void;
}

export interface AnalyticsFrontOptions {
  /** The live analytics mode; each held event keeps the mode in force when it came. */
  readonly mode: ValueListenable<AnalyticsMode>;
  /** Followed until the client arrives, which then listens itself. */
  readonly lifecycle?: Stream<AppLifecycleState> | undefined;
  readonly clock?: Clock | undefined;
}

type Held =
  | { readonly event: TqEvent; readonly mode: AnalyticsMode; readonly at: number }
  | { readonly lifecycle: AppLifecycleState };

/**
 * Takes events and crashes from the first line of start-up, before the analytics client and the
 * crash reporter have loaded, and holds them (bounded, in order). `attach` builds the two with a
 * mode and a clock that replay what was held, so each held event is filtered, stamped and batched
 * as if it had come live; after that everything passes straight through.
 */
export class AnalyticsFront {
  static readonly serviceName = 'AnalyticsFront';

  readonly #mode: ValueListenable<AnalyticsMode>;
  readonly #clock: Clock;
  #held: Held[] = [];
  #crashes: unknown[] = [];
  readonly #crashKeys = new Set<string>();
  #lifecycle: Subscription | undefined;
  #target: FrontTarget | undefined;

  constructor(options: AnalyticsFrontOptions) {
    this.#mode = options.mode;
    this.#clock = options.clock ?? SystemClock;
    this.#lifecycle = options.lifecycle?.listen((state) => {
      // Only the states that flush the client's queue matter to what is held.
      if (state === 'hidden' || state === 'paused' || state === 'detached') this.#hold({ lifecycle: state });
    });
  }

  /** Events held for the client, oldest first. */
  get heldEvents(): readonly TqEvent[] {
    return this.#held.flatMap((h) => ('event' in h ? [h.event] : []));
  }

  /** Crashes held for the reporter, oldest first. */
  get heldCrashes(): readonly unknown[] {
    return this.#crashes;
  }

  /** The client's `track`; held until it arrives. Never throws. */
  track(event: TqEvent): void {
    if (this.#target) this.#target.client.track(event);
    else this.#hold({ event, mode: this.#mode.value, at: this.#clock.now() });
  }

  /** Reports an uncaught error; held until the reporter arrives. Never throws. */
  reportCrash(error: unknown): void {
    if (this.#target) {
      this.#target.report(error);
      return;
    }
    const key = crashKey(error);
    if (this.#crashes.length >= FRONT_CRASH_CAPACITY) return;
    if (key !== undefined) {
      // The reporter sends each stack once: a repeat must not crowd out a later distinct crash.
      if (this.#crashKeys.has(key)) return;
      this.#crashKeys.add(key);
    }
    this.#crashes.push(error);
  }

  /**
   * Hooks React 19's root error options (before `createRoot`): each error is reported, then
   * handed to the handler that was there before, or to the console when there was none.
   */
  installReactRootHooks(options: ReactRootErrorOptions): void {
    hookReactRootErrors(options, (error) => this.reportCrash(error));
  }

  /** Hooks `window` "error" and "unhandledrejection", leaving them unhandled for the browser. */
  installWindowHooks(target: ErrorEventTarget): void {
    hookWindowErrors(target, (error) => this.reportCrash(error));
  }

  /**
   * Builds the client and reporter once: `build` gets the mode and clock to construct the client
   * with; the held events then reach the client in order, each under its own mode and time, and
   * the held crashes reach the reporter. From then on the mode follows the live one.
   */
  attach<T extends FrontTarget>(build: (mode: ValueListenable<AnalyticsMode>, clock: Clock) => T): T {
    if (this.#target) throw new TypeError('analytics already attached');
    this.#lifecycle?.cancel();
    this.#lifecycle = undefined;
    const held = this.#held;
    const crashes = this.#crashes;
    this.#held = [];
    this.#crashes = [];
    this.#crashKeys.clear();
    const first = held.find((h) => 'event' in h);
    const mode = new ValueNotifier<AnalyticsMode>(first && 'event' in first ? first.mode : this.#mode.value);
    let replayAt: number | undefined;
    const clock: Clock = { now: () => replayAt ?? this.#clock.now() };
    const target = build(mode, clock);
    for (const h of held) {
      if ('event' in h) {
        mode.value = h.mode;
        replayAt = h.at;
        target.client.track(h.event);
      } else {
        target.client.onLifecycleChanged(h.lifecycle);
      }
    }
    replayAt = undefined;
    mode.value = this.#mode.value;
    this.#mode.addListener(() => {
      mode.value = this.#mode.value;
    });
    this.#target = target;
    for (const error of crashes) target.report(error);
    return target;
  }

  #hold(entry: Held): void {
    this.#held.push(entry);
    if (this.#held.length > FRONT_EVENT_CAPACITY) this.#held.shift();
  }
}

function crashKey(error: unknown): string | undefined {
  try {
    return error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : String(error);
  } catch {
    return undefined;
  }
}
