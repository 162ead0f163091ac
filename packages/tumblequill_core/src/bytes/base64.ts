import { FormatError } from '../TqError.js';

const STD = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function table(alphabet: string): Int16Array {
  const t = new Int16Array(128).fill(-1);
  for (let i = 0; i < alphabet.length; i++) t[alphabet.charCodeAt(i)] = i;
  return t;
}
const STD_TABLE = table(STD);
const URL_TABLE = table(URL);

function encode(bytes: Uint8Array, alphabet: string, pad: boolean): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out += alphabet[n >> 18]! + alphabet[(n >> 12) & 63]! + alphabet[(n >> 6) & 63]! + alphabet[n & 63]!;
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i]! << 16;
    out += alphabet[n >> 18]! + alphabet[(n >> 12) & 63]! + (pad ? '==' : '');
  } else if (rest === 2) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8);
    out += alphabet[n >> 18]! + alphabet[(n >> 12) & 63]! + alphabet[(n >> 6) & 63]! + (pad ? '=' : '');
  }
  return out;
}

type Padding = 'required' | 'forbidden' | 'optional';

function decode(text: string, lookup: Int16Array, padding: Padding, name: string): Uint8Array {
  let body = text;
  const padAt = text.indexOf('=');
  if (padAt >= 0) {
    const pad = text.slice(padAt);
    if (padding === 'forbidden' || !/^={1,2}$/.test(pad) || text.length % 4 !== 0) {
      throw new FormatError(`${name}: bad padding`, text);
    }
    body = text.slice(0, padAt);
  } else if (padding === 'required' && text.length % 4 !== 0) {
    throw new FormatError(`${name}: missing padding`, text);
  }
  if (body.length % 4 === 1) throw new FormatError(`${name}: bad length`, text);
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let o = 0;
  let acc = 0;
  let bits = 0;
  for (let i = 0; i < body.length; i++) {
    const c = body.charCodeAt(i);
    const v = c < 128 ? lookup[c]! : -1;
    if (v < 0) throw new FormatError(`${name}: bad character`, text);
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (acc >> bits) & 0xff;
    }
  }
  // Leftover bits must be zero, so that every byte string has exactly one spelling.
  if (bits > 0 && (acc & ((1 << bits) - 1)) !== 0)
    throw new FormatError(`${name}: non-zero trailing bits`, text);
  return out;
}

/** Standard base64 with padding. */
export function encodeBase64(bytes: Uint8Array): string {
  return encode(bytes, STD, true);
}

/** Strict standard base64: only the alphabet and correct padding; no white space. */
export function decodeBase64(text: string, padding: Padding = 'required'): Uint8Array {
  return decode(text, STD_TABLE, padding, 'base64');
}

/** Url-safe base64 without padding. */
export function encodeBase64Url(bytes: Uint8Array, pad = false): string {
  return encode(bytes, URL, pad);
}

/** Strict url-safe base64; padding is refused unless allowed. */
export function decodeBase64Url(text: string, padding: Padding = 'forbidden'): Uint8Array {
  return decode(text, URL_TABLE, padding, 'base64url');
}
