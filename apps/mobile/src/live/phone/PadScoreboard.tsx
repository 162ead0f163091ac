/*
 * Shows the room's scores, both between rounds and at the end. Scores are ranked once from the
 * controller; the winners line and the visible rows are both derived from that ranking, with the
 * final flag choosing the header and whether winners are named. Labels pass through displayName
 * with the screen's language tag before they are shown.
 */
import type { ReactNode } from 'react';
import { TqIcon, TqRowGroup, TqSectionHeader, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { PlayerRoomController } from '../player/PlayerRoomController.js';
import { PadScoreRow } from './LivePieces.js';
import { LiveIcons } from './liveIcons.js';
import {
  displayName,
  rankedScores,
  scoreboardRows,
  winnersOf,
  winnersText,
  winnerText,
} from './padScores.js';
import { padTexts } from './padTexts.js';

/** The scores of the host's view: a header, at the end the winners line, then the rows. */
export function PadScoreboard({
  controller,
  final,
  languageTag,
}: {
  controller: PlayerRoomController;
  final: boolean;
  languageTag: string;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const ranked = rankedScores(controller);
  // With no scores the whole block disappears, header included. The hooks stand above this return
  // because they must run on every render.
  if (ranked.length === 0) return null;
  const name = (label: string) => displayName(label, languageTag);
  // Taken from the full ranking, not from the rows to be drawn. Several winners share one line:
  // labels shown as Ana and Ben are joined as "Ana, Ben".
  const winners = final ? winnersOf(ranked) : [];
  const rows = scoreboardRows(ranked, final);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(2) }}>
      <TqSectionHeader title={final ? padTexts.finalScores() : padTexts.scoreboard()} />
      {winners.length > 0 && (
        <div data-testid="live.pad.winner" style={{ display: 'flex', alignItems: 'center', gap: t.u(2) }}>
          <TqIcon glyph={LiveIcons.trophy} size={t.sizes.iconLarge} color={t.colors.ink} />
          <span style={{ ...t.text('body', t.colors.ink), fontWeight: 700 }}>
            {winners.length === 1
              ? winnerText(name(winners[0]!.item.label))
              : winnersText(winners.map((w) => name(w.item.label)).join(', '))}
          </span>
        </div>
      )}
      <TqRowGroup
        testId="live.pad.scoreboard"
        rows={rows.map((entry, i) => (
          <PadScoreRow
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are ranked positions
            key={i}
            entry={entry}
            name={name(entry.item.label)}
            testId={entry.item.isMe ? 'live.pad.own_row' : undefined}
          />
        ))}
      />
    </div>
  );
}
