import { pickText } from 'tumblequill_core';

type Name = () => string;

/** The display names of the known packs, by display key. */
export const packNameTable: ReadonlyMap<string, Name> = new Map<string, Name>([
  ['starter', () => pickText('Startpaket', 'Starter pack', 'Paquete inicial', 'शुरुआती पैक', 'Paket awal')],
  [
    'summer_trip',
    () => pickText('Sommerreise', 'Summer trip', 'Viaje de verano', 'गर्मियों की यात्रा', 'Liburan musim panas'),
  ],
  [
    'summer_road_trip_2027',
    () =>
      pickText(
        'Sommer-Roadtrip 2027',
        'Summer Road Trip 2027',
        'Viaje por carretera de verano 2027',
        'समर रोड ट्रिप 2027',
        'Road Trip Musim Panas 2027',
      ),
  ],
  [
    'spring_break_2027',
    () =>
      pickText(
        'Frühlingsferien 2027',
        'Spring Break 2027',
        'Vacaciones de primavera 2027',
        'स्प्रिंग ब्रेक 2027',
        'Libur Musim Semi 2027',
      ),
  ],
  [
    'christmas_2026',
    () => pickText('Weihnachten 2026', 'Christmas 2026', 'Navidad 2026', 'क्रिसमस 2026', 'Natal 2026'),
  ],
  ['easter_2027', () => pickText('Ostern 2027', 'Easter 2027', 'Pascua 2027', 'ईस्टर 2027', 'Paskah 2027')],
  [
    'christian_2027',
    () =>
      pickText(
        'Christliches Paket 2027',
        'Christian pack 2027',
        'Paquete cristiano 2027',
        'ईसाई पैक 2027',
        'Paket Kristen 2027',
      ),
  ],
  [
    'islam_2027',
    () =>
      pickText(
        'Islam-Paket 2027',
        'Islam pack 2027',
        'Paquete islámico 2027',
        'इस्लाम पैक 2027',
        'Paket Islam 2027',
      ),
  ],
  [
    'islam_adab_2027',
    () =>
      pickText(
        'Was wäre dir lieber: Adab',
        'Would You Rather: Adab',
        '¿Qué prefieres?: Adab',
        'तुम क्या चुनोगे: अदब',
        'Pilih Mana: Adab',
      ),
  ],
  [
    'buddhism_2027',
    () =>
      pickText(
        'Buddhismus-Paket 2027',
        'Buddhism pack 2027',
        'Paquete budista 2027',
        'बौद्ध धर्म पैक 2027',
        'Paket Buddha 2027',
      ),
  ],
]);

/**
 * The key a pack id is named by: lower case, without a language and region suffix
 * ("_en_us"), and, when the table does not know that, without a year-like suffix ("_2027").
 */
export function packDisplayKey(packId: string): string {
  const key = packId.toLowerCase().replace(/_[a-z]{2}_[a-z]{2}$/, '');
  if (packNameTable.has(key)) return key;
  return key.replace(/_(?=[a-z0-9]*\d)[a-z0-9]{4}$/, '');
}

/** "road_trip-fun" → "Road Trip Fun"; a text with no words comes back unchanged. */
export function humanizePackId(text: string): string {
  const words = text.split(/[_\-\s]+/).filter((part) => part !== '');
  if (words.length === 0) return text;
  return words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join(' ');
}

/** The pack's name in the current text language. */
export function packDisplayName(packId: string): string {
  const key = packDisplayKey(packId);
  return packNameTable.get(key)?.() ?? humanizePackId(key);
}

/** The display names of the ids, without repeats, in first-seen order. */
export function packDisplayNames(packIds: readonly string[]): string[] {
  return [...new Set(packIds.map(packDisplayName))];
}
