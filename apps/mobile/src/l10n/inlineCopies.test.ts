import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { gamePlayTexts } from './groups/gamePlay.js';
import { settingsTexts } from './groups/settings.js';

const src = new URL('..', import.meta.url).pathname;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'groups' ? [] : sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

// Texts that drifted apart while each screen kept its own copy ("Verstanden" beside "Alles klar",
// "Lista familiar" beside "Lista de la familia"): the screens take them from the catalogue now.
const MOVED: [key: string, english: string][] = [
  ['done', gamePlayTexts.en.done],
  ['gotItDismiss', gamePlayTexts.en.gotItDismiss],
  ['familyRoster', settingsTexts.en.familyRoster],
];

// Same English, another meaning: the performer's "Done" is "made it" (Geschafft), not "finished".
const OTHER_MEANING = new Set(['done local_play/host/PromptGameAdapter.ts']);

describe('a text moved onto the catalogue', () => {
  const files = sources(src).map((file) => [relative(src, file), readFileSync(file, 'utf8')] as const);
  it.each(MOVED)('"%s" is written in no screen of its own, in any wording', (key, english) => {
    // A copy keeps its English and drifts in another language: look for the English as picked text.
    const copy = new RegExp(`pickText\\(\\s*(['"])[^'"]*\\1\\s*,\\s*(['"])${english}\\2`);
    const copies = files.filter(([file, text]) => copy.test(text) && !OTHER_MEANING.has(`${key} ${file}`));
    expect(copies.map(([file]) => file)).toEqual([]);
  });

  it('the points are counted by the catalogue alone', () => {
    const copy = /pickText\(\s*(['"`])[^'"`]*Punkte?\1\s*,\s*(['"`])[^'"`]*points?\2/;
    expect(files.filter(([, text]) => copy.test(text)).map(([file]) => file)).toEqual([]);
  });
});
