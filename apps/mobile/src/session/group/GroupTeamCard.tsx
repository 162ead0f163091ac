/*
 * Turns one team's share of the crowd into a card with a badge, a heading and a line for each age
 * band present. One pass over the bands gathers both the total and the lines, which feed the
 * visible text and the spoken label alike.
 */
import type { ReactNode } from 'react';
import { cssColor, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { AGE_BANDS, type GroupTeam } from '../../engine/index.js';
import { ageBandLabel, avatarAnimalLabel } from '../../rosters/index.js';
import { PlayerAvatarBadge } from '../roster/PlayerAvatarBadge.js';
import { playerCountText } from './groupTexts.js';

/** The players of each band that one team gets; the team is named after its animal. */
export function GroupTeamCard({ team, testId }: { team: GroupTeam; testId?: string }): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const c = theme.colors;
  const name = avatarAnimalLabel(team.index);
  let total = 0;
  const lines: string[] = [];
  for (const band of AGE_BANDS) {
    // A band missing from the map counts as 0 and gets no line.
    const n = team.perBand.get(band) ?? 0;
    if (n === 0) continue;
    total += n;
    lines.push(`${n} × ${ageBandLabel(band)}`);
  }
  // Built after the loop because it needs the full total: bands of 2 and 3 players give a count of
  // 5.
  const title = `${name} · ${playerCountText(total)}`;
  // The label carries the whole card, so the text block is `aria-hidden` to keep it from being
  // read twice.
  return (
    <fieldset
      data-testid={testId}
      aria-label={[`${name}: ${playerCountText(total)}`, ...lines].join(', ')}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: theme.u(3),
        margin: 0,
        border: 'none',
        minWidth: 0,
        padding: theme.u(3),
        background: cssColor(c.surface),
        borderRadius: theme.radii.card,
      }}
    >
      <PlayerAvatarBadge animal={team.index} colour={team.index} pattern={team.index} />
      <div aria-hidden style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ ...theme.text('body', c.ink), fontWeight: 700 }}>{title}</span>
        {lines.map((line) => (
          <span key={line} style={theme.text('caption', c.inkMuted)}>
            {line}
          </span>
        ))}
      </div>
    </fieldset>
  );
}
