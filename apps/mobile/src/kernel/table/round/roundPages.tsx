/*
 * Renders the two pages around a round that a host page may need: the celebration after it and the
 * refusal before it. Both are plain views that keep no state and hand the next step to a callback
 * from their caller.
 */
import type { ReactNode } from 'react';
import { useTqTheme } from 'tumblequill_ui';
import type { RoundState } from '../../../engine/index.js';
import { useMaybeEngine } from '../card_table/EngineScope.js';
import { CelebrationLayer } from '../results/CelebrationLayer.js';
import { FigureCelebrationEffects } from '../results/figureEffects.js';
import { GameActionButton } from '../widgets/controls.js';
import { pauseTexts } from '../widgets/PauseOverlay.js';
import { type gameOfState, refusalText } from './RoundRunner.js';

/** The standard celebration of a finished round, for pages that run their own rounds. */
export function Celebration({
  round,
  onContinue,
  fallbackGame,
}: {
  /**
   * The seed is part of the layer's key, so a round with a new seed mounts a fresh celebration
   * instead of continuing the old one.
   */
  round: RoundState;
  onContinue: () => void;
  /**
   * Used when no engine is in scope; otherwise the engine's own game wins.
   */
  fallbackGame: ReturnType<typeof gameOfState>;
}): ReactNode {
  const engine = useMaybeEngine();
  return (
    <FigureCelebrationEffects>
      <CelebrationLayer
        key={`tq-celebration-${round.seed}`}
        round={round}
        onContinue={onContinue}
        game={engine?.descriptor.game ?? fallbackGame}
      />
    </FigureCelebrationEffects>
  );
}

/** The game cannot start with these players or this mode: a message and a way back. */
export function LaunchRefusedPage({ onBack }: { onBack: () => void }): ReactNode {
  // The page is positioned absolutely with no inset, so it fills its nearest positioned ancestor.
  // The alert role lets screen readers announce the message when it appears.
  const theme = useTqTheme();
  return (
    <div
      data-testid="round-refused"
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: theme.u(4),
        padding: theme.spacing.pageMargin,
      }}
    >
      <div style={{ ...theme.text('title', theme.colors.onGround), textAlign: 'center' }}>
        {refusalText()}
      </div>
      <div style={{ width: '100%', maxWidth: 360 }}>
        <GameActionButton
          testId="round-refused-back"
          label={pauseTexts.back()}
          primary
          large
          onPressed={onBack}
        />
      </div>
    </div>
  );
}
