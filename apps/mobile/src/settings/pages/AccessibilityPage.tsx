/*
 * Shows which of the phone's accessibility settings the app sees and offers the app's own comfort
 * switches below them. The phone's values come from the media query and the platform object and
 * appear as rows without a tap action. The switches read and write the comfort settings, and their
 * section is left out when neither is available.
 */
import type { ReactNode } from 'react';
import { ValueNotifier } from 'tumblequill_core';
import {
  TqListRow,
  TqPage,
  TqSection,
  TqSectionTitle,
  useListenable,
  useMediaQuery,
  useTextLanguage,
} from 'tumblequill_ui';
import {
  browserAccessibility,
  type PlatformAccessibility,
} from '../../kernel/platform/PlatformAccessibility.js';
import type { ComfortSettings } from '../../kernel/settings/stored/ComfortSettings.js';
import { PageNote, SwitchRow } from '../../kernel/widgets/SettingsRows.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';

const ICONS = Object.freeze({ text: 0xe264, motion: 0xe9e4, bold: 0xe238, contrast: 0xeb37, reader: 0xe84e });
const CALM = 0xea76;
const HINTS = 0xe023;
/**
 * Stands in for a missing comfort setting so that useListenable gets something to listen to on
 * every render and the hook order stays the same. It is shared by both switches and must stay
 * false.
 */
const OFF = new ValueNotifier(false);

/** The phone's text scale as a whole percentage (1.235 is 124%). */
export function textScalePercent(scale: number | undefined): number {
  // The tiny addend corrects products that land just under a half: 1.005 * 100 is
  // 100.49999999999999 in floating point and would round to 100, but with the addend it becomes
  // 101. An undefined scale counts as 1 and gives 100.
  return Math.round((scale ?? 1) * 100 + 1e-9);
}

export function AccessibilityPage({
  comfort,
  calmOffered,
  soundHintsOffered,
  platform = browserAccessibility,
}: {
  comfort: ComfortSettings | undefined;
  calmOffered: boolean;
  soundHintsOffered: boolean;
  /**
   * The default also applies when a caller passes undefined explicitly, so the page has a platform
   * to read from either way.
   */
  platform?: PlatformAccessibility | undefined;
}): ReactNode {
  useTextLanguage();
  const l10n = useAppLocalizations();
  const media = useMediaQuery();
  const calm = useListenable(comfort?.calm ?? OFF);
  const hints = useListenable(comfort?.soundHints ?? OFF);
  const onOff = (on: boolean) => (on ? l10n.switchOn : l10n.switchOff);
  // Builds a read-only row: it passes no onTap, since these values belong to the phone. The key
  // doubles as the end of the test id, so renaming one changes the other.
  const status = (key: string, icon: number, title: string, value: string) => (
    <TqListRow key={key} testId={`accessibility.${key}`} icon={icon} title={title} value={value} />
  );
  // Filled conditionally below; if it stays empty, the section and its title are dropped rather
  // than shown without rows.
  const games: ReactNode[] = [];
  if (comfort && calmOffered)
    games.push(
      <SwitchRow
        key="calm"
        testId="accessibility.calm"
        icon={CALM}
        title={l10n.calmMode}
        subtitle={l10n.noCountdownSoundsOrFlashing}
        on={calm}
        onChange={(on) => void comfort.setCalm(on)}
      />,
    );
  // Needs both the settings object and the offer, like the calm switch, but independently of it,
  // so either switch can appear alone. The new value isn't kept here; the switch follows the
  // notifier once the setting changes.
  if (comfort && soundHintsOffered)
    games.push(
      <SwitchRow
        key="hints"
        testId="accessibility.sound_hints"
        icon={HINTS}
        title={l10n.vudidUvuzarHints}
        subtitle={l10n.showsEachSoundsShape}
        on={hints}
        onChange={(on) => void comfort.setSoundHints(on)}
      />,
    );
  return (
    <TqPage
      testId="accessibility.page"
      title={l10n.accessibility}
      semanticLabel={l10n.accessibility}
      primary={[
        <PageNote key="intro" text={l10n.followsYourPhonesAccessibilitySettings} />,
        <TqSection
          key="phone"
          rows={[
            status(
              'text_size',
              ICONS.text,
              l10n.textSize,
              l10n.textSizePercent(textScalePercent(media.textScale)),
            ),
            status('reduce_motion', ICONS.motion, l10n.reduceMotion, onOff(media.disableAnimations)),
            status('bold_text', ICONS.bold, l10n.boldText, onOff(platform.boldText)),
            status('high_contrast', ICONS.contrast, l10n.highContrast, onOff(media.highContrast)),
            status('screen_reader', ICONS.reader, l10n.screenReader, onOff(platform.screenReader)),
          ]}
        />,
        games.length > 0 ? <TqSection key="games" title={l10n.inTheGames} rows={games} /> : null,
        <TqSectionTitle key="what" title={l10n.whatTumblequillDoes(undefined, undefined)} />,
        <PageNote key="grow" text={l10n.grownUpScreensGrowWithTextSize} />,
        <PageNote key="motion" text={l10n.withReduceMotionOn} />,
        <PageNote key="apart" text={l10n.playersToldApartNotByColorAlone} />,
      ]}
    />
  );
}
