import type { KeyGroup } from '../KeyGroup.js';

/** Texts of the family's roster and Memory Book screens. */
export interface FamilyBookTexts {
  readonly couldNotOpenTheMemoryBook: string;
  readonly memoryBookCannotBeReadNothingSaved: string;
  readonly gettingYourFamily: string;
  readonly savedPlayersCouldNotBeRead: string;
  readonly savedPlayersKeptUntilYouChoose: string;
  readonly startNewRosterKeepOld: string;
}

export const familyBookTexts: KeyGroup<FamilyBookTexts> = {
  de: {
    couldNotOpenTheMemoryBook: 'Das Erinnerungsbuch ließ sich nicht öffnen',
    memoryBookCannotBeReadNothingSaved:
      'Das Erinnerungsbuch auf diesem Handy kann gerade nicht gelesen werden. Bis es wieder aufgeht, wird nichts darin gespeichert.',
    gettingYourFamily: 'Deine Familie wird geholt…',
    savedPlayersCouldNotBeRead: 'Die gespeicherten Spieler ließen sich nicht lesen',
    savedPlayersKeptUntilYouChoose:
      'Sie bleiben unverändert auf diesem Handy, nichts wird darüber geschrieben. Öffne die App später erneut, um es noch einmal zu versuchen, oder fang eine neue Liste an: Die alte Datei wird beiseitegelegt und bleibt erhalten.',
    startNewRosterKeepOld: 'Neue Liste anfangen',
  },
  en: {
    couldNotOpenTheMemoryBook: 'Could not open the Memory Book',
    memoryBookCannotBeReadNothingSaved:
      'The Memory Book on this phone cannot be read right now. Nothing is saved to it until it opens again.',
    gettingYourFamily: 'Getting your family…',
    savedPlayersCouldNotBeRead: 'The saved players could not be read',
    savedPlayersKeptUntilYouChoose:
      'They stay on this phone as they were, and nothing is written over them. Open the app again later to try once more, or start a new roster: the old file is put aside and kept.',
    startNewRosterKeepOld: 'Start a new roster',
  },
  es: {
    couldNotOpenTheMemoryBook: 'No se pudo abrir el libro de recuerdos',
    memoryBookCannotBeReadNothingSaved:
      'Ahora mismo no se puede leer el libro de recuerdos de este móvil. No se guardará nada en él hasta que vuelva a abrirse.',
    gettingYourFamily: 'Buscando a tu familia…',
    savedPlayersCouldNotBeRead: 'No se pudieron leer los jugadores guardados',
    savedPlayersKeptUntilYouChoose:
      'Siguen en este móvil tal como estaban y no se escribe nada encima. Vuelve a abrir la app más tarde para intentarlo otra vez, o empieza una lista nueva: el archivo anterior se aparta y se conserva.',
    startNewRosterKeepOld: 'Empezar una lista nueva',
  },
  hi: {
    couldNotOpenTheMemoryBook: 'यादों की किताब नहीं खुल पाई',
    memoryBookCannotBeReadNothingSaved:
      'इस फ़ोन पर यादों की किताब अभी पढ़ी नहीं जा सकती। जब तक वह फिर से नहीं खुलती, उसमें कुछ सहेजा नहीं जाएगा।',
    gettingYourFamily: 'आपका परिवार लाया जा रहा है…',
    savedPlayersCouldNotBeRead: 'सहेजे गए खिलाड़ी पढ़े नहीं जा सके',
    savedPlayersKeptUntilYouChoose:
      'वे इस फ़ोन पर जैसे थे वैसे ही हैं, उनके ऊपर कुछ नहीं लिखा जाता। फिर कोशिश करने के लिए ऐप बाद में दोबारा खोलें, या नई सूची बनाएँ: पुरानी फ़ाइल अलग रखकर संभाल ली जाएगी।',
    startNewRosterKeepOld: 'नई सूची बनाएँ',
  },
  id: {
    couldNotOpenTheMemoryBook: 'Buku Kenangan tidak bisa dibuka',
    memoryBookCannotBeReadNothingSaved:
      'Buku Kenangan di ponsel ini belum bisa dibaca. Tidak ada yang disimpan ke dalamnya sampai bisa dibuka lagi.',
    gettingYourFamily: 'Sedang memuat keluargamu…',
    savedPlayersCouldNotBeRead: 'Pemain yang tersimpan tidak bisa dibaca',
    savedPlayersKeptUntilYouChoose:
      'Data mereka tetap ada di ponsel ini seperti semula dan tidak ditimpa. Buka lagi aplikasinya nanti untuk mencoba sekali lagi, atau buat daftar baru: berkas lama disisihkan dan tetap disimpan.',
    startNewRosterKeepOld: 'Buat daftar baru',
  },
};
