import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { ChangeNotifier, retryingChunk, StateError } from 'tumblequill_core';
import { AnimationController } from '../animation/AnimationController.js';
import { type FrameTicker, useFrameTicker } from '../animation/FrameTicker.js';
import { useDisposeOnUnmount } from '../scope/useDisposeOnUnmount.js';
import { useListenable } from '../scope/useListenable.js';
import type { Argb } from '../theme/color.js';

/** How a modal route comes in: the child, driven by the route's animation (0 hidden, 1 shown). */
export type RouteTransition = (animation: AnimationController, child: ReactNode) => ReactNode;

export interface RouteSpec {
  /** A name for the URL sync and for tests ("/roster"). */
  name?: string;
  /** Pages cover what is below; modal routes (sheets, dialogs) sit over it with a barrier. */
  kind?: 'page' | 'modal';
  build: () => ReactNode;
  /** Modal only: a tap on the barrier pops the route with no result. */
  barrierDismissible?: boolean;
  /** Modal only: the name screen readers give the dialog; a function is read at each render. */
  label?: string | (() => string);
  /** A text, or an inline text read at each render so it follows the text language. */
  barrierLabel?: string | (() => string);
  barrierColor?: Argb;
  /** Modal only: the length of the enter and exit transition. */
  durationMs?: number;
  transition?: RouteTransition;
}

/** One route on the stack. */
export class RouteEntry {
  static #next = 0;
  readonly id = ++RouteEntry.#next;
  readonly animation: AnimationController;
  #settle: ((value: unknown) => void) | undefined;
  readonly result: Promise<unknown>;
  popped = false;

  constructor(
    readonly route: RouteSpec,
    ticker: FrameTicker,
  ) {
    const modal = route.kind === 'modal';
    this.animation = new AnimationController(ticker, modal ? (route.durationMs ?? 0) : 0, modal ? 0 : 1);
    this.result = new Promise((resolve) => {
      this.#settle = resolve;
    });
  }

  get isModal(): boolean {
    return this.route.kind === 'modal';
  }

  settle(value: unknown): void {
    this.#settle?.(value);
    this.#settle = undefined;
  }
}

/**
 * The stack of pages and modal routes. `push` resolves to the value the route is popped with
 * (undefined for a barrier tap or a pop without a result).
 */
export class NavigatorState extends ChangeNotifier {
  #entries: readonly RouteEntry[] = [];

  constructor(
    readonly ticker: FrameTicker,
    initial?: RouteSpec,
  ) {
    super();
    if (initial) this.#entries = [new RouteEntry(initial, ticker)];
  }

  get entries(): readonly RouteEntry[] {
    return this.#entries;
  }

  /** The routes not yet popped, bottom to top. */
  get active(): RouteEntry[] {
    return this.#entries.filter((e) => !e.popped);
  }

  get current(): RouteEntry | undefined {
    const active = this.active;
    return active[active.length - 1];
  }

  get canPop(): boolean {
    return this.active.length > 1;
  }

  isCurrent(entry: RouteEntry): boolean {
    return this.current === entry;
  }

  push<T>(route: RouteSpec): Promise<T | undefined> {
    const entry = new RouteEntry(route, this.ticker);
    this.#entries = [...this.#entries, entry];
    this.notifyListeners();
    void entry.animation.forward();
    return entry.result as Promise<T | undefined>;
  }

  /**
   * Puts `route` where the current route stands: the replaced route's `push` resolves with no
   * result and it leaves without an exit transition.
   */
  replace<T>(route: RouteSpec): Promise<T | undefined> {
    const old = this.current;
    if (!old) return this.push<T>(route);
    const entry = new RouteEntry(route, this.ticker);
    old.popped = true;
    old.settle(undefined);
    this.#entries = this.#entries.map((e) => (e === old ? entry : e));
    old.animation.dispose();
    this.notifyListeners();
    void entry.animation.forward();
    return entry.result as Promise<T | undefined>;
  }

  /** Pops the current route with `result`; its exit transition runs after the result is delivered. */
  pop(result?: unknown): boolean {
    const entry = this.current;
    if (!entry || !this.canPop) return false;
    this.#remove(entry, result);
    return true;
  }

  /** Pops a route wherever it stands (a sheet closing itself after another was pushed). */
  removeRoute(entry: RouteEntry, result?: unknown): void {
    if (entry.popped || !this.#entries.includes(entry)) return;
    this.#remove(entry, result);
  }

  #remove(entry: RouteEntry, result: unknown): void {
    entry.popped = true;
    entry.settle(result);
    this.notifyListeners();
    const drop = () => {
      this.#entries = this.#entries.filter((e) => e !== entry);
      entry.animation.dispose();
      if (!this.isDisposed) this.notifyListeners();
    };
    if (entry.isModal && entry.animation.durationMs > 0) void entry.animation.reverse().then(drop);
    else drop();
  }

  override dispose(): void {
    for (const entry of this.#entries) {
      entry.settle(undefined);
      entry.animation.dispose();
    }
    super.dispose();
  }
}

const NavigatorContext = createContext<NavigatorState | undefined>(undefined);
NavigatorContext.displayName = 'Navigator';
const RootNavigatorContext = createContext<NavigatorState | undefined>(undefined);
RootNavigatorContext.displayName = 'RootNavigator';
const idle = new ChangeNotifier();
const RouteContext = createContext<RouteEntry | undefined>(undefined);
RouteContext.displayName = 'RouteScope';

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new StateError('No Navigator above this widget.');
  return navigator;
}

/** The nearest navigator, or undefined without one. */
export function useMaybeNavigator(): NavigatorState | undefined {
  return useContext(NavigatorContext);
}

export function useRootNavigator(): NavigatorState {
  const root = useContext(RootNavigatorContext);
  const nearest = useContext(NavigatorContext);
  const navigator = root ?? nearest;
  if (!navigator) throw new StateError('No Navigator above this widget.');
  return navigator;
}

/** The root navigator, else the nearest one, or undefined without any. */
export function useMaybeRootNavigator(): NavigatorState | undefined {
  const root = useContext(RootNavigatorContext);
  const nearest = useContext(NavigatorContext);
  return root ?? nearest;
}

/** The route a component sits in, with whether it is current and whether it can be dismissed. */
export function useRoute(): { entry: RouteEntry | undefined; isCurrent: boolean; impliesDismissal: boolean } {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(RouteContext);
  useListenable(navigator ?? idle);
  if (!navigator || !entry) return { entry, isCurrent: true, impliesDismissal: false };
  const active = navigator.active;
  return { entry, isCurrent: navigator.isCurrent(entry), impliesDismissal: active.indexOf(entry) > 0 };
}

export interface NavigatorProps {
  initial: RouteSpec;
  /** A state made by the caller (the app shell keeps one to sync with the URL). */
  state?: NavigatorState;
}

/** Shows the stack: the top page, and the modal routes above it over their barriers. */
export function Navigator({ initial, state }: NavigatorProps): ReactNode {
  const ticker = useFrameTicker();
  const [own] = useState(() => state ?? new NavigatorState(ticker, initial));
  const navigator = state ?? own;
  useListenable(navigator);
  const root = useContext(RootNavigatorContext) ?? navigator;
  useDisposeOnUnmount(state ? undefined : own);
  const entries = navigator.entries;
  let topPage = -1;
  entries.forEach((e, i) => {
    if (!e.isModal && !e.popped) topPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <RootNavigatorContext.Provider value={root}>
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          {entries.map((entry, i) => (
            <RouteContext.Provider key={entry.id} value={entry}>
              {entry.isModal ? (
                <LazyModalRouteView entry={entry} navigator={navigator} />
              ) : (
                // Covered pages stay mounted so that their state survives.
                <div
                  data-route={entry.route.name}
                  data-tq-focus-layer=""
                  hidden={i !== topPage}
                  // Its own stacking context: a raised piece of a page (a tile's ring) stays under
                  // the sheets and dialogs above the page.
                  style={{
                    position: 'absolute',
                    inset: 0,
                    isolation: 'isolate',
                    display: i === topPage ? 'block' : 'none',
                  }}
                >
                  {entry.route.build()}
                </div>
              )}
            </RouteContext.Provider>
          ))}
        </div>
      </RootNavigatorContext.Provider>
    </NavigatorContext.Provider>
  );
}

/**
 * The view of modal routes (the dialog, its barrier and its focus hold), a chunk of its own: a
 * start shows none, and each modal route's own code comes lazily too. A modal route pushed
 * before it is in shows once it arrives; the app asks for it once its first screen is painted.
 */
export const modalRouteCode = retryingChunk(() => import('./ModalRouteView.js'));

function LazyModalRouteView(props: { entry: RouteEntry; navigator: NavigatorState }): ReactNode {
  const code = useSyncExternalStore(
    modalRouteCode.subscribe,
    () => modalRouteCode.value,
    () => modalRouteCode.value,
  );
  useEffect(() => {
    // One that could not be fetched is asked for again on `online` and at the next tap.
    if (!code) modalRouteCode.request().catch(() => {});
  }, [code]);
  return code ? <code.ModalRouteView {...props} /> : null;
}
