import { pickText } from 'tumblequill_core';

/** Runs an audio call; audio never stops a round, so its failures are dropped. */
export function quietly(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // Nothing to do: the round goes on without the sound.
  }
}

/** "Play again · 2 left", shared by the tune and sound buttons. */
export function playAgainText(left: number): string {
  return pickText(
    `Nochmal · noch ${left}`,
    `Play again · ${left} left`,
    left === 1 ? 'Otra vez · queda 1' : `Otra vez · quedan ${left}`,
    `फिर से · ${left} बाकी`,
    `Putar lagi · sisa ${left}`,
  );
}
