import { atNextChance, chanceDuring } from './nextChance.js';

/**
 * A chunk's load shared by every caller: asked for at the first call. One that failed to arrive
 * is asked for again at the next chance (`atNextChance`: `online`, or the family's next tap or
 * key; at once when one came while it was out), and by the next call; what arrives then is kept
 * for the call after.
 */
export function loadOnce<T>(
  load: () => Promise<T>,
  nextChance: (run: () => void) => () => void = atNextChance,
): () => Promise<T> {
  let loading: Promise<T> | undefined;
  let armed: (() => void) | undefined;
  const start = (): Promise<T> => {
    armed?.();
    armed = undefined;
    const watch = chanceDuring(() => {
      armed = undefined;
      if (!loading) start().catch(() => {});
    }, nextChance);
    const started = load();
    loading = started;
    started.then(
      () => watch.done(),
      () => {
        if (loading !== started) return;
        loading = undefined;
        armed = watch.failed();
      },
    );
    return started;
  };
  return () => loading ?? start();
}
