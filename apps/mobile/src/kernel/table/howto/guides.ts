import type { HowToPlay } from '../../../engine/index.js';
import { loadOnce } from '../../chunks/loadOnce.js';

const loadWordGuides = loadOnce(() => import('./wordGuides.js'));
const loadPartyGuides = loadOnce(() => import('./partyGuides.js'));

type GuideBook = ReadonlyMap<string, () => HowToPlay>;

// The guides are two books, each a chunk of its own that arrives after the home, ahead of a game.
const BOOKS: readonly (() => Promise<GuideBook>)[] = [
  () =>
    loadWordGuides().then(
      (m) =>
        new Map([
          ['brain_duel', m.brainDuelGuide],
          ['quiz_show', m.quizShowGuide],
          ['rhyme_riddle', m.rhymeRiddleGuide],
          ['word_unscramble', m.wordUnscrambleGuide],
          ['who_knows_who', m.whoKnowsWhoGuide],
        ]),
    ),
  () =>
    loadPartyGuides().then(
      (m) =>
        new Map([
          ['act_it_out', m.actItOutGuide],
          ['road_bingo', m.roadBingoGuide],
          ['count_quest', m.countQuestGuide],
          ['drawing_relay', m.drawingRelayGuide],
          ['ispy', m.iSpyGuide],
          ['sing_it', m.singItGuide],
          ['sound_safari', m.soundSafariGuide],
          ['story_chain', m.storyChainGuide],
          ['wyr_kind', m.wouldYouRatherGuide],
        ]),
    ),
];

const guides = new Map<string, () => HowToPlay>();
let loading: Promise<void> | undefined;

/**
 * Brings both guide books; the same promise for every caller while they load, and a failed load
 * (offline before they were stored) is asked again at the next call.
 */
export function loadGuides(): Promise<void> {
  loading ??= Promise.all(BOOKS.map((book) => book())).then(
    (books) => {
      for (const book of books) for (const [id, guide] of book) guides.set(id, guide);
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether the guides have arrived. */
export function guidesLoaded(): boolean {
  return guides.size > 0;
}

/** The games with a guide of ours, once the guides have arrived; none before. */
export function guidedGames(): readonly string[] {
  return [...guides.keys()];
}

/**
 * A game's guide in the current text language, or `undefined` for an id without one and before
 * the guides have arrived (`loadGuides`).
 */
export function howToPlayFor(gameId: string): HowToPlay | undefined {
  return guides.get(gameId)?.();
}

/** The module's own guide: ours when the module has none built in. */
export function moduleGuide(module: {
  readonly descriptor: { readonly id: string };
  howToPlay(): HowToPlay;
}): HowToPlay {
  return howToPlayFor(module.descriptor.id) ?? module.howToPlay();
}
