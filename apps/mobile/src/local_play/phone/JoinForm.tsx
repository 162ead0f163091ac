/*
 * Draws the join form from values its parent owns: name, pictures and role come in as props, and
 * each change goes back through a callback. The same readiness check controls the join button and
 * the form's submit. An invite replaces the scan button, the picture slots and the keypad with a
 * short text, since the pictures are then not needed.
 */
import type { ReactNode } from 'react';
import { cssColor, TQ_ERROR_COLOR, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { checkNickname, cleanTypedNickname, isNicknameAcceptable } from '../../rosters/nickname.js';
import { nicknameIssueText } from '../../rosters/nicknameTexts.js';
import { joinPictureName } from '../tv/joinPictures.js';
import { JoinCodeSlots, JoinPictureKey, JoinRoleButton } from './joinViews.js';
import { FilledButton, fieldStyle } from './PadControls.js';
import { PillButton } from './PillButton.js';
import { joinTexts as tx } from './padTexts.js';

const SCAN_ICON = 0xf206;
const PLAY_ICON = 0xea28;
const BOARD_ICON = 0xebd0;
const BACKSPACE_ICON = 0xe14a;

/** Whether the form may join: an acceptable name and, without an invite, exactly four pictures. */
export function canJoin(nickname: string, picked: readonly number[], invited: boolean): boolean {
  // The name must pass in both cases. With an acceptable name, an invite is enough with no
  // pictures picked, while without one three pictures still fail and the fourth completes the
  // code.
  return isNicknameAcceptable(nickname) && (invited || picked.length === 4);
}

/** The join form: the role, the name, scanning, and the four pictures typed from the TV. */
export function JoinForm(p: {
  nickname: string;
  /**
   * Gets the text after cleanTypedNickname has been applied, not the raw input. The field shows
   * whatever the parent passes back as the nickname.
   */
  onNickname: (text: string) => void;
  /**
   * Symbols from 0 to 31 in the order they were typed. The order is kept and the same picture may
   * be picked twice.
   */
  picked: readonly number[];
  /**
   * Gets a new array each time; the old one is not changed. From [3, 3, 17], pressing picture 5
   * gives [3, 3, 17, 5] and backspace gives [3, 3]. The keypad is off once four are picked, and
   * backspace is off when there are none.
   */
  onPicked: (picked: readonly number[]) => void;
  /**
   * Changes the chosen role button and adds an explanation, but not what joining needs: a
   * scoreboard still has to give an acceptable name.
   */
  asScoreboard: boolean;
  onRole: (scoreboard: boolean) => void;
  invited: boolean;
  /**
   * When false, a hint about using the camera app stands where the scan button would be.
   */
  canScan: boolean;
  onScan: () => void;
  onJoin: () => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const u = t.u();
  // Scanning needs only the name, so its button uses this and not the full check, which would also
  // ask for pictures.
  const nameOk = isNicknameAcceptable(p.nickname);
  // An empty field asks for nothing yet; any other refused name says why Join is off.
  const issue = checkNickname(p.nickname);
  // An empty name is still refused by the check below; it just shows the normal hint and border
  // instead of an error.
  const nameIssue = issue === undefined || issue === 'empty' ? undefined : issue;
  const ready = canJoin(p.nickname, p.picked, p.invited);
  const label = { margin: 0, ...t.text('label', t.colors.ink) };
  return (
    <form
      data-testid="join.form"
      style={{ display: 'flex', flexDirection: 'column', gap: 2 * u }}
      onSubmit={(e) => {
        // Keeps the browser from submitting the form itself, which would load a page and lose the
        // state.
        e.preventDefault();
        // Enter in the name field submits without going through the join button, so readiness has
        // to be checked here as well.
        if (ready) p.onJoin();
      }}
    >
      <p id="join.role.label" style={label}>
        {tx.roleLabel()}
      </p>
      {/* biome-ignore lint/a11y/useSemanticElements: the two role buttons under their label */}
      <div role="group" aria-labelledby="join.role.label" style={{ display: 'flex', gap: 2 * u }}>
        <JoinRoleButton
          testId="join.role.play"
          icon={PLAY_ICON}
          label={tx.rolePlay()}
          chosen={!p.asScoreboard}
          onPressed={() => p.onRole(false)}
        />
        <JoinRoleButton
          testId="join.role.board"
          icon={BOARD_ICON}
          label={tx.roleBoard()}
          chosen={p.asScoreboard}
          onPressed={() => p.onRole(true)}
        />
      </div>
      {p.asScoreboard && (
        <p style={{ margin: 0, ...t.text('body', t.colors.inkMuted) }}>{tx.boardExplain()}</p>
      )}
      <label htmlFor="join.nickname" style={label}>
        {tx.nameLabel()}
      </label>
      <input
        id="join.nickname"
        data-testid="join.nickname"
        value={p.nickname}
        autoComplete="off"
        enterKeyHint="done"
        aria-describedby="join.nickname.hint"
        aria-invalid={nameIssue !== undefined}
        onChange={(e) => p.onNickname(cleanTypedNickname(e.target.value))}
        style={{
          ...fieldStyle(t),
          border: `${t.radii.hairline}px solid ${cssColor(nameIssue === undefined ? t.colors.line : TQ_ERROR_COLOR)}`,
        }}
      />
      <p
        id="join.nickname.hint"
        data-testid={nameIssue === undefined ? 'join.nickname.hint' : 'join.nickname.issue'}
        aria-live="polite"
        style={{
          margin: 0,
          ...t.text('caption', nameIssue === undefined ? t.colors.inkMuted : TQ_ERROR_COLOR),
        }}
      >
        {nameIssue === undefined ? tx.nameHint() : nicknameIssueText(nameIssue)}
      </p>
      {p.invited ? (
        <p data-testid="join.invited" style={{ margin: 0, ...t.text('body', t.colors.ink) }}>
          {tx.invited()}
        </p>
      ) : (
        <>
          {p.canScan ? (
            <PillButton
              testId="join.scan"
              icon={SCAN_ICON}
              label={tx.scan()}
              onPressed={nameOk ? p.onScan : undefined}
            />
          ) : (
            <p data-testid="join.scan_hint" style={{ margin: 0, ...t.text('body', t.colors.ink) }}>
              {tx.scanWithCameraApp()}
            </p>
          )}
          <p style={label}>{tx.picturesLabel()}</p>
          <p style={{ margin: 0, ...t.text('body', t.colors.inkMuted) }}>{tx.picturesHow()}</p>
          <JoinCodeSlots symbols={p.picked} />
          <div
            data-testid="join.keypad"
            style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: u }}
          >
            {Array.from({ length: 32 }, (_, i) => (
              <JoinPictureKey
                // biome-ignore lint/suspicious/noArrayIndexKey: the key is the picture's symbol
                key={i}
                symbol={i}
                label={joinPictureName(i)}
                onPressed={p.picked.length < 4 ? () => p.onPicked([...p.picked, i]) : undefined}
              />
            ))}
          </div>
          <PillButton
            testId="join.backspace"
            icon={BACKSPACE_ICON}
            label={tx.backspace()}
            onPressed={p.picked.length > 0 ? () => p.onPicked(p.picked.slice(0, -1)) : undefined}
            style={{ alignSelf: 'center' }}
          />
        </>
      )}
      <FilledButton testId="join.go" label={tx.join()} enabled={ready} onPressed={p.onJoin} />
    </form>
  );
}
