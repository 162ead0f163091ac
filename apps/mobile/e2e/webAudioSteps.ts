import type { Page } from 'playwright-core';

/** What the page did with Web Audio since `recordWebAudio`: sources started and gain values set. */
export interface HeardAudio {
  readonly starts: number;
  readonly volumes: readonly number[];
}

/** Counts the Web Audio sources the page starts and records the gains it sets, to tell a sound played. */
export function recordWebAudio(page: Page): Promise<void> {
  return page.evaluate(() => {
    const seen = { starts: 0, volumes: [] as number[] };
    (globalThis as unknown as { tqHeard: typeof seen }).tqHeard = seen;
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args) {
      seen.starts++;
      return start.apply(this, args);
    } as typeof start;
    const value = Object.getOwnPropertyDescriptor(AudioParam.prototype, 'value')!;
    Object.defineProperty(AudioParam.prototype, 'value', {
      ...value,
      set(this: AudioParam, v: number) {
        seen.volumes.push(v);
        value.set!.call(this, v);
      },
    });
  });
}

export const heard = (page: Page): Promise<HeardAudio> =>
  page.evaluate(() => (globalThis as unknown as { tqHeard: HeardAudio }).tqHeard);
