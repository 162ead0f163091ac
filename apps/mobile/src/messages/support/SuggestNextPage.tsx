import { type ReactNode, useEffect, useRef, useState } from 'react';
import { TQ_ERROR_COLOR, TqPage, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { GameActionButton } from '../../session/widgets/GameActionButton.js';
import type { AppFeedbackResult, AppFeedbackService } from '../feedback/AppFeedbackService.js';
import { FormField, PageColumn } from './FormField.js';
import { graphemeCount } from './graphemes.js';
import * as T from './supportTexts.js';

export const SUGGESTION_MAX = 500;
const SEND_ICON = 0xe163;

const RESULT_TEXTS: Record<AppFeedbackResult, () => string> = {
  sent: T.ideaThanksText,
  capped: T.ideaCappedText,
  unavailable: T.notAvailableNow,
};

export const appFeedbackResultText = (result: AppFeedbackResult): string => RESULT_TEXTS[result]();

/** "Tell us what to add next": one free-text suggestion, sent now or not at all. */
export function SuggestNextPage({
  service,
  close,
}: {
  service: AppFeedbackService;
  close: () => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [result, setResult] = useState<AppFeedbackResult | undefined>(undefined);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const sent = result === 'sent';
  const trimmed = text.trim();
  const send = async () => {
    if (trimmed === '' || sending) return;
    setSending(true);
    setResult(undefined);
    const answer = await service.sendSuggestion(trimmed);
    if (!shown.current) return;
    setSending(false);
    setResult(answer);
  };
  const views: ReactNode[] = [
    <p key="intro" style={{ ...t.text('body', t.colors.ink), margin: 0 }}>
      {T.suggestIntro()}
    </p>,
    <FormField
      key="field"
      testId="next-idea.field"
      label={T.whatWouldYouLikeNext()}
      value={text}
      onChange={setText}
      max={SUGGESTION_MAX}
      lines={4}
      disabled={sending || sent}
      below={
        <p data-testid="next-idea.counter" style={{ ...t.text('caption', t.colors.inkMuted), margin: 0 }}>
          {T.charactersOf(graphemeCount(text), SUGGESTION_MAX)}
        </p>
      }
    />,
    <p
      key="result"
      data-testid={result ? 'next-idea.result' : undefined}
      role="status"
      aria-live="polite"
      style={{ ...t.text('body', sent ? t.colors.ink : TQ_ERROR_COLOR), margin: 0 }}
    >
      {result ? appFeedbackResultText(result) : ''}
    </p>,
    sent ? (
      <GameActionButton
        key="done"
        testId="next-idea.done"
        label={T.done()}
        primary
        startsFocus
        onPressed={close}
      />
    ) : (
      <GameActionButton
        key="send"
        testId="next-idea.send"
        label={sending ? T.sending() : T.sendMessage()}
        icon={SEND_ICON}
        primary
        onPressed={sending || trimmed === '' ? undefined : () => void send()}
      />
    ),
  ];
  return (
    <TqPage
      testId="next-idea.page"
      title={T.tellUsWhatToAddNext()}
      semanticLabel={T.tellUsWhatToAddNext()}
      primary={[<PageColumn key="column">{views}</PageColumn>]}
    />
  );
}
