import { utf8Encode } from 'tumblequill_core';

/** What shares bytes as a file: the app's `shareFile`. */
export type ShareBytes = (bytes: Uint8Array, type: string, name: string, subject: string) => Promise<boolean>;

/** Shares a template as a file of its name, CSV by the ".csv" ending, else a deck file. */
export function shareDeckTemplate(share: ShareBytes): (fileName: string, text: string) => Promise<boolean> {
  return (fileName, text) =>
    share(utf8Encode(text), fileName.endsWith('.csv') ? 'text/csv' : 'application/json', fileName, fileName);
}
