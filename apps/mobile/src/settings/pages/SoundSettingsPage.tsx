/*
 * Gathers the sound and vibration switches, the read-aloud voice, its reading speed and a way to
 * retry voice downloads. The sound settings are the shared state: the page listens to them,
 * derives the current voice and that voice's pace, and writes a new pace back for the same voice.
 * The voice row opens a picker on the given navigator, while the download row follows the pack
 * sync's own status.
 */
import { type ReactNode, useContext, useEffect, useRef } from 'react';
import type { PackSync } from 'tumblequill_catalog';
import {
  LocaleScope,
  TqChip,
  TqListRow,
  TqPage,
  TqSection,
  useListenable,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import {
  ALOUD_PACE_CHOICES,
  type AloudPaceChoice,
  ReadAloudPaces,
  type SoundSettings,
} from '../../audio/settings/SoundSettings.js';
import { soundSwitchRows } from '../../audio/settings/SoundSwitchRows.js';
import { VoicePicker } from '../../audio/voices/VoicePicker.js';
import type { SessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { PageNote } from '../../kernel/widgets/SettingsRows.js';
import type { AppLocalizations } from '../../l10n/AppLocalizations.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';

const DOWNLOAD = 0xf090;
const SOUND_WAVE = 0xe1b8;
/**
 * Maps a pace to its label by key, while ALOUD_PACE_CHOICES sets the order of the chips. The
 * 'child' pace, for example, is labelled with the forKids text.
 */
const PACE_LABEL: Readonly<Record<AloudPaceChoice, (l: AppLocalizations) => string>> = {
  slow: (l) => l.slow,
  child: (l) => l.forKids,
  natural: (l) => l.normal,
};

/** Vibration, read aloud, game sounds and the reading pace of the current voice. */
export function SoundSettingsPage({
  settings,
  withSounds,
  packSync,
  navigator,
}: {
  settings: SoundSettings;
  withSounds: boolean;
  /**
   * Undefined leaves out the download row; the rest of the page doesn't depend on it.
   */
  packSync: PackSync | undefined;
  /** The stack the voice picker is pushed on. */
  navigator: SessionNavigator;
}): ReactNode {
  useTextLanguage();
  useListenable(settings);
  const l10n = useAppLocalizations();
  const t = useTqTheme();
  // Undefined means the built-in voice, as the voice row below shows, and is passed on as it is
  // when the pace is read or set.
  const voice = settings.readAloudVoice;
  // The pace is looked up by voice, so picking another voice can move the selected chip. Reading
  // and writing must use the same voice, or a tap would change a pace other than the one shown.
  const pace = settings.paceFor(voice);
  return (
    <TqPage
      testId="sound_haptics.page"
      title={l10n.soundAndHaptics}
      semanticLabel={l10n.soundAndHaptics}
      primary={[
        <PageNote key="intro" text={l10n.littleTapsAndGameBoxSounds} />,
        <TqSection
          key="rows"
          rows={soundSwitchRows(settings, {
            withSounds,
            voiceRow: <VoiceRow settings={settings} navigator={navigator} />,
          })}
        />,
        <section
          key="pace"
          aria-label={l10n.readingSpeed}
          style={{ display: 'flex', flexDirection: 'column', gap: t.u(1), marginTop: t.u(3) }}
        >
          <h2 style={{ ...t.text('label', t.colors.ink), margin: 0 }}>{l10n.readingSpeed}</h2>
          <p style={{ ...t.text('body', t.colors.inkMuted), margin: 0 }}>{l10n.howFastTheVoiceReads}</p>
          <div
            role="radiogroup"
            aria-label={l10n.readingSpeed}
            style={{ display: 'flex', flexWrap: 'wrap', gap: t.u(1) }}
          >
            {ALOUD_PACE_CHOICES.map((choice) => (
              <TqChip
                key={choice}
                testId={`sound_haptics.pace.${choice}`}
                label={PACE_LABEL[choice](l10n)}
                selected={choice === pace}
                selectedBorderFactor={3}
                onTap={() => void ReadAloudPaces.set(settings, voice, choice)}
              />
            ))}
          </div>
        </section>,
        packSync ? <VoicesRow key="voices" sync={packSync} /> : null,
        <PageNote key="bedtime" text={l10n.bedtimeStaysQuiet(undefined, undefined)} />,
      ]}
    />
  );
}

/** The chosen read-aloud voice; opens the voice picker. */
function VoiceRow({
  settings,
  navigator,
}: {
  settings: SoundSettings;
  navigator: SessionNavigator;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Falls back to English when the row is drawn outside a locale scope, so the picker gets a
  // locale in either case.
  const locale = useContext(LocaleScope) ?? 'en';
  // A ref rather than state, because the picker asks for it through a callback, possibly after
  // this row is gone, and a change must not cause a render.
  const mounted = useRef(true);
  // Setting it to true again inside the effect matters in React's strict mode, where development
  // runs setup, cleanup and setup on the same ref. With the initial value alone, the cleanup would
  // leave it false for a row still on screen.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <TqListRow
      testId="sound_haptics.read_aloud_voice"
      icon={SOUND_WAVE}
      title={l10n.readAloudVoice}
      value={settings.readAloudVoice === undefined ? l10n.builtInVoice : undefined}
      chevron
      onTap={() => void VoicePicker.open({ navigator, locale, mounted: () => mounted.current }, settings)}
    />
  );
}

/**
 * Offers a manual sync when voices are held up, and draws nothing otherwise.
 */
function VoicesRow({ sync }: { sync: PackSync }): ReactNode {
  const l10n = useAppLocalizations();
  // Listens to the status separately from the sound settings, so a phase change redraws this row
  // without the whole page. The hook must stay above the early return, since React needs the same
  // hooks on every render.
  useListenable(sync.status);
  const phase = sync.status.value.phase;
  // These are the phases in which the sync has stopped short and a tap can help. Once a tap moves
  // the phase to another value, the row disappears. The tap passes no allowMetered option, unlike
  // the gated mobile-data download.
  if (phase !== 'waitingForWifi' && phase !== 'offline' && phase !== 'failed') return null;
  return (
    <TqSection
      rows={[
        <TqListRow
          key="voices"
          testId="sound_haptics.voices"
          icon={DOWNLOAD}
          title={l10n.downloadVoices}
          subtitle={l10n.someVoicesArentDownloadedYet}
          chevron
          onTap={() => void sync.syncNow()}
        />,
      ]}
    />
  );
}
