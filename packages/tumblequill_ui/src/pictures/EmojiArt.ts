import { ChangeNotifier, type Listenable, TqError } from 'tumblequill_core';
import { loadPictureGroup, pictureGroupKeys } from './data/pictureGroups.js';
import { PathOp, type PictureFillRule, PicturePath } from './PicturePath.js';

/** One painted layer of a picture: a colour (0xAARRGGBB) and its path. */
export interface EmojiLayer {
  readonly color: number;
  /** The colour as CSS "#RRGGBBAA", made once at decoding so painting builds no strings. */
  readonly cssColor: string;
  readonly path: PicturePath;
}

/** Thrown for a layer text that is not "AARRGGBB[e]:path". */
export class PictureFormatError extends TqError<'badLayerHead'> {
  constructor(detail: string) {
    super('badLayerHead', detail);
    this.name = 'PictureFormatError';
  }
}

/** The side of the square view box every picture is drawn in. */
export const PICTURE_VIEW_BOX = 36;

const HEAD = /^[0-9A-F]{8}$/;
const CODE_0 = 48;
const CODE_9 = 57;
const CODE_MINUS = 45;

/** Key to group number, from the generated index (small: keys only). */
let groupOfKey: ReadonlyMap<string, number> | undefined;
/** Picture texts of the groups that have arrived. */
const store = new Map<string, string>();
const loadedGroups = new Set<number>();
const pendingGroups = new Map<number, Promise<void>>();
const cache = new Map<string, readonly EmojiLayer[]>();
const arrivals = new ChangeNotifier();

function groupIndex(): ReadonlyMap<string, number> {
  if (groupOfKey === undefined) {
    const map = new Map<string, number>();
    pictureGroupKeys.forEach((keys, group) => {
      for (const key of keys.split(' ')) map.set(key, group);
    });
    groupOfKey = map;
  }
  return groupOfKey;
}

function loadGroup(group: number): Promise<void> {
  if (loadedGroups.has(group)) return Promise.resolve();
  let pending = pendingGroups.get(group);
  if (pending === undefined) {
    pending = loadPictureGroup(group).then(
      (data) => {
        for (let i = 0; i + 1 < data.length; i += 2) store.set(data[i]!, data[i + 1]!);
        loadedGroups.add(group);
        pendingGroups.delete(group);
        arrivals.notifyListeners();
      },
      (error: unknown) => {
        // Offline before the chunk was ever stored: the next paint asks again.
        pendingGroups.delete(group);
        console.warn(`pictures: group ${group} did not load (${(error as Error)?.name ?? 'error'})`);
        throw error;
      },
    );
    pendingGroups.set(group, pending);
  }
  return pending;
}

/** The stored text of a key whose group has arrived; asks for the group otherwise. */
function storedText(key: string): string | undefined {
  const text = store.get(key);
  if (text !== undefined) return text;
  const group = groupIndex().get(key);
  if (group !== undefined && !loadedGroups.has(group)) loadGroup(group).catch(() => {});
  return undefined;
}

function isCommand(code: number): boolean {
  // m, l, c, z
  return code === 109 || code === 108 || code === 99 || code === 122;
}

/** Reads every "-?\d+" of text[from, to) as an integer divided by ten. */
function readNumbers(text: string, from: number, to: number, out: number[]): void {
  out.length = 0;
  let i = from;
  while (i < to) {
    let code = text.charCodeAt(i);
    let negative = false;
    if (code === CODE_MINUS && i + 1 < to) {
      const next = text.charCodeAt(i + 1);
      if (next >= CODE_0 && next <= CODE_9) {
        negative = true;
        i++;
        code = next;
      }
    }
    if (code >= CODE_0 && code <= CODE_9) {
      let value = 0;
      while (i < to) {
        const d = text.charCodeAt(i);
        if (d < CODE_0 || d > CODE_9) break;
        value = value * 10 + (d - CODE_0);
        i++;
      }
      out.push((negative ? -value : value) / 10);
    } else {
      i++;
    }
  }
}

/**
 * The built-in vector pictures: 428 Twemoji emoji and 191 art pictures, by key ("1f34e",
 * "31-20e3", "art_acorn"), drawn in a 36 × 36 view box. The keys are known at once; the picture
 * texts arrive in groups (a chunk each) at the first ask, and `arrivals` tells when.
 *
 * @example
 * const layers = EmojiArt.layersFor('1f34e'); // [] until its group arrives, then decoded once
 */
export class EmojiArt {
  private constructor() {}

  /** Whether the store holds a picture under the key (known before its group has arrived). */
  static has(key: string): boolean {
    return groupIndex().has(key);
  }

  /** Every key of the store, emoji first, in table order. */
  static keys(): readonly string[] {
    return [...groupIndex().keys()];
  }

  /** Whether the key's picture can be drawn now: its group has arrived, or the key is unknown. */
  static isLoaded(key: string): boolean {
    const group = groupIndex().get(key);
    return group === undefined || loadedGroups.has(group);
  }

  /** Loads the groups of the keys (every group without keys); rejects when a group cannot load. */
  static async load(keys?: Iterable<string>): Promise<void> {
    const index = groupIndex();
    const groups = new Set<number>();
    if (keys === undefined) for (let group = 0; group < pictureGroupKeys.length; group++) groups.add(group);
    else
      for (const key of keys) {
        const group = index.get(key);
        if (group !== undefined) groups.add(group);
      }
    await Promise.all([...groups].map(loadGroup));
  }

  /** Notifies each time a group of pictures arrives, so canvases that drew a placeholder repaint. */
  static get arrivals(): Listenable {
    return arrivals;
  }

  /** The stored picture text of the key, or `undefined` (unknown, or its group not arrived yet). */
  static pictureText(key: string): string | undefined {
    return storedText(key);
  }

  /**
   * The cached layers of the key, decoded at the first ask once its group has arrived. Until
   * then it gives an empty list (the box stays empty) and asks for the group; an unknown key
   * gives an empty list.
   */
  static layersFor(key: string): readonly EmojiLayer[] {
    let layers = cache.get(key);
    if (layers === undefined) {
      if (!EmojiArt.isLoaded(key)) {
        storedText(key);
        return [];
      }
      layers = EmojiArt.decodePicture(key);
      cache.set(key, layers);
    }
    return layers;
  }

  /** Decodes the stored picture of the key afresh (no cache); an unknown or unloaded key gives an empty list. */
  static decodePicture(key: string): readonly EmojiLayer[] {
    const text = storedText(key);
    if (text === undefined) return [];
    return Object.freeze(text.split('|').map((layer) => EmojiArt.decodeLayer(layer)));
  }

  /** Decodes one layer text "AARRGGBB[e]:path". */
  static decodeLayer(text: string): EmojiLayer {
    const colon = text.indexOf(':');
    if (colon < 0) throw new PictureFormatError(`no ":" in layer "${text.slice(0, 24)}"`);
    let head = text.slice(0, colon);
    let fillRule: PictureFillRule = 'nonzero';
    if (head.endsWith('e')) {
      head = head.slice(0, -1);
      fillRule = 'evenodd';
    }
    if (!HEAD.test(head)) throw new PictureFormatError(`colour "${head}" is not 8 upper-case hex digits`);
    const color = Number.parseInt(head, 16);
    const cssColor = `#${head.slice(2)}${head.slice(0, 2)}`;

    const ops: number[] = [];
    const coords: number[] = [];
    const nums: number[] = [];
    let x = 0;
    let y = 0;
    let startX = 0;
    let startY = 0;
    let i = colon + 1;
    const end = text.length;
    while (i < end) {
      const command = text.charCodeAt(i);
      let j = i + 1;
      while (j < end && !isCommand(text.charCodeAt(j))) j++;
      if (command === 109 || command === 108 || command === 99) readNumbers(text, i + 1, j, nums);
      switch (command) {
        case 109: // m
          for (let k = 0; k + 1 < nums.length; k += 2) {
            x += nums[k]!;
            y += nums[k + 1]!;
            if (k === 0) {
              startX = x;
              startY = y;
            }
            ops.push(k === 0 ? PathOp.move : PathOp.line);
            coords.push(x, y);
          }
          break;
        case 108: // l
          for (let k = 0; k + 1 < nums.length; k += 2) {
            x += nums[k]!;
            y += nums[k + 1]!;
            ops.push(PathOp.line);
            coords.push(x, y);
          }
          break;
        case 99: // c
          for (let k = 0; k + 5 < nums.length; k += 6) {
            coords.push(x + nums[k]!, y + nums[k + 1]!, x + nums[k + 2]!, y + nums[k + 3]!);
            x += nums[k + 4]!;
            y += nums[k + 5]!;
            coords.push(x, y);
            ops.push(PathOp.cubic);
          }
          break;
        case 122: // z
          ops.push(PathOp.close);
          x = startX;
          y = startY;
          break;
        default:
        // Any other character starts a stretch that is skipped whole.
      }
      i = j;
    }
    return Object.freeze({
      color,
      cssColor,
      path: new PicturePath(Uint8Array.from(ops), Float64Array.from(coords), fillRule),
    });
  }
}
