/*
 * Tests `firstLoadScripts` on a tiny build written by hand to a temporary folder, so no bundler
 * runs. `PAGE` and `BUILD` form a graph of static and dynamic imports, and the tests check which
 * files are reached, that each gets a size, and which builds are refused.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FirstLoadError, firstLoadScripts } from './firstLoadScripts.js';

/** A small build as the bundler writes it: a page, its entry, a shared chunk and lazy ones. */
function build(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'tq-first-load-'));
  // `writeFileSync` creates no folders, and the chunks' names start with assets/.
  mkdirSync(join(dir, 'assets'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

const PAGE =
  '<script type="module" crossorigin src="/assets/boot-1.js"></script>' +
  '<script type="module" crossorigin src="/assets/index-2.js"></script>' +
  '<link rel="modulepreload" crossorigin href="/assets/runtime-3.js">';

/**
 * For 'de', just _tq-catalogue-de-6.js is taken of the four dynamic imports in index-2.js. Its
 * static imports add texts-10.js and lead back to index-2.js, which must still be listed once.
 * big-11.js hangs on the lazy Settings-9.js and is not reached.
 */
const BUILD = {
  'index.html': PAGE,
  'assets/boot-1.js': 'import{t as e}from"./shared-4.js";e();',
  'assets/index-2.js':
    'import{t as e}from"./runtime-3.js";import"./styles-5.js";' +
    'const a=()=>import(`./_tq-catalogue-de-6.js`),b=()=>import(`./_tq-catalogue-de-later-7.js`),' +
    'c=()=>import("./_tq-catalogue-en-8.js"),d=()=>import("./Settings-9.js");',
  'assets/runtime-3.js': 'export const t=1;',
  'assets/shared-4.js': 'export function t(){}',
  'assets/styles-5.js': 'console.log(1);',
  'assets/_tq-catalogue-de-6.js': 'import{x}from"./index-2.js";import{y}from"./texts-10.js";',
  'assets/_tq-catalogue-de-later-7.js': 'export const later=1;',
  'assets/_tq-catalogue-en-8.js': 'import{y}from"./texts-10.js";',
  'assets/Settings-9.js': 'import{z}from"./big-11.js";',
  'assets/texts-10.js': 'export const y=1;',
  'assets/big-11.js': `export const z="${'x'.repeat(5000)}";`,
};

describe('the scripts of the first load, read from a build', () => {
  it('holds the page entries, their static imports and the language home texts, nothing lazy', () => {
    const files = firstLoadScripts(build(BUILD), 'de').map((s) => s.file);
    // Sorted by character code, which puts the underscore before the small letters.
    expect(files).toEqual([
      'assets/_tq-catalogue-de-6.js',
      'assets/boot-1.js',
      'assets/index-2.js',
      'assets/runtime-3.js',
      'assets/shared-4.js',
      'assets/styles-5.js',
      'assets/texts-10.js',
    ]);
  });

  it('counts each file by its gzip size', () => {
    const scripts = firstLoadScripts(build(BUILD), 'en');
    expect(scripts.map((s) => s.file)).toContain('assets/_tq-catalogue-en-8.js');
    for (const s of scripts) expect(s.gzipBytes).toBeGreaterThan(0);
  });

  // With 'hi' no home chunk is found where exactly one is needed; without scripts the page is
  // refused before any chunk is read.
  it.each([
    ['a language the entry does not load', BUILD, 'hi'],
    ['a page without scripts', { ...BUILD, 'index.html': '<p>no app</p>' }, 'de'],
  ])('refuses %s', (_, files, language) => {
    // The error class counts: a read error from a missing file would not pass.
    expect(() => firstLoadScripts(build(files), language)).toThrow(FirstLoadError);
  });
});
