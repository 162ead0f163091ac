import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseCsv } from './csv.js';
import { readTuneSources } from './tuneSources.js';

const cards = new URL('../../../packages/tumblequill_content/src/cards/', import.meta.url).pathname;

/**
 * Melodies as their listed notation prints them, a beat a quarter note: a card citing one sings
 * a run of its notes, in the same rhythm.
 */
const PRINTED: readonly { readonly cites: string; readonly notes: string }[] = [
  {
    // Frère Jacques in C: the call, the question, the bells in straight eighths, the ding-dang-dong.
    cites: 'Frère Jacques',
    notes: [
      'C4:1 D4:1 E4:1 C4:1',
      'C4:1 D4:1 E4:1 C4:1',
      'E4:1 F4:1 G4:2',
      'E4:1 F4:1 G4:2',
      'G4:0.5 A4:0.5 G4:0.5 F4:0.5 E4:1 C4:1',
      'G4:0.5 A4:0.5 G4:0.5 F4:0.5 E4:1 C4:1',
      'C4:1 G3:1 C4:2',
      'C4:1 G3:1 C4:2',
    ].join(' '),
  },
];

async function notesOf(language: string, key: string): Promise<string> {
  const rows = parseCsv(await readFile(join(cards, 'sing_it', `${language}.csv`), 'utf8'), language);
  return rows.find((r) => r.key === key)?.notes ?? '';
}

describe('the tunes listed against a printed melody', () => {
  it.each(PRINTED)('sing runs of $cites as printed', async ({ cites, notes }) => {
    const listed = (await readTuneSources(cards)).filter((t) => t.source.includes(cites));
    expect(listed.length).toBeGreaterThan(0);
    for (const tune of listed) {
      const sung = await notesOf(tune.language, tune.key);
      expect(sung, `${tune.language} ${tune.key}`).not.toBe('');
      expect(` ${notes} `.includes(` ${sung} `), `${tune.language} ${tune.key}: ${sung}`).toBe(true);
    }
  });
});
