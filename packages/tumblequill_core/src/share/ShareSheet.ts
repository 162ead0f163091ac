import { ServiceToken } from '../registry/ServiceRegistry.js';

/** What the system share sheet reports: only `success` counts as shared. */
export type ShareOutcome = 'success' | 'dismissed' | 'unavailable';

/** A file ready to hand to the share sheet: where it lies and what it holds. */
export interface ShareableFile {
  readonly path: string;
  readonly mimeType: string;
}

/** One share: a text, files, or both; at least one of them. */
export interface ShareRequest {
  readonly text?: string;
  readonly subject?: string;
  readonly title?: string;
  readonly files?: readonly ShareableFile[];
}

/** The platform's share sheet. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

/** Where a file waits while it is shared: made empty before each file share, removed after it. */
export interface ShareFolder {
  /** Writes the bytes under the already safe `name`; answers the file to share. */
  prepare(bytes: Uint8Array, mimeType: string, name: string): Promise<ShareableFile>;
  /** Removes the file and its folder; never fails. */
  cleanUp(file: ShareableFile): Promise<void>;
}

/** The platform's sheet and folder, registered together. */
export interface SharePlatform {
  readonly sheet: ShareSheet;
  readonly folder: ShareFolder;
}

export const SharePlatform = new ServiceToken<SharePlatform>('SharePlatform');

/** The folder a file share uses inside the platform's temporary directory. */
export const SHARE_FOLDER_NAME = 'tq_share';

const MAX_NAME_BYTES = 120;
const EXTENSIONS: ReadonlyMap<string, string> = new Map([
  ['application/json', 'json'],
  ['text/csv', 'csv'],
  ['application/pdf', 'pdf'],
]);

const utf8 = new TextEncoder();

/**
 * The name a shared file is written under: path separators, ":" and control characters become
 * "_", a name that is then empty or only dots becomes "share" with the type's extension, and a
 * long name is cut to 120 UTF-8 bytes keeping its extension.
 */
export function safeShareFileName(name: string, mimeType: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it removes
  const safe = cutToBytes(name.replace(/[\\/:\u0000-\u001f\u007f]/g, '_'));
  if (!/^\.*$/.test(safe)) return safe;
  const ext = EXTENSIONS.get(mimeType.split(';')[0]?.trim().toLowerCase() ?? '');
  return ext ? `share.${ext}` : 'share';
}

function cutToBytes(name: string): string {
  if (utf8.encode(name).length <= MAX_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 && utf8.encode(name.slice(dot)).length <= 16 ? name.slice(dot) : '';
  const budget = MAX_NAME_BYTES - utf8.encode(ext).length;
  let stem = '';
  let used = 0;
  // Whole graphemes only: a cut inside a Hindi syllable would leave a broken sign.
  const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { segment: ch } of graphemes.segment(name.slice(0, name.length - ext.length))) {
    const size = utf8.encode(ch).length;
    if (used + size > budget) break;
    stem += ch;
    used += size;
  }
  return stem + ext;
}
