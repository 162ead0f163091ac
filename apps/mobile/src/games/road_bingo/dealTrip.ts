import { pickText, SeededRandom } from 'tumblequill_core';
import { cardAudio, cardContexts, cardIcons, drawCard } from '../../engine/cardExtras.js';
import {
  type CardSource,
  type ContentItem,
  type EngineRequest,
  type HandicapProfile,
  handicapLevelIndex,
  type PlayContext,
  type RoundPlayer,
} from '../../engine/index.js';
import type { RoadBingoModule } from '../../engine/launch/modules/RoadBingoModule.js';
import { faithfulBingoIcons } from './bingoIcons.js';
import {
  BingoCard,
  type BingoRarity,
  BingoSquare,
  FREE_PREFIX,
  parseBingoRarity,
  RoadBingoTrip,
} from './bingoModel.js';
import { dealPlateSets, PlateRegion } from './plates.js';

export const freeSquareLabel = () => pickText('Frei', 'Free', 'Libre', 'मुफ़्त', 'Bebas');

/** A square from a "bingo_square" card: its label (or text), icons, rarity, region and clip. */
export function bingoSquareFromItem(item: ContentItem): BingoSquare {
  const label = item.payload?.get('label');
  const region = item.payload?.get('region');
  return new BingoSquare(
    item.id,
    typeof label === 'string' && label.trim() !== '' ? label.trim() : item.text,
    cardIcons(item),
    parseBingoRarity(item.payload?.get('rarity')),
    typeof region === 'string' && region !== '' ? region : undefined,
    cardAudio(item),
  );
}

/** Which squares a trip's cards may take. */
export class BingoCardFilter {
  constructor(
    readonly source: CardSource,
    readonly region: PlateRegion,
    readonly context: PlayContext,
    readonly seed: number,
  ) {}

  accepts(item: ContentItem, square: BingoSquare, pictures: boolean): boolean {
    // A picture card is for a child who cannot read yet: every square needs a picture of its object.
    if (pictures && faithfulBingoIcons(square.icons).length === 0) return false;
    if (square.region !== undefined && !this.region.acceptsSquareRegion(square.region)) return false;
    if (this.context === 'car') {
      const contexts = cardContexts(item);
      if (contexts.size > 0 && !contexts.has('car')) return false;
    }
    return true;
  }
}

/** Shares of common, uncommon and rare squares by difficulty. */
const QUOTAS: readonly (readonly [number, number, number])[] = [
  [0.7, 0.3, 0],
  [0.6, 0.3, 0.1],
  [0.5, 0.3, 0.2],
  [0.4, 0.35, 0.25],
  [0.3, 0.4, 0.3],
];

/** Halves away from zero; the small nudge keeps 25 × 0.3 at 7.5 rather than just under it. */
function roundHalfUp(x: number): number {
  return Math.round(x + 1e-9);
}

/** Squares of each rarity for f squares at a difficulty. */
export function rarityQuotas(f: number, difficulty: number): Readonly<Record<BingoRarity, number>> {
  const shares = QUOTAS[Math.min(5, Math.max(1, Math.trunc(difficulty))) - 1]!;
  const rare = roundHalfUp(f * shares[2]);
  const uncommon = roundHalfUp(f * shares[1]);
  return { common: f - rare - uncommon, uncommon, rare };
}

function shuffle<T>(items: T[], random: SeededRandom): T[] {
  for (let n = items.length; n >= 2; n--) {
    const k = random.nextInt(n);
    const t = items[n - 1]!;
    items[n - 1] = items[k]!;
    items[k] = t;
  }
  return items;
}

/** One card of size × size squares for a player, padded with marked free squares when content runs short. */
export function buildBingoCard(
  filter: BingoCardFilter,
  player: RoundPlayer,
  size: number,
  cardIndex: number,
  owner: string | undefined,
  pictures: boolean,
  difficulty: number,
): BingoCard {
  const f = size * size;
  const excluded = new Set<string>();
  const candidates: BingoSquare[] = [];
  for (let requests = 0; requests < 8 * f && candidates.length < 3 * f; requests++) {
    const item = drawCard(filter.source, {
      kind: 'bingo_square',
      level: difficulty,
      playerId: player.id,
      excluded: new Set(excluded),
    });
    if (item === undefined) break;
    excluded.add(item.id);
    if (item.kind !== 'bingo_square') continue;
    const square = bingoSquareFromItem(item);
    if (filter.accepts(item, square, pictures)) candidates.push(square);
  }
  const random = new SeededRandom(cardIndex + filter.seed * 7919);
  const groups = (['common', 'uncommon', 'rare'] as const).map((rarity) =>
    shuffle(
      candidates.filter((c) => c.rarity === rarity),
      random,
    ),
  );
  const quotas = rarityQuotas(f, difficulty);
  const taken = [
    ...groups[0]!.slice(0, quotas.common),
    ...groups[1]!.slice(0, quotas.uncommon),
    ...groups[2]!.slice(0, quotas.rare),
  ];
  if (taken.length < f) {
    const rest = shuffle(
      candidates.filter((c) => !taken.includes(c)),
      random,
    );
    taken.push(...rest.slice(0, f - taken.length));
  }
  const squares = shuffle(taken, random);
  const marked: number[] = [];
  while (squares.length < f) {
    marked.push(squares.length);
    squares.push(new BingoSquare(`${FREE_PREFIX}${squares.length}`, freeSquareLabel()));
  }
  return new BingoCard(size, squares, owner, marked, pictures);
}

/** The first seated player with the least help: the plate lists are dealt for them. */
export function lowestLevelPlayer(players: readonly RoundPlayer[]): RoundPlayer {
  let best = players[0]!;
  for (const p of players) if (handicapLevelIndex(p.level) < handicapLevelIndex(best.level)) best = p;
  return best;
}

/** A fresh trip: its plate region and list, and a card for the family or one per player. */
export function buildTrip(
  module: RoadBingoModule,
  request: EngineRequest,
  source: CardSource,
  handicaps: HandicapProfile,
): RoadBingoTrip {
  const players = request.players;
  const sets = dealPlateSets(source, lowestLevelPlayer(players).id);
  const region = sets[0]?.region ?? PlateRegion.us;
  const plates = sets.find((s) => s.region === region);
  const filter = new BingoCardFilter(source, region, request.context, request.seed);
  const grid = Math.min(5, Math.max(3, Math.trunc(module.settings.grid)));
  const difficulty = (p: RoundPlayer) => handicaps.difficultyFor(p.id);
  let cards: BingoCard[];
  if (request.mode === 'cooperative') {
    let easiest = players[0]!;
    for (const p of players) if (difficulty(p) < difficulty(easiest)) easiest = p;
    const anySprout = players.some((p) => p.level === 'h4');
    const allSprouts = players.every((p) => p.level === 'h4');
    cards = [
      buildBingoCard(filter, easiest, anySprout ? 3 : grid, 0, undefined, allSprouts, difficulty(easiest)),
    ];
  } else {
    cards = players.map((p, i) => {
      const sprout = p.level === 'h4';
      return buildBingoCard(filter, p, sprout ? 3 : grid, i, p.id, sprout, difficulty(p));
    });
  }
  return new RoadBingoTrip(cards, region, module.settings.win, plates);
}
