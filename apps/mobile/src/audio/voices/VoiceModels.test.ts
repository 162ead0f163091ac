/*
 * Checks how catalogue text becomes a list of usable voice models. Small builders make a valid
 * file, model and catalogue, and each case overrides one part to break a single rule. A catalogue
 * that is broken as a whole gives an empty list, while one bad model is left out and its
 * neighbours stay. The last tests cover sizes, language codes, sorting and the shipped catalogue.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  loadVoiceModels,
  megabytes,
  modelsForLanguage,
  parseVoiceModels,
  totalBytes,
} from './VoiceModels.js';

/**
 * Passed explicitly, because the default set of supported engines is empty and would drop every
 * model.
 */
const ENGINES = new Set(['test-engine']);
const sha = 'a'.repeat(64);
const file = (more: Record<string, unknown> = {}) => ({
  path: 'voice.onnx',
  url: 'https://voices.example/voice.onnx',
  sha256: sha,
  size_bytes: 1_000_000,
  ...more,
});
/**
 * The overrides are spread last, so a case can replace any field, even the id.
 */
const model = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  name: `Voice ${id}`,
  engine: 'test-engine',
  rating: 'good',
  score: 3,
  languages: ['en_US'],
  files: [file()],
  ...more,
});
const catalogue = (models: unknown[], version: unknown = 1) => JSON.stringify({ version, models });
const ids = (text: string) => parseVoiceModels(text, ENGINES).map((m) => m.id);

describe('the voice catalogue', () => {
  it.each([
    ['version 2', catalogue([model('a')], 2)],
    ['version as text', catalogue([model('a')], '1')],
    ['no models list', JSON.stringify({ version: 1 })],
    ['not JSON', '{"version": 1,'],
  ])('yields nothing for %s', (_name, text) => {
    expect(ids(text)).toEqual([]);
  });

  it.each([
    ['score 0', { score: 0 }],
    ['score 6', { score: 6 }],
    ['rating Best', { rating: 'Best' }],
    ['an upper-case checksum on its second file', { files: [file(), file({ sha256: 'A'.repeat(64) })] }],
    ['a file in a directory', { files: [file({ path: 'sub/voice.onnx' })] }],
    ['a parent file path', { files: [file({ path: '../voice.onnx' })] }],
    ['a dot file', { files: [file({ path: '.id' })] }],
    ['a plain http address', { files: [file({ url: 'http://voices.example/voice.onnx' })] }],
    ['no files', { files: [] }],
    ['an engine this app cannot run', { engine: 'other' }],
    ['an id with a slash', { id: 'a/b' }],
  ])('skips a model with %s, keeping the others', (_name, change) => {
    // The bad model sits between two good ones, which shows that reading goes on after it and
    // keeps the order.
    expect(ids(catalogue([model('ok1'), model('bad', change), model('ok2')]))).toEqual(['ok1', 'ok2']);
  });

  it('reads languages as primary codes and sizes in whole megabytes rounded up', () => {
    const [read] = parseVoiceModels(
      catalogue([
        model('a', { languages: ['en_US', 'EN-gb', 7], files: [file({ size_bytes: 1_000_001 })], credit: 5 }),
      ]),
      ENGINES,
    );
    // The number 7 is turned into text instead of spoiling the model, and a credit that is not
    // text is dropped.
    expect(read?.languages).toEqual(['en', 'en', '7']);
    expect(read?.credit).toBeUndefined();
    // 1,000,001 / 1,000,000 rounds up to 2, while exactly 1,000,000 stays 1.
    expect(megabytes(totalBytes(read!))).toBe(2);
    expect(megabytes(1_000_000)).toBe(1);
  });

  it('lists the language’s models best score first, then the smallest', () => {
    const models = parseVoiceModels(
      catalogue([
        model('small3', { files: [file({ size_bytes: 10 })] }),
        model('de5', { score: 5, languages: ['de'] }),
        model('big3'),
        model('top5', { score: 5 }),
      ]),
      ENGINES,
    );
    // "en-GB" is reduced to "en", which leaves out de5 despite its score of 5. small3 and big3
    // both score 3, so 10 bytes come before 1,000,000.
    expect(modelsForLanguage(models, 'en-GB').map((m) => m.id)).toEqual(['top5', 'small3', 'big3']);
  });

  it('ships a catalogue of version 1 whose models this app cannot run yet', async () => {
    const shipped = readFileSync(new URL('../../../public/assets/tts/voice_models.json', import.meta.url));
    expect(JSON.parse(shipped.toString('utf8')).version).toBe(1);
    // No engines are passed, so the empty default set filters out whatever the catalogue lists.
    expect(await loadVoiceModels(async () => new Uint8Array(shipped))).toEqual([]);
    expect(await loadVoiceModels(async () => Promise.reject(new Error('offline')))).toEqual([]);
  });
});
