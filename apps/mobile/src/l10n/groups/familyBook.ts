import type { KeyGroup } from '../KeyGroup.js';

/** Texts of the family's roster and Memory Book screens. */
export interface FamilyBookTexts {
  readonly couldNotOpenTheMemoryBook: string;
  readonly memoryBookCannotBeReadNothingSaved: string;
  readonly gettingYourFamily: string;
}

export const familyBookTexts: KeyGroup<FamilyBookTexts> = {
  de: {
    couldNotOpenTheMemoryBook: 'Das Erinnerungsbuch ließ sich nicht öffnen',
    memoryBookCannotBeReadNothingSaved:
      'Das Erinnerungsbuch auf diesem Handy kann gerade nicht gelesen werden. Bis es wieder aufgeht, wird nichts darin gespeichert.',
    gettingYourFamily: 'Deine Familie wird geholt…',
  },
  en: {
    couldNotOpenTheMemoryBook: 'Could not open the Memory Book',
    memoryBookCannotBeReadNothingSaved:
      'The Memory Book on this phone cannot be read right now. Nothing is saved to it until it opens again.',
    gettingYourFamily: 'Getting your family…',
  },
  es: {
    couldNotOpenTheMemoryBook: 'No se pudo abrir el libro de recuerdos',
    memoryBookCannotBeReadNothingSaved:
      'Ahora mismo no se puede leer el libro de recuerdos de este móvil. No se guardará nada en él hasta que vuelva a abrirse.',
    gettingYourFamily: 'Buscando a tu familia…',
  },
  hi: {
    couldNotOpenTheMemoryBook: 'यादों की किताब नहीं खुल पाई',
    memoryBookCannotBeReadNothingSaved:
      'इस फ़ोन पर यादों की किताब अभी पढ़ी नहीं जा सकती। जब तक वह फिर से नहीं खुलती, उसमें कुछ सहेजा नहीं जाएगा।',
    gettingYourFamily: 'आपका परिवार लाया जा रहा है…',
  },
  id: {
    couldNotOpenTheMemoryBook: 'Buku Kenangan tidak bisa dibuka',
    memoryBookCannotBeReadNothingSaved:
      'Buku Kenangan di ponsel ini belum bisa dibaca. Tidak ada yang disimpan ke dalamnya sampai bisa dibuka lagi.',
    gettingYourFamily: 'Sedang memuat keluargamu…',
  },
};
