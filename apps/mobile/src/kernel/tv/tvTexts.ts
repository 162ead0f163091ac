/*
 * Holds each text as a function, so the language is picked when a screen asks for it and not once
 * when the module loads.
 */
import { pickText } from 'tumblequill_core';

/** The TV screens' own texts in the five content languages. */
export const tvTexts = {
  // The arguments are positional: German, English, Spanish, Hindi, Indonesian. A new entry must
  // keep this order.
  hostLocal: () =>
    pickText(
      'Mit Handys im Raum spielen',
      'Play with phones in the room',
      'Jugar con los móviles de la sala',
      'कमरे में फ़ोन के साथ खेलो',
      'Main bareng ponsel di ruangan',
    ),
  liveEvents: () =>
    pickText('Live-Events', 'Live events', 'Eventos en directo', 'लाइव इवेंट', 'Acara langsung'),
  hostLive: () =>
    pickText(
      'Live-Spiel starten',
      'Host a live game',
      'Organizar un juego en directo',
      'लाइव खेल शुरू करें',
      'Buat permainan langsung',
    ),
  watchLive: () =>
    pickText(
      'Live-Spiel ansehen',
      'Watch a live game',
      'Ver un juego en directo',
      'लाइव खेल देखें',
      'Tonton permainan langsung',
    ),
};
