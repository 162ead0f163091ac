/*
 * Draws the bar above a custom play, working only from the play state passed in and the current
 * metrics. The chips are gathered first, because their number helps decide whether the bar takes
 * one row or two; the chip row and the title are then built and put together in one flex box. It
 * keeps no state of its own, and the one action it sends back is leaving the play.
 */
import type { ReactNode } from 'react';
import { isLargeTextScale, useTextLanguage } from 'tumblequill_ui';
import { playTexts } from '../../custom_decks/play/customPlayTexts.js';
import { DeckEmblem } from '../../kernel/table/deck/DeckEmblem.js';
import { GameIconButton } from '../../kernel/table/widgets/controls.js';
import { useCustomPlayMetrics } from './CustomPlayMetrics.js';
import type { CustomPlayState } from './CustomPlayState.js';
import { topBarTwoRows } from './playLayout.js';
import { CustomPlayTimer, FIRE_RED, PlayIcons, QuestionProgress, ScoreChip } from './playPieces.js';

/** Leave, the deck, the score, run and timer chips, and the progress strip. */
export function CustomPlayTopBar({ state, width }: { state: CustomPlayState; width: number }): ReactNode {
  useTextLanguage();
  const m = useCustomPlayMetrics();
  const t = m.theme;
  const z = m.zoom;
  const deck = state.deck;
  const chips: ReactNode[] = [];
  if (deck.settings.showScoreboard) {
    chips.push(
      <ScoreChip
        key="score"
        testId="custom.play.score_chip"
        icon={PlayIcons.star}
        iconColor={t.colors.accent}
        value={state.score}
        label={playTexts.scoreLabel(state.score)}
      />,
    );
    // A run of 1 gets no chip, the first appears at 2. As this sits inside the scoreboard check,
    // turning the scoreboard off hides the run as well.
    if (state.streak > 1) {
      chips.push(
        <ScoreChip
          key="run"
          testId="custom.play.run"
          icon={PlayIcons.fire}
          iconColor={FIRE_RED}
          value={state.streak}
          label={playTexts.runLabel(state.streak)}
        />,
      );
    }
  }
  // Compared with undefined rather than tested for truth, so a running timer with 0 ms left still
  // shows its chip. It doesn't depend on the scoreboard setting.
  if (state.timeLeftMs !== undefined && state.timerForm === 'running') {
    chips.push(<CustomPlayTimer key="timer" leftMs={state.timeLeftMs} totalMs={state.timeLimitMs} />);
  }
  // Must come after the last push, since it needs the final chip count, 0 to 3.
  const two = topBarTwoRows(isLargeTextScale(t.type), chips.length, width);
  const chipRow = (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'flex-end',
        alignItems: 'center',
        columnGap: t.u(2),
        rowGap: t.u(),
        flex: two ? undefined : 'none',
      }}
    >
      {chips}
    </div>
  );
  const title = (
    // At its whole width first: when the chips leave it too little, they wrap below it.
    <div
      style={{ display: 'flex', alignItems: 'center', gap: t.u(2), flex: '1 1 auto', minWidth: 0, order: -1 }}
    >
      <GameIconButton
        testId="custom.play.leave"
        icon={PlayIcons.close}
        label={playTexts.leave()}
        onPressed={() => void state.leave()}
      />
      <div aria-hidden style={{ flex: 'none' }}>
        <DeckEmblem shape={deck.shape} icon={deck.icon} game="quiz" size={t.sizes.touchTarget * 0.8} />
      </div>
      <span
        style={{
          ...t.text('label', t.colors.onGround),
          flex: '1 1 auto',
          minWidth: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {deck.title}
      </span>
    </div>
  );
  // In the document the chips come before the title, and the title's own order of -1 makes it
  // appear first. The progress strip counts the current question only once it is answered: at
  // index 2 it shows 2 done before the answer and 3 after.
  return (
    <div
      style={{
        order: -1,
        padding: `${t.u(2) * z}px ${t.spacing.pageMargin}px 0`,
        display: 'flex',
        flexDirection: 'column',
        gap: t.u(2) * z,
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: two ? 'column' : 'row',
          flexWrap: two ? 'nowrap' : 'wrap',
          justifyContent: 'flex-end',
          alignItems: two ? 'stretch' : 'center',
          gap: t.u(2) * z,
        }}
      >
        {chipRow}
        {title}
      </div>
      {deck.settings.showCount ? (
        <QuestionProgress done={state.answered ? state.index + 1 : state.index} total={state.count} />
      ) : null}
    </div>
  );
}
