/*
 * Renders the sound card from the round state as one of three faces. A prompt that readSoundCard
 * cannot read gives the no-questions card, the score phase gives the answer, and any other phase
 * gives the prompt with its play controls. The card's content comes from the prompt, while the
 * engine adds the order of the choices and is handed on to SoundBody.
 */
import type { ReactNode } from 'react';
import type { ValueListenable } from 'tumblequill_core';
import { useListenable, useTextLanguage } from 'tumblequill_ui';
import type { RoundState } from '../../engine/index.js';
import { GameCard } from '../../kernel/table/widgets/GameCard.js';
import { NoQuestionsCard } from '../NoQuestionsCard.js';
import { useFaceEngine } from '../useFaceEngine.js';
import { SoundBody, SoundReveal } from './SoundBody.js';
import { readSoundCard, SoundSafariEngine } from './SoundSafariEngine.js';
import { soundHintText, soundTexts } from './soundTexts.js';

/** Hints stay off without the setting. */
const HINTS_OFF: ValueListenable<boolean> = { value: false, addListener: () => {}, removeListener: () => {} };

/** The vudid uvuzar card face: the prompt with its play buttons, then the answer and its fun fact. */
export function SoundSafariScreen({
  state,
  hints,
}: {
  state: RoundState;
  hints?: ValueListenable<boolean> | undefined;
}): ReactNode {
  // These three hooks run before the early returns, because React needs the same hooks in the same
  // order on each render.
  useTextLanguage();
  const engine = useFaceEngine(SoundSafariEngine);
  const hintsOn = useListenable(hints ?? HINTS_OFF);
  const card = readSoundCard(state.prompt);
  if (card === undefined) {
    return <NoQuestionsCard game="soundSafari" title={soundTexts.title()} text={soundTexts.noSounds()} />;
  }
  if (state.phase === 'score') {
    const said = soundTexts.itWas(card.answer);
    return (
      <GameCard
        game="soundSafari"
        title={soundTexts.itWasTitle()}
        semanticLabel={
          card.funFact !== undefined ? `${said}. ${soundTexts.funFact()}: ${card.funFact}` : said
        }
        verdict={state.lastVerdict}
        body={
          <div data-testid="sound-body" style={{ height: '100%' }}>
            <SoundReveal card={card} />
          </div>
        }
      />
    );
  }
  // No choices are listed while the engine is missing or shows none; the empty order then also
  // keeps the question out of the label.
  const order = engine?.showsChoices ? engine.choiceOrder : [];
  const hint = hintsOn ? soundHintText(card.category) : undefined;
  let label = card.prompt;
  // isItQuestion brings its own leading space, the hint does not: in English the choices dog and
  // cat add " Is it dog, cat?", then " Hint: an animal sound".
  if (order.length > 0) label += soundTexts.isItQuestion(order);
  if (hint !== undefined) label += ` ${hint}`;
  return (
    <GameCard
      game="soundSafari"
      title={soundTexts.title()}
      semanticLabel={label}
      body={
        <div data-testid="sound-body" style={{ height: '100%' }}>
          <SoundBody
            card={card}
            engine={engine}
            order={order}
            car={state.context === 'car'}
            hint={hint !== undefined}
          />
        </div>
      }
    />
  );
}
