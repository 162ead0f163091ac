/*
 * Supplies the wording for what the app says about updating, one function per text. Each passes
 * its variants to pickText by position, in the order German, English, Spanish, Hindi, Indonesian,
 * so a swapped pair would put a text in the wrong language's place. The texts are functions, not
 * constants, so pickText runs at each call instead of once when the module loads. Versions come in
 * as ready strings and are inserted unchanged.
 */
import { pickText } from 'tumblequill_core';

// The update notice, prompt page, what's-new sheet and update card, in the five text languages.

export const bannerTitle = () =>
  pickText(
    'Eine neue Version von Tumblequill ist da',
    'A new version of Tumblequill is ready',
    'Ya está lista una nueva versión de Tumblequill',
    'Tumblequill का नया वर्ज़न तैयार है',
    'Versi baru Tumblequill sudah siap',
  );

/**
 * The version goes in as given, so '2.4' reads "Version 2.4 is ready in the store." An empty
 * string would leave a gap in the sentence.
 */
export const bannerReady = (version: string) =>
  pickText(
    `Version ${version} wartet im Store auf euch.`,
    `Version ${version} is ready in the store.`,
    `La versión ${version} ya está en la tienda.`,
    `वर्ज़न ${version} स्टोर में आ गया है।`,
    `Versi ${version} sudah ada di toko aplikasi.`,
  );

export const updateLabel = () => pickText('Aktualisieren', 'Update', 'Actualizar', 'अपडेट करें', 'Perbarui');

export const promptTitle = () =>
  pickText(
    'Zeit für ein Update von Tumblequill',
    'Time to update Tumblequill',
    'Es hora de actualizar Tumblequill',
    'Tumblequill को अपडेट करने का समय है',
    'Saatnya memperbarui Tumblequill',
  );

/**
 * The last sentence promises that play can go on, so this body fits only a prompt the player can
 * leave; cardRequiredBody makes no such promise.
 */
export const promptBody = () =>
  pickText(
    'Diese Version ist in die Jahre gekommen. Hol dir das Update aus dem Store, damit jedes Spiel rund läuft. Bis dahin könnt ihr einfach weiterspielen.',
    'This version is getting old. Update from the store to keep every game working smoothly. You can keep playing in the meantime.',
    'Esta versión se está quedando antigua. Actualiza desde la tienda para que todos los juegos sigan funcionando bien. Mientras tanto, podéis seguir jugando.',
    'यह वर्ज़न पुराना हो रहा है। स्टोर से अपडेट करें, ताकि हर खेल आराम से चलता रहे। तब तक आप खेलते रह सकते हैं।',
    'Versi ini sudah mulai usang. Perbarui dari toko aplikasi supaya semua permainan tetap lancar. Sementara itu, kalian tetap bisa bermain.',
  );

/**
 * Both parameters are strings, so the compiler cannot catch a swap: the installed version comes
 * first, the new one second. versionLine('2.1', '2.4') gives "You have 2.1 · New: 2.4".
 */
export const versionLine = (current: string, latest: string) =>
  pickText(
    `Du hast ${current} · Neu: ${latest}`,
    `You have ${current} · New: ${latest}`,
    `Tienes la ${current} · Nueva: ${latest}`,
    `आपके पास ${current} है · नया: ${latest}`,
    `Versimu ${current} · Baru: ${latest}`,
  );

export const storeFailedText = () =>
  pickText(
    'Der Store ließ sich nicht öffnen. Versuch es später noch einmal.',
    "Couldn't open the store. Try again later.",
    'No se pudo abrir la tienda. Inténtalo más tarde.',
    'स्टोर नहीं खुल पाया। थोड़ी देर बाद फिर कोशिश करें।',
    'Toko aplikasi tidak bisa dibuka. Coba lagi nanti.',
  );

export const whatsNewTitle = () =>
  pickText('Was ist neu', "What's new", 'Novedades', 'नया क्या है', 'Yang baru');

/**
 * Speaks of the version now in use, unlike bannerReady, which names one still waiting in the
 * store.
 */
export const onVersionLine = (version: string) =>
  pickText(
    `Du nutzt jetzt Version ${version}`,
    `You're on version ${version}`,
    `Tienes la versión ${version}`,
    `आप वर्ज़न ${version} पर हैं`,
    `Kamu memakai versi ${version}`,
  );

export const cardReadyTitle = () =>
  pickText(
    'Das neue Tumblequill ist bereit',
    'The new Tumblequill is ready',
    'El nuevo Tumblequill está listo',
    'नया Tumblequill तैयार है',
    'Tumblequill yang baru sudah siap',
  );

/**
 * Says that a restart finishes the update, so it holds only once nothing but that restart is left
 * to do.
 */
export const cardReadyBody = () =>
  pickText(
    'Starte die App neu, um das Update abzuschließen. Das dauert nur einen Moment.',
    'Restart the app to finish the update. It only takes a moment.',
    'Reinicia la aplicación para terminar la actualización. Solo tarda un momento.',
    'अपडेट पूरा करने के लिए ऐप दोबारा शुरू करें। बस एक पल लगेगा।',
    'Mulai ulang aplikasinya untuk menyelesaikan pembaruan. Cuma sebentar kok.',
  );

export const cardReadyAction = () =>
  pickText(
    'Neu starten und aktualisieren',
    'Restart to update',
    'Reiniciar y actualizar',
    'अपडेट के लिए दोबारा शुरू करें',
    'Mulai ulang untuk memperbarui',
  );

/**
 * Stronger than promptBody: it says support has ended. It does not mention the store, so it also
 * suits an update made inside the app.
 */
export const cardRequiredBody = () =>
  pickText(
    'Diese Version wird nicht mehr unterstützt. Aktualisiere, damit alles weiter funktioniert.',
    'This version is no longer supported. Update to keep everything working.',
    'Esta versión ya no tiene soporte. Actualiza para que todo siga funcionando.',
    'यह वर्ज़न अब सपोर्ट नहीं होता। सब कुछ चलता रहे, इसके लिए अपडेट करें।',
    'Versi ini sudah tidak didukung. Perbarui supaya semuanya tetap berjalan.',
  );

export const cardRequiredAction = () =>
  pickText('Jetzt aktualisieren', 'Update now', 'Actualizar ahora', 'अभी अपडेट करें', 'Perbarui sekarang');
