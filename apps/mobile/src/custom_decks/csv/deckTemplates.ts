/*
 * Supplies the example files a user can start a deck from, as CSV or as a deck file, together with
 * their names. Quiz templates are constant texts returned as they stand. For any other game,
 * sampleDeck builds a real deck from SAMPLE_CARDS and the shared settings, and the ordinary deck
 * writers turn it into text, so those templates follow changes in the written format while the
 * quiz ones must be edited by hand.
 */
import { CustomCard } from '../CustomCard.js';
import { CustomDeck } from '../CustomDeck.js';
import { CustomDeckSettings } from '../CustomDeckSettings.js';
import { type DeckGame, deckGameInfo } from '../DeckGame.js';
import { DECK_FILE_SUFFIX } from '../deckFileWriter.js';
import { deckToCsv } from './deckCsv.js';

/**
 * Each line must keep the twelve cells of the header, so unused options stay as empty cells: the
 * true or false row has six before its answer. "Apple|Banana" shows two right answers and
 * "table;car" two contexts. The test compares this text character by character, so an edit here
 * needs the same edit there.
 */
const QUIZ_CSV = [
  'question,type,option1,option2,option3,option4,option5,option6,correct,timeout,icon,contexts',
  'Which planet is known as the Red Planet?,multiple_choice,Venus,Mars,Jupiter,Saturn,,,Mars,20,rocket,table;car',
  'Which of these are fruits?,multiple_choice,Apple,Carrot,Banana,,,,Apple|Banana,,,',
  'A group of lions is called a pride.,true_false,,,,,,,true,,,',
  '',
].join('\n');

/**
 * Shows more than the CSV can hold, such as deck settings. Right answers are option texts for
 * multiple choice and a plain boolean for true or false, unlike the cloud record, whose "correct"
 * is a list of integers. Spacing and the final line end are part of what the test checks.
 */
const QUIZ_JSON = `{
  "format": "tumblequill.custom_deck",
  "version": 1,
  "title": "My family quiz",
  "language": "en",
  "shape": "star",
  "icon": "rocket",
  "settings": {
    "version": 1,
    "preset": "quiz_show",
    "show": { "scoreboard": true, "count": true },
    "timer": { "mode": "running", "seconds": 30 },
    "players": { "min": 2, "max": 6 },
    "contexts": ["table", "car"],
    "points": 2,
    "shuffle": true
  },
  "questions": [
    {
      "question": "Which planet is known as the Red Planet?",
      "type": "multiple_choice",
      "options": ["Venus", "Mars", "Jupiter", "Saturn"],
      "correct": ["Mars"],
      "timeout": 20,
      "icon": "rocket",
      "showPicture": true,
      "hint": "It is named after a Roman god of war.",
      "explanation": "Iron dust gives Mars its red colour."
    },
    {
      "question": "Which of these are fruits?",
      "type": "multiple_choice",
      "options": ["Apple", "Carrot", "Banana"],
      "correct": ["Apple", "Banana"],
      "contexts": ["table"]
    },
    {
      "question": "A group of lions is called a pride.",
      "type": "true_false",
      "correct": true,
      "showHint": false,
      "readAloud": true
    }
  ]
}
`;

type CardGame = Exclude<DeckGame, 'quiz'>;
/**
 * The keys of fields are the card field keys of the game, such as option_a, which also become CSV
 * column names. Missing lists are treated as empty.
 */
interface Sample {
  readonly fields: Readonly<Record<string, string>>;
  readonly options?: readonly string[];
  readonly alternates?: readonly string[];
}

/**
 * The Record type makes the compiler ask for an entry for each card game, so adding a game fails
 * to build until it has samples. The cards must also satisfy the import reader, because the tests
 * read each template back and expect no issues. In wordUnscramble only "listen" has alternates,
 * yet that adds five alternate columns to the CSV, and its row becomes
 * "listen,,,silent,tinsel,enlist,,".
 */
const SAMPLE_CARDS: Readonly<Record<CardGame, readonly Sample[]>> = {
  iSpy: [
    { fields: { prompt: 'Spy something red and round', hint: 'shiny' } },
    { fields: { prompt: 'Spy something that makes a sound' } },
    { fields: { prompt: 'Spy something bigger than a chair', hint: 'huge' } },
  ],
  actItOut: [
    { fields: { prompt: 'Hop like a frog', word: 'frog' } },
    { fields: { prompt: 'Pretend to bake a cake', word: 'baking' } },
    { fields: { prompt: 'Walk like you are very sleepy' } },
  ],
  whoKnowsWho: [
    { fields: { question: "What is {subject}'s favourite animal?" }, options: ['Dog', 'Cat', 'Horse'] },
    { fields: { question: 'Where would {subject} like to go on holiday?' } },
    {
      fields: { question: "What is {subject}'s favourite food?" },
      options: ['Pizza', 'Pasta', 'Rice', 'Soup'],
    },
  ],
  wouldYouRather: [
    {
      fields: {
        option_a: 'Talk to animals',
        option_b: 'Fly like a bird',
        talk: 'What would you ask an animal first?',
      },
    },
    { fields: { option_a: 'Always be a little early', option_b: 'Always be on time' } },
    {
      fields: {
        option_a: 'Have a pet dragon',
        option_b: 'Have a pet unicorn',
        talk: 'What would you name it?',
      },
    },
  ],
  roadBingo: [
    'A red barn',
    'A cow',
    'A tractor',
    'A bridge',
    'A church',
    'A water tower',
    'A horse',
    'A windmill',
    'A yellow truck',
  ].map((square) => ({ fields: { square } })),
  wordUnscramble: [
    { fields: { word: 'listen' }, alternates: ['silent', 'tinsel', 'enlist'] },
    { fields: { word: 'garden', clue: 'Flowers and vegetables grow here', category: 'Home' } },
    { fields: { word: 'pencil', clue: 'You write and draw with it' } },
    { fields: { word: 'window', clue: 'You look through it, and it lets the light in' } },
    { fields: { word: 'butter', clue: 'Spread it on warm toast', category: 'Food' } },
  ],
  singIt: [
    {
      fields: {
        line: 'Twinkle, twinkle, little star',
        finish: 'How I wonder what you are',
        title: 'Twinkle, Twinkle',
      },
    },
    { fields: { line: 'Row, row, row your boat', finish: 'Gently down the stream', title: 'Row Your Boat' } },
    { fields: { line: 'Baa, baa, black sheep', finish: 'Have you any wool?' } },
    { fields: { line: 'London Bridge is falling down', title: 'London Bridge' } },
  ],
  storyChain: [
    { fields: { word: 'enormous', hint: 'Use a word that means BIG', answers: 'huge, giant, gigantic' } },
    { fields: { word: 'whisper', hint: 'Say it very quietly', band: 'explorer' } },
    { fields: { word: 'sparkle' } },
    { fields: { word: 'tiptoe', band: 'sprout' } },
  ],
};

/**
 * Shared by the card games' sample decks; the quiz file states its own settings. They reach only
 * the deck file, since deckToCsv writes no settings.
 */
const SAMPLE_SETTINGS = CustomDeckSettings.defaults.copyWith({
  contexts: ['table'],
  playersMin: 2,
  playersMax: 6,
});

/** The sample deck of a card game that its templates are written from. */
export function sampleDeck(game: CardGame): CustomDeck {
  const info = deckGameInfo(game);
  // A new deck on each call, with constant values for the id, the change time and the sync flag,
  // so the same game gives the same content each time. The wire name would_you_rather leads to the
  // id "template-would_you_rather" and the title "My would you rather deck".
  return new CustomDeck({
    id: `template-${info.wireName}`,
    title: `My ${info.wireName.replaceAll('_', ' ')} deck`,
    language: 'en',
    questions: [],
    game,
    settings: SAMPLE_SETTINGS,
    cards: SAMPLE_CARDS[game].map(
      (s) => new CustomCard(Object.entries(s.fields), s.options ?? [], s.alternates ?? []),
    ),
    shape: info.defaultShape,
    icon: info.defaultIcon,
    synced: false,
    changedAtMs: 0,
  });
}

/** The CSV template of a game. */
export function deckTemplateCsv(game: DeckGame): string {
  // The check for quiz also narrows the type, because sampleDeck does not accept that game.
  return game === 'quiz' ? QUIZ_CSV : deckToCsv(sampleDeck(game));
}

/** The deck file template of a game. */
export function deckTemplateJson(game: DeckGame): string {
  return game === 'quiz' ? QUIZ_JSON : sampleDeck(game).fileText();
}

/** "would-you-rather-template.csv", "quiz-template.tumblequill.json". */
export function templateFileName(game: DeckGame, csv: boolean): string {
  // Wire names separate words with underscores, and all of them become hyphens: would_you_rather
  // gives "would-you-rather-template".
  const stem = `${deckGameInfo(game).wireName.replaceAll('_', '-')}-template`;
  // The deck file suffix brings its own leading dot, so none is added here.
  return csv ? `${stem}.csv` : `${stem}${DECK_FILE_SUFFIX}`;
}
