/** One plain line per event; where it goes is the host's choice. */
export type LogFn = (line: string) => void;

export const FLAGS_TAG = 'tumblequill_flags';

/** The runtime type name of a thrown value, for one-line failure logs. */
export function errorTypeName(error: unknown): string {
  if (error === null) return 'Null';
  if (error === undefined) return 'Undefined';
  if (typeof error === 'object' || typeof error === 'function') {
    const name = (error as { constructor?: { name?: unknown } }).constructor?.name;
    return typeof name === 'string' && name !== '' ? name : 'Object';
  }
  const t = typeof error;
  return t.charAt(0).toUpperCase() + t.slice(1);
}
