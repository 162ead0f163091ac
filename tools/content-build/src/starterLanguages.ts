// The starter packs' five languages, their pack ids and locales, and the key they are signed under.
export const LANGUAGES = ['en', 'es', 'de', 'id', 'hi'] as const;
export type Language = (typeof LANGUAGES)[number];
export const STARTER_PACK_IDS: Record<Language, readonly [string, string]> = {
  en: ['starter_en_us', 'en-US'],
  es: ['starter_es_es', 'es-ES'],
  de: ['starter_de_de', 'de-DE'],
  id: ['starter_id_id', 'id-ID'],
  hi: ['starter_hi_in', 'hi-IN'],
};
export const STARTER_KID = 'xyxtbvq-obe-4';
