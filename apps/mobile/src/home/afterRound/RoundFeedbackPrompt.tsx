/*
 * Asks for one verdict on the round and turns it into a support message type. The answer state
 * drives the whole view: while it is undefined both thumbs show, and afterwards the matching
 * thanks and, if writing is possible, a button that closes with the stored answer. The thumb
 * itself leaves through onAnswer before the sheet closes, so dismissing the sheet later does not
 * take it back.
 */
import { type ReactNode, useState } from 'react';
import { useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { SupportMessageType } from '../../kernel/keys/supportScreen.js';
import { GameActionButton } from '../../kernel/table/widgets/GameActionButton.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import {
  couldBeBetter,
  ideaThanks,
  lovedIt,
  praiseThanks,
  roundQuestion,
  writeToUs,
} from './feedbackTexts.js';

/** Material thumbs up and down. */
const THUMB_UP = 0xe8dc;
const THUMB_DOWN = 0xe8db;

/**
 * "How was that round?": a thumb is handed on at once; then thanks and, where the support form
 * exists, "Write to us", which closes with the matching message type.
 */
export function RoundFeedbackPrompt(props: {
  onAnswer: (up: boolean) => void;
  /**
   * When false, an answered prompt shows the thanks and keeps only the button that closes without
   * a type.
   */
  canWrite: boolean;
  /**
   * Called without a type by "Not now", even after a thumb was given, so undefined means "nothing
   * to write", not "no answer".
   */
  close: (type?: SupportMessageType) => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const [answer, setAnswer] = useState<SupportMessageType | undefined>(undefined);
  const give = (up: boolean) => {
    // Once an answer is rendered it is final: a further call neither hands on a second thumb nor
    // switches the thanks and the later message type.
    if (answer) return;
    props.onAnswer(up);
    setAnswer(up ? 'praise' : 'idea');
  };
  return (
    <div
      data-testid="feedback-prompt"
      style={{ display: 'flex', flexDirection: 'column', gap: t.u(2), padding: t.spacing.pageMargin }}
    >
      <h2 style={{ margin: 0, ...t.text('title', t.colors.ink) }}>{roundQuestion()}</h2>
      <p role="status" aria-live="polite" style={{ margin: 0, ...t.text('body', t.colors.ink) }}>
        {answer === undefined ? '' : answer === 'praise' ? praiseThanks() : ideaThanks()}
      </p>
      {answer === undefined ? (
        <>
          <GameActionButton
            testId="feedback-prompt.up"
            label={lovedIt()}
            icon={THUMB_UP}
            primary
            startsFocus
            onPressed={() => give(true)}
          />
          <GameActionButton
            testId="feedback-prompt.down"
            label={couldBeBetter()}
            icon={THUMB_DOWN}
            onPressed={() => give(false)}
          />
        </>
      ) : (
        props.canWrite && (
          <GameActionButton
            testId="feedback-prompt.write"
            label={writeToUs()}
            primary
            startsFocus
            onPressed={() => props.close(answer)}
          />
        )
      )}
      <GameActionButton
        testId="feedback-prompt.not_now"
        label={l10n.notNow}
        onPressed={() => props.close()}
      />
    </div>
  );
}
