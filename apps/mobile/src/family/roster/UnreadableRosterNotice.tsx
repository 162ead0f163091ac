import { type ReactNode, useState } from 'react';
import { outlinedGlyph, useTqTheme } from 'tumblequill_ui';
import { GameActionButton } from '../../kernel/table/widgets/GameActionButton.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import type { RosterService } from '../../rosters/index.js';
import { MemoryBookNotice } from '../memory_book/MemoryBookCard.js';

const ERROR = outlinedGlyph(0xe000);
const ADD = outlinedGlyph(0xe145);

/**
 * Stands where the seats would be while the stored rosters cannot be read: an empty "Our family"
 * would say the players are gone. The file stays as it is until a grown-up (the screen is behind
 * the gate) chooses to start a new roster, which keeps the old file aside.
 */
export function UnreadableRosterNotice({ service }: { service: RosterService }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useTqTheme();
  const [busy, setBusy] = useState(false);
  const startAfresh = () => {
    setBusy(true);
    void service
      .startAfresh()
      .catch((error: unknown) => console.warn(`rosters: the file was not kept aside (${String(error)})`))
      .finally(() => setBusy(false));
  };
  return (
    <div data-testid="roster.unreadable" style={{ padding: theme.u(2) }}>
      <section role="alert">
        <MemoryBookNotice
          testId="roster.unreadable.notice"
          icon={ERROR}
          heading={l10n.savedPlayersCouldNotBeRead}
          body={l10n.savedPlayersKeptUntilYouChoose}
        >
          {service.canStartAfresh ? (
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <GameActionButton
                testId="roster.unreadable.start_new"
                label={l10n.startNewRosterKeepOld}
                icon={ADD}
                onPressed={busy ? undefined : startAfresh}
              />
            </div>
          ) : null}
        </MemoryBookNotice>
      </section>
    </div>
  );
}
