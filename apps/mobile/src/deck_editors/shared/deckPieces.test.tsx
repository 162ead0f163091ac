import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TestTable } from '../../session/testing/TestTable.js';
import { DeckEmblem } from './DeckEmblem.js';
import { roundBadgeScale } from './deckPieces.js';

describe('the deck emblem', () => {
  it.each([
    ['circle', 'idea', 'Circle, Idea icon'],
    ['heart', 'no_such_icon', 'Heart, Quiz icon'],
    ['no_such_shape', 'car', 'Rounded square, Car icon'],
  ])('a %s emblem with the icon %s is announced as %s', (shape, icon, label) => {
    render(
      <TestTable>
        <DeckEmblem shape={shape} icon={icon} game="quiz" size={60} />
      </TestTable>,
    );
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe(label);
  });

  it('clips to its shape and hides a decorative emblem', () => {
    render(
      <TestTable>
        <DeckEmblem shape="diamond" icon="quiz" game="iSpy" size={40} decorative />
      </TestTable>,
    );
    const emblem = screen.getByTestId('custom.emblem');
    expect(emblem.getAttribute('aria-hidden')).toBe('true');
    expect(emblem.style.clipPath).toBe("path('M20 0L40 20L20 40L0 20Z')");
  });
});

describe('the round badge', () => {
  it.each([
    [2, 1.5],
    [1.2, 1.2],
    [0.8, 1],
  ])('at a text scale of %d draws at %d', (scale, f) => {
    expect(roundBadgeScale(scale)).toBe(f);
  });
});
