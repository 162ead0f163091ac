import { isValidElement, type ReactNode, useEffect, useState } from 'react';
import type { Judgement } from '../../../engine/index.js';
import { useScreenScheduler } from '../../lifecycle/screenLifecycle.js';
import { GameActionButton } from '../widgets/controls.js';
import { GameCard } from '../widgets/GameCard.js';
import { COOL_DOWN_MS } from '../widgets/JudgingPanel.js';
import { PromptText } from '../widgets/PromptText.js';
import { gameTitle } from './gameTitle.js';
import type { ViewProps } from './tableViewProps.js';

/** The card a prompt shows: the game's own, else its text on the standard card. */
export function promptFor(p: ViewProps, judge: (v: Judgement, playerId: string) => void): ReactNode {
  const { module, state } = p;
  try {
    const built = module.buildPrompt(state, judge);
    if (isValidElement(built)) return built;
  } catch {
    // Games without their own prompt card show the card's text on the standard card.
  }
  return (
    <GameCard
      game={module.descriptor.game}
      title={gameTitle(module.descriptor.game)}
      body={<PromptText text={state.prompt?.text ?? ''} />}
      verdict={state.phase === 'score' ? state.lastVerdict : undefined}
      semanticLabel={state.prompt?.text}
    />
  );
}

/**
 * "Next card" takes the place of the verdict buttons: it waits the panel's cool-down before it
 * takes a tap, so a double tap on a verdict does not skip the score view.
 */
export function NextCardButton({
  label,
  onPressed,
}: {
  label: string;
  onPressed: (() => void) | undefined;
}): ReactNode {
  const scheduler = useScreenScheduler();
  const [cooling, setCooling] = useState(true);
  useEffect(() => {
    const handle = scheduler.after(COOL_DOWN_MS, () => setCooling(false));
    return () => handle.cancel();
  }, [scheduler]);
  return (
    <GameActionButton
      testId="table-next"
      label={label}
      primary
      large
      startsFocus
      onPressed={cooling ? undefined : onPressed}
    />
  );
}
