// The app's floors, kept by `npm run lint`. Imports only go down:
//   root (app/, main*.tsx)  →  features  →  kernel.
// A feature is one folder with one entry file (index.ts); other features and the root import that
// entry, never its inner files. Tests, test helpers and benches are left out: they may reach anywhere.
const src = '^apps/mobile/src/';
const kernel = `${src}(kernel|l10n|audio|engine|rosters|session_timer|custom_decks|sharing)/`;
// Inside the kernel, its folders stand in this order, bottom first; none imports one above it.
const kernelLevels = [
  ['l10n', 'engine'],
  ['audio', 'custom_decks', 'session_timer'],
  ['rosters'],
  ['kernel'],
  ['sharing'],
];
const features = [
  'home',
  'session',
  'games',
  'live',
  'local_play',
  'tv',
  'family',
  'account',
  'messages',
  'deck_editors',
  'content',
  'seasons',
  'settings',
  'onboarding',
];
const feature = `${src}(${features.join('|')})/`;
const root = `${src}(app/|main[^/]*\\.tsx$)`;
const notCode = '(\\.test\\.tsx?$|/testing/|/testing\\.tsx?$|/bench/|\\.bench\\.ts$|/testDecks\\.ts$)';

// Where one feature truly builds on another, through the other's entry and one way only.
const buildsOn = {
  // A local game runs the games' engines on the TV and the session's round pieces (rounds, scoreboard, avatars).
  local_play: ['games', 'session'],
  // A live room opens its pages through the session's start flow and names games and seats as a round does.
  live: ['session'],
  // The home starts rounds (game sheet, start flow) and waits for a game's code before its launch.
  home: ['session', 'games'],
  // The round runner draws the play area a game's chunk brings.
  session: ['games'],
  // A family deck plays as rounds of a party game, through the start flow.
  deck_editors: ['session', 'games'],
  // The first start's setup flow shows the onboarding pages.
  settings: ['onboarding'],
  // The shelf shows the running season; the roster page edits players with the session's roster editor.
  family: ['seasons', 'session'],
  // Sync carries the family's progress; the privacy centre erases and exports it.
  account: ['family'],
};
const entry = (names) => `${src}(${names.join('|')})/index\\.ts$`;

// Plain logic: rules and protocols that run the same in Node, a worker or a page.
const plainLogic = [
  `${src}engine/`,
  `${src}games/[^/]+/[^/]*Engine\\.ts$`,
  `${src}local_play/link/`,
  `${src}live/client/`,
  `${src}account/sync/`,
  `${src}custom_decks/(deckFile|deckText|jsonText|valueParsers|questionFields|cardFields|CustomDeck|CustomCard|CustomQuestion|deckLimits|exactNumber)[^/]*\\.ts$`,
  `${src}custom_decks/csv/`,
  `${src}kernel/gate/`,
];

module.exports = {
  forbidden: [
    {
      name: 'no-upward-to-root',
      comment: 'Features and the kernel are wired by the root; they never import app/ or main*.',
      severity: 'error',
      from: { path: src, pathNot: [root, notCode] },
      to: { path: root },
    },
    {
      name: 'kernel-uses-no-feature',
      comment: 'The kernel is what every feature may use, so it uses no feature.',
      severity: 'error',
      from: { path: kernel, pathNot: notCode },
      to: { path: feature },
    },
    ...kernelLevels.slice(0, -1).map((level, i) => ({
      name: `kernel-order-${level.join('-')}`,
      comment: `${level.join(', ')} sit below ${kernelLevels
        .slice(i + 1)
        .flat()
        .join(', ')} and import none of them.`,
      severity: 'error',
      from: { path: `${src}(${level.join('|')})/`, pathNot: notCode },
      to: {
        path: `${src}(${kernelLevels
          .slice(i + 1)
          .flat()
          .join('|')})/`,
      },
    })),
    {
      name: 'feature-through-entry',
      comment: "A feature reaches another only through the other's index.ts (and only where listed below).",
      severity: 'error',
      from: { path: feature, pathNot: notCode },
      to: { path: feature, pathNot: [`${src}$1/`, `${src}[^/]+/index\\.ts$`] },
    },
    {
      name: 'root-through-entry',
      comment: 'The root wires a feature through its index.ts, never its inner files.',
      severity: 'error',
      from: { path: root, pathNot: notCode },
      to: { path: feature, pathNot: `${src}[^/]+/index\\.ts$` },
    },
    ...Object.entries(buildsOn).map(([from, tos]) => ({
      name: `feature-pairs-${from}`,
      comment: `${from} may import the entries of ${tos.join(', ')} only.`,
      severity: 'error',
      from: { path: `${src}${from}/`, pathNot: notCode },
      to: { path: feature, pathNot: [`${src}${from}/`, entry(tos)] },
    })),
    {
      name: 'feature-pairs-unlisted',
      comment: 'Any other feature uses another through the registry or gets it handed by the root.',
      severity: 'error',
      from: { path: feature, pathNot: [notCode, `${src}(${Object.keys(buildsOn).join('|')})/`] },
      to: { path: feature, pathNot: `${src}$1/` },
    },
    {
      name: 'one-game-not-another',
      comment: 'Each game is its own lazy chunk and does not reach into another game.',
      severity: 'error',
      from: { path: `${src}games/([^/]+)/`, pathNot: notCode },
      to: { path: `${src}games/[^/]+/`, pathNot: `${src}games/$1/` },
    },
    {
      name: 'no-circle-across-folders',
      comment: 'A circle of imports that leaves its folder ties two folders into one.',
      severity: 'error',
      from: { path: `${src}([^/]+)/`, pathNot: notCode },
      to: { circular: true, viaSomeNot: `${src}$1/` },
    },
    {
      name: 'plain-logic-no-react',
      comment: 'Plain logic imports no React and no component files.',
      severity: 'error',
      from: { path: plainLogic, pathNot: notCode },
      to: { path: ['^node_modules/(react|react-dom)/', '\\.tsx$'] },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: { path: src },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: ['node_modules', '^packages/'] },
    exclude: { path: ['\\.d\\.ts$'] },
    babelConfig: { fileName: 'scripts/floors/babel.json' },
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'apps/mobile/tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['source', 'import', 'default'],
      extensions: ['.ts', '.tsx', '.js'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
