/*
 * Drives the rendered import screen the way a family uses it: text is pasted or a file picked,
 * Import is tapped, and the tests read the problem list, the status, the refusal and the stored
 * decks. Each test gets a fresh world and phone; `openImport` puts a store on that phone, renders
 * the screen around it and hands back the store with the recorded callbacks. Reading and saving
 * are asynchronous, so outcomes are awaited with `waitFor`. Where a save must not happen, a test
 * looks after a visible refusal or waits a fixed time first.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { stringifyJson, TextLanguage } from 'tumblequill_core';
import { TextLanguageSync } from 'tumblequill_ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cloudDeckBody } from '../../custom_decks/cloud/cloudDeck.js';
import { deckTemplateCsv, deckTemplateJson } from '../../custom_decks/csv/deckTemplates.js';
import type { CustomDeckStore } from '../../custom_decks/store/CustomDeckStore.js';
import { CustomGamesAccess } from '../../custom_decks/store/CustomGamesAccess.js';
import { card, sampleCardDeck, sampleQuizDeck } from '../../custom_decks/testDecks.js';
import { DeckWorld, type TestPhone, withId } from '../../custom_decks/testing/deckStoreFixtures.js';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { DeckImportScreen } from './DeckImportScreen.js';
import { type DeckTextReader, inlineDeckReader } from './deckTextReader.js';

/**
 * Replaced before each test, so helpers read these when called and must not keep an earlier value.
 */
let world: DeckWorld;
let phone: TestPhone;
beforeEach(async () => {
  world = await DeckWorld.start();
  phone = world.phone();
});
afterEach(async () => {
  // The stubbed `fetch` and the current text language live outside the rendered tree, so without
  // these resets one test would change the next.
  vi.unstubAllGlobals();
  TextLanguage.current.value = 'en';
  await world.dispose();
});

/**
 * The second flag is the card deck one: the test that passes false there loses the template chips
 * and has its card deck refused.
 */
const OPEN = new CustomGamesAccess(true, true);
const quizFile = sampleQuizDeck().fileText();
/**
 * Two questions, no options and no title. The missing title matters: the deck's name has to come
 * from the name field or from a picked file's name.
 */
const quizCsv = 'question,option1,option2,correct\nIs ice cold?,,,yes\nIs fire cold?,,,no\n';

interface Opened {
  store: CustomDeckStore;
  saved: ReturnType<typeof vi.fn>;
  notify: ReturnType<typeof vi.fn>;
  share: ReturnType<typeof vi.fn>;
  /**
   * Filled by the clipboard handed to the screen, one entry for each copy, in order.
   */
  copied: string[];
}

/**
 * Sets the access, loads the store and saves the starting decks before rendering, so the screen
 * has them from its first render. It returns once the screen is found, so a test can act at once.
 */
async function openImport(
  options: {
    access?: CustomGamesAccess;
    cloud?: boolean;
    decks?: number;
    store?: CustomDeckStore;
    reader?: () => DeckTextReader;
  } = {},
): Promise<Opened> {
  // A test brings its own store when it needs the database behind it, to block writes or to read
  // it again.
  const store = options.store ?? phone.store(phone.database(), { cloud: options.cloud ?? false });
  store.access = options.access ?? OPEN;
  await store.ensureLoaded();
  // Gives the copies of one sample deck different IDs, so they count as separate decks: `decks: 2`
  // stores deck-have00 and deck-have01.
  for (let i = 0; i < (options.decks ?? 0); i++)
    await store.saveDeck(withId(sampleQuizDeck(), `deck-have0${i}`));
  const saved = vi.fn();
  const notify = vi.fn();
  const share = vi.fn(async () => true);
  const copied: string[] = [];
  render(
    <AppLocalizationsScope locale="en-US">
      <TextLanguageSync>
        <TestTable width={390} height={844}>
          <DeckImportScreen
            store={store}
            shareTemplate={share}
            languageCode="en"
            onSaved={saved}
            notify={notify}
            createReader={options.reader ?? inlineDeckReader}
            clipboard={{ writeText: async (text) => void copied.push(text) }}
          />
        </TestTable>
      </TextLanguageSync>
    </AppLocalizationsScope>,
  );
  await screen.findByTestId('custom.import.screen');
  return { store, saved, notify, share, copied };
}

/**
 * Replaces the whole value of the field rather than adding to it. The async `act` lets React apply
 * the state updates before the next step reads the page.
 */
const type = (id: string, value: string) =>
  act(async () => fireEvent.change(screen.getByTestId(id), { target: { value } }));
const tap = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));
/**
 * Gives an empty list when there is no problem panel. The panel's heading is a span and is not
 * counted, but the line about further problems is a paragraph and is.
 */
const problemTexts = () =>
  [...(screen.queryByTestId('custom.import.issues')?.querySelectorAll('p') ?? [])].map((p) => p.textContent);
const statusText = () => screen.queryByTestId('custom.import.status')?.textContent;
const field = (id: string) => (screen.getByTestId(id) as HTMLInputElement | HTMLTextAreaElement).value;
// "q,é\n" in Windows-1252, and the first bytes of a PNG picture: neither is UTF-8.
const WINDOWS_1252 = [0x71, 0x2c, 0xe9, 0x0a];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0x49, 0x48, 0x44, 0x52];
const refusalText = () => screen.queryByTestId('custom.import.pick.refused')?.textContent;

/**
 * Script cannot put a chosen file into a file input, so `files` is defined on the element itself.
 * `configurable` lets a second pick in the same test define it again instead of throwing. A string
 * becomes UTF-8 bytes inside the File.
 */
async function pick(name: string, bytes: Uint8Array<ArrayBuffer> | string) {
  const input = screen.getByTestId('custom.import.file') as HTMLInputElement;
  const file = new File([bytes], name);
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  await act(async () => fireEvent.change(input));
}

describe('the import screen', () => {
  // The deck file carries its own title, which stands when the name field is empty. A typed name
  // wins over it, with outer spaces removed and inner runs made single.
  it.each([
    ['an empty name', '', 'Family Quiz #2!'],
    ['a typed name, cleaned', '  Our   quiz ', 'Our quiz'],
  ])('imports a pasted deck file under %s and closes', async (_, name, title) => {
    const { store, saved, notify } = await openImport();
    await type('custom.import.paste', quizFile);
    await type('custom.import.name', name);
    await tap('custom.import.go');
    await waitFor(() => expect(saved).toHaveBeenCalledOnce());
    expect(store.decks.map((d) => d.title)).toEqual([title]);
    expect(notify).toHaveBeenCalledWith(`Imported "${title}".`);
  });

  // A title problem belongs to no row, so the expected text has no "Row" in front.
  it.each([
    ['markup', 'Quiz <b>', 'The title has < or > characters. Use plain text.'],
    ['a word the editor refuses', 'Poop quiz', 'The title has words that are not allowed here.'],
  ])('refuses a typed name with %s as a title problem and saves nothing', async (_, name, problem) => {
    const { store, saved } = await openImport();
    await type('custom.import.paste', quizFile);
    await type('custom.import.name', name);
    await tap('custom.import.go');
    await waitFor(() => expect(problemTexts()).toEqual([problem]));
    expect(store.decks).toEqual([]);
    expect(saved).not.toHaveBeenCalled();
    // What was typed stays for correction.
    expect((screen.getByTestId('custom.import.name') as HTMLInputElement).value).toBe(name);
  });

  it('lists the problems of a bad CSV by row, 25 of 30 with the count of the rest, and saves nothing', async () => {
    // The header is row 1, so Question 0 sits in row 2 and the 25th problem in row 26. With 30 bad
    // rows and 25 listed, 5 are left for the last line, which makes 26 paragraphs.
    const rows = Array.from({ length: 30 }, (_, i) => `Question ${i},same,same,same`);
    const { store } = await openImport();
    await type('custom.import.paste', `question,option1,option2,correct\n${rows.join('\n')}\n`);
    await type('custom.import.name', 'Doubles');
    await tap('custom.import.go');
    await waitFor(() => expect(problemTexts()).toHaveLength(26));
    expect(problemTexts()[0]).toBe('Row 2: Two options are the same.');
    expect(problemTexts()[24]).toBe('Row 26: Two options are the same.');
    expect(problemTexts()[25]).toBe('5 more problems not shown.');
    expect(screen.getByText('This file cannot be imported yet')).toBeTruthy();
    expect(store.decks).toEqual([]);
  });

  it('asks for a name when neither the CSV nor the name field gives one', async () => {
    const { store } = await openImport();
    // Pasted text has no file name to take a suggestion from, so the name field stays empty as
    // well.
    await type('custom.import.paste', quizCsv);
    await tap('custom.import.go');
    await waitFor(() => expect(problemTexts()).toEqual(['The title is empty.']));
    expect(store.decks).toEqual([]);
  });

  it('keeps the screen open with the limit status when the phone already keeps 10 decks', async () => {
    // The pasted CSV is good and only the count stands in the way, which is why the answer comes
    // as a status and not in the problem list.
    const { store, saved } = await openImport({ decks: 10 });
    await type('custom.import.paste', quizCsv);
    await type('custom.import.name', 'One more');
    await tap('custom.import.go');
    await waitFor(() => expect(statusText()).toBe('You can keep up to 10 decks. Delete one to add another.'));
    expect(store.decks).toHaveLength(10);
    expect(saved).not.toHaveBeenCalled();
  });

  it('says a failed save plainly, leaves every stored deck and lets the family try again', async () => {
    // Kept in a variable so that the test can make this database refuse writes and later open a
    // second store on it.
    const db = phone.database();
    const store = phone.store(db, { cloud: false });
    const { saved } = await openImport({ store, decks: 2 });
    // SQLite then refuses writes on this connection while reads still work. It has to come after
    // `openImport`, which saves the two starting decks.
    await db.run('PRAGMA query_only = ON');
    await type('custom.import.paste', quizCsv);
    await type('custom.import.name', 'Ice');
    await tap('custom.import.go');
    await waitFor(() =>
      expect(statusText()).toBe(
        'Could not save the deck. All the decks you had are still here. Please try again.',
      ),
    );
    expect(store.decks.map((d) => d.id)).toEqual(['deck-have00', 'deck-have01']);
    // The button must be free again after the failure, since the retry below taps it without
    // typing anything anew.
    expect((screen.getByTestId('custom.import.go') as HTMLButtonElement).disabled).toBe(false);
    await db.run('PRAGMA query_only = OFF');
    await tap('custom.import.go');
    await waitFor(() => expect(saved).toHaveBeenCalledOnce());
    // A new store on the same database shows that the deck was written to it and is not just in
    // the first store's memory.
    const reread = phone.store(db, { cloud: false });
    await reread.ensureLoaded();
    expect(reread.decks.map((d) => d.title)).toEqual(['Family Quiz #2!', 'Family Quiz #2!', 'Ice']);
  });

  it('refuses a picked file over 256 KB by its size alone, leaving the paste field as it was', async () => {
    await openImport();
    await type('custom.import.paste', 'kept');
    // 300 * 1024 is 307,200 bytes against a limit of 262,144. The filler is the letter "a", valid
    // UTF-8, so nothing but the size can be the reason.
    await pick('huge.csv', new Uint8Array(300 * 1024).fill(0x61));
    await waitFor(() => expect(refusalText()).toBe('The file is too large (limit 256 KB).'));
    expect((screen.getByTestId('custom.import.paste') as HTMLTextAreaElement).value).toBe('kept');
  });

  // A title inside the file wins over the file's name and is cleaned like a typed one, even when
  // the rest is no valid deck, as with `"questions": 3`. Otherwise the name loses its ending, with
  // `.tumblequill.json` going as a whole. In ".hidden" nothing stands before the dot, so the name
  // stays complete.
  it.each([
    ['birthday.tumblequill.json', '{"questions": "none"}', 'birthday'],
    ['party.csv', quizCsv, 'party'],
    ['.hidden', quizCsv, '.hidden'],
    ['ours.tumblequill.json', quizFile, 'Family Quiz #2!'],
    ['named.json', '{"title": "  Our   title ", "questions": 3}', 'Our title'],
  ])('suggests a name for a picked %s', async (name, text, suggested) => {
    await openImport();
    await pick(name, text);
    await waitFor(() =>
      expect((screen.getByTestId('custom.import.name') as HTMLInputElement).value).toBe(suggested),
    );
    // A pick only fills the fields: text that could not be imported is shown unchanged too, and
    // its problems wait for Import.
    expect((screen.getByTestId('custom.import.paste') as HTMLTextAreaElement).value).toBe(text);
  });

  // The advice follows the file's ending and not its bytes: the same four bytes get CSV advice as
  // .csv and deck file advice as .json. The upper-case .CSV shows that letter case does not
  // matter.
  it.each([
    // "q,é" as Windows-1252 and as UTF-16 with its byte-order mark: neither is UTF-8.
    ['a Windows-1252 CSV', 'sheet.csv', WINDOWS_1252, 'Save it as CSV UTF-8 and try again.'],
    [
      'a UTF-16 CSV',
      'sheet.CSV',
      [0xff, 0xfe, 0x71, 0x00, 0x2c, 0x00, 0xe9, 0x00],
      'Save it as CSV UTF-8 and try again.',
    ],
    [
      'a Windows-1252 deck file',
      'quiz.tumblequill.json',
      WINDOWS_1252,
      'Save the deck file as UTF-8 and try again.',
    ],
    ['a picture', 'cat.png', PNG, 'Choose a deck file (.json) or a CSV file.'],
  ])('says %s cannot be read, and what to do for its kind', async (_, name, bytes, advice) => {
    await openImport();
    await pick(name, Uint8Array.from(bytes));
    await waitFor(() => expect(refusalText()).toBe(`Could not read that file. ${advice}`));
    expect((screen.getByTestId('custom.import.paste') as HTMLTextAreaElement).value).toBe('');
  });

  describe('a refused pick after a good one', () => {
    it.each([
      ['too large', 'huge.csv', new Uint8Array(300 * 1024).fill(0x61)],
      ['not UTF-8', 'sheet.csv', Uint8Array.from(WINDOWS_1252)],
      ['a picture', 'cat.png', Uint8Array.from(PNG)],
    ])('(%s) takes the earlier file, its name and its problems with it', async (_, name, bytes) => {
      const { store, saved } = await openImport();
      // Readable but with two equal options, so that text, suggested name and problem list are all
      // filled before the refused pick has to empty them.
      await pick('doubles.csv', 'question,option1,option2,correct\nSame?,a,a,a\n');
      await waitFor(() => expect(field('custom.import.name')).toBe('doubles'));
      await tap('custom.import.go');
      await waitFor(() => expect(problemTexts()).toEqual(['Row 2: Two options are the same.']));
      await pick(name, bytes);
      await waitFor(() => expect(refusalText()).toBeTruthy());
      expect([field('custom.import.paste'), field('custom.import.name'), problemTexts()]).toEqual([
        '',
        '',
        [],
      ]);
      const go = screen.getByTestId('custom.import.go');
      // `aria-disabled` is used in place of `disabled` because a disabled button would receive no
      // click, and the tap below must still lead somewhere.
      expect(go.getAttribute('aria-disabled')).toBe('true');
      // Held, not dead: a tap brings the reason to the family and saves nothing.
      await tap('custom.import.go');
      // Moving the focus to the refusal makes a screen reader read out the reason.
      expect(document.activeElement).toBe(screen.getByTestId('custom.import.pick.refused'));
      expect(problemTexts()).toEqual([]);
      expect(saved).not.toHaveBeenCalled();
      expect(store.decks).toEqual([]);
    });

    it('never saves the earlier good file', async () => {
      const { store, saved } = await openImport();
      // This file would import without a problem, so the tap further down would save it if its
      // text had survived the refused pick.
      await pick('party.csv', quizCsv);
      await waitFor(() => expect(field('custom.import.name')).toBe('party'));
      await pick('cat.png', Uint8Array.from(PNG));
      await waitFor(() => expect(refusalText()).toBeTruthy());
      await tap('custom.import.go');
      // Long enough for a save that should not happen to reach the file.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(saved).not.toHaveBeenCalled();
      expect(store.decks).toEqual([]);
    });

    it('keeps text the family typed or changed, which Import still takes', async () => {
      const { store, saved } = await openImport();
      await pick('party.csv', quizCsv);
      await waitFor(() => expect(field('custom.import.name')).toBe('party'));
      // The edit turns the file's text into the family's own, and from then on a refused pick must
      // leave both the text and the name alone.
      await type('custom.import.paste', `${quizCsv}Is snow white?,,,yes\n`);
      await pick('huge.csv', new Uint8Array(300 * 1024).fill(0x61));
      await waitFor(() => expect(refusalText()).toBe('The file is too large (limit 256 KB).'));
      expect(field('custom.import.name')).toBe('party');
      expect(screen.getByTestId('custom.import.go').getAttribute('aria-disabled')).toBeNull();
      await tap('custom.import.go');
      await waitFor(() => expect(saved).toHaveBeenCalledOnce());
      // Three items: the two questions of the picked file and the line added by hand.
      expect(store.decks.map((d) => [d.title, d.itemCount])).toEqual([['party', 3]]);
    });
  });

  // No good file comes first here, so the paste box is empty when Import is tapped. The reason for
  // the refusal must stay and not give way to a complaint about empty text.
  it.each([
    ['a file that is not UTF-8', Uint8Array.from([0x71, 0x2c, 0xe9, 0x0a])],
    ['a file over 256 KB', new Uint8Array(300 * 1024).fill(0x61)],
  ])(
    'keeps the reason for %s while Import has nothing to read, until a good pick or a paste',
    async (_, bytes) => {
      const { saved } = await openImport();
      await pick('sheet.csv', bytes);
      await waitFor(() => expect(refusalText()).toBeTruthy());
      const reason = refusalText();
      await tap('custom.import.go');
      expect(refusalText()).toBe(reason);
      expect(problemTexts()).toEqual([]);
      expect(saved).not.toHaveBeenCalled();
      await pick('party.csv', quizCsv);
      // A good pick removes the refusal, and the same button then imports.
      await waitFor(() => expect(refusalText()).toBeUndefined());
      await tap('custom.import.go');
      await waitFor(() => expect(saved).toHaveBeenCalledOnce());
    },
  );

  it('imports a picked card-game CSV as a deck of its game', async () => {
    const { store, saved } = await openImport();
    // Nine squares, one for each letter. The test does not tell the screen which game they belong
    // to, so `roadBingo` has to be recognised from the CSV; the file's name gives only the title.
    const squares = sampleCardDeck(
      'roadBingo',
      'ABCDEFGHI'.split('').map((c) => card({ square: `A ${c} sign` })),
    );
    await pick('motorway-bingo.csv', squares.toCsv());
    await waitFor(() =>
      expect((screen.getByTestId('custom.import.name') as HTMLInputElement).value).toBe('motorway-bingo'),
    );
    await tap('custom.import.go');
    await waitFor(() => expect(saved).toHaveBeenCalledOnce());
    expect(store.decks[0]).toMatchObject({ game: 'roadBingo', title: 'motorway-bingo', language: 'en' });
  });

  it('offers every game’s templates to copy and save, and only quiz ones without card decks', async () => {
    const { copied, share } = await openImport();
    // One chip sets the game for both actions that follow: the CSV to copy and the JSON to save
    // are both for this game.
    await tap('custom.import.template.wordUnscramble');
    await tap('custom.import.copy_csv');
    expect(copied).toEqual([deckTemplateCsv('wordUnscramble')]);
    expect(statusText()).toBe(
      'Template copied. Paste it into a text editor, change the questions and save it as a file.',
    );
    await tap('custom.import.save_json');
    expect(share).toHaveBeenCalledWith(
      'word-unscramble-template.tumblequill.json',
      deckTemplateJson('wordUnscramble'),
    );
  });

  it('shows no template chips with the card deck flag off, and quiz templates only', async () => {
    const { share } = await openImport({ access: new CustomGamesAccess(true, false) });
    // With one kind of template left there is nothing to choose, so even the quiz chip is gone.
    expect(screen.queryByTestId('custom.import.template.quiz')).toBeNull();
    await tap('custom.import.save_csv');
    expect(share).toHaveBeenCalledWith('quiz-template.csv', deckTemplateCsv('quiz'));
    // A template of the app itself, so the refusal is about the game type and not about a badly
    // written file.
    await type('custom.import.paste', deckTemplateCsv('iSpy'));
    await type('custom.import.name', 'Spy');
    await tap('custom.import.go');
    await waitFor(() =>
      expect(problemTexts()).toEqual([
        'Decks for this game type are not available right now. Only quiz files can be imported.',
      ]),
    );
  });

  it('shows a labelled bar while the reader works, keeps taking input, and drops a late answer', async () => {
    const inline = inlineDeckReader();
    // Both are set when the screen calls `read`, which puts the test in charge of when progress
    // and the answer arrive. Until then they do nothing.
    let report: (share: number) => void = () => {};
    let finish: () => void = () => {};
    const slow = (): DeckTextReader => ({
      ...inline,
      read: (text, language, games, title, progress) => {
        report = progress;
        return new Promise((resolve) => {
          // The real reading starts only when the test calls `finish`, and its own progress is
          // dropped, so the bar moves by `report` alone.
          finish = () => void inline.read(text, language, games, title, () => {}).then(resolve);
        });
      },
    });
    const { store } = await openImport({ reader: slow });
    await type('custom.import.paste', quizCsv);
    await type('custom.import.name', 'Ice');
    await tap('custom.import.go');
    // A share of 0.5 is half, which the bar gives to assistive technology as 50.
    await act(async () => report(0.5));
    const bar = screen.getByRole('progressbar', { name: 'Reading the file…' });
    expect(bar.getAttribute('aria-valuenow')).toBe('50');
    expect((screen.getByTestId('custom.import.go') as HTMLButtonElement).disabled).toBe(true);
    // Typing goes on while the read is pending: only the button is blocked, not the fields.
    await type('custom.import.name', 'Ice cubes');
    expect((screen.getByTestId('custom.import.name') as HTMLInputElement).value).toBe('Ice cubes');
    // Unmounts the screen with the read still open, so the answer released next finds nobody
    // waiting for it.
    cleanup();
    await act(async () => finish());
    // Long enough for a save that should not happen to reach the file.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(store.decks).toEqual([]);
  });

  it('disables Import while custom games are closed', async () => {
    await openImport({ access: CustomGamesAccess.off });
    // Closed games use the real `disabled` attribute, unlike the held button after a refused pick,
    // as there is no refusal to lead to.
    expect((screen.getByTestId('custom.import.go') as HTMLButtonElement).disabled).toBe(true);
  });

  it('offers the sync row only when signed in; a full account keeps the deck on the phone', async () => {
    // The page's own fetch would hold the stand-in to a browser's cross-origin rules.
    vi.stubGlobal('fetch', (await import('undici')).fetch);
    const { store, notify } = await openImport({ cloud: true });
    // Having a cloud is not enough: the row is missing until the phone has signed in and the store
    // has refreshed its account.
    expect(screen.queryByTestId('custom.import.sync')).toBeNull();
    await phone.signIn();
    await act(() => store.refreshAccount());
    await tap('custom.import.sync');
    expect(screen.getByTestId('custom.import.sync').getAttribute('aria-checked')).toBe('true');
    // Writing the body out and parsing it again gives the plain JSON object that the host keeps.
    const body = JSON.parse(stringifyJson(cloudDeckBody(sampleQuizDeck()))) as Record<string, unknown>;
    // Fills the account after the refresh above and before the import, so the deck meets ten
    // others when it is sent.
    for (let i = 0; i < 10; i++) world.host.keep(`deck-acct0${i}`, body);
    await type('custom.import.paste', quizCsv);
    await type('custom.import.name', 'Ice');
    await tap('custom.import.go');
    await waitFor(() => expect(notify).toHaveBeenCalledWith('Your account already has 10 decks.'));
    // The deck is kept although the account had no room: it is stored once, with `synced` false.
    expect(store.decks.map((d) => [d.title, d.synced])).toEqual([['Ice', false]]);
  });
});
