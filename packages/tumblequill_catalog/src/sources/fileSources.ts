import type { RequestSender } from 'tumblequill_core';
import { PackRejectedException } from '../delta/PackRejectedException.js';
import type { AssetBundle } from './AssetBundle.js';
import { isContainedPath, resolveOnOrigin } from './contentPath.js';
import type { FileSource } from './FileSource.js';
import { readLimited } from './readLimited.js';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Files of the content delivery host under one base URL, through the retrying transport. */
export class HttpFileSource implements FileSource {
  readonly base: string;
  readonly #transport: RequestSender;

  constructor(base: string | URL, transport: RequestSender) {
    this.base = String(base);
    this.#transport = transport;
  }

  async fetch(path: string, maxBytes?: number): Promise<Uint8Array> {
    const url = resolveOnOrigin(this.base, path);
    if (url === undefined) throw new PackRejectedException('download', `${path}: leaves the content host`);
    let response: Response;
    try {
      response = await this.#transport.send({ method: 'GET', url });
    } catch (error) {
      throw new PackRejectedException('download', `${path}: ${errorText(error)}`, { cause: error });
    }
    // A redirect to another host is refused like any other way off the content host.
    if (response.url !== '' && URL.canParse(response.url) && new URL(response.url).origin !== url.origin) {
      throw new PackRejectedException('download', `${path}: redirected off the content host`);
    }
    if (response.status !== 200)
      throw new PackRejectedException('download', `${path}: HTTP ${response.status}`);
    try {
      return await readBody(response, path, maxBytes);
    } catch (error) {
      if (error instanceof PackRejectedException) throw error;
      throw new PackRejectedException('download', `${path}: ${errorText(error)}`, { cause: error });
    }
  }
}

/** The body's bytes, given up as soon as they pass `maxBytes`. */
async function readBody(response: Response, path: string, maxBytes: number | undefined): Promise<Uint8Array> {
  if (maxBytes === undefined) return new Uint8Array(await response.arrayBuffer());
  const tooLarge = (): PackRejectedException => new PackRejectedException('download', `${path}: too large`);
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (declared > maxBytes) {
    await response.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  const bytes = await readLimited(response, maxBytes);
  if (bytes === undefined) throw tooLarge();
  return bytes;
}

/** Files of the app's asset bundle below a prefix, such as the starter packs. */
export class AssetFileSource implements FileSource {
  readonly #bundle: AssetBundle;
  readonly prefix: string;

  constructor(bundle: AssetBundle, prefix: string) {
    this.#bundle = bundle;
    this.prefix = prefix;
  }

  async fetch(path: string, maxBytes?: number): Promise<Uint8Array> {
    if (!isContainedPath(path))
      throw new PackRejectedException('download', `${path}: leaves the asset folder`);
    let bytes: Uint8Array;
    try {
      bytes = await this.#bundle.load(this.prefix + path);
    } catch (error) {
      throw new PackRejectedException('download', `${path}: ${errorText(error)}`, { cause: error });
    }
    if (maxBytes !== undefined && bytes.length > maxBytes)
      throw new PackRejectedException('download', `${path}: too large`);
    return bytes;
  }
}

/** The bytes of an app asset, or none on any problem (the audio engine then treats the clip as missing). */
export async function readAppAsset(bundle: AssetBundle, key: string): Promise<Uint8Array | undefined> {
  try {
    return await bundle.load(key);
  } catch {
    return undefined;
  }
}

/** The prefix of the starter content in the app's assets. */
export const STARTER_ASSET_PREFIX = 'packages/tumblequill_content/assets/starter/';
