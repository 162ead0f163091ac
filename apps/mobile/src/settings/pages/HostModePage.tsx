/*
 * Shows the single switch that lets kids host and guards its change with the parental gate.
 * Tapping requests a pass for the 'hostMode' purpose, and the setting is written if that pass
 * still holds. The page listens to the setting and redraws from it, with no local copy of the
 * switch state.
 */
import type { ReactNode } from 'react';
import { TqPage, TqSection, useListenable, useTextLanguage } from 'tumblequill_ui';
import { useParentalGate } from '../../kernel/settings/audience/useGateContext.js';
import type { HostModeSetting } from '../../kernel/settings/stored/HostModeSetting.js';
import { PageNote, SwitchRow } from '../../kernel/widgets/SettingsRows.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';

const SPEAKING_HEAD = 0xe91f;

/** Whether older kids may host; a change passes the gate, checked again at the setting's clock. */
export function HostModePage({ setting }: { setting: HostModeSetting }): ReactNode {
  useTextLanguage();
  useListenable(setting);
  const l10n = useAppLocalizations();
  const gate = useParentalGate();
  // Both directions go through the gate: switching hosting off needs a pass just as switching it
  // on does.
  const change = async (on: boolean) => {
    const pass = await gate.requestPass('hostMode');
    // The purpose must match the one requested above, or a granted pass would not count here.
    // Cancelling leaves pass undefined and ends the change before anything is stored.
    if (!pass?.isValidFor('hostMode', Math.floor(setting.clock.now()))) return;
    await setting.set(on);
  };
  return (
    <TqPage
      testId="host_mode.page"
      title={l10n.hostMode}
      semanticLabel={l10n.hostMode}
      primary={[
        <PageNote key="intro" text={l10n.letAnOlderKidHostARound} />,
        <TqSection
          key="rows"
          rows={[
            <SwitchRow
              key="switch"
              testId="host_mode.switch"
              icon={SPEAKING_HEAD}
              title={l10n.letKidsHost}
              subtitle={l10n.addsLetAKidHost}
              on={setting.enabled}
              onChange={(on) => void change(on)}
            />,
          ]}
        />,
        <PageNote key="hosts" text={l10n.hostsComeFromWhosPlaying} />,
        <PageNote key="session" text={l10n.hostPlaysInYourSession} />,
      ]}
    />
  );
}
