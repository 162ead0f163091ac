/*
 * Sums up a round in up to three centred lines: who got it, the answer and a note.
 */
import type { ReactNode } from 'react';
import { useTqTheme } from 'tumblequill_ui';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import type { LocalSeat, TvRoundView } from '../host/TvRoundView.js';
import { tvGameTexts as gx } from './tvGameTexts.js';

const names = (seats: readonly LocalSeat[]) => seats.map((s) => s.nickname).join(', ');

export function TvRoundResult({ view }: { view: TvRoundView }): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const line = (text: string, role: 'title' | 'body', testId?: string) => (
    <p data-testid={testId} style={{ margin: 0, textAlign: 'center', ...t.type.css(role, t.colors.ink) }}>
      {text}
    </p>
  );
  // Options without a subject leave out the line about who got it, while the answer and the note
  // still show. Otherwise rightPlayers comes first, and a single winner is named only when that
  // list is empty.
  const bare = view.options.length > 0 && view.subject === undefined;
  return (
    <div
      data-testid="tv.game.result"
      style={{ display: 'flex', flexDirection: 'column', gap: t.u(), alignItems: 'center' }}
    >
      {!bare &&
        line(
          view.rightPlayers.length > 0
            ? l10n.namesKnewIt(names(view.rightPlayers))
            : view.winner === undefined
              ? gx.noWinner()
              : gx.winner(view.winner.nickname),
          'title',
        )}
      {view.answer !== undefined && line(gx.answer(view.answer), 'body', 'tv.game.answer')}
      {view.note !== undefined && line(view.note, 'body', 'tv.game.note')}
    </div>
  );
}
