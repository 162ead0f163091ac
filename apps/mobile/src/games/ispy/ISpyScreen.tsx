import type { ReactNode } from 'react';
import { FitText, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { cardAudio } from '../../engine/cardExtras.js';
import type { RoundState } from '../../engine/index.js';
import { GameActionButton, GameIconButton } from '../../kernel/table/widgets/controls.js';
import { GameCard } from '../../kernel/table/widgets/GameCard.js';
import { GameIcons } from '../../kernel/table/widgets/gameStyle.js';
import { PromptText } from '../../kernel/table/widgets/PromptText.js';
import { ChipRow, FaceChip } from '../FaceChip.js';
import { halfPointText } from '../halfPointText.js';
import { handicapLevelAgeLabel, hearItLabel, ispyTexts } from '../ispyTexts.js';
import { useFaceEngine } from '../useFaceEngine.js';
import { ISpyEngine } from './ISpyEngine.js';

const CONFIRM_GREEN = 0xff17774a;
const CONFIRM_CREAM = 0xfffff7e8;
const VOICE = 0xe31d; // record_voice_over

/**
 * Payload values have no fixed type, so anything but text counts as no hint. Blank text does too,
 * which avoids a line quoting nothing; " shiny " becomes "shiny".
 */
function bonusHint(state: RoundState): string | undefined {
  const hint = state.prompt?.payload?.get('bonus_vocab_hint');
  return typeof hint === 'string' && hint.trim() !== '' ? hint.trim() : undefined;
}

/** The I spy card face: clue, chips, the head-start banner and the describing-word bonus. */
export function ISpyScreen({ state }: { state: RoundState }): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  // May be undefined, so each use below either checks for it or has a fallback.
  const engine = useFaceEngine(ISpyEngine);
  const c = theme.colors;
  const u = theme.spacing.unit;
  const playing = state.phase === 'play' || state.phase === 'judge';
  const current = state.currentPlayer;
  const card = state.prompt;
  // Bedtime and conversation rounds are for talking, so the reminder chip is left out; the engine
  // refuses the bonus in the same two cases.
  const talkOnly = state.context === 'bedtime' || state.mode === 'conversation';

  const chips: ReactNode[] = [];
  if (playing && !talkOnly) {
    chips.push(<FaceChip key="reminder" label={ispyTexts.reminder()} fill={c.accent} ink={c.onAccent} />);
  }
  chips.push(
    // The card's light secondary surface: ink on the dark ground colour could not be read.
    <FaceChip key="age" label={handicapLevelAgeLabel(current.level)} fill={c.line} ink={c.ink} />,
  );
  // Hidden at bedtime, when the engine gives no family award either. For 10 turns the engine's
  // goal is 8; without an engine the number of turns stands in, here 10.
  if (state.mode === 'cooperative' && state.context !== 'bedtime') {
    const goal = engine ? engine.familyGoal : state.totalTurns;
    chips.push(
      <FaceChip
        key="goal"
        label={ispyTexts.familyGoal(halfPointText(state.totalScore), halfPointText(goal))}
        fill={c.line}
        ink={c.ink}
      />,
    );
  }
  // Tests the full head start, not the time left, so the banner remains after the countdown and
  // switches to "Everyone, go!". Seconds are rounded up: with 0.4 s left it still says 1. In the
  // judge phase the time left is 0, so the call to everyone shows there as well.
  const banner =
    playing && engine && engine.headStart > 0 ? (
      <FaceChip
        testId="ispy-head-start"
        live
        label={
          engine.headStartSeconds < 1
            ? ispyTexts.everyoneGo()
            : ispyTexts.youngestFirst(engine.headStartSeconds)
        }
        fill={c.accent}
        ink={c.onAccent}
      />
    ) : null;
  // Needs a card with a clip, so cards without audio get neither the button nor the extra bottom
  // padding made for it.
  const hearIt = playing && card !== undefined && cardAudio(card) !== undefined && engine !== undefined;

  let extra: ReactNode = null;
  // A claim makes canClaimDescribingWord false and describingWordClaimed true for this turn, so
  // the button gives way to the chip. Neither shows after a nope or skip, or while an unclaimed
  // bonus is paused.
  if (state.phase === 'score' && engine?.canClaimDescribingWord) {
    const hint = bonusHint(state);
    extra = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u }}>
        <GameActionButton
          testId="ispy-describing-word"
          label={ispyTexts.claim()}
          icon={VOICE}
          large
          onPressed={() => engine.claimDescribingWord()}
        />
        {hint !== undefined ? (
          <span style={theme.text('caption', c.onGround)}>{ispyTexts.likeHint(hint)}</span>
        ) : null}
      </div>
    );
  } else if (state.phase === 'score' && engine?.describingWordClaimed) {
    extra = <FaceChip label={ispyTexts.claimed()} fill={CONFIRM_GREEN} ink={CONFIRM_CREAM} />;
  }

  // No card is a normal outcome: the engine's pick can find none that fits the place of play. The
  // message then replaces the chips and banner too.
  const body =
    card === undefined ? (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', padding: 2 * u }}>
        <FitText
          text={ispyTexts.noCard()}
          textAlign="center"
          style={{ ...theme.type.style('body'), color: c.ink }}
        />
      </div>
    ) : (
      <div
        style={{
          height: '100%',
          boxSizing: 'border-box',
          padding: 2 * u,
          paddingBottom: hearIt ? theme.sizes.touchTarget + 2 * u : 2 * u,
          display: 'flex',
          flexDirection: 'column',
          gap: 2 * u,
          justifyContent: 'center',
        }}
      >
        {banner}
        <div style={{ flex: '1 1 auto', minHeight: 0 }}>
          <PromptText text={card.text} maxLength={14} />
        </div>
        <ChipRow>{chips}</ChipRow>
      </div>
    );

  // The verdict is passed on in the score phase alone, so an earlier turn's lastVerdict cannot
  // mark a card still in play. The hear-it button lies over the card, outside its body, and loses
  // its handler during a pause while staying in place.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 2 * u }}>
      <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
        <GameCard
          game="ispy"
          title={ispyTexts.title()}
          body={body}
          verdict={state.phase === 'score' ? state.lastVerdict : undefined}
          semanticLabel={card?.text ?? ispyTexts.noCard()}
        />
        {hearIt ? (
          <div style={{ position: 'absolute', right: 2 * u, bottom: 2 * u }}>
            <GameIconButton
              testId="ispy-hear-it"
              icon={GameIcons.speaker}
              label={hearItLabel()}
              onPressed={state.pause === undefined ? () => engine.hearIt() : undefined}
            />
          </div>
        ) : null}
      </div>
      {extra}
    </div>
  );
}
