import {
  ArgumentError,
  ChangeNotifier,
  type Clock,
  type DatabasePlatform,
  generateDatabaseKey,
  openEncryptedDatabase,
  type Preferences,
  type RandomSource,
  removeDatabaseFiles,
} from 'tumblequill_core';
import { MEMORY_BOOK_DATABASE, MemoryBookStore, memoryBookSchema } from './MemoryBookStore.js';
import { Moment, newMomentId } from './Moment.js';
import { checkMemoryBookPng } from './memoryBookPng.js';

/** Where the key lives in the secure preferences, and nowhere else. */
export const MEMORY_BOOK_KEY = 'gz_ymxp.abxehd_vzkr.gqj.e4';
const KEY_PATTERN = /^[0-9a-f]{64}$/;
export const MEMORY_BOOK_KEY_MESSAGE = 'Memory Book key must be 64 hex characters';

export const MEMORY_BOOK_DRAWING_LIMIT = 50;
export const MEMORY_BOOK_RECENT = 20;
export const MEMORY_BOOK_CAPTION_MAX = 80;

/** A drawing offered while the Memory Book already keeps its 50. */
export class DrawingLimitReached extends Error {
  constructor() {
    super('the Memory Book keeps 50 drawings');
    this.name = 'DrawingLimitReached';
  }
}

/** A save offered to a Memory Book whose file could not be read (a wrong key, a broken file). */
export class MemoryBookUnreadable extends Error {
  constructor() {
    super('the Memory Book could not be opened');
    this.name = 'MemoryBookUnreadable';
  }
}

/** What the Memory Book tells family progress. */
export interface MomentReporter {
  momentSaved(): Promise<unknown>;
}

export interface MemoryBookOptions {
  readonly preferences: Preferences;
  readonly progress: MomentReporter;
  readonly databases: DatabasePlatform;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly log?: (line: string) => void;
}

/**
 * The family's moments and drawings on this device, in one encrypted file. Holds the 20 newest
 * moments and the two counts for the screens, and notifies once per refresh.
 */
export class MemoryBook extends ChangeNotifier {
  readonly store: MemoryBookStore;
  #recent: readonly Moment[] = [];
  #momentCount = 0;
  #drawingCount = 0;
  #loaded = false;
  #unreadable = false;
  readonly #progress: MomentReporter;
  readonly #clock: Clock;
  readonly #random: RandomSource;
  readonly #log: (line: string) => void;

  private constructor(store: MemoryBookStore, options: MemoryBookOptions) {
    super();
    this.store = store;
    this.#progress = options.progress;
    this.#clock = options.clock;
    this.#random = options.random;
    this.#log = options.log ?? ((line) => console.warn(line));
  }

  /**
   * Gets or makes the key, checks it, and makes the handle over the file; a new key first
   * removes any file left without one. The file is opened and keyed by the first statement,
   * whose failure (no cipher library, a wrong key) that statement reports.
   */
  static async open(options: MemoryBookOptions): Promise<MemoryBook> {
    const { preferences, databases } = options;
    let key = await preferences.getString(MEMORY_BOOK_KEY);
    const fresh = key === undefined;
    if (key === undefined) {
      key = generateDatabaseKey();
      await preferences.setString(MEMORY_BOOK_KEY, key);
    }
    // The value is never shown, not even in the error.
    if (!KEY_PATTERN.test(key)) throw new ArgumentError('key', MEMORY_BOOK_KEY_MESSAGE, '****');
    if (fresh) await removeDatabaseFiles(databases, MEMORY_BOOK_DATABASE);
    const database = openEncryptedDatabase(databases, MEMORY_BOOK_DATABASE, memoryBookSchema, key);
    return new MemoryBook(new MemoryBookStore(database), options);
  }

  /** The newest moments, at most 20, newest first. */
  get recent(): readonly Moment[] {
    return this.#recent;
  }
  get momentCount(): number {
    return this.#momentCount;
  }
  get drawingCount(): number {
    return this.#drawingCount;
  }
  get loaded(): boolean {
    return this.#loaded;
  }

  /** The file could not be read at the last try: the screens say so and saving is refused. */
  get unreadable(): boolean {
    return this.#unreadable;
  }

  async refresh(): Promise<void> {
    const [recent, moments, drawings] = await this.#reading(async () => [
      await this.store.listMoments(MEMORY_BOOK_RECENT),
      await this.store.countMoments(),
      await this.store.countDrawings(),
    ]);
    this.#recent = recent;
    this.#momentCount = moments;
    this.#drawingCount = drawings;
    this.#loaded = true;
    this.#unreadable = false;
    this.notifyListeners();
  }

  /** Counted in the file, not taken from the held count. */
  async hasRoomForDrawing(): Promise<boolean> {
    if (this.#unreadable) throw new MemoryBookUnreadable();
    return (await this.#reading(() => this.store.countDrawings())) < MEMORY_BOOK_DRAWING_LIMIT;
  }

  // A failed read leaves the book unreadable until a later read works; the failure goes on.
  async #reading<T>(read: () => Promise<T>): Promise<T> {
    try {
      return await read();
    } catch (error) {
      if (!this.#unreadable) {
        this.#unreadable = true;
        this.notifyListeners();
      }
      throw error;
    }
  }

  /**
   * Stores a moment with its drawing. Once the rows are in, the moment is kept: a failing
   * refresh or progress report is logged, never turned into a failed save (a retry would store
   * the drawing twice).
   */
  async addDrawingMoment(caption: string, gameId: string, png: Uint8Array): Promise<Moment> {
    const trimmed = caption.trim();
    if (trimmed.length === 0 || trimmed.length > MEMORY_BOOK_CAPTION_MAX)
      throw new ArgumentError('caption', '1–80 characters', caption);
    checkMemoryBookPng(png);
    if (this.#unreadable) throw new MemoryBookUnreadable();
    if (!(await this.hasRoomForDrawing())) throw new DrawingLimitReached();
    const now = this.#clock.now();
    const moment = new Moment(
      newMomentId(now, this.#random),
      Math.floor(now),
      gameId,
      trimmed,
      undefined,
      [],
      true,
    );
    await this.store.insertMomentWithDrawing(moment, png);
    try {
      await this.refresh();
    } catch (error) {
      this.#log(`memory_book: a kept moment did not refresh the book (${describe(error)})`);
    }
    try {
      await this.#progress.momentSaved();
    } catch (error) {
      this.#log(`memory_book: a kept moment was not counted (${describe(error)})`);
    }
    return moment;
  }

  /** Removes the moment and its drawing; the file is compacted when a drawing went. */
  async deleteMoment(momentId: string): Promise<void> {
    const drawings = await this.store.deleteMoment(momentId);
    if (drawings > 0) await this.store.database.run('VACUUM');
    await this.refresh();
  }

  close(): Promise<void> {
    return this.store.database.close();
  }
}

/** Deletes the file with its side files, then the key, so the next opening starts afresh. */
export async function eraseMemoryBookFiles(
  databases: DatabasePlatform,
  preferences: Preferences,
): Promise<void> {
  await removeDatabaseFiles(databases, MEMORY_BOOK_DATABASE);
  await preferences.remove(MEMORY_BOOK_KEY);
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
