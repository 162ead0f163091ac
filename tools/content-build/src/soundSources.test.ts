import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { RecordingSource } from './safariRecordings.js';
import { checkSoundOrigins, SHIPPED_SOUND_ORIGINS, type SoundOrigins } from './soundSources.js';

const contentDir = new URL('../../../packages/tumblequill_content/', import.meta.url).pathname;

const owl: RecordingSource = {
  title: 'Owl hoot',
  author: 'Someone',
  licence: 'CC0 1.0',
  page: 'https://example.org/s/1/',
  repo: 'a/b',
  commit: '0'.repeat(40),
  path: 'owl.ogg',
  blob: '1'.repeat(40),
};

const origins: SoundOrigins = {
  recordings: { owl: { parts: [{ source: 'owl' }] } },
  sources: { owl },
  synthetic: { siren: { kind: 'electronic' }, triangle: { kind: 'tone' } },
  creditedPages: new Set([owl.page]),
};

describe('where a shipped sound comes from', () => {
  it('passes a credited recording and a synthesised sound of a listed kind', () => {
    expect(() => checkSoundOrigins(['owl', 'siren', 'triangle'], origins)).not.toThrow();
  });

  it.each<[string, string, SoundOrigins, string]>([
    ['a sound nobody recorded or made', 'cuckoo', origins, 'sfx/cuckoo.opus: neither a credited recording'],
    [
      'a synthesised imitation of an acoustic sound',
      'cuckoo',
      { ...origins, synthetic: { cuckoo: { kind: 'bird' } } },
      '"bird" is no synthetic kind',
    ],
    [
      'a recording whose author is not named',
      'owl',
      { ...origins, sources: { owl: { ...owl, author: '' } } },
      'its recording "owl" has no full credit',
    ],
    [
      'a recording the app does not thank',
      'owl',
      { ...origins, creditedPages: new Set() },
      "the app's credits do not thank https://example.org/s/1/",
    ],
    [
      'a sound that is both',
      'owl',
      { ...origins, synthetic: { owl: { kind: 'tone' } } },
      'both a recording and a synthesised sound',
    ],
  ])('refuses %s', (_, name, table, message) => {
    expect(() => checkSoundOrigins([name], table)).toThrow(message);
  });

  it('holds for every committed sound, at least 30 of them', () => {
    const shipped = readdirSync(join(contentDir, 'src', 'sfx'))
      .filter((f) => f.endsWith('.opus'))
      .map((f) => f.replace(/\.opus$/, ''));
    expect(shipped.length).toBeGreaterThanOrEqual(30);
    expect(() => checkSoundOrigins(shipped, SHIPPED_SOUND_ORIGINS)).not.toThrow();
  });
});
