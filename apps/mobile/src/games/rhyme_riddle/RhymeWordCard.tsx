import type { ReactNode } from 'react';
import type { RhymeWord } from 'tumblequill_catalog';
import { type Argb, useTqTheme } from 'tumblequill_ui';
import { GameActionButton } from '../../kernel/table/widgets/controls.js';
import { MaterialNameIcon } from '../MaterialNameIcon.js';
import type { RhymeRiddleEngine } from './RhymeRiddleEngine.js';
import { rhymePictureFor } from './rhymePictureFor.js';
import { rhymeTexts } from './rhymeTexts.js';

const SPEAKER = 0xe050;

/** The picture of a card word, in one colour; the word beside it says what it is. */
export function RhymePicture({
  pictureKey,
  size,
  color,
}: {
  pictureKey: string | undefined;
  size: number;
  color: Argb;
}): ReactNode {
  return (
    <span
      data-testid="rhyme-picture"
      data-picture={rhymePictureFor(pictureKey)}
      style={{ display: 'inline-flex' }}
    >
      <MaterialNameIcon name={rhymePictureFor(pictureKey)} size={size} color={color} />
    </span>
  );
}

/** The card's own picture: the one of its word, else its first icon. */
export function cardPictureKey(card: RhymeWord): string | undefined {
  return card.pictures.get(card.word) ?? card.icons[0];
}

/** The card's picture above its word, larger for a sprout and for a word to clap. */
export function RhymeWordCard({
  card,
  prominent,
  sprout,
  clapPrompt,
}: {
  card: RhymeWord;
  prominent: boolean;
  sprout: boolean;
  clapPrompt: boolean;
}): ReactNode {
  const theme = useTqTheme();
  const key = cardPictureKey(card);
  const scale = sprout ? 4 : clapPrompt ? 2 : 1.5;
  const role = !prominent ? 'title' : sprout ? 'title' : clapPrompt ? 'cardLine' : 'cardWord';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {key !== undefined ? (
        <>
          <RhymePicture
            pictureKey={key}
            size={theme.sizes.iconLarge * scale}
            color={theme.gamePalette('rhymeRiddle').accentInk}
          />
          <div style={{ height: theme.u(1) }} />
        </>
      ) : null}
      <span
        data-testid="rhyme-word"
        data-role={role}
        style={{ ...theme.text(role, theme.colors.ink), textAlign: 'center', overflowWrap: 'anywhere' }}
      >
        {card.word}
      </span>
    </div>
  );
}

/** "Hear it": the card's clip again, whatever the autoplay setting; nothing for a card without one. */
export function HearItButton({ engine, paused }: { engine: RhymeRiddleEngine; paused: boolean }): ReactNode {
  if (engine.currentCard?.audio === undefined) return null;
  return (
    <GameActionButton
      testId="rhyme-hear"
      icon={SPEAKER}
      label={rhymeTexts.hearIt()}
      onPressed={paused ? undefined : () => engine.hearClip()}
    />
  );
}

/** "Hear it" 2 units below what stands above it. */
export function RhymeHearButton({
  engine,
  paused,
}: {
  engine: RhymeRiddleEngine;
  paused: boolean;
}): ReactNode {
  const theme = useTqTheme();
  if (engine.currentCard?.audio === undefined) return null;
  return (
    <>
      <div style={{ height: theme.u(2) }} />
      <HearItButton engine={engine} paused={paused} />
    </>
  );
}
