import { pickText, type RecordField, ValueRecord } from 'tumblequill_core';
import type { TqIconGlyph } from 'tumblequill_ui';
import { HostIcons } from './hostIcons.js';

/** One room rule, its texts already in the current language. */
export class RoomRule extends ValueRecord {
  static readonly typeName = 'RoomRule';
  constructor(
    readonly icon: TqIconGlyph,
    readonly title: string,
    readonly body: string,
  ) {
    super();
  }
  protected recordFields(): readonly RecordField[] {
    return [
      ['icon', this.icon],
      ['title', this.title],
      ['body', this.body],
    ];
  }
}

const VIEWERS = 4;
const HOURS = 4;
const IDLE_MINUTES = 30;
const WAIT_MINUTES = 2;

/** The limits rule, each language's sentence in its own word order. */
export function limitsText(playerLimit: number): string {
  const p = Math.min(100, Math.max(2, Math.trunc(playerLimit)));
  return pickText(
    `Bis zu ${p} Spieler und dazu bis zu ${VIEWERS} Zuschauer. Ein Raum endet nach ${HOURS} Stunden, schließt nach ${IDLE_MINUTES} Minuten, wenn das Spiel nie anfängt, und wartet ${WAIT_MINUTES} Minuten, wenn du gehst, ohne ihn zu beenden.`,
    `Up to ${p} players, plus up to ${VIEWERS} viewers. A room ends after ${HOURS} hours, closes after ${IDLE_MINUTES} minutes if the game never starts, and waits ${WAIT_MINUTES} minutes if you leave without ending it.`,
    `Hasta ${p} jugadores y, además, hasta ${VIEWERS} espectadores. Una sala termina a las ${HOURS} horas, se cierra a los ${IDLE_MINUTES} minutos si el juego no empieza y espera ${WAIT_MINUTES} minutos si sales sin cerrarla.`,
    `${p} खिलाड़ी तक, और साथ में ${VIEWERS} दर्शक तक। रूम ${HOURS} घंटे बाद ख़त्म हो जाता है, खेल शुरू न हो तो ${IDLE_MINUTES} मिनट बाद बंद हो जाता है, और अगर आप उसे ख़त्म किए बिना चले जाएँ तो ${WAIT_MINUTES} मिनट इंतज़ार करता है।`,
    `Hingga ${p} pemain, ditambah hingga ${VIEWERS} penonton. Ruang berakhir setelah ${HOURS} jam, ditutup setelah ${IDLE_MINUTES} menit jika permainan tidak pernah dimulai, dan menunggu ${WAIT_MINUTES} menit jika kamu pergi tanpa mengakhirinya.`,
  );
}

/** The eight room rules, always in this order; the limit is clamped to 2..100. */
export function liveRoomRules(playerLimit: number): RoomRule[] {
  return [
    new RoomRule(
      HostIcons.shield,
      pickText(
        'Du bist verantwortlich',
        'You are responsible',
        'Tú eres responsable',
        'ज़िम्मेदारी आपकी है',
        'Kamu yang bertanggung jawab',
      ),
      pickText(
        'Du stehst für den Raum und deine Spieler ein. Bleib freundlich und familiengerecht.',
        'You answer for the room and your players. Keep it friendly and right for families.',
        'Respondes por la sala y por tus jugadores. Que sea amable y apta para familias.',
        'रूम और आपके खिलाड़ियों की ज़िम्मेदारी आपकी है। माहौल दोस्ताना और परिवार के लायक रखें।',
        'Kamu bertanggung jawab atas ruang dan para pemainmu. Jaga agar tetap ramah dan cocok untuk keluarga.',
      ),
    ),
    new RoomRule(
      HostIcons.face,
      pickText('Freundliche Namen', 'Friendly names', 'Nombres amables', 'दोस्ताना नाम', 'Nama yang ramah'),
      pickText(
        'Jeder Spieler bekommt einen zufälligen Namen. Man kann ihn neu würfeln oder einen kurzen eigenen eintippen; die App prüft ihn, und keine zwei Spieler heißen gleich. Einen Chat gibt es nicht.',
        'Every player gets a random name. Players can shuffle it or type a short name of their own; the app checks it, and no two players share a name. There is no chat.',
        'Cada jugador recibe un nombre al azar. Puede cambiarlo por otro o escribir uno corto propio; la app lo revisa y no hay dos jugadores con el mismo nombre. No hay chat.',
        'हर खिलाड़ी को एक अनोखा नाम अपने आप मिलता है। खिलाड़ी उसे बदल सकते हैं या अपना छोटा नाम लिख सकते हैं; ऐप उसे जाँचता है, और दो खिलाड़ियों का एक ही नाम नहीं होता। कोई चैट नहीं है।',
        'Setiap pemain mendapat nama acak. Pemain bisa mengacaknya lagi atau mengetik nama pendek sendiri; aplikasi memeriksanya, dan tidak ada dua pemain dengan nama yang sama. Tidak ada obrolan.',
      ),
    ),
    new RoomRule(
      HostIcons.flag,
      pickText(
        'Spieler können melden',
        'Players can report',
        'Los jugadores pueden denunciar',
        'खिलाड़ी शिकायत कर सकते हैं',
        'Pemain bisa melapor',
      ),
      pickText(
        'Spieler können ein Spiel aus einer kurzen Liste von Gründen melden. Melden 3 verschiedene Spieler deinen Raum, endet er von selbst. Eine Meldung kann dazu führen, dass Tumblequill dich vom Hosten ausschließt.',
        'Players can report a game for a short list of reasons. If 3 different players report your room, it ends by itself. A report can lead to Tumblequill barring you from hosting.',
        'Los jugadores pueden denunciar una partida por una lista corta de motivos. Si 3 jugadores distintos denuncian tu sala, termina sola. Una denuncia puede hacer que Tumblequill te impida ser anfitrión.',
        'खिलाड़ी कुछ तय कारणों से किसी खेल की शिकायत कर सकते हैं। अगर 3 अलग-अलग खिलाड़ी आपके रूम की शिकायत करें, तो वह अपने आप ख़त्म हो जाता है। शिकायत के बाद Tumblequill आपको होस्ट करने से रोक सकता है।',
        'Pemain bisa melaporkan permainan dengan beberapa pilihan alasan. Jika 3 pemain berbeda melaporkan ruangmu, ruang berakhir dengan sendirinya. Laporan bisa membuat Tumblequill melarangmu menjadi tuan rumah.',
      ),
    ),
    new RoomRule(
      HostIcons.tune,
      pickText(
        'Du hast die Kontrolle',
        'You are in control',
        'Tú tienes el control',
        'कंट्रोल आपके हाथ में है',
        'Kamu yang memegang kendali',
      ),
      pickText(
        'Du kannst den Raum jederzeit abschließen, einen Spieler entfernen oder den Raum beenden.',
        'At any time you can lock the room, remove a player or end it.',
        'En cualquier momento puedes cerrar la sala a nuevos jugadores, sacar a alguien o terminarla.',
        'आप कभी भी रूम लॉक कर सकते हैं, किसी खिलाड़ी को हटा सकते हैं या रूम ख़त्म कर सकते हैं।',
        'Kapan saja kamu bisa mengunci ruang, mengeluarkan pemain, atau mengakhirinya.',
      ),
    ),
    new RoomRule(
      HostIcons.timer,
      pickText('Grenzen', 'Limits', 'Límites', 'सीमाएँ', 'Batasan'),
      limitsText(playerLimit),
    ),
    new RoomRule(
      HostIcons.key,
      pickText(
        'Der Einladungscode',
        'The invite code',
        'El código de invitación',
        'इनवाइट कोड',
        'Kode undangan',
      ),
      pickText(
        'Der Code gilt, bis der Raum endet, und wird nie wieder vergeben. Gib ihn nur Leuten, die du selbst auswählst.',
        'The code works until the room ends and is not used again. Share it only with people you choose.',
        'El código sirve hasta que termine la sala y no se vuelve a usar. Compártelo solo con quien tú elijas.',
        'कोड रूम ख़त्म होने तक चलता है और दोबारा इस्तेमाल नहीं होता। इसे सिर्फ़ उन्हीं लोगों को दें जिन्हें आप चुनें।',
        'Kode berlaku sampai ruang berakhir dan tidak dipakai lagi. Bagikan hanya kepada orang yang kamu pilih.',
      ),
    ),
    new RoomRule(
      HostIcons.visibilityOff,
      pickText(
        'Antworten werden nicht behalten',
        'Answers are not kept',
        'Las respuestas no se guardan',
        'जवाब सहेजे नहीं जाते',
        'Jawaban tidak disimpan',
      ),
      pickText(
        'Antworten und Züge gehen nur während des Spiels zwischen den Geräten hin und her. Danach wird nichts davon aufbewahrt.',
        'Answers and moves only pass between devices during the game. They are not kept after it ends.',
        'Las respuestas y jugadas solo pasan entre dispositivos durante el juego. No se guardan cuando termina.',
        'जवाब और चालें सिर्फ़ खेल के दौरान डिवाइसों के बीच जाती हैं। खेल ख़त्म होने के बाद ये रखी नहीं जातीं।',
        'Jawaban dan langkah hanya berpindah antarperangkat selama permainan. Semuanya tidak disimpan setelah selesai.',
      ),
    ),
    new RoomRule(
      HostIcons.collections,
      pickText(
        'Eigene Spiele sind für alle sichtbar',
        'Your own games are shown',
        'Tus propios juegos se ven',
        'आपके अपने खेल सबको दिखते हैं',
        'Permainan buatanmu terlihat',
      ),
      pickText(
        'Ein eigenes Spiel, das du startest, sehen alle im Raum. Nimm nur Inhalte, die du gern teilst.',
        'A custom game you run is shown to everyone in the room. Only use content you are happy to share.',
        'Todos en la sala ven el juego propio que pongas. Usa solo contenido que quieras compartir.',
        'आपका बनाया खेल रूम में सबको दिखता है। सिर्फ़ वही सामग्री इस्तेमाल करें जिसे आप ख़ुशी से बाँट सकें।',
        'Permainan buatan yang kamu jalankan terlihat oleh semua orang di ruang. Gunakan hanya konten yang rela kamu bagikan.',
      ),
    ),
  ];
}
