/*
 * Shows the saved rosters as a row of selectable pills, with a button for a new one and a menu
 * that acts on the active one. All roster state lives in the service: the component reads it on
 * each render and renders again when the service notifies. Create, rename and delete first wait
 * for a dialog and then call the service, whose refusals are swallowed, so the screen simply stays
 * as it was.
 */
import type { ReactNode } from 'react';
import {
  cssColor,
  outlinedButtonStyle,
  TqChip,
  TqIcon,
  useListenable,
  useRootNavigator,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { RosterBookException, type RosterService, type SavedRoster } from '../../rosters/index.js';
import { OptionsMenu } from './OptionsMenu.js';
import { confirmRosterDelete, showRosterNameDialog } from './rosterDialogs.js';
import { rosterTexts } from './rosterTexts.js';

const ADD = 0xe145;

/** A roster's name on screen: its label, or "Our family" while it has none. */
export function rosterDisplayName(roster: SavedRoster): string {
  return roster.label === '' ? rosterTexts.ourFamily() : roster.label;
}

/** Book rules the picker may run into are dropped; anything else is a real failure. */
function dropBookRefusal(error: unknown): void {
  // Only the error's name is logged, not its message. Nothing is thrown again, so the calls below
  // that nobody awaits do not end as unhandled rejections from the service.
  if (!(error instanceof RosterBookException))
    console.warn(`rosters: change failed (${(error as Error)?.name})`);
}

/** The saved rosters as pills over the seat list, with new, rename and delete. */
export function RosterPicker({ rosters }: { rosters: RosterService }): ReactNode {
  // The text functions take no language argument, so this subscription is what redraws the labels
  // after a language change.
  useTextLanguage();
  // Must stay ahead of the reads below in purpose: a change in the service triggers a render, and
  // that render picks up the new book, active roster and limit.
  useListenable(rosters);
  const theme = useTqTheme();
  const navigator = useRootNavigator();
  const c = theme.colors;
  const u = theme.u();
  const book = rosters.book;
  const active = rosters.activeRoster;
  const canAdd = rosters.canAddRoster;
  const activeName = rosterDisplayName(active);
  const create = async () => {
    // An undefined label means the dialog ended without a name, and nothing is created.
    const label = await showRosterNameDialog(navigator, rosterTexts.newRoster(), rosterTexts.create());
    if (label !== undefined) await rosters.createRoster(label).catch(dropBookRefusal);
  };
  // The active roster is the one from the render in which the menu entry was made, so the id and
  // the label in the dialog belong together even if the selection changes while it is open.
  const rename = async () => {
    // Passes the stored label rather than the display name, so an unnamed roster does not start
    // with "Our family" as if someone had typed it.
    const label = await showRosterNameDialog(
      navigator,
      rosterTexts.renameRoster(),
      rosterTexts.save(),
      active.label,
    );
    if (label !== undefined) await rosters.renameRoster(active.id, label).catch(dropBookRefusal);
  };
  const remove = async () => {
    // The question names the roster as the pill shows it, while the deletion goes by id, so two
    // rosters with the same label cannot be mixed up.
    if (await confirmRosterDelete(navigator, activeName))
      await rosters.deleteRoster(active.id).catch(dropBookRefusal);
  };
  const entries = [{ testId: 'roster.picker.rename', label: rosterTexts.rename(), run: () => void rename() }];
  // The last roster cannot be deleted from here: with one roster the menu has rename only, with
  // two or more it has both.
  if (book.rosters.length >= 2) {
    entries.push({ testId: 'roster.picker.delete', label: rosterTexts.delete(), run: () => void remove() });
  }
  const outlined = outlinedButtonStyle(theme).base;
  const onGround = cssColor(c.onGround);
  return (
    <div data-testid="roster.picker" style={{ display: 'flex', flexDirection: 'column', gap: 2 * u }}>
      <h2 style={{ ...theme.text('label', c.onGround), margin: 0 }}>{rosterTexts.rosters()}</h2>
      <div
        role="radiogroup"
        aria-label={rosterTexts.rosters()}
        style={{ display: 'flex', flexWrap: 'wrap', gap: 2 * u }}
      >
        {book.rosters.map((r) => (
          <TqChip
            key={r.id}
            testId={`roster.pill.${r.id}`}
            label={rosterDisplayName(r)}
            selected={r.id === active.id}
            onTap={
              r.id === active.id ? undefined : () => void rosters.selectRoster(r.id).catch(dropBookRefusal)
            }
          />
        ))}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 2 * u }}>
        <button
          type="button"
          data-testid="roster.picker.new"
          disabled={!canAdd}
          onClick={canAdd ? () => void create() : undefined}
          style={{
            ...outlined,
            color: onGround,
            border: `1px solid ${onGround}`,
            width: 'auto',
            opacity: canAdd ? 1 : 0.55,
            display: 'flex',
            alignItems: 'center',
            gap: u,
          }}
        >
          <TqIcon glyph={ADD} size={theme.sizes.iconLarge} color={c.onGround} />
          <span>{rosterTexts.newRoster()}</span>
        </button>
        <OptionsMenu
          testId="roster.picker.options"
          label={rosterTexts.optionsFor(activeName)}
          entries={entries}
        />
      </div>
      {canAdd ? null : (
        <span data-testid="roster.picker.limit" style={theme.text('caption', c.onGroundMuted)}>
          {rosterTexts.mostRosters()}
        </span>
      )}
    </div>
  );
}
