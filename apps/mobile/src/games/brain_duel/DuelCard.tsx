import type { ReactNode } from 'react';
import type { DuelAid, DuelQuestion } from 'tumblequill_catalog';
import { CountingDotsPainter, cssColor, PainterCanvas, useElementSize, useTqTheme } from 'tumblequill_ui';
import type { Judgement, RoundPlayer } from '../../engine/index.js';
import { GameCard } from '../../session/widgets/GameCard.js';
import { PromptText } from '../../session/widgets/PromptText.js';
import { ScaleDownToFit } from '../ScaleDownToFit.js';
import { duelTexts } from './duelTexts.js';

/** What a screen reader says for a counting picture. */
export function describeDuelAid(aid: DuelAid): string {
  if (aid.takeAway && aid.groups.length >= 2) {
    return duelTexts.takenAway(duelTexts.dots(aid.groups[0]!), aid.groups[1]!);
  }
  return aid.groups.map((g) => duelTexts.dots(g)).join(duelTexts.and());
}

export function DuelAidView({ aid }: { aid: DuelAid }): ReactNode {
  const theme = useTqTheme();
  const [ref, box] = useElementSize<HTMLDivElement>();
  const painter = new CountingDotsPainter(aid, theme.colors.ink, theme.gamePalette('duel').ink, theme.u(2));
  return (
    <div
      ref={ref}
      role="img"
      aria-label={describeDuelAid(aid)}
      style={{ flex: '3 1 0', minHeight: 0, width: '100%' }}
    >
      {box && box.width > 0 && box.height > 0 ? (
        <PainterCanvas
          key={`${aid.kind}:${aid.groups.join()}:${aid.takeAway}`}
          painter={painter.paint}
          width={box.width}
          height={box.height}
        />
      ) : null}
    </div>
  );
}

/** The choices as chips; they only show the options, the players answer aloud. */
export function DuelChoiceChips({ choices }: { choices: readonly string[] }): ReactNode {
  const theme = useTqTheme();
  const ink = theme.gamePalette('duel').ink;
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        columnGap: theme.u(2),
        rowGap: theme.u(1),
      }}
    >
      {choices.map((c) => (
        <span
          key={c}
          data-testid="duel-choice"
          style={{
            ...theme.text('score', theme.colors.ink),
            padding: `${theme.u(1)}px ${theme.u(3)}px`,
            borderRadius: 999,
            border: `${theme.radii.stroke}px solid ${cssColor(ink)}`,
          }}
        >
          {c}
        </span>
      ))}
    </div>
  );
}

export function DuelQuestionBody({ question, tall }: { question: DuelQuestion; tall: boolean }): ReactNode {
  const theme = useTqTheme();
  const text = (
    <ScaleDownToFit style={{ flex: '2 1 0', minHeight: 0, width: '100%', height: '100%' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: theme.u(2) }}>
        <PromptText text={question.prompt} />
        {question.choices.length > 0 ? <DuelChoiceChips choices={question.choices} /> : null}
      </div>
    </ScaleDownToFit>
  );
  if (question.aid === undefined || !tall) return text;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: theme.u(2), width: '100%', height: '100%' }}>
      <DuelAidView aid={question.aid} />
      {text}
    </div>
  );
}

/** One player's card: their name and the lead as title, the question as body. */
export function DuelCard({
  player,
  question,
  stamp,
}: {
  player: RoundPlayer;
  question: DuelQuestion;
  stamp: Judgement | undefined;
}): ReactNode {
  const theme = useTqTheme();
  const [ref, box] = useElementSize<HTMLDivElement>();
  const tall = (box?.height ?? 0) >= theme.sizes.cardExtent;
  return (
    <div
      ref={ref}
      data-testid={`duel-card-${player.id}`}
      style={{ width: '100%', height: '100%', minHeight: 0 }}
    >
      <GameCard
        game="duel"
        title={`${player.nickname} · ${question.lead}`}
        semanticLabel={`${player.nickname}: ${question.prompt}`}
        body={<DuelQuestionBody question={question} tall={tall} />}
        verdict={stamp === 'skip' ? undefined : stamp}
      />
    </div>
  );
}
