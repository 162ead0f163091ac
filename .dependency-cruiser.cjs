// The app's floors, kept by `npm run lint`. Imports only go down:
//   root (app/, main*.tsx, the build's build/ and vite.config.ts)  →  features  →  kernel.
// A feature is one folder with one entry file (index.ts); other features and the root import that
// entry, never its inner files. Tests, test helpers, benches and the browser flows are left out:
// they may reach anywhere, but code reaches nothing through them. Packages are imported by name.
// What is plain logic, and what is not code, is shared with the run-time check (scripts/floors/).
const { src, app, notCode, plainLogic } = require('./scripts/floors/appFloors.cjs');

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
const root = `${app}(src/app/|src/main[^/]*\\.tsx$|build/|vite\\.config\\.ts$)`;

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
// because a type needs it: every circle of a set closes through a type import, gone once types are
// erased (no-load-time-circle in scripts/floors/loadTime.cjs refuses one that does not). A circle
// that leaves its set is still refused.
const typeCircles = {
  // A service key names its service's type, and the service imports the key to register under it
  // (GameRegistry, AudioEngine, RosterService, SessionTimerService, Inbox, AppUpdateService and
  // InAppUpdateController, LiveEventsService and LiveEventCounters, ActiveRoomMemory and
  // LiveRoomRules). Beside them UpdatePromptSource names AppUpdateService, and the event counters
  // name LiveEventsStore.
  'service-keys': [
    'engine/launch/GameRegistry\\.ts',
    'engine/launch/GameRegistryKey\\.ts',
    'audio/engine/AudioEngine(Key)?\\.ts',
    'rosters/RosterService(Key)?\\.ts',
    'session_timer/SessionTimerService(Key)?\\.ts',
    'kernel/update/(AppUpdateService|InAppUpdateController|UpdatePromptSource|updateKeys)\\.ts',
    'live/events/(LiveEventCounters|LiveEventsService|liveEventKeys)\\.ts',
    'live/hosting/(ActiveRoomMemory|LiveRoomRules|liveHostKeys)\\.ts',
    'messages/inbox/(Inbox|inboxKey)\\.ts',
  ],
  // The deck store and its table name each other's row types (StoredDeck, DeckRoomCounts).
  'deck-store': ['custom_decks/store/CustomDeck(Local)?Store\\.ts'],
  // The gate's context (GateContext) holds the audience scope, whose value names AdultCheck and
  // AudienceProfile; those two, the gate's request and its sheets take GateContext. Once types are
  // erased ParentalGate reaches the request only through its lazy loadGateRules.
  'gate-audience': [
    'kernel/gate/(ParentalGate|gateRequest|gateSheets)\\.ts',
    'kernel/settings/audience/(AdultCheck|AudienceProfile|audienceScopeValue)\\.ts',
  ],
  // The game table loads each game's chunk with import(); each chunk names the table's GameChunk.
  'game-chunks': ['games/partyGameChunks\\.tsx', 'games/[^/]+/[a-z_]+\\.tsx'],
  // CardTable draws TableView, which draws tableParts and reads howToPlayFor; they name
  // CardTableProps, TableModule and TableView's ViewProps back.
  'card-table': [
    'kernel/table/card_table/(CardTable|TableView|tableParts)\\.tsx',
    'kernel/table/card_table/howToPlayFor\\.ts',
  ],
  // The deck model's records write themselves through deckFileWriter and deckMap, which name the
  // records' types back (CustomCard, CustomQuestion, CustomDeckFields).
  'deck-model': ['custom_decks/(CustomCard|CustomDeck|CustomQuestion|deckFileWriter|deckMap)\\.ts'],
  // A home tile holds the kit that loads its launch with import(); the launch's actions and the kit
  // name HomeTile and HomeLaunchInputs back.
  'home-launch': ['home/(homeEntries|homeLaunchActions|tileLaunch|tileLaunchKit)\\.ts'],
  // The home's sheets load the sheet frame and the start sheet's body with import(); those name
  // CloseSheet and StartSheetProps back.
  'home-sheets': ['home/(BottomSheet|HomeSheets|StartSheetBody)\\.tsx'],
  // The phone's pad controller, its pad link, the link client and their helpers name each other's
  // types (LocalPadController, PadLink, LocalLinkClient, JoinerState, LinkEvent).
  'pad-link': [
    'local_play/phone/(LocalLinkClient|LocalPadController|PadLink|keptJoinStore|padProfile|scoreboardMirror)\\.ts',
  ],
  // The share notice loads its note with import(); the note names ShareFallbackNotice.
  'share-note': ['sharing/ShareFallbackNot(e|ice)\\.tsx'],
  // The age screen's host loads the setup flow with import() and names its SetupFlowHostProps; the
  // flow names the host's OnboardingFlow.
  'setup-flow': ['settings/setup/(AgeScreenHost|GrownUpSetupFlow)\\.tsx'],
  // The support entry loads the support screens with import(); they name SupportEntry.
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
      from: { path: app, pathNot: [kernel, feature, root, notCode] },
      to: {},
    },
    {
      name: 'to-a-folder-on-no-floor',
      comment: 'Nothing imports a folder that is on no floor (see every-folder-on-a-floor).',
      severity: 'error',
      from: { path: app },
      to: { path: app, pathNot: [kernel, feature, root, notCode, `${app}public/`] },
    },
    {
      name: 'no-circle',
      comment:
        'Two files that import each other are one file; only the type-only sets named in typeCircles may.',
      severity: 'error',
      from: { path: app, pathNot: [notCode, ...inSomeCircleSet] },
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
      from: { path: app, pathNot: [root, notCode] },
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
      name: 'code-not-through-tests',
      comment: 'Tests and their helpers may reach anywhere, so code imports none of them.',
      severity: 'error',
      from: { path: app, pathNot: notCode },
      to: { path: notCode },
    },
    {
      name: 'package-by-name',
      comment: "The app imports a package by its name, never a package's files by a path.",
      severity: 'error',
      from: { path: app, pathNot: notCode },
      to: { path: '^packages/', dependencyTypes: ['local'] },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: { path: app },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: ['node_modules', '^packages/'] },
    exclude: { path: ['\\.d\\.[mc]?ts$'] },
    babelConfig: { fileName: 'scripts/floors/babel.json' },
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'apps/mobile/tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['source', 'import', 'default'],
      extensions: ['.ts', '.tsx', '.mts', '.cts', '.js'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
