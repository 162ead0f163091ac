import { randomBytes } from 'node:crypto';
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';

/** A kept report, as the crash reporter's spool hands it back. */
export interface SpooledCrashFile {
  /** The file's name in the spool folder. */
  readonly name: string;
  readonly body: string;
  remove(): Promise<void>;
}

const PREFIX = 'crash-';
const SUFFIX = '.json';

/**
 * Crash reports kept as files in one folder until the next start queues them. Each is written
 * beside its final name and renamed into place, so a process killed mid-write leaves no half
 * report to send.
 */
export class FileCrashSpool {
  readonly #directory: string;

  constructor(directory: string) {
    this.#directory = directory;
  }

  saveSync(body: string): void {
    mkdirSync(this.#directory, { recursive: true, mode: 0o700 });
    const name = `${PREFIX}${Date.now()}-${randomBytes(6).toString('hex')}${SUFFIX}`;
    const path = join(this.#directory, name);
    writeFileSync(`${path}.part`, body, { mode: 0o600 });
    renameSync(`${path}.part`, path);
  }

  async pending(): Promise<readonly SpooledCrashFile[]> {
    let names: string[];
    try {
      names = await readdir(this.#directory);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
      throw error;
    }
    const crashes: SpooledCrashFile[] = [];
    for (const name of names.filter((n) => n.startsWith(PREFIX) && n.endsWith(SUFFIX)).sort()) {
      const path = join(this.#directory, name);
      crashes.push({ name, body: await readFile(path, 'utf8'), remove: () => rm(path, { force: true }) });
    }
    return crashes;
  }
}
