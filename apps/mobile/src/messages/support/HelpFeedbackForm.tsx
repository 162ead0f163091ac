/*
 * Collects a message to the support team, checks it and hands it to the support service. A press
 * on send first turns on the error texts, and only a clean check goes on to the service. The
 * outcome then decides the rest: a finished one locks the form and offers "Done", another one
 * shows its text and leaves the fields open for a new try. Default subject, sign-in state and
 * language feed in from the side through effects and hooks.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { Clock } from 'tumblequill_core';
import { TqPage, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { PageColumn } from '../../kernel/widgets/PageColumn.js';
import { SwitchRow } from '../../kernel/widgets/SettingsRows.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { FormField, resultAndAction } from './FormField.js';
import { graphemeCount } from './graphemes.js';
import {
  SUPPORT_MESSAGE_TYPES,
  type SupportMessageType,
  type SupportOutcome,
  type SupportService,
  supportOutcomeDone,
} from './SupportService.js';
import * as T from './supportTexts.js';

/**
 * These limits count user-perceived characters, and the fields clip to them on every change.
 */
export const NAME_MAX = 80;
export const EMAIL_MAX = 254;
export const SUBJECT_MAX = 120;
export const MESSAGE_MAX = 4000;
const INFO_ICON = 0xe88e;

const ALLOWED = '[^\\s@<>"]+';
const EMAIL = new RegExp(`^${ALLOWED}@${ALLOWED}\\.${ALLOWED}$`, 'u');

/**
 * An undefined entry means that the field passed.
 */
export interface SupportFieldErrors {
  readonly name?: string | undefined;
  readonly email?: string | undefined;
  readonly subject?: string | undefined;
  readonly message?: string | undefined;
}

/** The four field checks on trimmed texts; an empty address passes only for a signed-in grown-up. */
export function supportFieldErrors(
  fields: { name: string; email: string; subject: string; message: string },
  signedIn: boolean,
): SupportFieldErrors {
  // Trimming comes before counting, so a subject of " ab " counts 2 and fails, while "abc" passes.
  // Name, subject and message get no upper check here, since their fields already clip them.
  const email = fields.email.trim();
  const emailOk = email === '' ? signedIn : EMAIL.test(email) && graphemeCount(email) <= EMAIL_MAX;
  return {
    name: fields.name.trim() === '' ? T.nameMissing() : undefined,
    email: emailOk ? undefined : T.emailWrong(),
    subject: graphemeCount(fields.subject.trim()) < 3 ? T.subjectMissing() : undefined,
    message: graphemeCount(fields.message.trim()) < 10 ? T.messageTooShort() : undefined,
  };
}

export interface HelpFeedbackFormProps {
  readonly service: SupportService;
  /**
   * A rejected promise counts as not signed in. Pass a stable function: the effect depends on it
   * and asks again whenever it changes.
   */
  readonly isSignedIn: () => Promise<boolean>;
  readonly clock: Clock;
  /**
   * Only the starting choice. It is read at the first render, so a later change of this prop has
   * no effect.
   */
  readonly type?: SupportMessageType;
  readonly close: () => void;
}

/** "Help and feedback": a grown-up writes to the support team; a refusal keeps every field. */
export function HelpFeedbackForm({
  service,
  isSignedIn,
  clock,
  type: initialType = 'question',
  close,
}: HelpFeedbackFormProps): ReactNode {
  const l10n = useAppLocalizations();
  const language = useTextLanguage();
  const t = useTqTheme();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [type, setType] = useState<SupportMessageType>(initialType);
  const [subjectEdited, setSubjectEdited] = useState(false);
  // Off at first, so device details go along only after the grown-up switches them on.
  const [includeDevice, setIncludeDevice] = useState(false);
  const [sending, setSending] = useState(false);
  // Set by the first attempt and never taken back. From then on the errors are worked out at each
  // render and vanish as soon as a field is put right.
  const [showErrors, setShowErrors] = useState(false);
  const [outcome, setOutcome] = useState<SupportOutcome | undefined>(undefined);
  // False until the answer arrives, so for that time an empty address is refused.
  const [signedIn, setSignedIn] = useState(false);
  // The form's age counts from its opening, so the first attempt already says how long it took.
  const [startedAt] = useState(() => clock.now());
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    void isSignedIn()
      .catch(() => false)
      .then((answer) => {
        if (shown.current) setSignedIn(answer);
      });
    return () => {
      shown.current = false;
    };
  }, [isSignedIn]);
  // The default subject follows the type and the language until the grown-up types one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the language re-picks the text
  useEffect(() => {
    // Entry 1 is the default subject and entry 0 the label of the choice.
    if (!subjectEdited) setSubject(T.supportTypeTexts(type)[1]);
  }, [type, subjectEdited, language]);

  const done = supportOutcomeDone(outcome);
  // A refusal leaves done false, so the fields open again with their texts once sending ends.
  const locked = sending || done;
  const errors = showErrors ? supportFieldErrors({ name, email, subject, message }, signedIn) : {};

  const choose = (next: SupportMessageType) => {
    // The radio buttons are not disabled while locked, so the guard has to sit here. As checked
    // follows type, an ignored choice does not show.
    if (locked) return;
    setType(next);
  };
  const submit = async () => {
    setShowErrors(true);
    // Checked anew instead of using errors: on the first attempt this render's errors is still
    // empty, as showErrors changes only with the next one.
    const found = supportFieldErrors({ name, email, subject, message }, signedIn);
    if (found.name || found.email || found.subject || found.message) return;
    setSending(true);
    // Clears the old result, so that the same refusal twice in a row is still a change for the
    // live region.
    setOutcome(undefined);
    // The texts go over as typed, since the checks trimmed only copies. An age from 1000 to 6500.7
    // is sent as 5500, and a clock that was set back gives 0 instead of a negative number.
    const result = await service.send({
      name,
      email,
      subject,
      message,
      type,
      includeDeviceInfo: includeDevice,
      formAgeMs: Math.max(0, Math.floor(clock.now() - startedAt)),
    });
    if (!shown.current) return;
    setSending(false);
    setOutcome(result);
  };

  const views: ReactNode[] = [
    <p key="intro" style={{ ...t.text('body', t.colors.ink), margin: 0 }}>
      {T.writeToUsIntro()}
    </p>,
    <FormField
      key="name"
      testId="support.name"
      label={T.yourName()}
      value={name}
      onChange={setName}
      max={NAME_MAX}
      error={errors.name}
      disabled={locked}
      autoComplete="name"
    />,
    <FormField
      key="email"
      testId="support.email"
      label={T.yourEmail()}
      hint={signedIn ? T.emailHintSignedIn() : T.emailHint()}
      value={email}
      onChange={setEmail}
      max={EMAIL_MAX}
      error={errors.email}
      disabled={locked}
      autoComplete="email"
      inputMode="email"
    />,
    <fieldset key="type" style={{ border: 'none', margin: 0, padding: 0 }}>
      <legend style={{ ...t.text('label', t.colors.ink), padding: 0, marginBottom: t.u() }}>
        {T.whatIsItAbout()}
      </legend>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {SUPPORT_MESSAGE_TYPES.map((option) => (
          <label
            key={option}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: t.u(2),
              minHeight: t.sizes.touchTarget,
              ...t.text('body', t.colors.ink),
            }}
          >
            <input
              type="radio"
              name="support-type"
              data-testid={`support.type.${option}`}
              checked={option === type}
              onChange={() => choose(option)}
              // A remote's Enter picks the focused choice.
              onKeyDown={(event) => {
                // Other keys pass through, so the arrow keys still move between the choices as the
                // browser does it.
                if (event.key !== 'Enter') return;
                event.preventDefault();
                choose(option);
              }}
              style={{ width: 20, height: 20, margin: 0 }}
            />
            {T.supportTypeTexts(option)[0]}
          </label>
        ))}
      </div>
    </fieldset>,
    <FormField
      key="subject"
      testId="support.subject"
      label={T.subjectLabel()}
      value={subject}
      onChange={(text) => {
        // Typing anything, even emptying the field, stops the default from coming back when the
        // type or language changes.
        setSubjectEdited(true);
        setSubject(text);
      }}
      max={SUBJECT_MAX}
      error={errors.subject}
      disabled={locked}
    />,
    <FormField
      key="message"
      testId="support.message"
      label={T.yourMessage()}
      value={message}
      onChange={setMessage}
      max={MESSAGE_MAX}
      lines={5}
      error={errors.message}
      disabled={locked}
      below={
        <p data-testid="support.counter" style={{ ...t.text('caption', t.colors.inkMuted), margin: 0 }}>
          {T.charactersOf(graphemeCount(message), MESSAGE_MAX)}
        </p>
      }
    />,
    // Locked, the switch keeps its colours (readable) and ignores taps.
    <div key="device" aria-disabled={locked || undefined}>
      <SwitchRow
        testId="support.device_info"
        icon={INFO_ICON}
        title={T.includeDeviceInfo()}
        subtitle={T.includeDeviceInfoDetail()}
        on={includeDevice}
        onChange={(on) => {
          if (!locked) setIncludeDevice(on);
        }}
      />
    </div>,
    ...resultAndAction({
      prefix: 'support',
      doneLabel: l10n.done,
      text: outcome ? T.supportOutcomeText(outcome) : undefined,
      done,
      sending,
      canSend: true,
      // The button can be pressed with fields still empty, because that press is what brings up
      // the errors.
      send: () => void submit(),
      close,
    }),
  ];
  return (
    <TqPage
      testId="support.form"
      title={T.helpAndFeedback()}
      semanticLabel={T.helpAndFeedback()}
      primary={[<PageColumn key="column">{views}</PageColumn>]}
    />
  );
}
