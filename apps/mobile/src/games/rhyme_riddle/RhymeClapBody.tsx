/*
 * Draws the two views of the syllable clap around one shared word block. While clapping, taps go
 * to the engine, which keeps the count, and the new count comes back through engine.clapsCounted
 * on the next render; nothing is stored here. Once the stage is 'answer' the buttons go and the
 * result takes their place: a skipped line, or the beat row with the syllable count, the friend's
 * count and whether the two agree.
 */
import type { ReactNode } from 'react';
import type { RhymeWord } from 'tumblequill_catalog';
import { useTqTheme } from 'tumblequill_ui';
import type { RoundState } from '../../engine/index.js';
import { GameActionButton } from '../../kernel/table/widgets/controls.js';
import { BeatRow } from './BeatRow.js';
import { RhymeBodyScroll } from './RhymeFrame.js';
import { Gap, RhymeLines } from './RhymeLines.js';
import type { RhymeRiddleEngine, RhymeStage } from './RhymeRiddleEngine.js';
import { RhymeHearButton, RhymeWordCard } from './RhymeWordCard.js';
import { rhymeTexts } from './rhymeTexts.js';

const WAVING_HAND = 0xe766;
const MUSIC_NOTE = 0xe405;
const UNDO = 0xe166;

/** The syllable clap: a friend counts the claps, then the beat row shows the word's syllables. */
export function RhymeClapBody({
  engine,
  card,
  stage,
  state,
}: {
  engine: RhymeRiddleEngine;
  card: RhymeWord;
  stage: RhymeStage;
  state: RoundState;
}): ReactNode {
  const theme = useTqTheme();
  const answer = stage === 'answer';
  const player = state.currentPlayer;
  // Pausing replaces the handlers of the clap, show-beat and undo buttons with undefined while the
  // buttons themselves stay on screen, so the layout does not jump when the round pauses or
  // resumes.
  const paused = state.pause !== undefined;
  const body = (role: 'body') => ({ ...theme.text(role, theme.colors.ink), textAlign: 'center' as const });
  // Both views place this same block. In the answer view it shrinks to the card alone: the request
  // to the player, the prominence, the clap prompt and the sprout flag go, even when the current
  // player is at level 'h4'.
  const word = (
    <>
      {answer ? null : (
        <>
          <span style={body('body')}>{rhymeTexts.clapThisWord(player.nickname)}</span>
          <Gap units={1} />
        </>
      )}
      <RhymeWordCard
        card={card}
        prominent={!answer}
        sprout={!answer && player.level === 'h4'}
        clapPrompt={!answer}
      />
    </>
  );
  // A skipped card gets one line and no beat row, so its syllables are not given as a result. This
  // view passes no foot, so the scroller fills the whole card.
  if (answer) {
    return (
      <RhymeBodyScroll>
        {word}
        <Gap units={2} />
        {state.lastVerdict === 'skip' ? (
          <RhymeLines testId="rhyme-result" lines={[rhymeTexts.skipped()]} />
        ) : (
          <>
            <BeatRow parts={card.syllableParts} beats={card.syllables} />
            <Gap units={2} />
            <RhymeLines
              testId="rhyme-result"
              lines={[
                rhymeTexts.syllables(card.syllables),
                rhymeTexts.clapsCounted(engine.clapsCounted),
                engine.clapsMatch ? rhymeTexts.sameAsClaps() : rhymeTexts.notTheSame(),
              ]}
            />
          </>
        )}
      </RhymeBodyScroll>
    );
  }
  // The clap stays pinned at the card's foot: the friend taps there while the word scrolls above.
  return (
    <RhymeBodyScroll
      foot={
        <GameActionButton
          testId="rhyme-clap"
          primary
          large
          startsFocus
          icon={WAVING_HAND}
          label={rhymeTexts.clap()}
          onPressed={engine.canClap && !paused ? () => engine.clap() : undefined}
        />
      }
    >
      {word}
      <Gap units={2} />
      <span
        data-testid="rhyme-claps"
        style={{ ...theme.text('title', theme.colors.ink), textAlign: 'center' }}
      >
        {rhymeTexts.clapsCounted(engine.clapsCounted)}
      </span>
      <Gap units={2} />
      <GameActionButton
        testId="rhyme-show-beat"
        icon={MUSIC_NOTE}
        label={rhymeTexts.showBeat()}
        onPressed={engine.canShowBeat && !paused ? () => engine.showBeat() : undefined}
      />
      {engine.clapsCounted > 0 ? (
        <>
          <Gap units={2} />
          <GameActionButton
            testId="rhyme-unclap"
            icon={UNDO}
            label={rhymeTexts.undoClap()}
            onPressed={engine.canUnclap && !paused ? () => engine.unclap() : undefined}
          />
        </>
      ) : null}
      <RhymeHearButton engine={engine} paused={paused} />
      <Gap units={2} />
      <span style={body('body')}>{rhymeTexts.tapPerClap()}</span>
    </RhymeBodyScroll>
  );
}
