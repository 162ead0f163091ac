// Shared by the app's rules (.dependency-cruiser.cjs) and the plain logic's run-time check.
const src = '^apps/mobile/src/';
// Every file the app's tsconfig compiles: src/, the browser flows (e2e/), the build's plugins and
// scripts (build/) and the bundler's config.
const app = '^apps/mobile/';
// Tests, test helpers, benches and the browser flows are left out: they may reach anywhere.
const notCode =
  '(\\.test\\.tsx?$|/testing/|/testing\\.tsx?$|/bench/|\\.bench\\.ts$|/testDecks\\.ts$|^apps/mobile/e2e/)';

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

module.exports = { src, app, notCode, plainLogic };
