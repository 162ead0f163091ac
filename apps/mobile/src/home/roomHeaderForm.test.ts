import { describe, expect, it } from 'vitest';
import { roomHeaderForm } from './roomHeaderForm.js';

describe('room header form', () => {
  it.each([
    // The "Home" text button needs 300 px times the text scaler.
    [300, 1, false, false, 'text', false, 'heading', 'boxTitle'],
    [299, 1, false, false, 'icon', false, 'heading', 'boxTitle'],
    [600, 2, true, false, 'text', true, 'heading', 'title'],
    [599, 2, true, false, 'icon', true, 'heading', 'title'],
    // A short landscape phone: one row and the room's name in the label role.
    [700, 1, false, true, 'text', true, 'name', 'label'],
  ] as const)(
    'W %d at scale %d (large %s, short %s)',
    (width, textScaler, largeText, shortWindow, back, compact, title, titleRole) => {
      expect(roomHeaderForm({ width, textScaler, largeText, shortWindow })).toEqual({
        back,
        compact,
        title,
        titleRole,
      });
    },
  );
});
