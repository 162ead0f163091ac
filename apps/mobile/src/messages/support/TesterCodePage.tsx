/*
 * Lets a person paste a tester code, hands it to the cohort token service and lists the codes that
 * are valid now, each with a button to remove it. The service owns the tokens: the page keeps no
 * copy and reads them again on every render, so it depends on its subscription to notice changes.
 * Its own state is only the field's text, the busy flag and the last message. Loading starts when
 * the page mounts, and adding or removing goes through the same service.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { CohortTokenRejection, CohortTokenService } from 'tumblequill_flags';
import {
  outlinedButtonStyle,
  TQ_ERROR_COLOR,
  TqPage,
  TqPanel,
  TqSectionTitle,
  useListenable,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { GameActionButton } from '../../kernel/table/widgets/GameActionButton.js';
import { BesideOrUnder, useOneLineWidth } from '../../kernel/widgets/BesideOrUnder.js';
import { PageColumn } from '../../kernel/widgets/PageColumn.js';
import type { AppLocalizations } from '../../l10n/AppLocalizations.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { formatDate } from '../../l10n/dateFormats.js';
import { fieldBoxStyle } from './FormField.js';

const KEY_ICON = 0xe73c;

/** A cohort's own label; any other cohort text as it stands. */
export function cohortLabel(cohort: string, l10n: AppLocalizations): string {
  switch (cohort) {
    case 'internal':
      return l10n.cohortInternal;
    case 'beta':
      return l10n.cohortBeta;
    case 'review':
      return l10n.cohortReview;
    case 'creator_preview':
      return l10n.cohortCreatorPreview;
    case 'soft_launch':
      return l10n.cohortSoftLaunch;
    // The cohort is a plain string, so a token may name one that has no label here. Its raw text
    // keeps the row and the message readable: 'beta' gives the localised label, while 'press'
    // would stay 'press'.
    default:
      return cohort;
  }
}

export function rejectionText(rejection: CohortTokenRejection, l10n: AppLocalizations): string {
  // There is no default on purpose to the types: with strict checks, a new rejection reason fails
  // to compile until it has a text.
  switch (rejection) {
    case 'malformed':
      return l10n.testerCodeMalformed;
    case 'unknownKey':
      return l10n.testerCodeUnknownKey;
    case 'badSignature':
      return l10n.testerCodeBadSignature;
    case 'expired':
      return l10n.testerCodeExpired;
  }
}

/** "Tester code": codes are checked on the phone and kept there; nothing is sent when one is added. */
export function TesterCodePage({
  service,
  now,
}: {
  service: CohortTokenService;
  now: () => number;
}): ReactNode {
  useTextLanguage();
  const l10n = useAppLocalizations();
  const t = useTqTheme();
  // Needed for the list below, since load, add and remove change the service and not this
  // component's state.
  useListenable(service);
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<{ text: string; error: boolean } | undefined>(undefined);
  // Lets add see after its await whether the page is still mounted; a captured state value could
  // not tell.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    // Not awaited: the page draws at once with what the service has, and tokens loaded later
    // appear through the subscription.
    void service.load();
    return () => {
      shown.current = false;
    };
  }, [service]);
  const add = async () => {
    // While busy, the button gets no handler, so a second press cannot start another check of the
    // same code.
    setBusy(true);
    const result = await service.add(code);
    if (!shown.current) return;
    setBusy(false);
    // A result holds either a token or a rejection, and testing the token narrows the type for the
    // else branch. Success empties the field for the next code; a rejection leaves the text there
    // to be corrected.
    if (result.token) {
      setMessage({ text: l10n.codeAdded(cohortLabel(result.token.cohort, l10n)), error: false });
      setCode('');
    } else setMessage({ text: rejectionText(result.rejection, l10n), error: true });
  };
  // The time is taken anew at each render. The rows use the cohort as React key, test id and
  // argument to remove, so the list relies on one token per cohort.
  const tokens = service.validTokens(now());
  const views: ReactNode[] = [
    <p key="intro" style={{ ...t.text('body', t.colors.ink), margin: 0 }}>
      {l10n.ifTheTeamGaveYouATesterCode}
    </p>,
    <div key="field" style={{ display: 'flex', flexDirection: 'column', gap: t.u() }}>
      <label htmlFor="tester-code-field" style={t.text('label', t.colors.ink)}>
        {l10n.testerCode}
      </label>
      <p id="tester-code-hint" style={{ ...t.text('caption', t.colors.inkMuted), margin: 0 }}>
        {l10n.pasteTheWholeCode}
      </p>
      <textarea
        id="tester-code-field"
        data-testid="tester_code.field"
        aria-describedby="tester-code-hint"
        value={code}
        rows={3}
        autoCapitalize="off"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        onChange={(e) => setCode(e.target.value)}
        style={{ ...fieldBoxStyle(t), resize: 'vertical', wordBreak: 'break-all' }}
      />
    </div>,
    <GameActionButton
      key="add"
      testId="tester_code.add"
      label={l10n.addCode}
      icon={KEY_ICON}
      primary
      onPressed={busy ? undefined : () => void add()}
    />,
    <p
      key="message"
      data-testid={message ? 'tester_code.message' : undefined}
      role="status"
      aria-live="polite"
      style={{ ...t.text('body', message?.error ? TQ_ERROR_COLOR : t.colors.ink), margin: 0 }}
    >
      {message?.text ?? ''}
    </p>,
    <TqSectionTitle key="title" title={l10n.activeCodes} />,
    ...(tokens.length === 0
      ? [
          <p key="none" style={{ ...t.text('caption', t.colors.inkMuted), margin: 0 }}>
            {l10n.noTesterCodesOnThisPhone}
          </p>,
        ]
      : tokens.map((token) => (
          <TqPanel key={token.cohort}>
            <TesterTokenRow
              text={l10n.cohortUntilDate(cohortLabel(token.cohort, l10n), formatDate(token.expMs))}
              action={
                <button
                  type="button"
                  data-testid={`tester_code.remove.${token.cohort}`}
                  onClick={() => void service.remove(token.cohort)}
                  style={{ ...outlinedButtonStyle(t).base, width: 'auto' }}
                >
                  {l10n.removeTesterCode}
                </button>
              }
            />
          </TqPanel>
        ))),
  ];
  return (
    <TqPage
      testId="tester_code.page"
      title={l10n.testerCode}
      semanticLabel={l10n.testerCode}
      primary={[<PageColumn key="column">{views}</PageColumn>]}
    />
  );
}

/** A code's cohort and end date, its remove button beside it when both fit, under it otherwise. */
function TesterTokenRow({ text, action }: { text: string; action: ReactNode }): ReactNode {
  // A component of its own because useOneLineWidth is a hook: called inside tokens.map, the number
  // of hooks would change with the number of tokens, which React forbids.
  const t = useTqTheme();
  // Used only for measuring, so it must describe the same body text as the span below; otherwise
  // the choice between beside and under rests on a wrong width. The result is rounded up, for
  // example 120.3 to 121, so the text is not given less room than it needs.
  const style = { ...t.type.style('body'), color: t.colors.ink };
  return (
    <BesideOrUnder
      gap={t.u(2)}
      leadWidth={Math.ceil(useOneLineWidth(text, style))}
      lead={<span style={t.text('body', t.colors.ink)}>{text}</span>}
      action={action}
    />
  );
}
