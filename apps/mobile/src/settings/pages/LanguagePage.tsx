/*
 * Lets the grown-up follow the phone's language or pick one of those the flags enable. The stored
 * tag is resolved to a language and compared with the offered ones, which decides the checked row.
 * A tap stores the choice through the setting, whose change redraws the page, and a note appears
 * while a language's texts are missing.
 */
import type { ReactNode } from 'react';
import { FlagSnapshot } from 'tumblequill_flags';
import {
  TqListRow,
  TqPage,
  TqSection,
  useListenable,
  useMaybeFlagSnapshot,
  useTextLanguage,
} from 'tumblequill_ui';
import { missingLanguage } from '../../kernel/language/missingLanguage.js';
import { PageNote } from '../../kernel/widgets/SettingsRows.js';
import { AppLanguage } from '../../l10n/AppLanguage.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import type { LocaleSetting } from '../../l10n/LocaleSetting.js';

const PHONE = 0xe325;
const TRANSLATE = 0xe8e2;

/** The app language: the phone's, or one the grown-up picks among the offered ones. */
export function LanguagePage({
  setting,
  deviceLocales,
}: {
  setting: LocaleSetting;
  deviceLocales: () => readonly string[];
}): ReactNode {
  useTextLanguage();
  useListenable(setting);
  const missing = useListenable(missingLanguage);
  const l10n = useAppLocalizations();
  // Without a snapshot in the tree, the default flags decide which languages are offered.
  const flags = useMaybeFlagSnapshot() ?? FlagSnapshot.defaultSnapshot;
  const offered = AppLanguage.enabled(flags);
  const chosen = AppLanguage.byTag(setting.tag);
  // The phone is matched against the offered languages, so the subtitle of the first row names
  // what following the phone gives now, even while another language is chosen.
  const phone = AppLanguage.matchDevice(deviceLocales(), offered);
  // A stored language that is no longer offered counts as following the phone. If the tag resolves
  // to Spanish but the flags leave Spanish out, the first row is checked; otherwise no row would
  // be.
  const followPhone = chosen === undefined || !offered.some((l) => l.equals(chosen));
  const rows = [
    <TqListRow
      key="phone"
      testId="language.match_phone"
      icon={PHONE}
      title={l10n.matchThisPhone}
      subtitle={l10n.nowLanguage(phone.label(l10n))}
      checked={followPhone}
      selected={followPhone}
      onTap={() => void setting.choose(undefined)}
    />,
    ...offered.map((language) => {
      // Excluding followPhone keeps the phone row and a language row from being checked together.
      // The undefined test adds nothing at run time, but the compiler needs it before equals.
      const selected = !followPhone && chosen !== undefined && language.equals(chosen);
      return (
        <TqListRow
          key={language.tag}
          testId={`language.${language.tag}`}
          icon={TRANSLATE}
          title={language.label(l10n)}
          checked={selected}
          selected={selected}
          onTap={() => void setting.choose(language)}
        />
      );
    }),
  ];
  return (
    <TqPage
      testId="language.page"
      title={l10n.language}
      semanticLabel={l10n.language}
      primary={[
        <PageNote key="intro" text={l10n.spellingsDatesAndRegionalCards} />,
        // The chosen language's texts did not come: the app speaks the one before until they do.
        missing ? (
          <MissingLanguageNote key="missing" text={l10n.languageNeedsConnection(missing.label(l10n))} />
        ) : null,
        <TqSection key="rows" rows={rows} />,
      ]}
    />
  );
}

/**
 * The status role makes this a polite live region, so a screen reader can announce the note
 * without moving the focus.
 */
function MissingLanguageNote({ text }: { text: string }): ReactNode {
  return (
    <div role="status" data-testid="language.needs_connection">
      <PageNote text={text} />
    </div>
  );
}
