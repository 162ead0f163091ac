import { createContext, type ReactNode, useContext, useRef, useState } from 'react';
import { ChangeNotifier, StateError } from 'tumblequill_core';
import { AnimationController } from '../animation/AnimationController.js';
import { type FrameTicker, useFrameTicker } from '../animation/FrameTicker.js';
import { useTextLanguage } from '../scope/TextLanguageSync.js';
import { useDisposeOnUnmount } from '../scope/useDisposeOnUnmount.js';
import { useListenable } from '../scope/useListenable.js';
import { type Argb, cssColor } from '../theme/color.js';
import { useModalFocus } from './modalFocus.js';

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
                <ModalRouteView entry={entry} navigator={navigator} />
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

function ModalRouteView({ entry, navigator }: { entry: RouteEntry; navigator: NavigatorState }): ReactNode {
  useListenable(entry.animation);
  useTextLanguage();
  const { route } = entry;
  const child = route.build();
  const shown = route.transition ? route.transition(entry.animation, child) : child;
  const dismiss = () => {
    if (route.barrierDismissible && !entry.popped) navigator.removeRoute(entry, undefined);
  };
  const ref = useRef<HTMLDivElement>(null);
  const keepTab = useModalFocus(ref, entry.popped);
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-label={typeof route.label === 'function' ? route.label() : route.label}
      data-route={route.name}
      data-tq-focus-layer=""
      // Takes the focus when it opens; the focus ring belongs to the controls inside.
      tabIndex={-1}
      // A closing route keeps showing for its exit, but neither focus nor taps reach it.
      inert={entry.popped}
      style={{ position: 'fixed', inset: 0, pointerEvents: entry.popped ? 'none' : 'auto', outline: 'none' }}
      onKeyDown={(event) => {
        if (event.key === 'Escape' && route.barrierDismissible && !entry.popped) {
          // Closes this route only, not a sheet of the page beneath that listens for Escape too.
          event.preventDefault();
          dismiss();
        }
        keepTab(event);
      }}
    >
      <button
        type="button"
        data-testid="modal-barrier"
        aria-label={typeof route.barrierLabel === 'function' ? route.barrierLabel() : route.barrierLabel}
        tabIndex={-1}
        onClick={dismiss}
        style={{
          position: 'absolute',
          inset: 0,
          border: 'none',
          padding: 0,
          cursor: 'default',
          background: route.barrierColor === undefined ? 'transparent' : cssColor(route.barrierColor),
          opacity: entry.animation.value,
        }}
      />
      {/* The route's own panel takes pointer events (pointer-events: auto); the rest reaches the barrier. */}
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{shown}</div>
    </div>
  );
}
