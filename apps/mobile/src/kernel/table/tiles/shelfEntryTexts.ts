import { pickText } from 'tumblequill_core';

/** The shelf's name and the home entry's subtitle; the home reads them before the shelf's chunk. */
export const shelfEntryTexts = {
  shelf: () =>
    pickText(
      'Tumblequill-Regal',
      'Tumblequill shelf',
      'Estante de Tumblequill',
      'Tumblequill शेल्फ़',
      'Rak Tumblequill',
    ),
  subtitle: () =>
    pickText(
      'Trophäen, Erinnerungen und eure Spielwoche.',
      'Trophies, memories and your week in play.',
      'Trofeos, recuerdos y vuestra semana de juego.',
      'ट्रॉफ़ियाँ, यादें और आपका खेल भरा हफ़्ता।',
      'Trofi, kenangan, dan minggu bermain kalian.',
    ),
};
