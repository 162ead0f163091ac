import { Fragment, type ReactNode } from 'react';
import type { Listenable } from 'tumblequill_core';
import { type TqIconGlyph, TqListRow, useListenable } from 'tumblequill_ui';
import type { AppLocalizations } from '../../l10n/AppLocalizations.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { settingSwitchRow } from './settingSwitchRow.js';

/** The switches of the sound page and their setters, as `SoundSettings` offers them. */
export interface SoundSwitches extends Listenable {
  readonly haptics: boolean;
  readonly readAloud: boolean;
  readonly sounds: boolean;
  setHaptics(value: boolean): Promise<void>;
  setReadAloud(value: boolean): Promise<void>;
  setSounds(value: boolean): Promise<void>;
}

export type SoundSwitchName = 'haptics' | 'readAloud' | 'sounds';

/** Glyphs of the rounded icon font, which has no outlined variants. */
const ICONS = Object.freeze({
  vibration: 0xe62d,
  recordVoiceOver: 0xe91f,
  volumeUp: 0xe050,
} satisfies Record<string, TqIconGlyph>);

interface SwitchRowText {
  readonly key: string;
  readonly icon: TqIconGlyph;
  readonly title: (l10n: AppLocalizations) => string;
  readonly explanation: (l10n: AppLocalizations) => string;
  readonly value: (settings: SoundSwitches) => boolean;
  readonly set: (settings: SoundSwitches, value: boolean) => Promise<void>;
}

const ROWS: Readonly<Record<SoundSwitchName, SwitchRowText>> = Object.freeze({
  haptics: {
    key: 'sound_haptics.haptics',
    icon: ICONS.vibration,
    title: (l) => l.vibration,
    explanation: (l) => l.phonesOwnSettingComesFirst,
    value: (s) => s.haptics,
    set: (s, v) => s.setHaptics(v),
  },
  readAloud: {
    key: 'sound_haptics.read_aloud',
    icon: ICONS.recordVoiceOver,
    title: (l) => l.readAloud,
    explanation: (l) => l.readsEachGameCardOutLoud,
    value: (s) => s.readAloud,
    set: (s, v) => s.setReadAloud(v),
  },
  sounds: {
    key: 'sound_haptics.sounds',
    icon: ICONS.volumeUp,
    title: (l) => l.gameSounds,
    explanation: (l) => l.cardSnapsTokenClacksAndABell,
    value: (s) => s.sounds,
    set: (s, v) => s.setSounds(v),
  },
});

/** One switch row of the sound page, showing the setting as it is now. */
export function SoundSwitchRow({
  settings,
  name,
}: {
  settings: SoundSwitches;
  name: SoundSwitchName;
}): ReactNode {
  useListenable(settings);
  const l10n = useAppLocalizations();
  const row = ROWS[name];
  return (
    <TqListRow
      {...settingSwitchRow({
        key: row.key,
        icon: row.icon,
        title: row.title(l10n),
        explanation: row.explanation(l10n),
        value: row.value(settings),
        onChanged: (value) => row.set(settings, value),
      })}
    />
  );
}

/**
 * The sound page's switch rows in page order: haptics, read aloud, the voice row the page gives,
 * then game sounds when the page is opened with its sounds option.
 */
export function soundSwitchRows(
  settings: SoundSwitches,
  options: { withSounds: boolean; voiceRow?: ReactNode },
): ReactNode[] {
  const rows: ReactNode[] = [
    <SoundSwitchRow key="haptics" settings={settings} name="haptics" />,
    <SoundSwitchRow key="readAloud" settings={settings} name="readAloud" />,
  ];
  if (options.voiceRow !== undefined) rows.push(<Fragment key="voice">{options.voiceRow}</Fragment>);
  if (options.withSounds) rows.push(<SoundSwitchRow key="sounds" settings={settings} name="sounds" />);
  return rows;
}
