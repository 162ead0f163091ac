import type { KeyGroup } from '../KeyGroup.js';

/** Custom game sharing and play texts. */
export interface CustomGameSharingTexts {
  readonly keepsACopyOnYourAccount: string;
  readonly savesYourLatestChanges: string;
  readonly sendTheGameAsAFile: string;
  readonly share: string;
  readonly liveSessionsNeedPickAnswers: string;
  readonly startALiveSession: string;
  readonly onYourAccountNowTvCanPlay: string;
  readonly putsItOnYourAccountTvCanPlay: string;
  readonly playOnTheTv: string;
  readonly onThisDeviceNothingLeavesIt: string;
  readonly playNow: string;
}

export const customGameSharingTexts: KeyGroup<CustomGameSharingTexts> = {
  de: {
    keepsACopyOnYourAccount:
      'Legt eine Kopie in deinem Konto ab, damit es dich begleitet und auf den Fernseher kommt.',
    savesYourLatestChanges: 'Speichert deine letzten Änderungen in deinem Konto.',
    sendTheGameAsAFile: 'Das Spiel als Datei senden.',
    share: 'Teilen',
    liveSessionsNeedPickAnswers:
      'Live-Runden funktionieren mit Quizspielen, bei denen man Antworten auswählt.',
    startALiveSession: 'Live-Runde starten',
    onYourAccountNowTvCanPlay: 'Jetzt in deinem Konto, so kann der damit verbundene Fernseher es spielen.',
    putsItOnYourAccountTvCanPlay:
      'Legt es in deinem Konto ab, damit der damit verbundene Fernseher es spielen kann.',
    playOnTheTv: 'Auf dem Fernseher spielen',
    onThisDeviceNothingLeavesIt: 'Auf diesem Gerät. Nichts verlässt es.',
    playNow: 'Jetzt spielen',
  },
  en: {
    keepsACopyOnYourAccount: 'Keeps a copy on your account so it follows you and reaches the TV.',
    savesYourLatestChanges: 'Saves your latest changes to your account.',
    sendTheGameAsAFile: 'Send the game as a file.',
    share: 'Share',
    liveSessionsNeedPickAnswers: 'Live sessions work with quiz games that have answers to pick.',
    startALiveSession: 'Start a live session',
    onYourAccountNowTvCanPlay: 'On your account now, so the TV linked to it can play it.',
    putsItOnYourAccountTvCanPlay: 'Puts it on your account so the TV linked to it can play it.',
    playOnTheTv: 'Play on the TV',
    onThisDeviceNothingLeavesIt: 'On this device. Nothing leaves it.',
    playNow: 'Play now',
  },
  es: {
    keepsACopyOnYourAccount: 'Guarda una copia en tu cuenta para que te acompañe y llegue a la tele.',
    savesYourLatestChanges: 'Guarda tus últimos cambios en tu cuenta.',
    sendTheGameAsAFile: 'Envía el juego como archivo.',
    share: 'Compartir',
    liveSessionsNeedPickAnswers:
      'Las sesiones en directo funcionan con juegos de preguntas que tienen respuestas para elegir.',
    startALiveSession: 'Empezar una sesión en directo',
    onYourAccountNowTvCanPlay: 'Ya está en tu cuenta, así que la tele vinculada puede jugarlo.',
    putsItOnYourAccountTvCanPlay: 'Lo guarda en tu cuenta para que la tele vinculada pueda jugarlo.',
    playOnTheTv: 'Jugar en la tele',
    onThisDeviceNothingLeavesIt: 'En este dispositivo. Nada sale de él.',
    playNow: 'Jugar ahora',
  },
  hi: {
    keepsACopyOnYourAccount: 'आपके खाते में एक कॉपी रखता है, ताकि यह आपके साथ रहे और टीवी तक पहुँचे।',
    savesYourLatestChanges: 'आपके नए बदलाव आपके खाते में सहेजता है।',
    sendTheGameAsAFile: 'खेल को फ़ाइल के रूप में भेजें।',
    share: 'शेयर करें',
    liveSessionsNeedPickAnswers: 'लाइव सेशन उन क्विज़ खेलों के साथ चलते हैं जिनमें जवाब चुनने होते हैं।',
    startALiveSession: 'लाइव सेशन शुरू करें',
    onYourAccountNowTvCanPlay: 'अब आपके खाते में है, इसलिए उससे जुड़ा टीवी इसे चला सकता है।',
    putsItOnYourAccountTvCanPlay: 'इसे आपके खाते में रखता है, ताकि उससे जुड़ा टीवी इसे चला सके।',
    playOnTheTv: 'टीवी पर खेलें',
    onThisDeviceNothingLeavesIt: 'इसी डिवाइस पर। कुछ भी बाहर नहीं जाता।',
    playNow: 'अभी खेलें',
  },
  id: {
    keepsACopyOnYourAccount: 'Menyimpan salinan di akunmu agar ikut ke mana pun dan sampai ke TV.',
    savesYourLatestChanges: 'Menyimpan perubahan terbarumu ke akunmu.',
    sendTheGameAsAFile: 'Kirim permainan sebagai berkas.',
    share: 'Bagikan',
    liveSessionsNeedPickAnswers:
      'Sesi langsung bisa dipakai untuk permainan kuis yang punya pilihan jawaban.',
    startALiveSession: 'Mulai sesi langsung',
    onYourAccountNowTvCanPlay: 'Sekarang ada di akunmu, jadi TV yang terhubung bisa memainkannya.',
    putsItOnYourAccountTvCanPlay: 'Menyimpannya di akunmu agar TV yang terhubung bisa memainkannya.',
    playOnTheTv: 'Main di TV',
    onThisDeviceNothingLeavesIt: 'Di perangkat ini. Tidak ada yang keluar.',
    playNow: 'Main sekarang',
  },
};
