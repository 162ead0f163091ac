// The app's floors, kept by `npm run lint`. Imports only go down:
//   root (app/, main*.tsx)  →  features  →  kernel.
// A feature is one folder with one entry file (index.ts); other features and the root import that
// entry, never its inner files. Tests, test helpers and benches are left out: they may reach anywhere.
// What is plain logic, and what is not code, is shared with the run-time check (scripts/floors/).
const { src, notCode, plainLogic } = require('./scripts/floors/appFloors.cjs');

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

// Where one feature truly builds on another, through the other's entry and one way only.
const buildsOn = {
  // A local game runs the games' engines on the TV and the session's round pieces (rounds, scoreboard, avatars).
  local_play: ['games', 'session'],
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
// A feature's entries: index.ts, and logic.ts where plain logic needs a part of it that reaches no page.
const entryFile = '(index|logic)\\.ts$';
const entry = (names) => `${src}(${names.join('|')})/${entryFile}`;

// Circles between files are refused, save these. Each set's files may import each other, and only
// because a type needs it: the loop is gone once types are erased. A circle that leaves its set is
// still refused.
const typeCircles = {
  // A service key is typed by its service; the service file registers under its key.
  'service-keys': [
    'engine/launch/GameRegistry\\.ts',
    'engine/launch/GameRegistryKey\\.ts',
    'audio/engine/AudioEngine(Key)?\\.ts',
    'rosters/RosterService(Key)?\\.ts',
    'session_timer/SessionTimerService(Key)?\\.ts',
    'custom_decks/store/CustomDeck(Local)?Store\\.ts',
    'kernel/update/(AppUpdateService|InAppUpdateController|UpdatePromptSource|updateKeys)\\.ts',
    'live/events/(LiveEventCounters|LiveEventsService|liveEventKeys)\\.ts',
    'live/hosting/(ActiveRoomMemory|LiveRoomRules|liveHostKeys)\\.ts',
    'messages/inbox/(Inbox|inboxKey)\\.ts',
  ],
  // The gate's context holds the audience scope, whose profile and adult check take that context;
  // the gate's rules and sheets are typed by it. At run time the door only loads the rules.
  'gate-audience': [
    'kernel/gate/(ParentalGate|gateRequest|gateSheets)\\.ts',
    'kernel/settings/audience/(AdultCheck|AudienceProfile|audienceScopeValue)\\.ts',
  ],
  // The game table lists each game's chunk; each game's face names the table's props type.
  'game-chunks': ['games/partyGameChunks\\.tsx', 'games/[^/]+/[a-z_]+\\.tsx'],
  // The card table and its views share their props types both ways.
  'card-table': [
    'kernel/table/card_table/(CardTable|TableView|tableParts)\\.tsx',
    'kernel/table/card_table/howToPlayFor\\.ts',
  ],
  // The deck model's records and their readers and writers name each other's types.
  'deck-model': [
    'custom_decks/(CustomCard|CustomDeck|CustomQuestion|cardFields|deckFileWriter|deckMap|questionFields)\\.ts',
    'custom_decks/cloud/cloudDeck\\.ts',
    'custom_decks/csv/deckCsv\\.ts',
  ],
  // The home's launch steps hand each other their option types.
  'home-launch': [
    'home/(homeEntries|homeLaunchActions|tileLaunch|tileLaunchKit)\\.ts',
    'home/(BottomSheet|HomeSheets|StartSheetBody)\\.tsx',
  ],
  // The phone's pad link and its controller share their state types.
  'pad-link': [
    'local_play/phone/(LocalLinkClient|LocalPadController|PadLink|keptJoinStore|padProfile|scoreboardMirror)\\.ts',
  ],
  'share-note': ['sharing/ShareFallbackNot(e|ice)\\.tsx'],
  'setup-flow': ['settings/setup/(AgeScreenHost|GrownUpSetupFlow)\\.tsx'],
  'support-entry': ['messages/support/SupportEntry\\.ts', 'messages/support/supportScreens\\.tsx'],
};
const circleSet = (files) => `${src}(${files.join('|')})$`;
const inSomeCircleSet = Object.values(typeCircles).map(circleSet);

module.exports = {
  forbidden: [
    {
      name: 'every-folder-on-a-floor',
      comment:
        'Every folder is kernel, a feature or the root; a folder on no floor would reach around the rules.',
      severity: 'error',
      from: { path: src, pathNot: [kernel, feature, root, notCode] },
      to: {},
    },
    {
      name: 'to-a-folder-on-no-floor',
      comment: 'Nothing imports a folder that is on no floor (see every-folder-on-a-floor).',
      severity: 'error',
      from: { path: src },
      to: { path: src, pathNot: [kernel, feature, root] },
    },
    {
      name: 'no-circle',
      comment:
        'Two files that import each other are one file; only the type-only sets named in typeCircles may.',
      severity: 'error',
      from: { path: src, pathNot: [notCode, ...inSomeCircleSet] },
      to: { circular: true },
    },
    ...Object.entries(typeCircles).map(([name, files]) => ({
      name: `no-circle-beyond-${name}`,
      comment: `The files of ${name} may import each other, but no circle of theirs leaves them.`,
      severity: 'error',
      from: { path: circleSet(files), pathNot: notCode },
      to: { circular: true, viaSomeNot: circleSet(files) },
    })),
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
      to: { path: feature, pathNot: [`${src}$1/`, `${src}[^/]+/${entryFile}`] },
    },
    {
      name: 'root-through-entry',
      comment: 'The root wires a feature through its index.ts, never its inner files.',
      severity: 'error',
      from: { path: root, pathNot: notCode },
      to: { path: feature, pathNot: `${src}[^/]+/${entryFile}` },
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
