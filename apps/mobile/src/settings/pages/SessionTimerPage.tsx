/*
 * Offers a choice between no session timer and the given lengths, and stores the tapped one. The
 * current value is read from the setting on each render and compared with the rows, so the check
 * mark moves when the setting reports a change. No gate is asked on this page.
 */
import type { ReactNode } from 'react';
import { TqListRow, TqPage, TqSection, useListenable, useTextLanguage } from 'tumblequill_ui';
import type { SessionTimerSetting } from '../../kernel/settings/stored/SessionTimerSetting.js';
import { PageNote } from '../../kernel/widgets/SettingsRows.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { SESSION_TIMER_MINUTES, type SessionTimer } from '../../session_timer/SessionTimer.js';

const TIMER = 0xe425;
const TIMER_OFF = 0xe426;

/** How long a play session lasts: no timer, or one of the offered lengths. */
export function SessionTimerPage({
  setting,
  offered,
}: {
  setting: SessionTimerSetting;
  /**
   * Decides which lengths appear and in what order; an empty list leaves the row without a timer
   * as the sole choice.
   */
  offered: readonly SessionTimer[];
}): ReactNode {
  useTextLanguage();
  useListenable(setting);
  const l10n = useAppLocalizations();
  // Undefined is a real value here and means no timer, which is why the first row stores undefined
  // instead of a special length. A stored timer that isn't among the offered ones leaves all rows
  // unchecked.
  const current = setting.timer;
  const rows = [
    <TqListRow
      key="none"
      testId="session_timer.none"
      icon={TIMER_OFF}
      title={l10n.noTimer}
      subtitle={l10n.playUntilYouDecideToStop}
      checked={current === undefined}
      selected={current === undefined}
      onTap={() => void setting.set(undefined)}
    />,
    ...offered.map((timer) => (
      <TqListRow
        key={timer}
        testId={`session_timer.${SESSION_TIMER_MINUTES[timer]}`}
        icon={TIMER}
        title={l10n.minutesCount(SESSION_TIMER_MINUTES[timer])}
        checked={current === timer}
        selected={current === timer}
        onTap={() => void setting.set(timer)}
      />
    )),
  ];
  return (
    <TqPage
      testId="session_timer.page"
      title={l10n.sessionTimer}
      semanticLabel={l10n.sessionTimer}
      primary={[
        <PageNote key="intro" text={l10n.chooseHowLongASessionLasts} />,
        <TqSection key="rows" rows={rows} />,
        <PageNote key="bedtime" text={l10n.bedtimeHasNoTimer} />,
      ]}
    />
  );
}
