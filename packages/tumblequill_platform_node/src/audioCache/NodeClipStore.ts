import { lstat, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { isAbsolute, join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { writeFileAtomically } from '../files/writeFileAtomically.js';

const PREFIX = 'tq_audio-';
/** The file in each cache directory that names the process using it. */
const OWNER = 'owner.pid';
/** How long a directory without an owner may be another process's, caught between making it and naming itself. */
const UNOWNED_GRACE_MS = 60_000;

/** Whether a process with this id runs (a process we may not signal runs too). */
function processRuns(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Clip files on disk, in a private directory made with `mkdtemp` under the app's own data
 * directory (mode 0700). Each directory names its process in an "owner.pid" file; at the first
 * use the directories of processes that have ended are removed, so every process starts with an
 * empty cache while another running process keeps its own. Symbolic links are never followed.
 */
export class NodeClipStore {
  readonly #dataDirectory: string;
  readonly #pid: number;
  readonly #now: () => number;
  #directory: Promise<string> | undefined;

  /** `pid` is the owner written into the directory: this process unless a test says otherwise. */
  constructor(dataDirectory: string, options: { readonly pid?: number; readonly now?: () => number } = {}) {
    this.#dataDirectory = dataDirectory;
    this.#pid = options.pid ?? process.pid;
    this.#now = options.now ?? Date.now;
  }

  /** The cache directory, made at the first call in the process. */
  directory(): Promise<string> {
    this.#directory ??= this.#create();
    return this.#directory;
  }

  async existing(fileName: string, length: number): Promise<string | undefined> {
    const path = await this.#pathOf(fileName);
    try {
      const stat = await lstat(path);
      return stat.isFile() && stat.size === length ? pathToFileURL(path).href : undefined;
    } catch {
      return undefined;
    }
  }

  async write(fileName: string, bytes: Uint8Array): Promise<string> {
    const path = await this.#pathOf(fileName);
    await writeFileAtomically(path, bytes);
    return pathToFileURL(path).href;
  }

  async #pathOf(fileName: string): Promise<string> {
    const directory = await this.directory();
    const path = join(directory, fileName);
    const rel = relative(directory, path);
    if (rel === '' || rel.startsWith('..') || isAbsolute(rel) || rel.includes('/') || rel.includes('\\')) {
      throw new Error(`clip file name leaves the cache: ${fileName}`);
    }
    return path;
  }

  async #create(): Promise<string> {
    for (const entry of await readdir(this.#dataDirectory, { withFileTypes: true })) {
      if (!entry.name.startsWith(PREFIX)) continue;
      const path = join(this.#dataDirectory, entry.name);
      // rm on a link removes the link itself, not what it points at.
      if (entry.isSymbolicLink() || !(await this.#inUse(path)))
        await rm(path, { recursive: true, force: true });
    }
    // mkdtemp makes the directory with mode 0700 and a name no other process can predict.
    const directory = await mkdtemp(join(this.#dataDirectory, PREFIX));
    await writeFile(join(directory, OWNER), `${this.#pid}\n`, { mode: 0o600, flag: 'wx' });
    return directory;
  }

  /** Whether the cache directory belongs to a process that still runs. */
  async #inUse(directory: string): Promise<boolean> {
    let text: string;
    try {
      text = await readFile(join(directory, OWNER), 'utf8');
    } catch {
      // No owner yet: another process may be between mkdtemp and writing it.
      const made = await lstat(directory).then(
        (s) => s.mtimeMs,
        () => 0,
      );
      return this.#now() - made < UNOWNED_GRACE_MS;
    }
    const pid = Number(text.trim());
    return Number.isSafeInteger(pid) && pid > 0 && processRuns(pid);
  }
}
