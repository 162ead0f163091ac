/** The log name of every catalogue line. */
export const CATALOG_LOG_NAME = 'tumblequill_catalog';

/** Writes one diagnostic line; where it goes is the host's choice. */
export type CatalogLogFn = (line: string) => void;

let sink: (name: string, line: string) => void = () => {};

/** Points the catalogue's lines at the platform log (the composition root calls this once). */
export function setCatalogLogSink(next: (name: string, line: string) => void): void {
  sink = next;
}

/** One catalogue line under "tumblequill_catalog". */
export function catalogLog(line: string): void {
  sink(CATALOG_LOG_NAME, line);
}

/** A thrown value's class name for a log line ("TypeError"); a primitive gives its typeof. */
export function catalogErrorName(error: unknown): string {
  if (error !== null && typeof error === 'object') return (error as object).constructor?.name || 'Object';
  return typeof error;
}
