/*
 * Holds the words of the car views in five languages, each behind a function, so that pickText
 * runs at the call and not once at import. The views call them while rendering, so a new render
 * can bring another language.
 */
import { pickText } from 'tumblequill_core';

/**
 * Each pickText call lists its words as German, English, Spanish, Hindi, Indonesian. Two swapped
 * strings would still compile and show the wrong language.
 */
export const carTexts = {
  // The question dialog's accessible name, apart from its visible heading.
  passengerCheck: () =>
    pickText('Mitfahrer-Check', 'Passenger check', 'Control de pasajero', 'यात्री की जाँच', 'Cek penumpang'),
  back: () => pickText('Zurück', 'Back', 'Atrás', 'वापस', 'Kembali'),
  question: () =>
    pickText(
      'Wer hält das Handy?',
      "Who's holding the phone?",
      '¿Quién tiene el móvil?',
      'फ़ोन किसके हाथ में है?',
      'Siapa yang pegang HP?',
    ),
  passenger: () => pickText('Jemand, der mitfährt', 'A passenger', 'Un pasajero', 'कोई यात्री', 'Penumpang'),
  driver: () => pickText('Wer fährt', 'The driver', 'Quien conduce', 'गाड़ी चलाने वाला', 'Pengemudi'),
  driverBlock: () =>
    pickText(
      'Sperre für Fahrende',
      'Driver block',
      'Bloqueo para quien conduce',
      'ड्राइवर के लिए रोक',
      'Kunci untuk pengemudi',
    ),
  driving: () => pickText('Am Steuer?', 'Driving?', '¿Vas al volante?', 'गाड़ी चला रहे हैं?', 'Sedang menyetir?'),
  handToPassenger: () =>
    pickText(
      'Gib das Handy jemandem, der mitfährt.',
      'Hand the phone to a passenger.',
      'Pásale el móvil a un pasajero.',
      'फ़ोन किसी यात्री को दे दीजिए।',
      'Berikan HP ke penumpang.',
    ),
  banner: () =>
    pickText(
      'Nur Mitfahrende bedienen',
      'Passenger operator only',
      'Solo lo maneja un pasajero',
      'सिर्फ़ यात्री ही चलाएँ',
      'Hanya penumpang yang memegang',
    ),
  hideBanner: () =>
    pickText('Hinweis ausblenden', 'Hide banner', 'Ocultar aviso', 'सूचना छिपाएँ', 'Tutup pengingat'),
};
