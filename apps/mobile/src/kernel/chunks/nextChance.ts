/** What `atNextChance` listens on: the window, or a stand-in in tests. */
export type ChanceTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

const CHANCES = ['online', 'pointerdown', 'keydown'] as const;

/**
 * Runs `run` once at the next sign that the network may be back: the browser's `online`, or the
 * family's next tap or key (a connection that returned without `online`, a flaky Wi-Fi). Taps
 * and keys are heard before any control takes them, and are left to it. Answers a cancel.
 */
export function atNextChance(
  run: () => void,
  target: ChanceTarget | undefined = globalThis.window,
): () => void {
  if (!target) return () => {};
  const once = () => {
    cancel();
    run();
  };
  const cancel = () => {
    for (const type of CHANCES) target.removeEventListener(type, once, true);
  };
  for (const type of CHANCES) target.addEventListener(type, once, true);
  return cancel;
}
