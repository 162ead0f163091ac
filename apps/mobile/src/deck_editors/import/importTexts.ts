import { pickText } from 'tumblequill_core';

const p = pickText;

/** The import screen's texts that the catalogue does not hold. */
export const importTexts = {
  saveFailed: () =>
    p(
      'Das Deck konnte nicht gespeichert werden. Deine bisherigen Decks sind alle noch da. Versuch es bitte noch einmal.',
      'Could not save the deck. All the decks you had are still here. Please try again.',
      'No se pudo guardar el mazo. Todos los mazos que tenías siguen aquí. Vuelve a intentarlo.',
      'डेक सेव नहीं हो सका। आपके पहले वाले सारे डेक यहीं हैं। कृपया फिर से कोशिश कीजिए।',
      'Dek tidak bisa disimpan. Semua dek yang sudah ada tetap aman di sini. Coba lagi, ya.',
    ),
  reading: () =>
    p(
      'Die Datei wird gelesen …',
      'Reading the file…',
      'Leyendo el archivo…',
      'फ़ाइल पढ़ी जा रही है…',
      'Sedang membaca file…',
    ),
};
