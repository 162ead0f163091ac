import type { BrowserContext, Page } from 'playwright-core';

/**
 * A page's own record of what it showed. A busy machine can let a moment (a head start, a
 * countdown's step, a banner, a cover) come and go between two looks from the flow, so the page
 * looks for itself, on every frame and on every change of its document, from before the moment
 * can begin; the flow reads the record afterwards and judges what was shown, in what order, and
 * for how long.
 */

/** One stretch of time in which a watched value stayed the same. */
export interface Moment<T> {
  readonly value: T;
  /** When the value was first seen, on the wall clock (the same for every page of the machine). */
  readonly at: number;
  /** Frames drawn while it held: 0 when the value was gone again before the page drew a frame. */
  readonly frames: number;
}

/** Where every record of a document is kept. */
const RECORDS = '__tqRecords';

/**
 * Installed in every document: runs `look` on each animation frame and after each change of the
 * document, and keeps a moment whenever its value changes; with `everyFrame`, on frames only, one
 * moment for each (a look too costly to run on every change, or one that moves on every frame).
 * `look` runs in the page, so it may use nothing from the flow's scope.
 */
function install(name: string, look: (arg: unknown) => unknown, everyFrame: boolean, arg: unknown): void {
  const g = globalThis as unknown as Record<string, Record<string, unknown[]>>;
  // The store's name written out: the installer runs in the page, away from this module.
  g.__tqRecords ??= {};
  const records = g.__tqRecords;
  if (records[name]) return;
  const moments: { value: unknown; at: number; frames: number; key: string }[] = [];
  records[name] = moments;
  const see = (frame: boolean) => {
    let value: unknown;
    try {
      value = look(arg);
    } catch (error) {
      value = { lookFailed: String(error) };
    }
    const key = everyFrame ? '' : (JSON.stringify(value) ?? 'undefined');
    const last = moments[moments.length - 1];
    if (last && last.key === key && !everyFrame) {
      if (frame) last.frames++;
      return;
    }
    moments.push({ value, at: Date.now(), frames: frame ? 1 : 0, key });
  };
  const onFrame = () => {
    see(true);
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  if (everyFrame) return;
  see(false);
  new MutationObserver(() => see(false)).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
}

const installerSource = (name: string, look: (arg: never) => unknown, everyFrame: boolean, arg: unknown) =>
  `(${install.toString()})(${JSON.stringify(name)}, ${look.toString()}, ${everyFrame}, ${JSON.stringify(arg) ?? 'undefined'});`;

/**
 * Keeps, in every document `target` opens from now on (and in a page's current one), the record
 * `name` of what `look` reads. Install it before the moment can begin: before the page's first
 * navigation for a start-up cover, before the tap that starts a countdown at the latest. `look`
 * is given `arg` (a JSON value) each time.
 */
export async function recordMoments<T, A = undefined>(
  target: Page | BrowserContext,
  name: string,
  look: (arg: A) => T,
  options: { everyFrame?: boolean; arg?: A } = {},
): Promise<void> {
  const source = installerSource(name, look, options.everyFrame ?? false, options.arg);
  await target.addInitScript({ content: source });
  if ('mainFrame' in target && target.url() !== 'about:blank') await target.evaluate(source);
}

/** The record `name` of the page's current document, oldest first (from the `from`th moment on). */
export async function momentsOf<T>(page: Page, name: string, from = 0): Promise<Moment<T>[]> {
  const moments = await page.evaluate(
    ([store, key, start]) => {
      const records = (globalThis as unknown as Record<string, Record<string, unknown[]> | undefined>)[store];
      return (records?.[key] ?? []).slice(start) as { value: unknown; at: number; frames: number }[];
    },
    [RECORDS, name, from] as const,
  );
  return moments.map(({ value, at, frames }) => ({ value: value as T, at, frames }));
}

/** Forgets what the record `name` holds so far but its last moment, which still holds. */
export async function restartRecord(page: Page, name: string): Promise<void> {
  await page.evaluate(
    ([store, key]) => {
      const moments = (globalThis as unknown as Record<string, Record<string, unknown[]> | undefined>)[
        store
      ]?.[key];
      moments?.splice(0, moments.length - 1);
    },
    [RECORDS, name] as const,
  );
}

/**
 * Waits until the record `name` shows what `until` looks for, and gives the record then; a
 * record that never gets there within `limit` ms is a hang, and the error shows what it held.
 */
export async function waitForMoments<T>(
  page: Page,
  name: string,
  until: (moments: readonly Moment<T>[]) => boolean,
  limit = 60_000,
): Promise<Moment<T>[]> {
  const end = Date.now() + limit;
  // Read on from the last moment seen, which may have held for more frames since.
  const moments: Moment<T>[] = [];
  for (;;) {
    const from = Math.max(0, moments.length - 1);
    moments.splice(from, moments.length, ...(await momentsOf<T>(page, name, from)));
    if (until(moments)) return moments;
    if (Date.now() > end)
      throw new Error(
        `the page's record "${name}" never showed what the flow waits for within ${limit} ms: ${JSON.stringify(shown(moments)).slice(0, 2000)}`,
      );
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The values a frame showed, in order, one entry for each run of the same value. */
export function shown<T>(moments: readonly Moment<T>[]): T[] {
  const values: T[] = [];
  let last: string | undefined;
  for (const m of moments) {
    if (m.frames === 0) continue;
    const key = JSON.stringify(m.value);
    if (key !== last) values.push(m.value);
    last = key;
  }
  return values;
}

/** How long, in ms, each value that a frame showed held on screen before the next one came. */
export function heldFor<T>(moments: readonly Moment<T>[], value: T): number {
  const key = JSON.stringify(value);
  let held = 0;
  for (let i = 0; i < moments.length; i++) {
    const m = moments[i]!;
    if (JSON.stringify(m.value) !== key || m.frames === 0) continue;
    held += (moments[i + 1]?.at ?? Date.now()) - m.at;
  }
  return held;
}

/** Keeps the record `name` of the text of the first element with `testId` (null while there is none). */
export function recordText(target: Page | BrowserContext, name: string, testId: string): Promise<void> {
  return recordMoments(
    target,
    name,
    (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? null,
    { arg: testId },
  );
}

/** The texts a frame showed in the record `name`, in order, leaving out the stretches without one. */
export async function textsShown(page: Page, name: string): Promise<string[]> {
  return shown(await momentsOf<string | null>(page, name)).filter((t): t is string => t !== null);
}

/** Keeps the record `name` of which of `testIds` the page holds, in the order given. */
export function recordPresent(
  target: Page | BrowserContext,
  name: string,
  testIds: readonly string[],
): Promise<void> {
  return recordMoments(
    target,
    name,
    (ids: readonly string[]) => ids.filter((id) => document.querySelector(`[data-testid="${id}"]`) !== null),
    { arg: testIds },
  );
}

/**
 * Every test id the record `name` held at any moment of the page's current document, drawn in a
 * frame or not: what came and went between two looks of the flow is there too.
 */
export async function everPresent(page: Page, name: string): Promise<string[]> {
  const moments = await momentsOf<string[]>(page, name);
  return [...new Set(moments.flatMap((m) => m.value))];
}
