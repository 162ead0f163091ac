/*
 * Checks two pure decisions behind a collection's header card: its colours and its arrangement.
 * The colour tests resolve real theme colours per scene and follow the order in which accents
 * replace each other, from suit or game through style and override to bedtime. The arrangement
 * tests use a measurer with a fixed character width, so each breakpoint can be worked out by hand.
 */
import { FixedAdvanceMeasurer, GamePalette, type PlayContext, TqColors, TqTypeScale } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import {
  type CollectionStyle,
  collectionCardColours,
  collectionCardForm,
  SUIT_ACCENTS,
} from './collectionCard.js';

const hearts: CollectionStyle = { suit: 'hearts', ground: 'walnut800', accent: 'suitFill' };
/**
 * A joker has no suit of its own, so its suit-fill accent falls back to the theme's accent.
 */
const joker: CollectionStyle = { suit: 'joker', ground: 'felt700', accent: 'suitFill' };
/**
 * Pairs a suit with a named accent of another colour, so a result of 0xffe4513a proves that the
 * named accent beats the blue of spades.
 */
const tomato: CollectionStyle = { suit: 'spades', ground: 'felt900', accent: 'tomato' };

describe('collection card colours', () => {
  const scene = (s: PlayContext) => TqColors.resolve(s);

  it.each([
    ['table', hearts, undefined, 0xff4a2a1a, 0xfffff7e8, SUIT_ACCENTS.hearts],
    ['waiting', tomato, undefined, 0xff0e3b3e, 0xfffff7e8, 0xffe4513a],
    ['table', joker, undefined, 0xff155a5c, 0xfffff7e8, scene('table').accent],
  ] as const)(
    '%s scene: ground, light ink and the accent rule',
    (s, style, game, background, ink, accent) => {
      const c = collectionCardColours(style, scene(s), game);
      expect(c).toMatchObject({ background, ink, accent });
    },
  );

  // Muting replaces ground and ink only. The accent follows a different rule in each of these two
  // scenes, so it is left to the next test.
  it.each(['car', 'bedtime'] as const)('%s mutes every card to the theme surface and ink', (s) => {
    for (const style of [hearts, joker, tomato]) {
      const c = collectionCardColours(style, scene(s));
      expect(c.background).toBe(scene(s).surface);
      expect(c.ink).toBe(scene(s).ink);
    }
  });

  it('takes the theme accent at bedtime and the style accent in the car', () => {
    // Bedtime is decided after the game's accent, so even a leading game cannot bring its own
    // colour into that scene.
    expect(collectionCardColours(tomato, scene('bedtime'), 'ispy').accent).toBe(scene('bedtime').accent);
    expect(collectionCardColours(tomato, scene('car')).accent).toBe(0xffe4513a);
    expect(collectionCardColours(hearts, scene('car')).accent).toBe(SUIT_ACCENTS.hearts);
  });

  // The game's accent survives here because a suit-fill style names no colour of its own; a style
  // such as tomato would replace it.
  it('lets an accent game lead a suit-fill collection and give its suit to a joker', () => {
    const c = collectionCardColours(joker, scene('table'), 'story');
    expect(c.accent).toBe(GamePalette.forGame(scene('table'), 'story').accent);
    expect(c.suit).toBe('hearts');
    // A game without a suit leaves the collection's own.
    expect(collectionCardColours(hearts, scene('table'), 'customDecks').suit).toBe('hearts');
    // With neither a game nor a style suit, the result stays undefined instead of falling back to
    // a default suit.
    expect(collectionCardColours(joker, scene('table')).suit).toBeUndefined();
  });

  it('puts an override accent above the style accent, but never at bedtime', () => {
    // Built on the tomato style so that the override competes with a named accent, not just with a
    // suit colour.
    const style = { ...tomato, overrideAccent: 0xff123456 };
    expect(collectionCardColours(style, scene('table')).accent).toBe(0xff123456);
    expect(collectionCardColours(style, scene('bedtime')).accent).toBe(scene('bedtime').accent);
  });
});

describe('collection card arrangement', () => {
  // Ratio 1: every role is 16 px, so each character is 8 px at scale 1 and 16 px at scale 2.
  const type = (scale: number) => new TqTypeScale(16, 1, scale, 1, false);
  const m = (scale: number) => ({
    measurer: new FixedAdvanceMeasurer(0.5),
    textScale: scale,
    direction: 'ltr' as const,
  });
  // The emblem grows with the text scale but the 4 px unit does not, so the width beside it is W −
  // 24 at scale 1 and W − 40 at scale 2. At scale 2 "Party" needs 80 px: W = 122 leaves 82 × 0.98
  // = 80.36 and fits, while W = 120 leaves 78.4 and moves the title under the emblem.
  const form = (title: string, width: number, scale = 1) =>
    collectionCardForm(title, width, 16 * scale, 4, type(scale), m(scale));

  it.each([
    // Beside the 16 px emblem and 8 px gap: "Party" is 40 px, fits (W − 24) × 0.98 from W = 65.
    ['Party games', 66, 'row', 'title', 1],
    ['Party games', 64, 'column', 'title', 1],
    // A word of 20 letters (160 px) fits neither beside nor under the emblem at W = 120.
    ['Wunderbarespielabend', 120, 'column', 'label', 1],
    ['Party games', Number.POSITIVE_INFINITY, 'row', 'title', 1],
    // Twice the text size doubles the word widths and the emblem.
    ['Party games', 122, 'row', 'title', 2],
    ['Party games', 120, 'column', 'title', 2],
  ] as const)('%s at %d px: %s, %s (scale %d)', (title, width, arrangement, titleRole, scale) => {
    // In a column the title is measured against the full width again, which is why it keeps the
    // larger role at W = 64: 64 × 0.98 = 62.72 is well above 40.
    expect(form(title, width, scale)).toEqual({ arrangement, titleRole });
  });
});
