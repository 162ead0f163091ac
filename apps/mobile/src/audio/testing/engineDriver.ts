import { FakeClock } from 'tumblequill_core';
import { AudioEngine, type AudioEngineOptions } from '../engine/AudioEngine.js';
import { ClipCache, MemoryClipStore } from '../engine/ClipCache.js';
import { FakeAudioPlatform } from './FakeAudioPlatform.js';

/** Lets every pending promise chain run (engine steps interleave only at awaits). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Bytes that look like an Ogg page, different per seed. */
export function oggBytes(seed: number): Uint8Array {
  return new Uint8Array([0x4f, 0x67, 0x67, 0x53, seed & 0xff, (seed >> 8) & 0xff, 1, 2, 3]);
}

/** The URI the in-memory store of the driver gives these bytes. */
export function memUri(bytes: Uint8Array): string {
  return `mem:${bytes.join('.')}`;
}

/** An engine over the recording platform, with in-memory packs and app assets and fake time. */
export function engineDriver(overrides: Partial<AudioEngineOptions> = {}) {
  const platform = new FakeAudioPlatform();
  const clock = new FakeClock();
  const log: string[] = [];
  const assets = new Map<string, Uint8Array>();
  const packs = new Map<string, Uint8Array>();
  const store = new MemoryClipStore(memUri);
  const engine = new AudioEngine({
    platform,
    clipCache: new ClipCache(store),
    packBytes: (name) => packs.get(name),
    assetBytes: (path) => assets.get(path),
    timers: clock,
    log: (line) => log.push(line),
    ...overrides,
  });
  let seed = 0;
  const withAsset = (path: string, bytes = oggBytes(++seed)) => {
    assets.set(path, bytes);
    return bytes;
  };
  const withPack = (name: string, bytes = oggBytes(++seed)) => {
    packs.set(name, bytes);
    return bytes;
  };
  /** Advances fake time in steps, letting the engine's awaits run between them. */
  const advance = async (ms: number, stepMs = 25) => {
    for (let t = 0; t < ms; t += stepMs) {
      clock.advance(Math.min(stepMs, ms - t));
      await settle();
    }
  };
  return { engine, platform, clock, log, assets, packs, withAsset, withPack, advance };
}
