/*
 * Draws the settings-sync part of a settings screen and asks what should happen to the server's
 * copy when sync goes off. The section keeps no state of its own: it reads enabled, syncing,
 * lastSynced and problem from the service and draws them again when the service notifies. A tap on
 * the switch runs toggle, which turns sync on directly but opens the off sheet before turning it
 * off. The sheet sends nothing itself; its answer travels back through the navigator, and toggle
 * then calls setEnabled.
 */
import { type ReactNode, useEffect } from 'react';
import { pickText } from 'tumblequill_core';
import {
  showTqSheet,
  TQ_ERROR_COLOR,
  TqListRow,
  TqSection,
  useListenable,
  useMaybeRootNavigator,
  useNavigator,
  useRoute,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { GameActionButton } from '../../kernel/table/widgets/GameActionButton.js';
import { SwitchRow } from '../../kernel/widgets/SettingsRows.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { formatDate, formatTime } from '../../l10n/dateFormats.js';
import type { SettingsSyncProblem, SettingsSyncService } from './SettingsSyncService.js';

const SYNC_ICON = 0xe627;
const CLOUD_SYNC_ICON = 0xeb5a;

/**
 * The two answers that turn sync off. Backing out is not a member: it is undefined, and toggle
 * then leaves sync on.
 */
export type SettingsSyncOffChoice = 'keepCopy' | 'deleteCopy';

/**
 * Entries are functions so that pickText runs at render time; plain strings would stay in the
 * language in use when the module loaded. The arguments stand in the order German, English,
 * Spanish, Hindi, Indonesian, and a new text has to keep that order.
 */
const T = {
  title: () =>
    pickText(
      'Meine Einstellungen mit dem Web und meinen anderen Geräten abgleichen',
      'Sync my settings with the web and my other devices',
      'Sincronizar mis ajustes con la web y mis otros dispositivos',
      'मेरी सेटिंग्स को वेब और मेरे दूसरे डिवाइस के साथ सिंक करें',
      'Sinkronkan pengaturanku dengan web dan perangkatku yang lain',
    ),
  subtitle: () =>
    pickText(
      'Aus, bis du es einschaltest. Deine Sprache und deine Ton- und Vibrationswahl folgen deinem Konto. Die Namen und das Alter deiner Familie und alles über Kinder werden nie abgeglichen.',
      'Off until you turn it on. Your language and your sound and vibration choices follow your account. Your family’s names, ages and anything about children are never synced.',
      'Desactivado hasta que lo actives. Tu idioma y tus preferencias de sonido y vibración siguen a tu cuenta. Los nombres y edades de tu familia y todo lo relativo a niños nunca se sincronizan.',
      'जब तक आप इसे चालू न करें, यह बंद रहता है। आपकी भाषा और आवाज़ व वाइब्रेशन की पसंद आपके खाते के साथ चलती है। आपके परिवार के नाम, उम्र और बच्चों से जुड़ी कोई भी बात कभी सिंक नहीं होती।',
      'Mati sampai kamu menyalakannya. Bahasa serta pilihan suara dan getarmu mengikuti akunmu. Nama, usia keluargamu, dan apa pun tentang anak-anak tidak pernah disinkronkan.',
    ),
  syncing: () =>
    pickText('Wird abgeglichen…', 'Syncing…', 'Sincronizando…', 'सिंक हो रहा है…', 'Menyinkronkan…'),
  syncNow: () =>
    pickText('Jetzt abgleichen', 'Sync now', 'Sincronizar ahora', 'अभी सिंक करें', 'Sinkronkan sekarang'),
  notYet: () =>
    pickText(
      'Noch nicht abgeglichen',
      'Not synced yet',
      'Aún sin sincronizar',
      'अभी तक सिंक नहीं हुआ',
      'Belum disinkronkan',
    ),
  // The date and time arrive already formatted for the locale; this only places them in the
  // sentence.
  lastSynced: (when: string) =>
    pickText(
      `Zuletzt abgeglichen: ${when}`,
      `Last synced ${when}`,
      `Última sincronización: ${when}`,
      `पिछला सिंक: ${when}`,
      `Terakhir disinkronkan: ${when}`,
    ),
  notSignedIn: () =>
    pickText(
      'Melde dich bei deinem Konto an, um deine Einstellungen abzugleichen.',
      'Sign in to your account to sync your settings.',
      'Inicia sesión en tu cuenta para sincronizar tus ajustes.',
      'अपनी सेटिंग्स सिंक करने के लिए अपने खाते में साइन इन करें।',
      'Masuk ke akunmu untuk menyinkronkan pengaturanmu.',
    ),
  adultOnly: () =>
    pickText(
      'Der Einstellungsabgleich ist für Erwachsene.',
      'Settings sync is for grown-ups.',
      'La sincronización de ajustes es para adultos.',
      'सेटिंग्स सिंक बड़ों के लिए है।',
      'Sinkronisasi pengaturan untuk orang dewasa.',
    ),
  unavailable: () =>
    pickText(
      'Wir konnten Tumblequill nicht erreichen. Nichts hat sich geändert; versuch es später noch einmal.',
      'We could not reach Tumblequill. Nothing changed; try again later.',
      'No pudimos conectar con Tumblequill. No ha cambiado nada; inténtalo más tarde.',
      'हम Tumblequill तक नहीं पहुँच पाए। कुछ नहीं बदला; बाद में फिर कोशिश करें।',
      'Kami tidak bisa menghubungi Tumblequill. Tidak ada yang berubah; coba lagi nanti.',
    ),
  offTitle: () =>
    pickText(
      'Abgleich ausschalten?',
      'Turn off syncing?',
      '¿Desactivar la sincronización?',
      'सिंक बंद करें?',
      'Matikan sinkronisasi?',
    ),
  offBody: () =>
    pickText(
      'Deine Einstellungen bleiben auf diesem Handy. Sollen wir auch die Kopie löschen, die wir auf unseren Servern aufbewahren?',
      'Your settings stay on this phone. Do you also want us to delete the copy we keep on our servers?',
      'Tus ajustes se quedan en este teléfono. ¿Quieres que también borremos la copia que guardamos en nuestros servidores?',
      'आपकी सेटिंग्स इसी फ़ोन पर रहेंगी। क्या आप चाहते हैं कि हम अपने सर्वर पर रखी कॉपी भी मिटा दें?',
      'Pengaturanmu tetap ada di ponsel ini. Apakah kamu juga ingin kami menghapus salinan yang kami simpan di server kami?',
    ),
  offDelete: () =>
    pickText(
      'Ausschalten und Kopie löschen',
      'Turn off and delete the copy',
      'Desactivar y borrar la copia',
      'बंद करें और कॉपी मिटाएँ',
      'Matikan dan hapus salinannya',
    ),
  offKeep: () =>
    pickText(
      'Ausschalten, Kopie behalten',
      'Turn off, keep the copy',
      'Desactivar y conservar la copia',
      'बंद करें, कॉपी रखें',
      'Matikan, simpan salinannya',
    ),
  keepSyncing: () =>
    pickText('Weiter abgleichen', 'Keep syncing', 'Seguir sincronizando', 'सिंक चालू रखें', 'Tetap sinkronkan'),
};

/**
 * There is no default case: with strict checks on, a new member of SettingsSyncProblem fails to
 * compile here until it has a text.
 */
export function settingsSyncProblemText(problem: SettingsSyncProblem): string {
  switch (problem) {
    case 'notSignedIn':
      return T.notSignedIn();
    case 'adultOnly':
      return T.adultOnly();
    // Also the text for whatever the service cannot classify, such as a missing API client, a
    // malformed answer or a plain 500.
    case 'unavailable':
      return T.unavailable();
  }
}

/** Whether to keep or delete the server's copy when settings sync goes off; nothing keeps it on. */
export function SettingsSyncOffSheet(): ReactNode {
  // The result is not needed. The call ties this render to the text language, which the functions
  // in T read for themselves.
  useTextLanguage();
  const t = useTqTheme();
  const navigator = useNavigator();
  const { entry } = useRoute();
  // Removes this sheet by its own route entry, not whatever happens to be on top, and hands the
  // choice over as the route's result. That result is what showTqSheet gives back to toggle.
  // Without an entry there is nothing to remove and the press does nothing.
  const close = (choice: SettingsSyncOffChoice | undefined) => {
    if (entry) navigator.removeRoute(entry, choice);
  };
  return (
    <div
      data-testid="settings.sync.off_sheet"
      style={{
        padding: `0 ${t.u(4)}px ${t.u(4)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: t.u(3),
      }}
    >
      <h2 style={{ margin: 0, ...t.text('title', t.colors.ink) }}>{T.offTitle()}</h2>
      <p style={{ margin: 0, ...t.text('body', t.colors.ink) }}>{T.offBody()}</p>
      <GameActionButton
        testId="settings.sync.off_delete"
        label={T.offDelete()}
        primary
        startsFocus
        onPressed={() => close('deleteCopy')}
      />
      <GameActionButton
        testId="settings.sync.off_keep"
        label={T.offKeep()}
        onPressed={() => close('keepCopy')}
      />
      <GameActionButton
        testId="settings.sync.off_cancel"
        label={T.keepSyncing()}
        onPressed={() => close(undefined)}
      />
    </div>
  );
}

/** The settings screen's settings sync: the switch, Sync now while on, and the last problem. */
export function SettingsSyncSection({ service }: { service: SettingsSyncService }): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  // May be missing; only the path that turns sync off needs it.
  const navigator = useMaybeRootNavigator();
  // The service's fields are plain properties, so without this subscription a finished run or a
  // failure would not show until something else caused a render.
  useListenable(service);
  // Starts reading the stored state. Until it arrives the switch shows the service's initial off
  // state. Mounting the section again is cheap, because ensureLoaded hands back the same promise.
  useEffect(() => {
    void service.ensureLoaded();
  }, [service]);
  const toggle = async () => {
    // setEnabled refuses during a run as well, but checking here also keeps the sheet from opening
    // for an answer that would then be dropped.
    if (service.syncing) return;
    if (!service.enabled) {
      // The switch does not move ahead of the server: its position is service.enabled, which
      // changes after the opt-in call is answered. A failed call leaves it off and sets problem.
      await service.setEnabled(true);
      return;
    }
    // Without a navigator the question about the copy cannot be asked, so sync stays on rather
    // than choosing for the user.
    if (!navigator) return;
    const choice = await showTqSheet<SettingsSyncOffChoice>(navigator, t, () => <SettingsSyncOffSheet />);
    // 'deleteCopy' passes true as the second argument, while 'keepCopy' relies on its default of
    // false. With undefined neither branch runs, no request is made, and the switch still reads
    // on.
    if (choice === 'deleteCopy') await service.setEnabled(false, true);
    else if (choice === 'keepCopy') await service.setEnabled(false);
  };
  const last = service.lastSynced;
  const rows: ReactNode[] = [
    <SwitchRow
      key="sync"
      testId="settings.sync"
      icon={SYNC_ICON}
      title={T.title()}
      subtitle={T.subtitle()}
      on={service.enabled}
      disabled={service.syncing}
      onChange={() => void toggle()}
    />,
  ];
  // This row goes away without a tap too: when a run learns that the server has sync off, the
  // service clears enabled. During a run it stays visible with the syncing title but takes no
  // taps.
  if (service.enabled)
    rows.push(
      <TqListRow
        key="now"
        testId="settings.sync.now"
        icon={CLOUD_SYNC_ICON}
        title={service.syncing ? T.syncing() : T.syncNow()}
        subtitle={
          last === undefined
            ? T.notYet()
            : T.lastSynced(`${formatDate(last, l10n.localeName)} ${formatTime(last, l10n.localeName)}`)
        }
        onTap={service.syncing ? undefined : () => void service.syncNow()}
      />,
    );
  // The failure text stays until the next run or opt-in change clears problem. With aria-live set
  // to polite, a screen reader announces it without interrupting what it is saying.
  return (
    <div data-testid="settings.sync.section" style={{ display: 'flex', flexDirection: 'column' }}>
      <TqSection rows={rows} />
      {service.problem ? (
        <p
          data-testid="settings.sync.failure"
          aria-live="polite"
          style={{
            margin: 0,
            padding: `${t.u(2)}px ${t.u(4)}px`,
            ...t.text('caption', TQ_ERROR_COLOR),
          }}
        >
          {settingsSyncProblemText(service.problem)}
        </p>
      ) : null}
    </div>
  );
}
