/*
 * Turns the kind of a failed room opening into one sentence for the host. Each case returns
 * straight away, so exactly one pickText call runs per failure. The wordings are passed by
 * position, in the order German, English, Spanish, Hindi, Indonesian, and a swapped pair would
 * still compile because all of them are plain strings. Where the host can act, the sentence also
 * says what to do next, such as signing in or ending the open room.
 */
import { pickText } from 'tumblequill_core';
import type { LiveErrorKind } from '../client/LiveSessionException.js';

/** What a host reads when opening a room fails. */
export function hostErrorText(kind: LiveErrorKind): string {
  switch (kind) {
    case 'alreadyLive':
      return pickText(
        'Du hast schon einen Live-Raum offen. Beende ihn zuerst.',
        'You already have a live room open. End it first.',
        'Ya tienes una sala en directo abierta. Ciérrala primero.',
        'आपका एक लाइव रूम पहले से खुला है। पहले उसे बंद करें।',
        'Kamu masih punya ruang langsung yang terbuka. Akhiri dulu.',
      );
    case 'dailyLimit':
      return pickText(
        'Für heute hast du die Grenze für Live-Räume erreicht. Versuch es morgen wieder.',
        "You have reached today's limit for live rooms. Try again tomorrow.",
        'Has llegado al límite de salas en directo de hoy. Vuelve a intentarlo mañana.',
        'आज के लाइव रूम की सीमा पूरी हो गई है। कल फिर कोशिश करें।',
        'Batas ruang langsung untuk hari ini sudah tercapai. Coba lagi besok.',
      );
    case 'hostBanned':
      return pickText(
        'Das Hosten ist für dich gerade abgeschaltet.',
        'Hosting is switched off for you right now.',
        'Ahora mismo no puedes ser anfitrión.',
        'अभी आपके लिए होस्ट करना बंद है।',
        'Saat ini kamu tidak bisa menjadi tuan rumah.',
      );
    case 'accountRequired':
      return pickText(
        'Melde dich an, um einen Live-Raum zu hosten.',
        'Sign in to host a live room.',
        'Inicia sesión para abrir una sala en directo.',
        'लाइव रूम होस्ट करने के लिए साइन इन करें।',
        'Masuk dulu untuk membuka ruang langsung.',
      );
    case 'network':
      return pickText(
        'Keine Verbindung. Prüf dein Internet und versuch es noch einmal.',
        'No connection. Check your internet and try again.',
        'No hay conexión. Revisa tu internet y vuelve a intentarlo.',
        'कनेक्शन नहीं है। अपना इंटरनेट जाँचें और फिर से कोशिश करें।',
        'Tidak ada koneksi. Periksa internetmu lalu coba lagi.',
      );
    // Takes each kind without a case of its own. Because of it, a kind added to LiveErrorKind
    // later raises no compile error here and simply shows this general sentence until it gets its
    // own case.
    default:
      return pickText(
        'Live-Runden sind gerade nicht verfügbar.',
        'Live sessions are not available right now.',
        'Las sesiones en directo no están disponibles ahora mismo.',
        'लाइव सेशन अभी उपलब्ध नहीं हैं।',
        'Sesi langsung sedang tidak tersedia.',
      );
  }
}
