import { JsonSyntaxError } from './JsonSyntaxError.js';
import { type JsonParseOptions, parseJson } from './parseJson.js';
import type { JsonValue } from './strictJson.js';

const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Parses UTF-8 bytes; bytes that are not strict UTF-8 are refused with kind "encoding". */
export function parseJsonBytes(bytes: Uint8Array, options?: JsonParseOptions): JsonValue {
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    throw new JsonSyntaxError('encoding', 'not UTF-8', 0);
  }
  return parseJson(text, options);
}
