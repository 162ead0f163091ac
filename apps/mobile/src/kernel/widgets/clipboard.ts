/** The platform clipboard: a text put on it. */
export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}

/** The browser's clipboard; a page without one refuses every copy. */
export const browserClipboard: ClipboardPort = {
  writeText: async (text) => {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) throw new Error('clipboard: not available');
    await clipboard.writeText(text);
  },
};
