/*
 * Lists a switch for each offered faith family and stores a change after the parental gate has
 * granted a pass. A tap asks the gate, the pass is checked against the clock of the settings, and
 * then the new value is written. The switches draw their state from the settings, which the page
 * listens to, so a refused change leaves them as they were.
 */
import type { ReactNode } from 'react';
import type { FaithFamily } from 'tumblequill_catalog';
import { TqPage, TqSection, useListenable, useTextLanguage } from 'tumblequill_ui';
import { useParentalGate } from '../../kernel/settings/audience/useGateContext.js';
import type { FaithPackSettings } from '../../kernel/settings/stored/FaithPackSettings.js';
import { PageNote, SwitchRow } from '../../kernel/widgets/SettingsRows.js';
import type { AppLocalizations } from '../../l10n/AppLocalizations.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';

const BOOK = 0xea19;

/**
 * Keyed by the family type, so a new family without a title and description fails to compile. The
 * values are functions because the texts depend on the localizations of the current render.
 */
const FAMILY_TEXTS: Readonly<Record<FaithFamily, (l: AppLocalizations) => readonly [string, string]>> = {
  christian: (l) => [l.christianity, l.christianityDescription],
  islam: (l) => [l.islam, l.islamDescription],
  buddhism: (l) => [l.buddhism, l.buddhismDescription],
};

/** One switch per offered faith; a change passes the gate, checked again at the setting's clock. */
export function FaithPacksPage({
  settings,
  offered,
}: {
  settings: FaithPackSettings;
  offered: readonly FaithFamily[];
}): ReactNode {
  useTextLanguage();
  useListenable(settings);
  const l10n = useAppLocalizations();
  const gate = useParentalGate();
  const change = async (family: FaithFamily, on: boolean) => {
    const pass = await gate.requestPass('faithPacks');
    // Time can pass between the grant and this line, so validity is tested again right before the
    // write. A refused gate gives no pass, the optional chain yields undefined, and the method
    // returns without writing. Flooring drops a fraction of the clock, so 1500.7 is checked as
    // 1500.
    if (!pass?.isValidFor('faithPacks', Math.floor(settings.clock.now()))) return;
    await settings.set(family, on);
  };
  // The rows keep the order of the offered list, and a family missing from it gets no row,
  // whatever its stored value.
  const rows = offered.map((family) => {
    const [title, subtitle] = FAMILY_TEXTS[family](l10n);
    return (
      <SwitchRow
        key={family}
        testId={`faith_packs.switch.${family}`}
        icon={BOOK}
        title={title}
        subtitle={subtitle}
        on={settings.isEnabled(family)}
        onChange={(on) => void change(family, on)}
      />
    );
  });
  return (
    <TqPage
      testId="faith_packs.page"
      title={l10n.faithAndTraditionPacks}
      semanticLabel={l10n.faithAndTraditionPacks}
      primary={[
        <PageNote key="intro" text={l10n.someGamesAreAboutAFaith} />,
        <TqSection key="rows" rows={rows} />,
        <PageNote key="phone" text={l10n.choiceStaysOnThisPhone} />,
        <PageNote key="gate" text={l10n.changingASwitchAsksForTheGate} />,
      ]}
    />
  );
}
