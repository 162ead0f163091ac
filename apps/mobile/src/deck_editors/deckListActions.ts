import { utf8Encode } from 'tumblequill_core';
import type { NavigatorState } from 'tumblequill_ui';
import type { CustomDeck } from '../custom_decks/CustomDeck.js';
import { checkDeckText } from '../custom_decks/deckText.js';
import type { CustomDeckStore } from '../custom_decks/store/CustomDeckStore.js';
import { deckActionText, customTexts as tx } from './customGamesTexts.js';
import { askDeckName, confirmDeckDelete } from './deckDialogs.js';

const RENAME_LIMIT = 60;

type Share = (bytes: Uint8Array, type: string, name: string, subject: string) => Promise<boolean>;

/** Shares a deck as its deck file; whether the share went through. */
function shareDeckFile(deck: CustomDeck, share: Share): Promise<boolean> {
  return share(utf8Encode(deck.fileText()), 'application/json', deck.fileName(), deck.title);
}

/** What a deck's menu and play sheet do to it in the store, each saying how it went. */
export function deckListActions({
  store,
  navigator,
  share,
  mounted,
  say,
}: {
  store: CustomDeckStore;
  navigator: NavigatorState;
  share: Share;
  mounted: () => boolean;
  say: (text: string) => void;
}) {
  const enableSync = async (deck: CustomDeck, success: string) => {
    const result = await store.enableSync(deck.id);
    say(result === 'done' ? success : deckActionText(result));
  };

  const shareDeck = async (deck: CustomDeck) => {
    if (!(await shareDeckFile(deck, share))) say(tx.shareFailed());
  };

  const rename = async (deck: CustomDeck) => {
    const typed = await askDeckName(navigator, deck.title);
    if (typed === undefined || !mounted()) return;
    const checked = checkDeckText(typed, RENAME_LIMIT);
    if (checked.text === undefined || checked.text === deck.title) return;
    const result = await store.rename(deck.id, checked.text);
    if (result === 'syncFailed') say(tx.unreachable());
  };

  const remove = async (deck: CustomDeck) => {
    // Without a signed-in account nothing is removed there, so the dialog does not say so.
    const body = deck.synced && store.signedIn ? tx.deleteBoth(deck.title) : tx.deletePhone(deck.title);
    if (!(await confirmDeckDelete(navigator, body)) || !mounted()) return;
    const result = await store.delete(deck.id);
    if (result !== 'done') say(deckActionText(result));
  };

  const toggleSync = async (deck: CustomDeck) => {
    const was = deck.synced;
    const result = was ? await store.disableSync(deck.id) : await store.enableSync(deck.id);
    if (result === 'done') say(was ? tx.phoneOnly() : tx.synced());
    else say(deckActionText(result));
  };

  return { enableSync, shareDeck, rename, remove, toggleSync };
}
