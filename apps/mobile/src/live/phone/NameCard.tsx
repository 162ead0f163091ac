/*
 * Lets a player see and change the name they hold in the room. The card shows the current name and
 * offers two routes to a new one: a shuffle, which sends a request without a name, and a sheet,
 * which sends the text the player typed. Both routes go through controller.rename, and
 * controller.renaming blocks a second request from either place while one is running. The card and
 * the sheet each keep their own last outcome and clear it before a new attempt, so an old message
 * does not stand beside a new request.
 */
import { type ReactNode, useState } from 'react';
import {
  cssColor,
  TqIconBadge,
  useListenable,
  useShowTqSheet,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { NICKNAME_MAX_LENGTH, normaliseNickname } from '../../rosters/nickname.js';
import { nicknameIssueText } from '../../rosters/nicknameTexts.js';
import type { NameOutcome, PlayerRoomController } from '../player/PlayerRoomController.js';
import {
  LIVE_COLUMN_TARGETS,
  LiveActionButton,
  LiveNoticeLine,
  useLiveHeadingStyle,
  useMounted,
  useSheetClose,
} from './LivePieces.js';
import { LiveIcons } from './liveIcons.js';
import { isLiveNameAcceptable, liveNameCheck, stripLineBreaks } from './liveName.js';
import { nameOutcomeText, nameTexts } from './nameTexts.js';

/** "You are <name>" in the lobby, with a shuffle and a way to type one's own name. */
export function NameCard({
  controller,
  name,
}: {
  controller: PlayerRoomController;
  name: string;
}): ReactNode {
  useTextLanguage();
  useListenable(controller);
  const t = useTqTheme();
  const heading = useLiveHeadingStyle();
  const showSheet = useShowTqSheet();
  const mounted = useMounted();
  const [message, setMessage] = useState<NameOutcome | undefined>(undefined);
  const busy = controller.renaming;
  // Calls sendName without an argument, where the sheet passes the typed name. The old message is
  // cleared before the await, so the notice line is empty while the request runs.
  const shuffle = async () => {
    setMessage(undefined);
    const outcome = await controller.rename(() => controller.joinedRoom.client.sendName());
    // The card can be gone by the time the answer arrives, for example when the lobby gives way to
    // the first round, so state is set only while it is still mounted.
    if (mounted.current) setMessage(outcome);
  };
  const chooseOwn = () => {
    setMessage(undefined);
    void showSheet(() => <NameInputSheet controller={controller} />);
  };
  const u = t.u();
  // The outcome goes through nameOutcomeText whatever it is, 'done' included; the notice line
  // appears only if that yields a text.
  const shown = message === undefined ? undefined : nameOutcomeText(message);
  return (
    <div
      data-testid="live.name.card"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 2 * u,
        padding: 3 * u,
        background: cssColor(t.colors.surface),
        border: `${t.radii.hairline}px solid ${cssColor(t.colors.line)}`,
        borderRadius: t.radii.card,
      }}
    >
      <div
        role="status"
        aria-live="polite"
        aria-label={nameTexts.youAre(name)}
        style={{ display: 'flex', alignItems: 'center', gap: 3 * u }}
      >
        <TqIconBadge icon={LiveIcons.face} />
        <span data-testid="live.name.you_are" aria-hidden style={{ ...heading, overflowWrap: 'anywhere' }}>
          {nameTexts.youAre(name)}
        </span>
      </div>
      <p style={{ margin: 0, ...t.text('body', t.colors.inkMuted) }}>{nameTexts.notYou()}</p>
      <LiveActionButton
        label={nameTexts.shuffle()}
        icon={LiveIcons.shuffle}
        secondary
        onPressed={busy ? undefined : () => void shuffle()}
        testId="live.name.shuffle"
      />
      <LiveActionButton
        label={nameTexts.chooseOwn()}
        icon={LiveIcons.edit}
        secondary
        onPressed={busy ? undefined : chooseOwn}
        testId="live.name.choose"
      />
      {shown !== undefined && (
        <LiveNoticeLine icon={LiveIcons.info} text={shown} testId="live.name.message" />
      )}
    </div>
  );
}

/** The message under the name field: the nickname rules once edited, else the last refusal. */
export function nameValidationText(text: string): string | undefined {
  // A field that is blank after normalising shows no error, so clearing the text does not scold
  // the player. Sending is stopped separately by canSubmit.
  if (normaliseNickname(text) === '') return undefined;
  const { issue, digit } = liveNameCheck(text);
  // A nickname issue wins over the digit message, so a text that breaks both rules shows one
  // message at a time.
  if (issue !== undefined) return nicknameIssueText(issue);
  return digit ? nameTexts.noDigits() : undefined;
}

/** The sheet where a player types a name; it closes by itself only when the name is taken. */
export function NameInputSheet({ controller }: { controller: PlayerRoomController }): ReactNode {
  useTextLanguage();
  useListenable(controller);
  const t = useTqTheme();
  const heading = useLiveHeadingStyle();
  const mounted = useMounted();
  const [text, setText] = useState('');
  // Becomes true on the first change and stays true while the sheet is open, so the rules are not
  // applied to a field nobody has touched.
  const [edited, setEdited] = useState(false);
  const [outcome, setOutcome] = useState<NameOutcome | undefined>(undefined);
  const close = useSheetClose();
  // The blank test is needed beside the acceptance test because nameValidationText is silent for a
  // blank name. The renaming flag also covers a shuffle started from the card.
  const canSubmit = normaliseNickname(text) !== '' && isLiveNameAcceptable(text) && !controller.renaming;
  const submit = async () => {
    // The Enter key calls submit directly and does not pass through the disabled save button, so
    // the check has to be repeated here.
    if (!canSubmit) return;
    setOutcome(undefined);
    // The normalised form is sent, not the raw text in the field.
    const name = normaliseNickname(text);
    const result = await controller.rename(() => controller.joinedRoom.client.sendName(name));
    // The player can cancel the sheet while the request is running. Without this return, a late
    // 'done' would call close for a sheet that is already gone.
    if (!mounted.current) return;
    if (result === 'done') close();
    else setOutcome(result);
  };
  // Live validation comes first and the last refusal is the fallback. After a refused submit the
  // text still passes the local rules, so the refusal shows until the next change clears it.
  const message =
    (edited ? nameValidationText(text) : undefined) ??
    (outcome === undefined ? undefined : nameOutcomeText(outcome));
  const u = t.u();
  // Spreading a string splits it by code points, so an emoji such as 😀 counts as 1 where
  // text.length would give 2.
  const count = [...text].length;
  return (
    <div
      data-testid="live.name.sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 3 * u,
        padding: 4 * u,
        maxWidth: LIVE_COLUMN_TARGETS * t.sizes.touchTarget,
        margin: '0 auto',
      }}
    >
      <h2 style={{ margin: 0, ...heading }}>{nameTexts.sheetTitle()}</h2>
      <label style={{ display: 'flex', flexDirection: 'column', gap: u }}>
        <span style={t.text('label', t.colors.ink)}>{nameTexts.field()}</span>
        <input
          data-testid="live.name.field"
          data-tq-autofocus=""
          value={text}
          autoCapitalize="words"
          enterKeyHint="done"
          aria-describedby="live-name-rules"
          onChange={(e) => {
            // One counting rule for the limit and the counter: code points.
            const next = [...stripLineBreaks(e.target.value)].slice(0, NICKNAME_MAX_LENGTH).join('');
            setText(next);
            setEdited(true);
            // A refusal belongs to the name that was sent, so it is dropped as soon as the text
            // changes.
            setOutcome(undefined);
          }}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            e.preventDefault();
            void submit();
          }}
          style={{
            boxSizing: 'border-box',
            width: '100%',
            minHeight: t.sizes.touchTarget,
            padding: `${u}px ${3 * u}px`,
            ...t.text('body', t.colors.ink),
            background: cssColor(t.colors.surface),
            border: `${t.radii.hairline * 2}px solid ${cssColor(t.colors.line)}`,
            borderRadius: t.radii.card * 0.75,
          }}
        />
        <span
          id="live-name-rules"
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            gap: 2 * u,
            ...t.text('caption', t.colors.inkMuted),
          }}
        >
          <span>{nameTexts.rules()}</span>
          <span data-testid="live.name.counter">{`${count}/${NICKNAME_MAX_LENGTH}`}</span>
        </span>
      </label>
      {message !== undefined && (
        <LiveNoticeLine icon={LiveIcons.info} text={message} testId="live.name.error" />
      )}
      <LiveActionButton
        label={nameTexts.save()}
        icon={LiveIcons.check}
        onPressed={canSubmit ? () => void submit() : undefined}
        testId="live.name.save"
      />
      <LiveActionButton label={nameTexts.cancel()} secondary onPressed={close} testId="live.name.cancel" />
    </div>
  );
}
