/*
 * Draws a card that leads to the family's own games, either for the current room or in general.
 * One flag, worked out from the room and its deck count, picks both the second line and the tap's
 * destination, so the words and the action agree.
 */
import type { ReactNode } from 'react';
import {
  cssColor,
  cssTextStyle,
  outlinedGlyph,
  type PlayContext,
  TqIcon,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { CARD } from '../kernel/table/tiles/cardColours.js';
import { HomeTileFrame } from '../kernel/table/tiles/HomeTileParts.js';
import { barTexts } from './homeBarTexts.js';
import { playContextLabel } from './homeTexts.js';
import type { CustomGamesEntry } from './useCustomGamesEntry.js';

const YOUR_GAMES_ICON = outlinedGlyph(0xea28);

/** "Your games" in the home column: opens the family's own games, for the room when it lists some. */
export function YourGamesEntry({
  customGames,
  room,
}: {
  customGames: CustomGamesEntry;
  room: PlayContext | undefined;
}): ReactNode {
  // The texts are picked while drawing, so a language switch has to draw the card again.
  useTextLanguage();
  const t = useTqTheme();
  // No room gives the general entry, and so does a room whose count is 0; a count of 2 gives the
  // room's. The undefined check comes first, so deckCountFor is asked only about a real room.
  // TypeScript also relies on this constant to know that room is set in the line and tap handler
  // below.
  const forRoom = room !== undefined && customGames.deckCountFor(room) !== 0;
  const title = barTexts.yourGames();
  const line = forRoom ? barTexts.yourGamesFor(playContextLabel(room)) : barTexts.yourGamesLine();
  // The label joins both drawn lines, so the spoken name tells which of the two destinations a tap
  // opens.
  return (
    <HomeTileFrame
      testId="home.your_games"
      label={`${title}: ${line}`}
      selected={false}
      borderRadius={t.radii.innerBorderRadius}
      onTap={() => (forRoom ? customGames.openForRoom(room) : customGames.open())}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: t.u(3),
          padding: t.u(3),
          background: cssColor(CARD.face),
          border: `${t.radii.hairline}px solid ${cssColor(CARD.shade)}`,
          borderRadius: t.radii.card,
        }}
      >
        <TqIcon glyph={YOUR_GAMES_ICON} size={t.sizes.iconLarge} color={CARD.ink} />
        <span style={{ display: 'flex', flexDirection: 'column', gap: t.u() }}>
          <span
            style={{ ...cssTextStyle(t.type.style('label'), t.type.textScaler), color: cssColor(CARD.ink) }}
          >
            {title}
          </span>
          {/* Between the words for tools that read the drawn text: the column lays out no space. */}{' '}
          <span
            style={{
              ...cssTextStyle(t.type.style('caption'), t.type.textScaler),
              color: cssColor(CARD.inkMuted),
            }}
          >
            {line}
          </span>
        </span>
      </span>
    </HomeTileFrame>
  );
}
