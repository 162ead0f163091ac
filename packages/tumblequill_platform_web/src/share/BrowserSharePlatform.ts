import {
  SHARE_FOLDER_NAME,
  type ShareFolder,
  type ShareOutcome,
  type SharePlatform,
  type ShareRequest,
  type ShareSheet,
} from 'tumblequill_core';

/** What the sheet uses of `navigator`: the Web Share API where the browser has it, the clipboard. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** What the download fallback uses of the page. */
export interface DownloadPage {
  createElement(tag: 'a'): HTMLAnchorElement;
  readonly body: HTMLElement;
}

/** How a share went through when the browser has no share sheet for it. */
export type ShareFallback = 'downloaded' | 'copied';

/**
 * The browser's share platform. Files live in memory as `File`s under "tq_share/<name>". The
 * sheet is the Web Share API's; where the browser has none (or cannot share these files) a file
 * is downloaded and a text copied to the clipboard instead, and either counts as shared.
 */
export class BrowserSharePlatform implements SharePlatform {
  readonly #files = new Map<string, File>();
  readonly folder: ShareFolder;
  readonly sheet: ShareSheet;

  constructor(
    readonly nav: ShareNavigator = globalThis.navigator,
    readonly page: DownloadPage | undefined = globalThis.document,
    readonly onFallback: (how: ShareFallback) => void = () => {},
  ) {
    const files = this.#files;
    this.folder = {
      async prepare(bytes, mimeType, name) {
        files.clear();
        const path = `${SHARE_FOLDER_NAME}/${name}`;
        files.set(path, new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mimeType }));
        return { path, mimeType };
      },
      async cleanUp(file) {
        files.delete(file.path);
      },
    };
    this.sheet = { share: (request) => this.#share(request) };
  }

  async #share(request: ShareRequest): Promise<ShareOutcome> {
    const files = (request.files ?? []).map((f) => this.#files.get(f.path));
    if (files.some((f) => f === undefined)) return 'unavailable';
    const data: ShareData = {
      ...(request.text === undefined ? {} : { text: request.text }),
      ...((request.title ?? request.subject) === undefined
        ? {}
        : { title: request.title ?? request.subject }),
      ...(files.length === 0 ? {} : { files: files as File[] }),
    };
    const nav = this.nav;
    const canShare = files.length === 0 || (nav.canShare?.({ files: files as File[] }) ?? false);
    if (typeof nav.share === 'function' && canShare) {
      try {
        await nav.share(data);
        return 'success';
      } catch (error) {
        if ((error as { name?: unknown } | undefined)?.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, a type it will not take): the fallback below still can.
      }
    }
    return this.#fallBack(request.text, files as File[]);
  }

  async #fallBack(text: string | undefined, files: readonly File[]): Promise<ShareOutcome> {
    try {
      if (files.length > 0) {
        if (!this.page) return 'unavailable';
        for (const file of files) download(this.page, file);
        this.onFallback('downloaded');
        return 'success';
      }
      if (text === undefined || !this.nav.clipboard) return 'unavailable';
      await this.nav.clipboard.writeText(text);
      this.onFallback('copied');
      return 'success';
    } catch {
      return 'unavailable';
    }
  }
}

function download(page: DownloadPage, file: File): void {
  const url = URL.createObjectURL(file);
  const link = page.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  page.body.append(link);
  link.click();
  link.remove();
  // The download has its own copy by the time the click returns; the URL can go soon after.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
