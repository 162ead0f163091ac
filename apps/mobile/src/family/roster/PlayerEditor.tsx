/*
 * Draws the form for one roster player and keeps every edit in local state until Save hands the
 * finished player to onSave. The nickname is held apart from the rest: text has what was typed,
 * working has the other fields, and the two are joined only for the header token and on saving.
 * The choices below the nickname go through set, which replaces working with a changed copy, so
 * the token and the selected marks redraw from the same object. The nickname check runs on each
 * render and decides both the error line and whether Save can be pressed.
 */
import { type ReactNode, useState } from 'react';
import { cssColor, TQ_ERROR_COLOR, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { AGE_BANDS, HELP_TWEAKS } from '../../engine/index.js';
import { GameActionButton } from '../../kernel/table/widgets/controls.js';
import { textStyle } from '../../kernel/widgets/textStyle.js';
import {
  AVATAR_ANIMALS,
  AVATAR_PATTERNS,
  ageBandRangeLabel,
  avatarAnimalLabel,
  avatarPatternLabel,
  checkNickname,
  NICKNAME_MAX_LENGTH,
  nicknameCharacters,
  normaliseNickname,
  PlayerAvatar,
  ROSTER_COLOURS,
  type RosterPlayer,
} from '../../rosters/index.js';
import { nicknameIssueText } from '../../rosters/nicknameTexts.js';
import {
  AnimalChoiceButton,
  ColourSwatch,
  EditorFieldSection,
  EditorTextButton,
  NicknameField,
  OptionChipGroup,
  PlayerAvatarBadge,
  rosterPlayerAvatar,
  rosterTexts,
} from '../../session/index.js';
import { addPlayerLabel, helpTweakLabel, rosterScreenTexts } from './rosterLabels.js';

// The error red reads at 4.46 : 1 on the editor's cream sheet, under AA for its caption size: a
// darker red of the same hue reads at 5.9 : 1.
const ERROR_ON_CREAM = 0xffb02a15;

/** A player's token at a size, carrying the spoken label of its animal, colour and pattern. */
export const avatarView = rosterPlayerAvatar;

/**
 * The caller must leave the edited player's own colour out of takenColours: the editor marks each
 * colour in the set as taken without comparing it with the player's.
 */
export interface PlayerEditorProps {
  readonly player: RosterPlayer;
  /**
   * Changes only the heading and the save label. Whether the player is added or replaced is up to
   * the caller's onSave.
   */
  readonly isNew: boolean;
  /** Colours the roster's other players wear. */
  readonly takenColours: ReadonlySet<number>;
  /**
   * Called only when the nickname has no issue, and with the whole edited player, not just the
   * changes.
   */
  readonly onSave: (player: RosterPlayer) => void;
  /**
   * Without it the Remove button is not drawn, which suits a player who is not in the roster yet.
   */
  readonly onRemove?: (() => void) | undefined;
  readonly onCancel: () => void;
}

/**
 * Edits one player: nickname, animal, colour, pattern, age band and help. Keyed by the player's
 * id by its caller, so picking another player starts afresh.
 */
export function PlayerEditor({
  player,
  isNew,
  takenColours,
  onSave,
  onRemove,
  onCancel,
}: PlayerEditorProps): ReactNode {
  // The labels are plain function calls that pick their language as they run, so the component
  // must render again to show another one.
  useTextLanguage();
  const theme = useTqTheme();
  const c = theme.colors;
  // useState reads the prop on the first render only. A new player object under the same key does
  // not replace edits in progress.
  const [working, setWorking] = useState(player);
  // Holds what the field delivered, not the normalised form, so the token and the button label can
  // tidy the name without changing the text under the cursor.
  const [text, setText] = useState(player.nickname);
  // Keeps a new player's empty field from opening with an error. The first change to the text or
  // the first attempt to save turns it on, and nothing turns it off again.
  const [touched, setTouched] = useState(false);
  // Derived from the text on each render instead of being stored, so it cannot lag behind what was
  // typed. Undefined means the nickname is acceptable.
  const issue = checkNickname(text);
  const showIssue = touched && issue !== undefined;
  // For the header token only. working keeps the nickname the editor opened with, since the
  // choices below never change it; save puts the typed one in.
  const shown = working.copyWith({ nickname: normaliseNickname(text) });
  // Runs from the Save button and from the field's onSubmit. The button has no handler while there
  // is an issue, but onSubmit is wired regardless, so the check is needed here too. Marking the
  // field as touched first means that submitting an untouched empty field shows the error and
  // saves nothing.
  const save = () => {
    setTouched(true);
    if (issue === undefined) onSave(working.copyWith({ nickname: text }));
  };
  // The updater form builds on the latest state, so a colour and an age band chosen before the
  // next render both stay. The avatar is replaced as a whole, so its callers pass along the half
  // they are not changing: a new animal comes with the current pattern.
  const set = (changes: Parameters<RosterPlayer['copyWith']>[0]) => setWorking((w) => w.copyWith(changes));
  return (
    <div
      data-testid="roster.editor"
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `${theme.u(4)}px ${theme.spacing.pageMargin}px`,
        background: cssColor(c.surface),
        color: cssColor(c.ink),
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: theme.u(2) }}>
        {avatarView(shown, theme.sizes.cardIcon)}
        <h2 style={{ ...textStyle(theme, 'title'), color: cssColor(c.ink) }}>
          {isNew ? rosterScreenTexts.newPlayer() : rosterScreenTexts.editPlayer()}
        </h2>
      </header>
      <div style={{ marginTop: theme.u(4) }}>
        <NicknameField
          testId="roster.editor.nickname"
          label={rosterScreenTexts.nickname()}
          value={text}
          invalid={showIssue}
          describedBy="roster-editor-hint roster-editor-error"
          onText={(t) => {
            // React batches the two updates into one render, so clearing "Mo" shows the empty
            // field and its error together.
            setText(t);
            setTouched(true);
          }}
          onSubmit={save}
        />
      </div>
      <div
        style={{ display: 'flex', justifyContent: 'space-between', gap: theme.u(2), marginTop: theme.u(1) }}
      >
        <span id="roster-editor-hint" style={{ ...textStyle(theme, 'caption'), color: cssColor(c.inkMuted) }}>
          {rosterScreenTexts.nicknameHint()}
        </span>
        <span aria-hidden style={{ ...textStyle(theme, 'caption'), color: cssColor(c.inkMuted) }}>
          {`${nicknameCharacters(text).length}/${NICKNAME_MAX_LENGTH}`}
        </span>
      </div>
      {showIssue ? (
        <p
          id="roster-editor-error"
          data-testid="roster.editor.error"
          style={{ ...textStyle(theme, 'caption'), color: cssColor(ERROR_ON_CREAM), WebkitLineClamp: 3 }}
        >
          {nicknameIssueText(issue)}
        </p>
      ) : null}
      <EditorFieldSection label={rosterScreenTexts.animal()}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: theme.u(1) }}>
          {AVATAR_ANIMALS.map((_, animal) => (
            <AnimalChoiceButton
              // biome-ignore lint/suspicious/noArrayIndexKey: the twelve animals stand in a fixed order
              key={animal}
              testId={`roster.editor.animal.${animal}`}
              label={avatarAnimalLabel(animal)}
              selected={working.avatar.animal === animal}
              onTap={() => set({ avatar: new PlayerAvatar(animal, working.avatar.pattern) })}
              badge={
                <PlayerAvatarBadge
                  animal={animal}
                  colour={working.colour}
                  pattern={working.avatar.pattern}
                  ring={working.avatar.animal === animal}
                />
              }
            />
          ))}
        </div>
      </EditorFieldSection>
      <EditorFieldSection label={rosterScreenTexts.colour()}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: theme.u(1) }}>
          {Array.from({ length: ROSTER_COLOURS }, (_, colour) => (
            <ColourSwatch
              // biome-ignore lint/suspicious/noArrayIndexKey: the eight colours stand in a fixed order
              key={colour}
              testId={`roster.editor.colour.${colour}`}
              colour={colour}
              selected={working.colour === colour}
              taken={takenColours.has(colour)}
              onTap={() => set({ colour })}
            />
          ))}
        </div>
      </EditorFieldSection>
      <EditorFieldSection label={rosterScreenTexts.pattern()}>
        <OptionChipGroup
          label={rosterScreenTexts.pattern()}
          options={AVATAR_PATTERNS.map((_, i) => i)}
          selected={working.avatar.pattern}
          labelOf={avatarPatternLabel}
          onChoose={(pattern) => set({ avatar: new PlayerAvatar(working.avatar.animal, pattern) })}
        />
      </EditorFieldSection>
      <EditorFieldSection label={rosterScreenTexts.ageBand()}>
        <OptionChipGroup
          label={rosterScreenTexts.ageBand()}
          options={AGE_BANDS}
          selected={working.band}
          labelOf={ageBandRangeLabel}
          onChoose={(band) => set({ band })}
        />
      </EditorFieldSection>
      <EditorFieldSection label={rosterScreenTexts.help()}>
        <OptionChipGroup
          label={rosterScreenTexts.help()}
          options={HELP_TWEAKS}
          selected={working.tweak}
          labelOf={helpTweakLabel}
          onChoose={(tweak) => set({ tweak })}
        />
      </EditorFieldSection>
      <div style={{ marginTop: theme.u(5), display: 'flex', flexDirection: 'column' }}>
        <GameActionButton
          testId="roster.editor.save"
          primary
          label={isNew ? addPlayerLabel(normaliseNickname(text)) : rosterScreenTexts.save()}
          onPressed={issue === undefined ? save : undefined}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: theme.u(2) }}>
        <EditorTextButton label={rosterTexts.cancel()} colour={c.ink} onPressed={onCancel} />
        {onRemove ? (
          <EditorTextButton
            testId="roster.editor.remove"
            label={rosterScreenTexts.remove()}
            colour={TQ_ERROR_COLOR}
            onPressed={onRemove}
          />
        ) : null}
      </div>
    </div>
  );
}
