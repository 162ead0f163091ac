// Shared by the app's rules (.dependency-cruiser.cjs) and the plain logic's run-time check.
const src = '^apps/mobile/src/';
// Tests, test helpers and benches are left out: they may reach anywhere.
const notCode = '(\\.test\\.tsx?$|/testing/|/testing\\.tsx?$|/bench/|\\.bench\\.ts$|/testDecks\\.ts$)';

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

module.exports = { src, notCode, plainLogic };
