import { JsonNumber, type JsonObject, type JsonValue, parseTimestampMs } from 'tumblequill_core';
import { CustomDeck } from '../CustomDeck.js';
import { deckGameInfo } from '../DeckGame.js';
import { cardToJson, questionToJson } from '../deckFileWriter.js';
import { CLOUD_CARD_TEXTS } from './cloudRecords.js';

/** The settings members of the account copy, in the order they are sent. */
const SETTINGS_ORDER = [
  'preset',
  'show',
  'timerInBedtime',
  'players',
  'inOrder',
  'points',
  'bonus',
  'contexts',
  'shuffle',
  'rounds',
  'roundsLocked',
  'timer',
] as const;

/** The account's settings "version", written as a floating-point number. */
const SETTINGS_VERSION = new JsonNumber('1.0');

function cloudSettings(deck: CustomDeck): JsonObject | undefined {
  if (deck.game !== 'quiz' && deck.settings.isDefault) return undefined;
  // The stored settings map already leaves out what the account copy leaves out.
  const stored = deck.settings.toJson(deck.game);
  const out: JsonObject = new Map<string, JsonValue>([['version', SETTINGS_VERSION]]);
  for (const key of SETTINGS_ORDER) {
    const value = stored.get(key);
    if (value !== undefined) out.set(key, value);
  }
  return out;
}

/** `CloudDeckBody`: the deck as the account keeps it; the id travels in the path. */
export function cloudDeckBody(deck: CustomDeck): JsonObject {
  const out: JsonObject = new Map<string, JsonValue>([
    ['title', deck.title],
    ['language', deck.language],
    ['shape', deck.shape],
    ['icon', deck.icon],
  ]);
  if (deck.game === 'quiz') out.set('questions', deck.questions.map(questionToJson));
  else {
    out.set('game', deckGameInfo(deck.game).wireName);
    out.set(
      'cards',
      deck.cards.map((card) => {
        const map = cardToJson(card, deck.game);
        // A story chain card's other words have no member in the account copy.
        map.delete('answers');
        return map;
      }),
    );
  }
  const settings = cloudSettings(deck);
  if (settings) out.set('settings', settings);
  return out;
}

/** One deck of the account as the phone sees it, with its remote change time. */
export interface CloudDeckEntry {
  readonly deck: CustomDeck;
  readonly remoteMs: number;
}

function cardMap(record: JsonObject): JsonObject {
  const out: JsonObject = new Map();
  for (const key of CLOUD_CARD_TEXTS) {
    const value = record.get(key);
    if (value !== undefined) out.set(key, value);
  }
  for (const key of ['options', 'alternates']) {
    const list = record.get(key);
    if (Array.isArray(list) && list.length > 0) out.set(key, list);
  }
  return out;
}

/**
 * The deck of a checked `CloudDeck` record, read as strictly as a stored deck (and within the
 * same size limit), with "updated_at" as its remote time (0 when it is no date and time).
 */
export function deckFromCloud(record: JsonObject): CloudDeckEntry | undefined {
  const map: JsonObject = new Map();
  for (const key of ['client_id', 'title', 'language', 'shape', 'icon'])
    map.set(key, record.get(key) ?? null);
  const game = record.get('game');
  if (game !== 'quiz') map.set('game', game ?? null);
  const settings = record.get('settings');
  if (settings !== undefined) map.set('settings', settings);
  const items = (key: string): JsonObject[] => (record.get(key) as JsonObject[] | undefined) ?? [];
  if (game === 'quiz') map.set('questions', items('questions'));
  else map.set('cards', items('cards').map(cardMap));
  const deck = CustomDeck.fromJson(map, { checkWords: false });
  if (!deck) return undefined;
  return { deck, remoteMs: parseTimestampMs(record.get('updated_at')) ?? 0 };
}
