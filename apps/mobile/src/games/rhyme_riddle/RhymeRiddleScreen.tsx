import type { ReactNode } from 'react';
import type { RhymeWord } from 'tumblequill_catalog';
import { useTextLanguage } from 'tumblequill_ui';
import type { RoundState } from '../../engine/index.js';
import { NoQuestionsCard } from '../NoQuestionsCard.js';
import { passPhoneTexts } from '../passPhoneTexts.js';
import { useFaceEngine } from '../useFaceEngine.js';
import { OddOneOutBody } from './OddOneOutBody.js';
import { RhymeChainBody } from './RhymeChainBody.js';
import { RhymeClapBody } from './RhymeClapBody.js';
import { RhymeBodyScroll, RhymeFrame } from './RhymeFrame.js';
import { RhymeRiddleEngine, type RhymeStage } from './RhymeRiddleEngine.js';
import { rhymeTexts } from './rhymeTexts.js';

/** The card's title: the activity's name, or whose turn it is to hold the phone. */
function titleOf(engine: RhymeRiddleEngine, stage: RhymeStage, state: RoundState): string {
  switch (engine.activity) {
    case 'chain':
      return engine.isTieBreak ? rhymeTexts.tieBreakTitle() : rhymeTexts.chainTitle();
    case 'clap':
      return rhymeTexts.clapTitle();
    case 'odd': {
      const name = (engine.nextPicker ?? state.currentPlayer).nickname;
      if (stage === 'handover') return passPhoneTexts.passTo(name);
      if (stage === 'picking') return rhymeTexts.tapTheOdd(name);
      return rhymeTexts.oddTitle();
    }
  }
}

/** What a screen reader hears: the word stays hidden from the table until the picks are in. */
function labelOf(engine: RhymeRiddleEngine, stage: RhymeStage, title: string, card: RhymeWord): string {
  if (engine.activity !== 'odd' || stage === 'answer') return `${title}. ${card.word}`;
  if (stage === 'handover') return title;
  return `${title}. ${rhymeTexts.whichDoesNotRhyme()}`;
}

/** The rhyme riddle card: a rhyme chain, a syllable clap or odd one out, by the card's activity. */
export function RhymeRiddleScreen({ state }: { state: RoundState }): ReactNode {
  useTextLanguage();
  const engine = useFaceEngine(RhymeRiddleEngine);
  // The engine keeps the parsed card while the prompt stays the same.
  const parsed = engine?.currentCard;
  if (engine === undefined || parsed === undefined || parsed.id !== state.prompt?.id) {
    return <NoQuestionsCard game="rhymeRiddle" title={rhymeTexts.chainTitle()} text={rhymeTexts.noCards()} />;
  }
  const stage = engine.displayStage;
  const title = titleOf(engine, stage, state);
  // The chain and the clap pin their round's own button below the scrolling body themselves.
  let body: ReactNode;
  switch (engine.activity) {
    case 'chain':
      body = <RhymeChainBody engine={engine} card={parsed} stage={stage} state={state} />;
      break;
    case 'clap':
      body = <RhymeClapBody engine={engine} card={parsed} stage={stage} state={state} />;
      break;
    case 'odd':
      body = (
        <RhymeBodyScroll>
          <OddOneOutBody engine={engine} stage={stage} state={state} />
        </RhymeBodyScroll>
      );
      break;
  }
  return <RhymeFrame title={title} label={labelOf(engine, stage, title, parsed)} body={body} />;
}
