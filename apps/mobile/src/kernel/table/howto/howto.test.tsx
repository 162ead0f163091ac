/*
 * Renders the how-to body, text and sheet inside TestTable and checks what is shown, what is
 * spoken and what the sheet reports on closing. Two kinds of guide feed the cases: tiny hand-made
 * ones, whose short texts make the expected labels easy to read, and one real guide fetched
 * through howToPlayFor. Cases in another language wrap the tree in a locale provider, while the
 * others run in the default language.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { TQ_LANGUAGE_TAGS, type TqLanguage } from 'tumblequill_core';
import { LocaleScope, useTqTheme } from 'tumblequill_ui';
import { describe, expect, it, vi } from 'vitest';
import { HowToPlay, HowToPlayNote } from '../../../engine/index.js';
import { TestTable } from '../../../session/testing/TestTable.js';
import type { HowToPlayRequest } from '../widgets/PauseOverlay.js';
import { howToPlayFor, loadGuides } from './guides.js';
import { HowToPlayBody } from './HowToPlayBody.js';
import { HowToPlaySheet } from './HowToPlaySheet.js';
import { HowToPlayText } from './HowToPlayText.js';

// One case below uses the real I Spy guide, which is undefined until this has resolved.
await loadGuides();

/**
 * The provider sits outside TestTable so that everything rendered in the table can read the
 * language tag.
 */
const inLanguage = (language: TqLanguage, children: ReactNode) => (
  <LocaleScope.Provider value={TQ_LANGUAGE_TAGS[language]}>
    <TestTable>{children}</TestTable>
  </LocaleScope.Provider>
);

/**
 * The two empty lists are the age tips and the screen words. Three steps give the "2 of 3" that
 * the spoken labels are checked for.
 */
const bare = new HowToPlay('Intro.', ['First.', 'Second.', 'Third.'], 'Good.', [], [], 'Tip.');
/**
 * Read-aloud is off unless a case asks for it, and the title differs from any text in the guide,
 * so a match on it can only come from the title.
 */
const request = (guide: HowToPlay, readAloud = false): HowToPlayRequest => ({
  guide,
  title: 'I Spy Plus',
  readAloud,
});

describe('the how-to body', () => {
  it('leaves out the age and screen-word headings of a guide without them', () => {
    render(
      <TestTable>
        <HowToPlayBody request={request(bare)} />
      </TestTable>,
    );
    const body = screen.getByTestId('howtoplay.body');
    expect(body.textContent).not.toContain('By age');
    expect(body.textContent).not.toContain('Words on the screen');
    expect(body.textContent).toContain('What to do');
    // Heading and tip are joined into one label, so a screen reader speaks them as one item.
    expect(screen.getByTestId('howtoplay.tip').getAttribute('aria-label')).toBe(
      'Tip for the game master. Tip.',
    );
  });

  it.each<[TqLanguage, string]>([
    ['en', 'Step 2 of 3: Second.'],
    ['de', 'Schritt 2 von 3: Second.'],
    ['es', 'Paso 2 de 3: Second.'],
    ['id', 'Langkah 2 dari 3: Second.'],
  ])('speaks the second of three steps in %s as one item', (language, spoken) => {
    render(inLanguage(language, <HowToPlayBody request={request(bare)} />));
    // The test id counts from 1 like the spoken number, so step.2 is the guide's second entry. The
    // step text stays English because the guide is hand-made; only the frame around it is
    // translated.
    expect(screen.getByTestId('howtoplay.step.2').getAttribute('aria-label')).toBe(spoken);
  });

  it.each([
    [true, 'cardLine'],
    [false, 'body'],
  ])('with read aloud %s uses the %s role and shows the read-aloud line only then', (readAloud, role) => {
    render(
      <TestTable>
        <HowToPlayBody request={request(howToPlayFor('ispy')!, readAloud)} />
      </TestTable>,
    );
    expect(screen.getByTestId('howtoplay.body').dataset.bodyRole).toBe(role);
    // The query form returns null for a missing element, so one line covers both the shown and the
    // hidden case.
    expect(screen.queryByTestId('howtoplay.read_aloud') !== null).toBe(readAloud);
  });

  it('shows a note as a pill above its text, spoken as label and text', () => {
    const guide = new HowToPlay('i', ['s'], 'g', [new HowToPlayNote('Everyone', 'Look.')], [], 't');
    render(
      <TestTable>
        <HowToPlayBody request={request(guide)} />
      </TestTable>,
    );
    // Age notes count from 0, unlike the steps.
    expect(screen.getByTestId('howtoplay.age.0').getAttribute('aria-label')).toBe('Everyone. Look.');
  });
});

/**
 * A component of its own because useTqTheme is a hook and must run during a render, below
 * TestTable. The size is pinned to 20 so the sums do not depend on the theme.
 */
function Sized({ text, width }: { text: string; width: number }) {
  return (
    <HowToPlayText text={text} style={{ ...useTqTheme().type.style('body'), fontSize: 20 }} width={width} />
  );
}

describe('the how-to text', () => {
  // The fixed measurer gives 0.5 em per letter, so a 40-letter word is 20 em wide.
  const word = 'x'.repeat(40);
  // At size 20 the long word needs 40 × 0.5 × 20 = 400 against 100. In the second row the longest
  // word has 5 letters and needs 50 against 400, so it has room.
  it.each([
    [word, 100, true],
    ['short words only', 400, false],
  ])('shrinks %s at width %i only while its longest word does not fit', (text, width, shrinks) => {
    render(
      <TestTable>
        <Sized text={text} width={width} />
      </TestTable>,
    );
    const size = Number.parseFloat(screen.getByText(text).style.fontSize);
    // Shrinking by the formula given at HowToPlayText leads to 20 × 100 / 400 × 0.98 = 4.9, and
    // the word then takes 98 of the 100. The case asks only that it fits, not for that exact size.
    if (shrinks) {
      expect(size).toBeLessThan(20);
      expect(40 * 0.5 * size).toBeLessThanOrEqual(width);
    } else expect(size).toBe(20);
  });
});

describe('the how-to sheet', () => {
  it.each([
    ['howtoplay.intro.play', 'play'],
    ['howtoplay.intro.skip', 'skip'],
    ['howtoplay.intro.back', undefined],
  ])('%s closes with %s', (key, choice) => {
    // A fresh spy per row, so a call from an earlier button cannot satisfy this one.
    const onClose = vi.fn();
    render(
      <TestTable>
        <HowToPlaySheet request={request(bare)} onClose={onClose} />
      </TestTable>,
    );
    fireEvent.click(screen.getByTestId(key));
    // For the back button this asks for a call made with undefined, which is not the same as no
    // call at all.
    expect(onClose).toHaveBeenCalledWith(choice);
  });

  it('labels the guide box with the title and keeps the page at most 576 wide', () => {
    render(inLanguage('de', <HowToPlaySheet request={request(bare)} onClose={() => {}} />));
    expect(screen.getByLabelText('So wird I Spy Plus gespielt')).toBeTruthy();
    // The sheet's outer element fills the screen; the width limit sits on its first child, so a
    // wrapper put between them would break this lookup.
    const column = screen.getByTestId('howtoplay.sheet').firstElementChild as HTMLElement;
    expect(column.style.maxWidth).toBe('576px');
  });
});
