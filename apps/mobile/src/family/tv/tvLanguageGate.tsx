import { type ReactNode, useEffect, useState } from 'react';
import { pickText } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { cssColor, useListenable, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { TvLanguagePicker } from '../../kernel/tv/TvLanguagePicker.js';
import { AppLanguage } from '../../l10n/AppLanguage.js';
import type { LocaleSetting } from '../../l10n/LocaleSetting.js';

const TV_LANGUAGES = new Set(['en', 'es', 'de', 'id', 'hi']);
/** Old language codes a device may still report. */
const RENAMED = new Map([['in', 'id']]);
const codeOf = (tag: string) => {
  const code = tag.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return RENAMED.get(code) ?? code;
};

/** The languages a TV offers: the enabled ones of the five, and of the English only US English. */
export function tvLanguageChoices(flags: FlagSnapshot): AppLanguage[] {
  return AppLanguage.enabled(flags).filter((l) => {
    const code = codeOf(l.locale.languageCode);
    return TV_LANGUAGES.has(code) && (code !== 'en' || l.locale.countryCode === 'US');
  });
}

/** The first offered choice in the language of the device's first matching locale; else US English. */
export function preferredDeviceLanguage(
  deviceLocales: readonly string[],
  choices: readonly AppLanguage[],
): AppLanguage {
  for (const tag of deviceLocales) {
    const match = choices.find((l) => codeOf(l.locale.languageCode) === codeOf(tag));
    if (match) return match;
  }
  return choices.find((l) => l.equals(AppLanguage.usEnglish)) ?? choices[0] ?? AppLanguage.usEnglish;
}

/** The stored language when the TV offers it; a stored British English is no current choice. */
export function currentTvChoice(
  tag: string | undefined,
  choices: readonly AppLanguage[],
): AppLanguage | undefined {
  const stored = AppLanguage.byTag(tag);
  return stored && choices.some((l) => l.equals(stored)) ? stored : undefined;
}

/** The TV's language picker over the language setting; choosing stores the language first. */
export function TvLanguageChooser({
  setting,
  flags,
  deviceLocales,
  onChosen,
}: {
  setting: LocaleSetting;
  flags: FlagSnapshot;
  deviceLocales: readonly string[];
  onChosen: () => void;
}): ReactNode {
  const choices = tvLanguageChoices(flags);
  const current = currentTvChoice(setting.tag, choices);
  return (
    <TvLanguagePicker
      languages={choices}
      selected={current}
      initialFocus={current ?? preferredDeviceLanguage(deviceLocales, choices)}
      onChosen={(chosen) => {
        void setting.choose(chosen);
        onChosen();
      }}
    />
  );
}

/**
 * Keeps the TV app behind the language question until a language is stored: a plain ground
 * while the setting loads, the chooser while no tag is stored, the app once one is.
 */
export function TvLanguageGate({
  setting,
  flags,
  deviceLocales,
  children,
}: {
  setting: LocaleSetting;
  flags: FlagSnapshot;
  deviceLocales: readonly string[];
  children: ReactNode;
}): ReactNode {
  const [loaded, setLoaded] = useState(false);
  useListenable(setting);
  useEffect(() => {
    let live = true;
    // A failed load counts as done: with no tag stored the chooser asks.
    void setting.ensureLoaded().finally(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, [setting]);
  // On a TV the question is the first start's first step: marked as such for whoever waits on it.
  if (!loaded)
    return (
      <div data-testid="first-start" data-state="waiting" style={{ display: 'contents' }}>
        <TvGround testId="tv.language.loading" />
      </div>
    );
  if (setting.tag === undefined)
    return (
      <div data-testid="first-start" data-state="language" style={{ display: 'contents' }}>
        <TvLanguageChooser
          setting={setting}
          flags={flags}
          deviceLocales={deviceLocales}
          onChosen={() => {}}
        />
      </div>
    );
  return children;
}

function TvGround({ testId, children }: { testId: string; children?: ReactNode }): ReactNode {
  const theme = useTqTheme();
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        background: cssColor(theme.colors.ground),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** What the TV shows when the browser would not close its window. */
export function TvClosedPage(): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  return (
    <TvGround testId="tv.closed">
      <p
        role="status"
        style={{ ...theme.text('title', theme.colors.onGround), textAlign: 'center', margin: theme.u(4) }}
      >
        {pickText(
          'Du kannst dieses Fenster jetzt schließen.',
          'You can close this window now.',
          'Ya puedes cerrar esta ventana.',
          'अब आप यह विंडो बंद कर सकते हैं।',
          'Sekarang kamu bisa menutup jendela ini.',
        )}
      </p>
    </TvGround>
  );
}
