import type { ReactNode } from 'react';
import { type TqGame, useTqTheme } from 'tumblequill_ui';
import { GameCard } from '../kernel/table/widgets/GameCard.js';
import { passPhoneTexts } from './passPhoneTexts.js';

/** The card of a turn without a question: "No more questions in this deck", unless told otherwise. */
export function NoQuestionsCard({
  game,
  title,
  text = passPhoneTexts.noQuestions(),
}: {
  game: TqGame;
  title: string;
  text?: string;
}): ReactNode {
  const theme = useTqTheme();
  return (
    <GameCard
      game={game}
      title={title}
      semanticLabel={text}
      body={
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', padding: theme.u(2) }}>
          <div style={{ ...theme.text('title', theme.colors.ink), textAlign: 'center', width: '100%' }}>
            {text}
          </div>
        </div>
      }
    />
  );
}
