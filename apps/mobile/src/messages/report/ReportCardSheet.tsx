/*
 * Collects a reason and an optional note for one card and hands them to `CardReportService`. The
 * send button works only with a reason chosen and no report under way, and tapping the chosen
 * reason again clears it. The note is clipped to `NOTE_MAX` graphemes while typing, the same limit
 * the service checks. The outcome then decides between closing with a message and staying open,
 * with the input kept for another try.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import {
  TqChip,
  TqPage,
  TqPanel,
  TqSectionTitle,
  useTextLanguage,
  useTqSnackBar,
  useTqTheme,
} from 'tumblequill_ui';
import type { ContentItem } from '../../engine/index.js';
import { GameActionButton } from '../../kernel/table/widgets/GameActionButton.js';
import { PageColumn } from '../../kernel/widgets/PageColumn.js';
import { fieldBoxStyle } from '../support/FormField.js';
import { clipGraphemes } from '../support/graphemes.js';
import { type CardReportService, NOTE_MAX, REPORT_REASONS, type ReportReason } from './CardReportService.js';
import * as T from './reportTexts.js';

const SEND_ICON = 0xe163;

/** The card's own text; a card whose text lives in its payload shows that. */
function cardText(card: Pick<ContentItem, 'text' | 'payload'>): string {
  // Text that is only spaces counts as missing, here and in the payload values below.
  if (card.text.trim() !== '') return card.text;
  // The key order sets the priority. A payload with only `option_a` "Cats" and `option_b` "Dogs"
  // gives "Cats · Dogs"; with a question as well, that comes first in the joined line. If the
  // payload has a `text` key, or no `option_a`, only the first usable value is shown, and an empty
  // string if there is none.
  const texts = ['text', 'question', 'word', 'option_a', 'option_b']
    .map((key) => card.payload?.get(key))
    .filter((value): value is string => typeof value === 'string' && value.trim() !== '');
  // A choice card has only its two options.
  return texts.length > 0 && !card.payload?.has('text') && card.payload?.has('option_a')
    ? texts.join(' · ')
    : (texts[0] ?? '');
}

/**
 * "Report this card": a reason, an optional note, and the report goes to the outbox. A saved
 * report closes the page; `announce` shows its text where the page was.
 */
export function ReportCardSheet({
  card,
  service,
  close,
  announce,
}: {
  card: Pick<ContentItem, 'id' | 'text' | 'payload'>;
  service: CardReportService;
  close: () => void;
  announce?: ((text: string) => void) | undefined;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const noteId = useId();
  const [reason, setReason] = useState<ReportReason | undefined>(undefined);
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);
  const snack = useTqSnackBar('report.message');
  // Tells `send` whether the sheet is still there when the outbox answers.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup once and mounts again
    // in development; the ref would otherwise stay false and `send` would ignore every outcome.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const send = async () => {
    if (!reason) return;
    setBusy(true);
    const outcome = await service.report(card.id, note, reason);
    // The report itself has been handled by now; only the message and the state updates are
    // skipped when the sheet has gone.
    if (!shown.current) return;
    setBusy(false);
    const text = T.reportOutcomeText(outcome, card.id, reason);
    if (outcome === 'queued') {
      // Announced before closing. The sheet's own snack bar is drawn inside the sheet and goes
      // with it, so `announce` is what lets the message outlast the page.
      (announce ?? snack.show)(text);
      close();
    } else snack.show(text);
  };
  const views: ReactNode[] = [
    <TqPanel key="card">
      <p style={{ ...t.text('caption', t.colors.inkMuted), margin: 0 }}>#{card.id}</p>
      <p style={{ ...t.text('body', t.colors.ink), margin: 0 }}>{cardText(card)}</p>
    </TqPanel>,
    <TqSectionTitle key="title" title={T.whatIsWrong()} />,
    <div
      key="reasons"
      role="radiogroup"
      aria-label={T.whatIsWrong()}
      style={{ display: 'flex', flexWrap: 'wrap', gap: t.u() }}
    >
      {[...REPORT_REASONS].map(([r, wire]) => (
        <TqChip
          key={r}
          testId={`report.reason.${wire}`}
          label={T.reasonLabel(r)}
          selected={r === reason}
          onTap={() => setReason((current) => (current === r ? undefined : r))}
        />
      ))}
    </div>,
    <div key="note" style={{ display: 'flex', flexDirection: 'column', gap: t.u() }}>
      <label htmlFor={noteId} style={t.text('label', t.colors.ink)}>
        {T.optionalNote()}
      </label>
      <textarea
        id={noteId}
        data-testid="report.note"
        aria-label={T.optionalNote()}
        aria-describedby={`${noteId}-hint`}
        value={note}
        rows={2}
        onChange={(e) => setNote(clipGraphemes(e.target.value, NOTE_MAX))}
        style={{ ...fieldBoxStyle(t), resize: 'vertical', maxHeight: '7.5em' }}
      />
      <p id={`${noteId}-hint`} style={{ ...t.text('caption', t.colors.inkMuted), margin: 0 }}>
        {T.noNamesPlease()}
      </p>
    </div>,
    <GameActionButton
      key="send"
      testId="report.send"
      label={T.sendReport()}
      icon={SEND_ICON}
      primary
      onPressed={reason && !busy ? () => void send() : undefined}
    />,
  ];
  return (
    <>
      <TqPage
        testId="report.sheet"
        title={T.reportThisCard()}
        semanticLabel={T.reportACard()}
        primary={[<PageColumn key="column">{views}</PageColumn>]}
      />
      {snack.view}
    </>
  );
}
