import { FormatError } from '../TqError.js';

const utf8Strict = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const utf8Lenient = new TextDecoder('utf-8', { ignoreBOM: true });

/** Real ISO-8859-1: one code unit per byte (TextDecoder's "latin1" is windows-1252). */
export function latin1Decode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192)
    out += String.fromCharCode(...bytes.subarray(i, Math.min(bytes.length, i + 8192)));
  return out;
}

function charsetOf(contentType: string): string | undefined {
  for (const part of contentType.split(';').slice(1)) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    return part
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return undefined;
}

function isJsonType(contentType: string): boolean {
  const type = contentType.split(';')[0]!.trim().toLowerCase();
  return type === 'application/json' || /^application\/[^/]+\+json$/.test(type);
}

/**
 * A response body as text by its Content-Type: the named charset (UTF-8, Latin-1, ASCII); JSON
 * types without one are UTF-8; anything else is Latin-1, unless `unnamed` says how to read a body
 * that names no charset. Malformed bytes are a format error, unless `lenient` asks for replacement
 * characters.
 */
export function decodeBodyText(
  bytes: Uint8Array,
  contentType: string | undefined,
  options: { lenient?: boolean; unnamed?: 'utf-8' } = {},
): string {
  const type = contentType ?? '';
  const charset = charsetOf(type);
  const kind =
    charset === 'utf-8' ||
    charset === 'utf8' ||
    (charset === undefined && (options.unnamed === 'utf-8' || isJsonType(type)))
      ? 'utf-8'
      : charset === 'us-ascii' || charset === 'ascii'
        ? 'ascii'
        : 'latin1';
  if (kind === 'utf-8') {
    if (options.lenient) return utf8Lenient.decode(bytes);
    try {
      return utf8Strict.decode(bytes);
    } catch {
      throw new FormatError('response body is not UTF-8');
    }
  }
  if (kind === 'ascii' && !options.lenient && bytes.some((b) => b > 0x7f))
    throw new FormatError('response body is not ASCII');
  return latin1Decode(bytes);
}
