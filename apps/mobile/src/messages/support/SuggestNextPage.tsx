/*
 * Collects one free-text suggestion, sends its trimmed form through the feedback service and shows
 * the wording that belongs to the answer. The typed text, the sending flag and the last answer are
 * component state, and each render derives the counter, the locks and the buttons from them. After
 * "sent" the field stays locked; after another answer it opens again with the text still in place.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { TqPage, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { AppFeedbackResult, AppFeedbackService } from '../../kernel/update/AppFeedbackService.js';
import { PageColumn } from '../../kernel/widgets/PageColumn.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { FormField, resultAndAction } from './FormField.js';
import { graphemeCount } from './graphemes.js';
import * as T from './supportTexts.js';

export const SUGGESTION_MAX = 500;

/**
 * Holds functions, not strings, so the wording is fetched at each call. The Record type makes the
 * compiler ask for an entry when a result is added.
 */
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
  const l10n = useAppLocalizations();
  useTextLanguage();
  const t = useTqTheme();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [result, setResult] = useState<AppFeedbackResult | undefined>(undefined);
  // A ref, because send reads it after its await and a state value captured by that render would
  // be stale.
  const shown = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef: React's Strict Mode runs cleanup and effect again in
    // development, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const sent = result === 'sent';
  // Only the sent copy is trimmed; the field and the counter keep the raw text, so "  A space quiz
  // " goes out as "A space quiz".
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
    ...resultAndAction({
      prefix: 'next-idea',
      doneLabel: l10n.done,
      text: result ? appFeedbackResultText(result) : undefined,
      done: sent,
      sending,
      canSend: trimmed !== '',
      send: () => void send(),
      close,
    }),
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
