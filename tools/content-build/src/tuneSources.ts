import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { parseCsv } from './csv.js';

/** The file beside the sing it cards that names the published notation each tune was checked against. */
export const TUNE_SOURCES_FILE = join('sing_it', 'tune_sources.csv');

/**
 * "checked": the notes were compared with the notation and matched; "corrected": they were
 * changed to match it.
 */
const STATUSES = new Set(['checked', 'corrected']);

/** One listed tune: the card it belongs to and the notation its notes follow. */
export interface TuneSource {
  readonly language: string;
  readonly key: string;
  readonly song: string;
  readonly source: string;
  readonly status: string;
}

/** The listed tunes, each row checked; a missing file lists none, so every tune is refused. */
export async function readTuneSources(sourceDir: string): Promise<TuneSource[]> {
  const file = join(sourceDir, TUNE_SOURCES_FILE);
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch {
    return [];
  }
  const seen = new Set<string>();
  return parseCsv(text, file).map((row, n) => {
    const where = `${TUNE_SOURCES_FILE} row ${n + 2}`;
    const [language, key, song, source, status] = ['language', 'key', 'song', 'source', 'status'].map(
      (column) => {
        const value = row[column];
        if (value === undefined || value === '') throw new Error(`${where}: "${column}" is empty`);
        return value;
      },
    ) as [string, string, string, string, string];
    if (!STATUSES.has(status)) throw new Error(`${where}: status must be checked or corrected`);
    if (seen.has(`${language}/${key}`)) throw new Error(`${where}: ${language} ${key} is listed twice`);
    seen.add(`${language}/${key}`);
    return { language, key, song, source, status };
  });
}

/**
 * A sing card plays a tune only when its notes were checked against a published notation: every
 * card of `language` with notes needs its listing (under its own title), and every listing of that
 * language needs a card with notes. A finish card without notes is sung without a tune.
 */
export function checkTuneSources(
  language: string,
  rows: readonly Record<string, string>[],
  sources: readonly TuneSource[],
): void {
  const listed = new Map(sources.filter((s) => s.language === language).map((s) => [s.key, s]));
  const tuned = new Set<string>();
  for (const row of rows) {
    if ((row.notes ?? '').trim() === '') continue;
    const where = `sing_it/${language}.csv ${row.key}`;
    const source = listed.get(row.key ?? '');
    if (source === undefined)
      throw new Error(`${where}: a tune with no published notation listed in ${TUNE_SOURCES_FILE}`);
    if (source.song !== row.title)
      throw new Error(`${where}: ${TUNE_SOURCES_FILE} lists it as "${source.song}", not "${row.title}"`);
    tuned.add(row.key!);
  }
  for (const key of listed.keys())
    if (!tuned.has(key)) throw new Error(`${TUNE_SOURCES_FILE}: ${language} ${key} is no card with a tune`);
}
