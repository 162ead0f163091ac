/*
 * Asks the user to confirm a pack download and turns the reply into a boolean.
 * showPackDownloadConfirm pushes a modal route whose build draws PackDownloadDialog, and the
 * dialog's two buttons report through onAnswer, which pops the route with true or false. The
 * dialog groups pack ids by display name, so language variants that share a name become one entry,
 * and the totals, the voice note and the computed size come from that grouping. Nothing here
 * starts a download; the caller acts on the resolved value.
 */
import type { ReactNode } from 'react';
import { type KindsByPack, type PackKindInfo, summarizePackKinds } from 'tumblequill_catalog';
import { cancelLabel, pickText } from 'tumblequill_core';
import {
  cssColor,
  type NavigatorState,
  TqIcon,
  useTextLanguage,
  useTqTheme,
  withOpacity,
} from 'tumblequill_ui';
import { GameActionButton } from '../kernel/table/widgets/controls.js';
import { textStyle } from '../kernel/widgets/textStyle.js';
import { PackKindList, PackSummaryView } from './PackSummaryView.js';
import { packDisplayName, packDisplayNames } from './packNames.js';

/**
 * What a caller supplies. onAnswer is left out on purpose of the type, because
 * showPackDownloadConfirm wires it to the route itself.
 */
export interface PackDownloadDialogProps {
  readonly formatSize: (bytes: number) => string;
  /**
   * Keyed by pack id, not by display name. An id may have no entry: its name is still listed, but
   * it brings no kinds and adds nothing to the totals.
   */
  readonly kindsByPack: KindsByPack;
  readonly metered: boolean;
  readonly packIds: readonly string[];
  /**
   * A ready-made size text that takes precedence over the one added up from the kinds.
   */
  readonly sizeText?: string | undefined;
}

const DOWNLOAD_ICON = 0xf090;

function dialogName(): string {
  // pickText takes its variants by position: German, English, Spanish, Hindi, Indonesian. Swapping
  // two of them still compiles and shows the wrong language.
  return pickText(
    'Paket-Download bestätigen',
    'Confirm pack download',
    'Confirmar la descarga de paquetes',
    'पैक डाउनलोड की पुष्टि करें',
    'Konfirmasi unduhan paket',
  );
}

/**
 * The argument counts distinct display names, not pack ids. starter_en_us and starter_de_de both
 * read "Starter pack", so they give 1 and the singular sentence.
 */
function leadText(names: number): string {
  if (names === 1)
    return pickText(
      'Dieses Paket wird auf dieses Handy geladen:',
      'This pack will be downloaded to this phone:',
      'Este paquete se descargará en este teléfono:',
      'यह पैक इस फ़ोन पर डाउनलोड होगा:',
      'Paket ini akan diunduh ke ponsel ini:',
    );
  return pickText(
    `Diese ${names} Pakete werden auf dieses Handy geladen:`,
    `These ${names} packs will be downloaded to this phone:`,
    `Estos ${names} paquetes se descargarán en este teléfono:`,
    `ये ${names} पैक इस फ़ोन पर डाउनलोड होंगे:`,
    `${names} paket ini akan diunduh ke ponsel ini:`,
  );
}

/** The packs of a download under their names, the kinds each brings, the totals and the size. */
export function PackDownloadDialog({
  formatSize,
  kindsByPack,
  metered,
  packIds,
  sizeText,
  onAnswer,
}: PackDownloadDialogProps & { onAnswer: (confirmed: boolean) => void }): ReactNode {
  // The result is dropped. pickText and the text helpers take no language argument, so this call
  // is what ties the component to the current text language.
  useTextLanguage();
  const theme = useTqTheme();
  const names = packDisplayNames(packIds);
  // Kinds are regrouped from pack id to display name, the unit the dialog lists. The first id that
  // has kinds wins for a name; later ids with the same name are skipped rather than added. With 5
  // cards for starter_en_us and 9 for starter_de_de, in that order, the entry holds 5, not 14.
  const kindsByName = new Map<string, readonly PackKindInfo[]>();
  for (const id of packIds) {
    const kinds = kindsByPack.get(id);
    const name = packDisplayName(id);
    if (kinds !== undefined && !kindsByName.has(name)) kindsByName.set(name, kinds);
  }
  const summary = summarizePackKinds(kindsByName.values());
  // Without a given text the size is the sum of the kinds' bytes, and a sum below 1 leaves it
  // undefined so that no "about 0" appears. The size is printed once: inside the summary line when
  // there is a summary, otherwise in the separate size paragraph.
  const size = sizeText ?? (summary.bytes >= 1 ? formatSize(summary.bytes) : undefined);
  const voice = [...kindsByName.values()].some((list) => list.some((info) => info.kind === 'voiceOvers'));
  const ink = cssColor(theme.colors.ink);
  const body = { ...textStyle(theme, 'body'), color: ink };
  // Only the section scrolls. The card's height is capped by the viewport and the buttons are a
  // sibling below the section, so a long pack list cannot push them off the screen.
  return (
    <div
      data-testid="pack_download_confirm"
      style={{
        pointerEvents: 'auto',
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -50%)',
        width: `min(calc(100vw - ${theme.u(4)}px), ${theme.type.measureWidth('body')}px)`,
        maxHeight: `calc(100vh - ${theme.u(4)}px)`,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        background: cssColor(theme.colors.surface),
        borderRadius: theme.radii.card,
        boxShadow: `0 ${theme.u(1)}px ${theme.u(3)}px ${cssColor(withOpacity(0xff4a2a1a, 0.25))}`,
      }}
    >
      <section
        data-testid="pack_download_confirm.list"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the list scrolls on short screens, and keys must reach it.
        tabIndex={0}
        aria-label={dialogName()}
        style={{
          overflowY: 'auto',
          padding: theme.u(3),
          display: 'flex',
          flexDirection: 'column',
          gap: theme.u(2),
        }}
      >
        <h2 style={{ ...textStyle(theme, 'title'), color: ink }}>
          {pickText(
            'Diese Pakete laden?',
            'Download these packs?',
            '¿Descargar estos paquetes?',
            'ये पैक डाउनलोड करें?',
            'Unduh paket ini?',
          )}
        </h2>
        <p style={body}>{leadText(names.length)}</p>
        {names.map((name) => {
          // This lookup works only while packDisplayNames yields the same strings as
          // packDisplayName does for the single ids. A miss is legal and leaves the name without
          // chips.
          const kinds = kindsByName.get(name);
          return (
            <div key={name} style={{ display: 'flex', flexDirection: 'column', gap: theme.u(1) }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: theme.u(1) }}>
                <TqIcon glyph={DOWNLOAD_ICON} size={theme.sizes.icon} color={theme.colors.ink} />
                <span style={{ ...textStyle(theme, 'label'), color: ink }}>{name}</span>
              </div>
              {kinds === undefined ? null : (
                <PackKindList kinds={kinds} formatSize={formatSize} showDownloaded={false} />
              )}
            </div>
          );
        })}
        {voice ? (
          <p data-testid="pack_download_confirm.voice_note" style={body}>
            {pickText(
              'Mit dabei sind Sprachaufnahmen. Der Lautsprecher-Knopf einer Karte erscheint erst, wenn ihre Stimme geladen ist.',
              'This includes voice-overs. A card’s speaker button only shows once its voice is downloaded.',
              'Incluye locuciones. El botón de altavoz de una carta solo aparece cuando su voz ya está descargada.',
              'इसमें वॉइस-ओवर भी हैं। किसी कार्ड का स्पीकर बटन तभी दिखता है जब उसकी आवाज़ डाउनलोड हो चुकी हो।',
              'Termasuk rekaman suara. Tombol speaker di kartu baru muncul setelah suaranya terunduh.',
            )}
          </p>
        ) : null}
        {summary.isEmpty ? null : (
          <PackSummaryView summary={summary} tone="will" size={size} testId="pack_download_confirm.summary" />
        )}
        {summary.isEmpty && size !== undefined ? (
          <p data-testid="pack_download_confirm.size" style={body}>
            {pickText(
              `Downloadgröße: etwa ${size}`,
              `Download size: about ${size}`,
              `Tamaño de la descarga: unos ${size}`,
              `डाउनलोड का आकार: लगभग ${size}`,
              `Ukuran unduhan: sekitar ${size}`,
            )}
          </p>
        ) : null}
        {metered ? (
          <p style={body}>
            {pickText(
              'Du nutzt mobile Daten. Am besten im WLAN.',
              'You’re on mobile data. Wi\u2011Fi is best.',
              'Estás usando datos móviles. Mejor con wifi.',
              'आप मोबाइल डेटा पर हैं। वाई-फ़ाई सबसे अच्छा है।',
              'Kamu memakai data seluler. Sebaiknya pakai Wi\u2011Fi.',
            )}
          </p>
        ) : null}
      </section>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: theme.u(1),
          padding: theme.u(3),
          paddingTop: 0,
        }}
      >
        <GameActionButton
          testId="pack_download_confirm.download"
          label={pickText('Laden', 'Download', 'Descargar', 'डाउनलोड करें', 'Unduh')}
          primary
          startsFocus
          onPressed={() => onAnswer(true)}
        />
        <GameActionButton
          testId="pack_download_confirm.cancel"
          label={cancelLabel()}
          onPressed={() => onAnswer(false)}
        />
      </div>
    </div>
  );
}

/**
 * Shows the download dialog over the screen; true only when the user chose Download (Cancel,
 * a tap beside it or Escape answer false).
 */
export async function showPackDownloadConfirm(
  navigator: NavigatorState,
  props: PackDownloadDialogProps,
): Promise<boolean> {
  // Filled in after the push, because it closes the route the push opens. The build callback reads
  // the variable at press time, not at build time, so it finds the later value.
  let answer: ((confirmed: boolean) => void) | undefined;
  const result = navigator.push<boolean>({
    kind: 'modal',
    name: 'pack_download_confirm',
    label: dialogName,
    barrierDismissible: true,
    barrierLabel: cancelLabel,
    barrierColor: withOpacity(0xff4a2a1a, 0.4),
    durationMs: 0,
    build: () => <PackDownloadDialog {...props} onAnswer={(confirmed) => answer?.(confirmed)} />,
  });
  answer = (confirmed) => navigator.pop(confirmed);
  // The buttons pop true or false, while a tap on the barrier or Escape closes the route without
  // onAnswer. Comparing with true makes every result other than an explicit confirmation count as
  // a refusal.
  return (await result) === true;
}
