/** What `atNextChance` listens on: the window, or a stand-in in tests. */
export interface ChanceTarget {
  addEventListener(type: string, listener: () => void, capture: boolean): void;
  removeEventListener(type: string, listener: () => void, capture: boolean): void;
}

// The page's window where there is one; a Node host has none, and no chance ever comes there.
const pageWindow = (globalThis as { window?: ChanceTarget }).window;

const CHANCES = ['online', 'pointerdown', 'keydown'] as const;

/**
 * Runs `run` once at the next sign that the network may be back: the browser's `online`, or the
 * family's next tap or key (a connection that returned without `online`, a flaky Wi-Fi). Taps
 * and keys are heard before any control takes them, and are left to it. Answers a cancel.
 */
export function atNextChance(run: () => void, target: ChanceTarget | undefined = pageWindow): () => void {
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

/** What `chanceDuring` gives the work it watches over. */
export interface ChanceWatch {
  /** The work succeeded: stop watching. */
  done(): void;
  /** The work failed: `retry` runs now if a chance came while it was out, else at the next one. Answers a cancel. */
  failed(): () => void;
}

/**
 * Watches for a chance while a request is out, so a chance that came then is not lost: the
 * network came back, or the family tapped, while the doomed request was still failing (slowly,
 * on a busy phone), and no later chance may come.
 */
export function chanceDuring(
  retry: () => void,
  nextChance: (run: () => void) => () => void = atNextChance,
): ChanceWatch {
  let seen = false;
  let failed = false;
  const cancel = nextChance(() => {
    if (failed) retry();
    else seen = true;
  });
  return {
    done: cancel,
    failed: () => {
      if (!seen) {
        failed = true;
        return cancel;
      }
      retry();
      return () => {};
    },
  };
}
