import { DatabaseError, type DatabasePlatform, type ValueListenable, ValueNotifier } from 'tumblequill_core';
import type { StorageAccessState } from './StorageNotice.js';

/** A database platform that also says whether this tab reaches the files (the browser's). */
export interface TabDatabasePlatform extends DatabasePlatform {
  readonly access: ValueListenable<StorageAccessState>;
}

/**
 * The tab's databases, whose code arrives in its own chunk: `start` asks for it (and so makes the
 * tab's claim on the files), every call waits for it, and `access` follows the claim once it is
 * made. A chunk that failed to arrive is asked for again at the next call.
 */
export class LateDatabases implements DatabasePlatform {
  readonly #load: () => Promise<TabDatabasePlatform>;
  #platform: Promise<TabDatabasePlatform> | undefined;
  readonly #access = new ValueNotifier<StorageAccessState>('checking');

  constructor(load: () => Promise<TabDatabasePlatform>) {
    this.#load = load;
  }

  get access(): ValueListenable<StorageAccessState> {
    return this.#access;
  }

  start(): Promise<TabDatabasePlatform> {
    if (this.#platform) return this.#platform;
    const platform = this.#load();
    this.#platform = platform;
    platform.then(
      (loaded) => {
        const follow = () => {
          this.#access.value = loaded.access.value;
        };
        loaded.access.addListener(follow);
        follow();
      },
      () => {
        this.#platform = undefined;
      },
    );
    return platform;
  }

  async supportDirectory(): Promise<string | undefined> {
    return (await this.start()).supportDirectory();
  }

  async open(options: Parameters<DatabasePlatform['open']>[0]): ReturnType<DatabasePlatform['open']> {
    return (await this.start()).open(options);
  }

  async remove(options: Parameters<DatabasePlatform['remove']>[0]): Promise<void> {
    return (await this.start()).remove(options);
  }

  async setAside(options: Parameters<DatabasePlatform['remove']>[0], asideFileName: string): Promise<void> {
    const platform = await this.start();
    if (!platform.setAside) throw new DatabaseError('open', 'this platform cannot keep a file aside');
    return platform.setAside(options, asideFileName);
  }
}
