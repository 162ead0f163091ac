/*
 * Renders ItemIcon into a DOM and checks what a screen reader gets from it. The label depends on
 * the text language, a value shared by the whole module graph, so the tests change it inside act
 * and set it back to English afterwards.
 */
import { act, render } from '@testing-library/react';
import { TextLanguage } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { ItemIcon } from './ItemIcon.js';

const INK = 0xff1a1420;

function renderIcon(name: string) {
  const { container } = render(<ItemIcon name={name} size={48} ink={INK} hairline={1} testId="icon" />);
  return container.querySelector<HTMLElement>('[data-testid="icon"]')!;
}

describe('ItemIcon', () => {
  afterEach(() => {
    act(() => {
      // Without this reset, a test that runs after the Spanish one would find no labels.
      TextLanguage.current.value = 'en';
    });
  });

  it.each([
    ['icon/red', 'swatch', 'red'],
    ['apple', 'glyph', 'apple'],
    ['angkot', 'painted', 'angkot'],
    ['birds', 'glyphGivingWay', 'birds'],
    ['turbine', 'fontIcon', 'turbine'],
  ])('%s shows a %s labelled in English with the bare name', (name, kind, label) => {
    const icon = renderIcon(name);
    expect(icon.dataset.itemIcon).toBe(kind);
    // Swatches and font icons carry the label on the outer span, glyphs and painted icons on an
    // element inside it, so both places are searched.
    const labelled = icon.getAttribute('aria-label') ? icon : icon.querySelector('[aria-label]');
    expect(labelled?.getAttribute('aria-label')).toBe(label);
  });

  it.each(['apple', 'hedge', 'red', 'big'])('%s is one labelled image node', (name) => {
    const icon = renderIcon(name);
    // querySelectorAll does not match the element it is called on, so the outer span is counted
    // separately.
    expect(icon.querySelectorAll('[role="img"]').length + (icon.getAttribute('role') === 'img' ? 1 : 0)).toBe(
      1,
    );
    // A swatch or font icon has no canvas; the fallback value lets those names pass.
    expect(icon.querySelector('canvas')?.getAttribute('aria-hidden') ?? 'true').toBe('true');
  });

  it('shows the font icon of the name, by code point', () => {
    expect(renderIcon('big').textContent).toBe(String.fromCodePoint(0xf1ce));
    expect(renderIcon('').textContent).toBe(String.fromCodePoint(0xe8f4));
  });

  it('carries no label in any other language', () => {
    act(() => {
      TextLanguage.current.value = 'es';
    });
    // One name for each of the five kinds. Every render has its own container, so icons from
    // earlier rounds do not mix in.
    for (const name of ['red', 'apple', 'angkot', 'birds', 'big']) {
      const icon = renderIcon(name);
      expect(icon.querySelector('[aria-label]'), name).toBeNull();
      expect(icon.getAttribute('aria-label'), name).toBeNull();
    }
  });
});
