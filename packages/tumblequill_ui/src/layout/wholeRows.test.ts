import { describe, expect, it } from 'vitest';
import { type RowSpan, wholeRowsView } from './wholeRows.js';

const span = (top: number, bottom: number): RowSpan => ({ top, bottom });

// A heading, a wrapping row of two chips side by side, then three chips one under the other,
// 20 apart: the column of choices a TV shows beside its join code.
const column = [span(20, 60), span(80, 180), span(80, 160), span(200, 300), span(320, 420), span(440, 540)];

describe('wholeRowsView', () => {
  it.each([
    { what: 'everything with its padding fits', spans: column, room: 560, pad: 20, reserve: 50, fits: true },
    { what: 'the last row touches the padding', spans: column, room: 559, pad: 20, reserve: 50, fits: true },
    { what: 'nothing to show', spans: [], room: 100, pad: 20, reserve: 50, fits: true },
  ])('shows all when $what', ({ spans, room, pad, reserve }) => {
    expect(wholeRowsView(spans, { room, pad, reserve })).toEqual({ fits: true });
  });

  it.each([
    {
      what: 'a chip crossing the room ends the view under the row before it',
      room: 400,
      pad: 30,
      height: 320,
    },
    { what: 'the reserve moves the edge up a row', room: 450, pad: 30, height: 320 },
    { what: 'the padding shows under the last whole row', room: 500, pad: 10, height: 430 },
    {
      what: 'the edge stops short of the next row when the gap is narrower than the padding',
      room: 520,
      pad: 30,
      height: 440,
    },
    {
      what: 'the taller chip of a wrapping row keeps the whole row below the edge',
      room: 220,
      pad: 30,
      height: 80,
    },
    { what: 'a row that ends on the limit shows whole', room: 470, pad: 30, height: 420 },
    {
      what: 'the last row fits but not the padding under it, so the box still scrolls',
      room: 550,
      pad: 20,
      height: 440,
    },
  ])('$what', ({ room, pad, height }) => {
    expect(wholeRowsView(column, { room, pad, reserve: 50 })).toEqual({ fits: false, height });
  });

  it('keeps a card whole with its texts inside it', () => {
    const card = [span(0, 40), span(60, 300), span(70, 100), span(110, 140)];
    expect(wholeRowsView(card, { room: 250, pad: 10, reserve: 0 })).toEqual({ fits: false, height: 50 });
  });

  it('leaves the edge at the limit when one span crosses every place it could go', () => {
    const tall = [span(0, 900), span(10, 40), span(50, 80)];
    expect(wholeRowsView(tall, { room: 500, pad: 20, reserve: 60 })).toEqual({ fits: false, height: 440 });
  });
});
