import { type ReactNode, useState } from 'react';
import { cssColor, useHomeActions, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { GameActionButton, GameIconButton } from '../../kernel/table/widgets/controls.js';
import { GameIcons } from '../../kernel/table/widgets/gameStyle.js';
import { UNTIL_GONE, useLaunching } from '../../kernel/table/widgets/useLaunching.js';
import type { RosterService } from '../../rosters/index.js';
import { checkNickname, type NicknameIssue, normaliseNickname } from '../../rosters/nickname.js';
import { UnreadableRosterNote } from '../roster/UnreadableRosterNote.js';
import { SeatNameField } from './seating.js';
import { seatTexts } from './seatTexts.js';

let remembered: readonly string[] = Object.freeze([]);

/** The names last confirmed on the who's-playing page in this run of the app. */
export function lastTableNames(): readonly string[] {
  return remembered;
}

/** For tests: forget the confirmed names, as a new run of the app would. */
export function resetLastTableNames(): void {
  remembered = Object.freeze([]);
}

/** The result of a confirmation: the names in seat order, or the issues found. */
export function submitTableNames(
  texts: readonly string[],
): { readonly names: readonly string[] } | { readonly issues: ReadonlyMap<number, NicknameIssue> } {
  const issues = new Map<number, NicknameIssue>();
  const names = texts.map((text, seat) => {
    const name = normaliseNickname(text);
    if (name === '') return '';
    const issue = checkNickname(name);
    if (issue !== undefined) issues.set(seat, issue);
    return name;
  });
  return issues.size > 0 ? { issues } : { names };
}

/**
 * Names for the seats of a table game. `onClose` gets the names (blank seats as ""), the empty
 * list for "Keep Player 1, 2…", or `undefined` for back.
 */
export function WhosPlayingScreen({
  seatCount,
  initialNames,
  rosters,
  onClose,
}: {
  seatCount: number;
  initialNames: readonly string[];
  /** The family's rosters: while they cannot be read the page says so above the seats. */
  rosters?: RosterService | undefined;
  onClose: (names: readonly string[] | undefined) => void;
}): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const homeActions = useHomeActions();
  const [texts, setTexts] = useState<readonly string[]>(() =>
    Array.from({ length: seatCount }, (_, j) => initialNames[j] ?? ''),
  );
  const [issues, setIssues] = useState<ReadonlyMap<number, NicknameIssue>>(new Map());
  const { launchingKey, launch } = useLaunching();
  const submit = () => {
    if (launchingKey !== undefined) return;
    const result = submitTableNames(texts);
    if ('issues' in result) {
      setIssues(result.issues);
      return;
    }
    remembered = Object.freeze([...result.names]);
    // The page goes once the round is on its way: until then its "Start" shows the launch.
    launch(() => {
      onClose(result.names);
      return UNTIL_GONE;
    }, 'start');
  };
  const edit = (seat: number, text: string) => {
    setTexts((all) => all.map((t, j) => (j === seat ? text : t)));
    setIssues((all) => {
      if (!all.has(seat)) return all;
      const next = new Map(all);
      next.delete(seat);
      return next;
    });
  };
  const c = theme.colors;
  return (
    <div
      data-testid="table-names"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: cssColor(c.ground) }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: theme.u(2),
          padding: `${theme.u(2)}px ${theme.spacing.pageMargin}px`,
        }}
      >
        <GameIconButton
          testId="table-names-back"
          icon={GameIcons.arrowBack}
          label={seatTexts.back()}
          onPressed={() => onClose(undefined)}
        />
        <h1 style={{ ...theme.text('title', c.onGround), margin: 0, flex: 1 }}>{seatTexts.title()}</h1>
        {homeActions}
      </header>
      <div
        style={{
          maxWidth: 14 * theme.sizes.touchTarget,
          margin: '0 auto',
          padding: `0 ${theme.spacing.pageMargin}px ${theme.u(6)}px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <p style={{ ...theme.text('body', c.onGround), margin: `0 0 ${theme.u(3)}px` }}>
          {seatTexts.explanation()}
        </p>
        {rosters ? <UnreadableRosterNote rosters={rosters} testId="table-names-roster-unreadable" /> : null}
        {texts.map((text, seat) => (
          // Seats are fixed for the life of the page.
          // biome-ignore lint/suspicious/noArrayIndexKey: the index is the seat
          <div key={seat} style={{ marginBottom: theme.u(2) }}>
            <SeatNameField
              seat={seat}
              value={text}
              onChange={(t) => edit(seat, t)}
              issue={issues.get(seat)}
              onDone={() => focusSeat(seat + 1)}
            />
          </div>
        ))}
        <div style={{ height: theme.u(3) }} />
        <GameActionButton
          testId="table-names-start"
          label={seatTexts.start()}
          primary
          large
          startsFocus
          launching={launchingKey === 'start'}
          onPressed={submit}
        />
        <div style={{ height: theme.u(2) }} />
        <GameActionButton
          testId="table-names-keep"
          label={seatTexts.keep()}
          large
          launching={launchingKey === 'keep'}
          onPressed={() =>
            launch(() => {
              onClose([]);
              return UNTIL_GONE;
            }, 'keep')
          }
        />
      </div>
    </div>
  );
}

/**
 * The keyboard's done moves on to the next seat; on the last one it goes to Start, which closes
 * the keyboard and leaves a remote one press from playing.
 */
function focusSeat(seat: number): void {
  const next =
    document.querySelector<HTMLElement>(`[data-testid="table-name-${seat}"]`) ??
    document.querySelector<HTMLElement>('[data-testid="table-names-start"]');
  if (next) next.focus();
  else (document.activeElement as HTMLElement | null)?.blur();
}
