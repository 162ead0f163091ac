import { isJsonObject, parseJson, stringifyJson } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { pickCatalogStrings } from '../view/pickCatalogStrings.js';
import { CatalogPayload, CatalogVariant } from './CatalogPayload.js';
import { compiledCatalogue, compiledCatalogueText } from './compiledCatalogue.js';
import { compiledCataloguePayload } from './compiledCataloguePayload.js';
import { type CompiledCatalogueLanguageCode, compiledCatalogueTexts } from './compiledCatalogueTexts.js';
import { parseCatalogPayload } from './parseCatalogPayload.js';

describe('compiled catalogue', () => {
  it('is one shared snapshot of origin compiled, version 0, without envelope fields', () => {
    const snapshot = compiledCatalogue();
    expect(compiledCatalogue()).toBe(snapshot);
    expect(String(snapshot)).toBe('CatalogSnapshot(compiled v0)');
    expect([snapshot.issuedAt, snapshot.serverTime, snapshot.expiresAt, snapshot.keyId]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('holds every collection and variant in table order, none rejected', () => {
    const { payload } = compiledCatalogue();
    expect(payload.rejectedCollectionKeys).toEqual([]);
    expect(payload.rejectedVariantKeys).toEqual([]);
    expect(payload.collections.map((c) => c.slug)).toEqual([
      'all_games',
      'christmas_2026',
      'faith_buddhism',
      'easter_2027',
      'ramadan_1448',
      'faith_christian_2027',
    ]);
    expect(payload.variants).toHaveLength(28);
    expect(payload.collections[0]!.items).toHaveLength(15);
    expect(payload.variants.filter((v) => v.requiresFlag !== undefined)).toHaveLength(13);
  });

  it('writes the top-level members, nulls in themes, local windows and five locales everywhere', () => {
    const text = compiledCatalogueText();
    const plain = JSON.parse(text);
    expect(Object.keys(plain)).toEqual(['app', 'collections', 'schema', 'theme_palette_version', 'variants']);
    expect(plain.collections[0].theme).toMatchObject({ rank_of: null, seasonal: null });
    expect(plain.collections[4].window).toEqual({
      from: '2027-02-08T16:00',
      until: '2027-03-17T00:00',
      tz: 'local',
    });
    const { payload } = compiledCatalogue();
    for (const entry of [...payload.collections, ...payload.variants])
      expect([...entry.strings.keys()]).toEqual(['de', 'en', 'es', 'hi', 'id']);
    const themed = payload.variants.filter((v) => v.strings.get('en')!.description !== undefined);
    expect(themed.map((v) => v.id)).toEqual(payload.variants.slice(10, 23).map((v) => v.id));
    const bibleChain = payload.variants.find((v) => v.id === 'bible_story_chain')!;
    expect(JSON.parse(text).variants[20].config).toEqual({
      content: {
        packs: [
          'christian_2027_en_us',
          'christian_2027_es_es',
          'christian_2027_de_de',
          'christian_2027_id_id',
          'christian_2027_hi_in',
        ],
      },
      rules: { ending_card: true, laps: 2 },
    });
    expect(bibleChain.requiresFlag).toBe('tumblequill.feature.faith_christian.enabled');
  });

  it('is built from its tables as exactly what the catalogue reader makes of its text', () => {
    const read = (text: string) => {
      const document = parseJson(text);
      if (!isJsonObject(document)) throw new Error('not an object');
      return parseCatalogPayload(document);
    };
    const built = compiledCatalogue().payload;
    // Numbers compare by their text: two readings of one config hold distinct number objects.
    const sameAs = (other: CatalogPayload) =>
      built.variants.every((v, i) => stringifyJson(v.config) === stringifyJson(other.variants[i]!.config)) &&
      built.equals(
        new CatalogPayload(
          other.themePaletteVersion,
          other.collections,
          other.variants.map((v, i) => new CatalogVariant({ ...v, config: built.variants[i]!.config })),
          other.rejectedCollectionKeys,
          other.rejectedVariantKeys,
        ),
      );
    expect(sameAs(read(compiledCatalogueText()))).toBe(true);
    for (const [from, to] of [
      ['2027-01-11T00:00', '2027-01-11T00:01'],
      ['"laps":2', '"laps":3'],
      ['"Alle Spiele"', '"Alle Spiele!"'],
    ] as const) {
      expect(sameAs(read(compiledCatalogueText().replace(from, to))), to).toBe(false);
    }
  });

  it.each([
    ['de', ['de-DE', 'en-US']],
    ['en', ['en-GB', 'de-AT']],
    ['es', ['es-ES']],
    ['hi', ['hi-IN', 'en-IN']],
    ['id', ['id', 'en-US', 'es-419']],
  ] as [CompiledCatalogueLanguageCode, string[]][])(
    'shows in "%s" the same texts from that language alone as from every language',
    (language, locales) => {
      const alone = compiledCataloguePayload({ [language]: compiledCatalogueTexts[language] });
      const whole = compiledCatalogue().payload;
      const shown = (p: CatalogPayload) =>
        [...p.collections, ...p.variants].map((e) => ({ ...pickCatalogStrings(e.strings, locales) }));
      expect(shown(alone)).toEqual(shown(whole));
      for (const entry of [...alone.collections, ...alone.variants]) {
        const strings = pickCatalogStrings(entry.strings, locales);
        expect(strings.name ?? strings.title, entry.id).toBeTruthy();
      }
      // Apart from the texts, one language's payload is the whole one.
      const withoutTexts = (p: CatalogPayload) =>
        JSON.stringify(
          [...p.collections, ...p.variants].map((e) => ({ ...e, strings: undefined })),
          (_, v) => (typeof v === 'bigint' ? String(v) : v instanceof Set ? [...v] : v),
        );
      expect(withoutTexts(alone)).toBe(withoutTexts(whole));
    },
  );
});

describe('compiled catalogue texts', () => {
  // The words each language names the other languages with; a card that is dealt in the app's
  // language must not claim to be played in another one.
  const otherLanguages: Record<CompiledCatalogueLanguageCode, RegExp> = {
    de: /englisch|spanisch|hindi|indonesisch/i,
    en: /german|spanish|hindi|indonesian/i,
    es: /inglés|alemán|hindi|indonesio/i,
    hi: /अंग्रेज़ी|अंग्रेजी|जर्मन|स्पेनिश|स्पैनिश|इंडोनेशियाई/,
    id: /inggris|jerman|spanyol|hindi/i,
  };
  const ownLanguage: Record<CompiledCatalogueLanguageCode, string> = {
    de: 'Auf Deutsch.',
    en: 'Played in English.',
    es: 'Se juega en español.',
    hi: 'हिंदी में खेला जाता है।',
    id: 'Dimainkan dalam bahasa Indonesia.',
  };

  it.each(Object.keys(otherLanguages) as CompiledCatalogueLanguageCode[])(
    'in %s name no other language, and word unscramble names its own',
    (language) => {
      const texts = compiledCatalogueTexts[language]!;
      const all = [...Object.values(texts.collections), ...Object.values(texts.variants)].flat();
      expect(all.filter((t) => t !== undefined && otherLanguages[language].test(t))).toEqual([]);
      expect(texts.variants.word_unscramble?.[1]).toMatch(new RegExp(`${ownLanguage[language]}$`));
    },
  );
});
