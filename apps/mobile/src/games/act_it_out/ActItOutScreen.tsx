/*
 * Draws the act it out card from the current round state. The card in `state.prompt` is read as an
 * act-out prompt, and when there is none a plain "no cards" face is returned early. Otherwise the
 * phase decides between two faces: before score it shows the text to act, with hint chips and a
 * replay button, and in score it shows the word, the verdict and perhaps a talk prompt. The engine
 * is consulted for the hide countdown and the voice replay, and the face still renders when no
 * engine is available.
 */
import type { ReactNode } from 'react';
import { cssColor, FitText, TqIcon, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { RoundState } from '../../engine/index.js';
import { GameActionButton } from '../../kernel/table/widgets/controls.js';
import { GameCard } from '../../kernel/table/widgets/GameCard.js';
import { PromptText } from '../../kernel/table/widgets/PromptText.js';
import { ChipRow, FaceChip } from '../FaceChip.js';
import { useFaceEngine } from '../useFaceEngine.js';
import { ActItOutEngine } from './ActItOutEngine.js';
import { type ActOutCategory, readActOutPrompt } from './actOutPrompt.js';
import { actOutTexts } from './actOutTexts.js';

/**
 * Typed as a Record over `ActOutCategory`, so a category added to the catalogue fails type
 * checking here until it gets a glyph. The values are code points in the icon font, named beside
 * each entry.
 */
const CATEGORY_GLYPHS: Readonly<Record<ActOutCategory, number>> = Object.freeze({
  animal: 0xe91d, // pets
  action: 0xe566, // directions_run
  emotion: 0xe813, // sentiment_satisfied
  object: 0xe574, // category
  idiom: 0xe244, // format_quote
  other: 0xea66, // theater_comedy
});
const VOLUME_UP = 0xe050;

/** The act it out card face: the prompt while it is face up, the word in score. */
export function ActItOutScreen({
  state,
  talkFollowUp,
}: {
  state: RoundState;
  talkFollowUp: boolean;
}): ReactNode {
  // The hooks run before the early return below, because React needs the same hooks in the same
  // order on every render, with or without a card.
  useTextLanguage();
  const theme = useTqTheme();
  const engine = useFaceEngine(ActItOutEngine);
  const prompt = readActOutPrompt(state.prompt);
  const u = theme.spacing.unit;
  const palette = theme.gamePalette('actout');
  // Reached when the state has no card or the card cannot be read as an act-out prompt. Everything
  // after this block can rely on `prompt` being set.
  if (prompt === undefined) {
    return (
      <GameCard
        game="actout"
        title={actOutTexts.title()}
        semanticLabel={actOutTexts.noCards()}
        body={
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', padding: 2 * u }}>
            <FitText
              text={actOutTexts.noCards()}
              textAlign="center"
              style={{ ...theme.type.style('title'), color: theme.colors.ink }}
            />
          </div>
        }
      />
    );
  }
  // Only score counts as revealed. In every other phase the card keeps the acting text, so the
  // title, label, verdict, chips and talk box all switch on this one flag.
  const revealed = state.phase === 'score';
  const chips: string[] = [];
  if (!revealed) {
    if (state.context === 'car') chips.push(actOutTexts.seatedDeck());
    // The time left is in microseconds and is rounded up to whole seconds: 2,300,000 gives 3, and
    // the last fraction of a second still reads 1 instead of 0. With no engine, no time left, or
    // at bedtime, the chip is left out.
    const left = engine?.hideTimeLeft;
    if (left !== undefined && left > 0 && state.context !== 'bedtime') {
      chips.push(actOutTexts.hidesIn(Math.ceil(left / 1_000_000)));
    }
  }
  // Holds the engine itself instead of a flag, so the press handler below can call `replayVoice`
  // on a value already known to exist. It is undefined in score, which removes the button.
  const replay = !revealed && engine?.canReplayVoice === true ? engine : undefined;
  // Needs the reveal, the module's setting and a follow-up on the card itself. If one is lacking,
  // the whole talk box is omitted.
  const talk = revealed && talkFollowUp ? prompt.talkFollowup : undefined;
  return (
    <GameCard
      game="actout"
      title={revealed ? actOutTexts.itWas() : actOutTexts.title()}
      semanticLabel={revealed ? actOutTexts.itWasWord(prompt.word) : actOutTexts.actOutText(prompt.text)}
      verdict={revealed ? state.lastVerdict : undefined}
      body={
        <div
          style={{
            height: '100%',
            boxSizing: 'border-box',
            padding: 2 * u,
            display: 'flex',
            flexDirection: 'column',
            gap: 2 * u,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            data-testid="actout-picture"
            style={{
              width: theme.sizes.cardExtent * 0.55,
              height: theme.sizes.cardExtent * 0.55,
              borderRadius: 9999,
              background: cssColor(palette.accent),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: '0 0 auto',
            }}
          >
            <TqIcon
              glyph={CATEGORY_GLYPHS[prompt.category]}
              size={theme.sizes.iconLarge}
              color={palette.accentInk}
            />
          </span>
          <div style={{ width: '100%', minHeight: 0, flex: '1 1 auto' }}>
            <PromptText text={revealed ? prompt.word : prompt.text} maxLength={14} />
          </div>
          {talk !== undefined ? (
            <div
              data-testid="actout-talk"
              style={{
                border: `${theme.radii.stroke}px solid ${cssColor(palette.accent)}`,
                borderRadius: theme.radii.small * 2,
                padding: 2 * u,
                textAlign: 'center',
              }}
            >
              <div style={{ ...theme.text('label', theme.colors.ink) }}>
                {actOutTexts.talkAboutIt().toUpperCase()}
              </div>
              <div style={{ ...theme.text('body', theme.colors.ink), marginTop: u }}>{talk}</div>
            </div>
          ) : null}
          {chips.length > 0 || replay ? (
            <ChipRow>
              {chips.map((chip) => (
                <FaceChip key={chip} label={chip} ink={theme.colors.ink} border={palette.accent} />
              ))}
              {replay ? (
                <div style={{ width: '100%' }}>
                  <GameActionButton
                    testId="actout-replay"
                    label={actOutTexts.replay()}
                    icon={VOLUME_UP}
                    onPressed={() => replay.replayVoice()}
                  />
                </div>
              ) : null}
            </ChipRow>
          ) : null}
        </div>
      }
    />
  );
}
