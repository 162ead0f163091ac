import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { totalBytes, type VoiceModel } from './VoiceModels.js';

export class VoiceDownloadException extends Error {
  override readonly name = 'VoiceDownloadException';
  override toString(): string {
    return `VoiceDownloadException: ${this.message}`;
  }
}

/** A file being written; closed once, whatever happened. */
export interface VoiceFileSink {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

/** Where voice models keep their files: paths are relative to the voices directory ("tts"). */
export interface VoiceFileStore {
  /** Removes a directory with everything in it; nothing when it is missing. */
  removeTree(path: string): Promise<void>;
  makeDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The file's length, or none when it is missing. */
  sizeOf(path: string): Promise<number | undefined>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  /** Opens a file for writing, replacing its content. */
  openWrite(path: string): Promise<VoiceFileSink>;
}

/** A GET answered with a status and a stream of byte chunks. */
export type VoiceFetch = (url: string) => Promise<{
  readonly status: number;
  readonly body: ReadableStream<Uint8Array> | null;
}>;

export const VOICES_DIRECTORY = 'tts';
export const MARKER = '.id';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

const SEGMENT = /^[A-Za-z0-9._-]+$/;

/**
 * A relative path that stays inside the directory it is joined to: segments of letters,
 * digits, ".", "_" and "-", none empty, "." or "..".
 */
export function isContainedVoicePath(path: string): boolean {
  return path.split('/').every((s) => SEGMENT.test(s) && s !== '.' && s !== '..');
}

/** Downloads, checks and removes voice models; nothing counts as installed before its marker. */
export class VoiceDownloads {
  constructor(
    readonly fetch: VoiceFetch,
    readonly files: VoiceFileStore,
  ) {}

  get directory(): string {
    return VOICES_DIRECTORY;
  }

  modelDirectory(model: VoiceModel): string {
    return `${VOICES_DIRECTORY}/${model.id}`;
  }

  /** The model's directory when its marker names it exactly and every file has its listed size. */
  async installedDirectory(model: VoiceModel): Promise<string | undefined> {
    // The id and paths come from a downloaded list: none may lead outside the voice's directory.
    if (!SEGMENT.test(model.id) || model.id === '.' || model.id === '..') return undefined;
    if (!model.files.every((f) => isContainedVoicePath(f.path))) return undefined;
    const dir = this.modelDirectory(model);
    try {
      if (!(await this.files.exists(`${dir}/${MARKER}`))) return undefined;
      if ((await this.files.readText(`${dir}/${MARKER}`)) !== model.id) return undefined;
      for (const file of model.files)
        if ((await this.files.sizeOf(`${dir}/${file.path}`)) !== file.sizeBytes) return undefined;
      return dir;
    } catch {
      return undefined;
    }
  }

  async isInstalled(model: VoiceModel): Promise<boolean> {
    return (await this.installedDirectory(model)) !== undefined;
  }

  async delete(model: VoiceModel): Promise<void> {
    try {
      await this.files.removeTree(this.modelDirectory(model));
    } catch {
      // Nothing removed; the installed check decides what counts.
    }
  }

  async download(model: VoiceModel, onProgress: (fraction: number) => void): Promise<void> {
    const dir = this.modelDirectory(model);
    try {
      await this.files.removeTree(dir);
      await this.files.makeDirectory(dir);
      const total = totalBytes(model);
      let done = 0;
      for (const file of model.files) {
        const response = await this.fetch(file.url);
        if (response.status !== 200) throw new VoiceDownloadException(`status ${response.status}`);
        const sink = await this.files.openWrite(`${dir}/${file.path}`);
        const hash = sha256.create();
        let count = 0;
        const reader = response.body?.getReader();
        try {
          for (;;) {
            if (!reader) break;
            const { done: ended, value } = await reader.read();
            if (ended) break;
            count += value.length;
            if (count > file.sizeBytes) throw new VoiceDownloadException('file larger than listed');
            await sink.write(value);
            hash.update(value);
            onProgress((done + count) / total);
          }
        } catch (e) {
          await reader?.cancel().catch(() => {});
          throw e;
        } finally {
          await sink.close();
        }
        if (count !== file.sizeBytes || bytesToHex(hash.digest()) !== file.sha256)
          throw new VoiceDownloadException(`checksum mismatch for ${file.path}`);
        done += count;
      }
      // Last: only a model whose every file passed gets its marker.
      await this.files.writeText(`${dir}/${MARKER}`, model.id);
      onProgress(1.0);
    } catch (e) {
      await this.files.removeTree(dir).catch(() => {});
      throw e instanceof VoiceDownloadException ? e : new VoiceDownloadException(errorText(e));
    }
  }
}
