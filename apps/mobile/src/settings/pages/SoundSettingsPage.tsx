import type { ReactNode } from 'react';
import type { PackSync } from 'tumblequill_catalog';
import {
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
  type SoundSettings,
} from '../../audio/settings/SoundSettings.js';
import { soundSwitchRows } from '../../audio/settings/SoundSwitchRows.js';
import type { AppLocalizations } from '../../l10n/AppLocalizations.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { PageNote } from './SettingsRows.js';

const DOWNLOAD = 0xf090;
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
}: {
  settings: SoundSettings;
  withSounds: boolean;
  packSync: PackSync | undefined;
}): ReactNode {
  useTextLanguage();
  useListenable(settings);
  const l10n = useAppLocalizations();
  const t = useTqTheme();
  const voice = settings.readAloudVoice;
  const pace = settings.paceFor(voice);
  return (
    <TqPage
      testId="sound_haptics.page"
      title={l10n.soundAndHaptics}
      semanticLabel={l10n.soundAndHaptics}
      primary={[
        <PageNote key="intro" text={l10n.littleTapsAndGameBoxSounds} />,
        // The voice picker arrives with the voices; until then there is no voice row.
        <TqSection key="rows" rows={soundSwitchRows(settings, { withSounds })} />,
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
                onTap={() => void settings.setPace(voice, choice)}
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

function VoicesRow({ sync }: { sync: PackSync }): ReactNode {
  const l10n = useAppLocalizations();
  useListenable(sync.status);
  const phase = sync.status.value.phase;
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
