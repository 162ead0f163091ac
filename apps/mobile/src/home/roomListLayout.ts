import type { HomeSection } from './homeLayoutPlan.js';

/** One place of the room list: the picker, or a piece that a section or the picker brings along. */
export type RoomListItem = 'picker' | 'newThisWeek' | 'seasonCard' | 'topCard' | 'surprise' | 'grownUps';

/** Which of the room list's optional pieces exist for this build. */
export type RoomListPieces = Readonly<Record<Exclude<RoomListItem, 'picker'>, boolean>>;

const SECTION_ITEM: Readonly<Record<Exclude<HomeSection, 'tileGrid'>, Exclude<RoomListItem, 'picker'>>> = {
  topCard: 'topCard',
  surpriseButton: 'surprise',
  grownUps: 'grownUps',
};

/**
 * The main column's places in plan order. The tile grid's place is the picker; on a two-pane
 * window every other piece moves to the side column.
 */
export function roomListColumnItems(
  sections: readonly HomeSection[],
  twoPane: boolean,
  has: RoomListPieces,
): RoomListItem[] {
  const items: RoomListItem[] = [];
  for (const section of sections) {
    if (section === 'tileGrid') {
      items.push('picker');
      if (twoPane) continue;
      if (has.newThisWeek) items.push('newThisWeek');
      if (has.seasonCard) items.push('seasonCard');
    } else if (!twoPane && has[SECTION_ITEM[section]]) {
      items.push(SECTION_ITEM[section]);
    }
  }
  return items;
}

/**
 * The side column's places in plan order: the week's and the season's cards stand right after
 * the top card, or first when the plan has no top card. Empty means no side column at all.
 */
export function roomListSideItems(sections: readonly HomeSection[], has: RoomListPieces): RoomListItem[] {
  const cards: RoomListItem[] = [];
  if (has.newThisWeek) cards.push('newThisWeek');
  if (has.seasonCard) cards.push('seasonCard');
  const items: RoomListItem[] = sections.includes('topCard') ? [] : [...cards];
  for (const section of sections) {
    if (section === 'tileGrid') continue;
    const item = SECTION_ITEM[section];
    if (has[item]) items.push(item);
    if (section === 'topCard') items.push(...cards);
  }
  return items;
}

export interface RoomListMetrics {
  readonly horizontal: number;
  readonly vertical: number;
  readonly spacing: number;
  /** The height the column fills, so the picker takes what the other pieces leave. */
  readonly minHeight: number;
}

/**
 * The room list's paddings: the content never grows past 1120 pixels, the rest of a wide
 * window goes into equal margins.
 */
export function roomListMetrics(i: {
  width: number;
  height: number;
  unit: number;
  compact: boolean;
  short: boolean;
  twoPane: boolean;
  pageMargin: number;
}): RoomListMetrics {
  const u = i.unit;
  const base = i.twoPane ? 4 * u : i.pageMargin;
  const horizontal = Number.isFinite(i.width) ? Math.max(base, (i.width - 1120) / 2) : base;
  const vertical = i.compact ? 3 * u : i.short || i.twoPane ? 4 * u : 8 * u;
  const minHeight = Number.isFinite(i.height) ? Math.max(0, i.height - 2 * vertical) : 0;
  return { horizontal, vertical, spacing: i.compact ? 3 * u : 4 * u, minHeight };
}
