/*
 * Drives the adult check's settings through the rendered screen and then asks the check itself
 * what was stored. The helpers tap and type by test id, read the current stage from the data-stage
 * attribute and let pending promises settle between steps. The clipboard is replaced by a list, so
 * a copied code can be compared with the one shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { adultCheckForTest } from '../../kernel/settings/adult_check/testing.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { AdultCheckSettings } from './AdultCheckSettings.js';
import { groupRecoveryCode } from './adultCheckTexts.js';

/**
 * Five timer turns inside act, since loading awaits several answers in a row and its state updates
 * should land before the next expectation.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
const type = (id: string, text: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value: text } });
const click = (id: string) => fireEvent.click(screen.getByTestId(id));
const stage = () => screen.getByTestId('adult-check.settings').dataset.stage;
/**
 * Gives up quietly after 60 flushes; the expectation that follows is what reports a condition that
 * never came true.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 60 && !check(); i++) await flush();
}

function show(startAtPin = false, clipboard = { copied: [] as string[] }) {
  const check = adultCheckForTest();
  let closed = 0;
  render(
    <TestTable>
      <AdultCheckSettings
        adultCheck={check}
        startAtPin={startAtPin}
        onClose={() => closed++}
        clipboard={{ writeText: async (text) => void clipboard.copied.push(text) }}
      />
    </TestTable>,
  );
  // closed is handed out as a function because the counter is a plain number: returned directly,
  // it would stay 0.
  return { check, clipboard, closed: () => closed };
}

describe('the adult check settings', () => {
  it('sets a PIN with a recovery code shown once, grouped and copied as shown', async () => {
    const { check, clipboard } = show();
    await flush();
    expect(screen.getByTestId('adult-check.quick').textContent).toBe('Quick check  -  In use');
    // Without a device unlock or an account there is no such row or route.
    expect(screen.queryByTestId('adult-check.device')).toBeNull();
    click('adult-check.pin');
    // The leading zero matters: PINs are compared as text, so 0427 must not turn into 427.
    type('adult-check.pin1', '0427');
    type('adult-check.pin2', '0428');
    click('adult-check.continue');
    expect(screen.getByTestId('adult-check.error').textContent).toBe(
      'The two PINs must match and have 4 to 6 digits.',
    );
    type('adult-check.pin2', '0427');
    click('adult-check.continue');
    expect(stage()).toBe('route');
    expect(screen.queryByTestId('adult-check.route-email')).toBeNull();
    // A second tap while the first route runs stores nothing more: the code shown is the one kept.
    click('adult-check.route-code');
    click('adult-check.route-code');
    await until(() => stage() === 'code');
    // The code is read from the accessible label, without its prefix, and keeps its hyphens, so
    // the check below also proves that the grouped form is accepted.
    const shown = screen
      .getByTestId('adult-check.code')
      .getAttribute('aria-label')!
      .replace('Recovery code ', '');
    expect(shown).toMatch(/^[A-Z2-9]{4}-[A-Z2-9]{4}-[A-Z2-9]{4}$/);
    expect(await check.verifyRecoveryCode(shown)).toEqual({ kind: 'ok' });
    click('adult-check.copy');
    await flush();
    expect(clipboard.copied).toEqual([shown]);
    expect(screen.getByTestId('adult-check.copy').textContent).toBe('Copied');
    click('adult-check.kept');
    await until(() => screen.queryByTestId('adult-check.change-pin') !== null);
    expect(screen.getByTestId('adult-check.pin').textContent).toBe('PIN  -  In use');
    // Once the code is confirmed as kept, it is gone from the screen.
    expect(screen.queryByTestId('adult-check.code')).toBeNull();
    expect(await check.verifyPin('0427')).toEqual({ kind: 'ok' });
  });

  it('opens at the PIN fields from the setup, keeps the typed PINs back from the route, and Quick check drops the PIN', async () => {
    const { check } = show(true);
    expect(stage()).toBe('newPin');
    type('adult-check.pin1', '123456');
    type('adult-check.pin2', '123456');
    click('adult-check.continue');
    click('adult-check.back');
    expect(stage()).toBe('newPin');
    expect((screen.getByTestId('adult-check.pin1') as HTMLInputElement).value).toBe('123456');
    click('adult-check.back');
    expect(stage()).toBe('home');
    // Stored straight on the check, because no route ran on the screen and the typed PIN was
    // therefore never saved; this gives the quick check a PIN to drop.
    await check.setPin('9876');
    click('adult-check.quick');
    await until(() => screen.getByTestId('adult-check.quick').textContent!.endsWith('In use'));
    expect(await check.hasPin()).toBe(false);
  });

  it('groups a code in fours', () => {
    expect(groupRecoveryCode('ABCDEFGHJKMN')).toBe('ABCD-EFGH-JKMN');
    // A length that is no multiple of four leaves a short last group.
    expect(groupRecoveryCode('ABCDEF')).toBe('ABCD-EF');
  });
});
