import { type ArrowDirection, type FocusBox, TQ_AUTOFOCUS, TQ_FOCUS_LAYER } from './arrowFocus.js';
import { TQ_LIFT, TQ_LIFTED, TQ_RAISED } from './focusLift.js';
import { FOCUSABLE_SELECTOR } from './focusRing.js';
import { focusedBoxOf, revealLifted, scrollAxes } from './liftedView.js';

// The remote's moves, apart from the markers and keys: the phone's home loads them after it is
// painted, a TV with its own screens.

/**
 * The index of the box a remote's arrow moves to: the nearest box whose centre lies in that
 * direction, distance along the arrow weighted below distance across it; -1 when none.
 */
export function nextFocusIndex(boxes: readonly FocusBox[], from: number, direction: ArrowDirection): number {
  const origin = boxes[from];
  if (!origin) return -1;
  const cx = (b: FocusBox) => (b.left + b.right) / 2;
  const cy = (b: FocusBox) => (b.top + b.bottom) / 2;
  let best = -1;
  let bestScore = Number.POSITIVE_INFINITY;
  boxes.forEach((box, i) => {
    if (i === from) return;
    const dx = cx(box) - cx(origin);
    const dy = cy(box) - cy(origin);
    const horizontal = direction === 'left' || direction === 'right';
    const along = direction === 'left' ? -dx : direction === 'right' ? dx : direction === 'up' ? -dy : dy;
    // A box in the same column (or row) is not beside the origin because a focus lift left its
    // centre a fraction of a pixel off: it must lie a few pixels that way.
    if (along < 2) return;
    // Across the arrow, a box that lines up with the origin at all is straight ahead: a wide
    // button below two columns is reached from either, not lost to the boxes centred under them.
    const across = horizontal
      ? gap(origin.top, origin.bottom, box.top, box.bottom)
      : gap(origin.left, origin.right, box.left, box.right);
    // Boxes that line up win clearly: a button beside is nearer than a chip just below and right.
    const score = along + 8 * across;
    if (score < bestScore) {
      bestScore = score;
      best = i;
    }
  });
  return best;
}

/** The distance between two spans on one axis; 0 when they overlap. */
function gap(a0: number, a1: number, b0: number, b1: number): number {
  return Math.max(0, b0 - a1, a0 - b1);
}

const LAYER = `[${TQ_FOCUS_LAYER}]`;

export function shown(element: Element): boolean {
  if (element.closest('[inert], [hidden]')) return false;
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

/** The layer the remote works in: the last layer shown (a sheet over its page), else `root`. */
export function topFocusLayer(root: ParentNode): ParentNode {
  const layers = [...root.querySelectorAll(LAYER)].filter(shown);
  return layers[layers.length - 1] ?? root;
}

/** The nearest layer around `element` inside `root`; `root` itself when there is none. */
export function layerOf(element: Element, root: ParentNode): ParentNode {
  const layer = element.parentElement?.closest(LAYER);
  return layer && (root as Node).contains(layer) ? layer : root;
}

export function reachable(element: HTMLElement): boolean {
  if (element.matches(':disabled') || element.getAttribute('tabindex') === '-1') return false;
  if (element instanceof HTMLInputElement && element.type === 'hidden') return false;
  return shown(element);
}

/** The controls a remote can reach now: those of the top layer that show and are enabled. */
export function remoteFocusables(root: ParentNode): HTMLElement[] {
  const layer = topFocusLayer(root);
  return [...layer.querySelectorAll<HTMLElement>(FOCUSABLE_SELECTOR)].filter(
    (element) => reachable(element) && layerOf(element, root) === layer,
  );
}

/** Where the remote starts in a layer: its marked control, else its first one. */
export const markedOf = (all: readonly HTMLElement[]) =>
  all.find((element) => element.hasAttribute(TQ_AUTOFOCUS));
const startOf = (all: readonly HTMLElement[]) => markedOf(all) ?? all[0];

/** Where an arrow takes the focus: the control, and whether it shows whole where it is. */
interface Step {
  readonly target: HTMLElement;
  readonly shows: boolean;
}

/**
 * The control one step in `direction` from the focus among those a remote can reach under
 * `root`, or the layer's start when none of them has the focus; undefined at an edge.
 */
function stepOf(root: ParentNode, direction: ArrowDirection): Step | undefined {
  let reach = reachOf(root);
  let from = reach.all.indexOf(document.activeElement as HTMLElement);
  // A focus the kept list does not know: look again before acting on it.
  if (from < 0 && reach.fresh !== true) {
    reach = reachOf(root, true);
    from = reach.all.indexOf(document.activeElement as HTMLElement);
  }
  if (from < 0) {
    const start = startOf(reach.all);
    return start && { target: start, shows: false };
  }
  const next = nextFocusIndex(reach.boxes, from, direction);
  const target = reach.all[next];
  return target && { target, shows: inView(target, reach.boxes[next]!, reach.clips) };
}

/**
 * Moves the focus one step in `direction` among the controls a remote can reach under `root`;
 * when none of them has the focus, the layer's start takes it. True when the key was used.
 */
export function moveArrowFocus(root: ParentNode, direction: ArrowDirection): boolean {
  const step = stepOf(root, direction);
  if (!step) return false;
  // The browser's own focus lays the page out again to see whether it must scroll; most moves
  // stay on screen, and the box is known already.
  if (step.shows) step.target.focus({ preventScroll: true });
  else {
    // Forgotten first: the browser scrolls inside focus(), before the focus events.
    forgetReach();
    step.target.focus();
    revealLifted(step.target);
  }
  return true;
}

/**
 * The box `element` had when the remote last looked for its controls, while nothing has moved
 * since; undefined when the kept look does not hold it or is out of date.
 */
export function keptBoxOf(element: Element): FocusBox | undefined {
  const root = lastRoot?.deref();
  const reach = root && kept.get(root);
  if (!reach) return undefined;
  const doc = element.ownerDocument;
  if (observers.get(doc)?.takeRecords().some(moves)) forgetReach();
  if (reach.epoch !== epoch) return undefined;
  const i = reach.all.indexOf(element as HTMLElement);
  return i < 0 ? undefined : reach.boxes[i];
}

/** The controls a remote can reach under a root and their boxes, as of one `epoch`. */
interface Reach {
  readonly epoch: number;
  readonly all: readonly HTMLElement[];
  readonly boxes: readonly FocusBox[];
  /** What each clipping element shows, null for one that does not clip; filled as asked. */
  readonly clips: Map<Element, Clip | null>;
  /** Made for this press, not kept from before. */
  readonly fresh?: boolean;
}

// A press of the remote picks from the controls and boxes found after the last change, not
// from a search of the page and a box read of every control in the middle of the key: any
// change that can move, show or hide a control makes the next press look again, and the look
// is taken while the page is idle when it can be.
let epoch = 0;
const kept = new WeakMap<ParentNode, Reach>();
const observers = new WeakMap<Document, MutationObserver>();
let lastRoot: WeakRef<ParentNode> | undefined;
let warming: ReturnType<typeof setTimeout> | undefined;

/** Makes the next move look for the controls and their boxes again. */
export function forgetReach(): void {
  epoch++;
  if (typeof requestIdleCallback !== 'function') return;
  // Looked for once the page has been still for a moment: a screen that animates its markup
  // would otherwise be searched and measured after every one of its frames.
  clearTimeout(warming);
  warming = setTimeout(() => {
    requestIdleCallback(
      () => {
        const root = lastRoot?.deref();
        if (root && (root as Node).isConnected && kept.get(root)?.epoch !== epoch) warm(root);
      },
      { timeout: 1000 },
    );
  }, 150);
}

/**
 * Looks for the remote's controls under `root` and their boxes once the page is still, so the
 * first press after a screen shows does not search and measure it in the middle of the key.
 */
export function warmArrowFocus(root: ParentNode): void {
  lastRoot = new WeakRef(root);
  forgetReach();
}

const DIRECTIONS: readonly ArrowDirection[] = ['up', 'down', 'left', 'right'];

/**
 * Reads, ahead of the presses, which boxes around the controls clip them, and works out once
 * where each arrow would go from the focus: the first press then runs code the engine knows,
 * not code it reads and compiles in the middle of the key.
 */
function warm(root: ParentNode): void {
  const reach = reachOf(root);
  for (const element of reach.all) {
    const view = element.ownerDocument.defaultView;
    if (!view) return;
    for (let e = element.parentElement; e && e !== element.ownerDocument.body; e = e.parentElement) {
      if (reach.clips.has(e)) break;
      clipOf(e, view, reach.clips);
    }
  }
  if (!reach.all.includes(document.activeElement as HTMLElement)) return;
  for (const direction of DIRECTIONS) stepOf(root, direction);
}

function reachOf(root: ParentNode, again = false): Reach {
  const doc = (root as Node).ownerDocument ?? (root as Document);
  const observer = observers.get(doc) ?? watch(doc);
  if (observer?.takeRecords().some(moves)) forgetReach();
  const before = kept.get(root);
  if (observer && !again && before?.epoch === epoch) return before;
  const all = remoteFocusables(root);
  const reach: Reach = {
    epoch,
    all,
    boxes: all.map((e) => e.getBoundingClientRect()),
    clips: new Map(),
    fresh: true,
  };
  if (observer) {
    // The kept copy shares the clips: those read for a press serve the next ones.
    kept.set(root, { ...reach, fresh: false });
    lastRoot = new WeakRef(root);
  }
  return reach;
}

/** A change that can move a control: any but the focus cards' own lift. */
const moves = (record: MutationRecord) =>
  record.attributeName !== TQ_LIFTED && record.attributeName !== TQ_RAISED;

function watch(doc: Document): MutationObserver | undefined {
  const view = doc.defaultView;
  if (!view || typeof view.MutationObserver !== 'function' || !doc.documentElement) return undefined;
  const observer = new view.MutationObserver((records) => {
    if (records.some(moves)) forgetReach();
  });
  observer.observe(doc.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  // Moves that change no markup: scrolling, the window's size, pictures and fonts arriving,
  // animations ending. The focus cards' own lift moves nothing that matters.
  const onEvent = (event: Event) => {
    if (event.target instanceof view.Element && event.target.hasAttribute(TQ_LIFT)) return;
    forgetReach();
  };
  for (const type of [
    'scroll',
    'load',
    'animationend',
    'animationcancel',
    'transitionend',
    'transitioncancel',
  ]) {
    doc.addEventListener(type, onEvent, { capture: true, passive: true });
  }
  view.addEventListener('resize', forgetReach);
  doc.fonts?.addEventListener?.('loadingdone', forgetReach);
  observers.set(doc, observer);
  return observer;
}

/** The box a clipping element shows its content in, and the axes it scrolls that content along. */
interface Clip {
  readonly box: FocusBox;
  readonly x: boolean;
  readonly y: boolean;
}

const within = (box: FocusBox, r: FocusBox) =>
  box.left >= r.left - 0.5 &&
  box.right <= r.right + 0.5 &&
  box.top >= r.top - 0.5 &&
  box.bottom <= r.bottom + 0.5;

/**
 * Whether the box shows whole in the window and in every box around it that clips; a focus
 * card also lifted, in every scroller around it that could bring it whole into view.
 */
function inView(element: Element, box: FocusBox, clips: Map<Element, Clip | null>): boolean {
  const view = element.ownerDocument.defaultView;
  if (!view) return false;
  if (!within(box, { left: 0, top: 0, right: view.innerWidth, bottom: view.innerHeight })) return false;
  let lifted: FocusBox | null | undefined = null;
  for (let e = element.parentElement; e && e !== element.ownerDocument.body; e = e.parentElement) {
    const clip = clipOf(e, view, clips);
    if (!clip) continue;
    if (!within(box, clip.box)) return false;
    if (!clip.x && !clip.y) continue;
    if (lifted === null) lifted = focusedBoxOf(element, box);
    if (!lifted) continue;
    const across = clip.x ? { left: lifted.left, right: lifted.right } : { left: box.left, right: box.right };
    const along = clip.y ? { top: lifted.top, bottom: lifted.bottom } : { top: box.top, bottom: box.bottom };
    if (!within({ ...across, ...along }, clip.box)) return false;
  }
  return true;
}

/** What `element` shows its content in when it clips it, else null; kept in `clips`. */
function clipOf(element: Element, view: Window, clips: Map<Element, Clip | null>): Clip | null {
  const known = clips.get(element);
  if (known !== undefined) return known;
  const style = view.getComputedStyle(element);
  const clip =
    style.overflowX === 'visible' && style.overflowY === 'visible'
      ? null
      : { box: element.getBoundingClientRect(), ...scrollAxes(element, style) };
  clips.set(element, clip);
  return clip;
}
