import { ContentItem, Melody, SingCard } from 'tumblequill_catalog';
import { toJsonValue } from 'tumblequill_core';
import { cellList, type Item, need, type Row, wholeNumber, words } from './cardCells.js';

export const SING_MODES = new Set(['finish', 'hum', 'hit']);

/** A sing card's payload from its row: the tune's notes are written with spaces between them. */
export function singPayload(row: Row, where: string): Item {
  const mode = need(row, 'mode', where);
  if (!SING_MODES.has(mode)) throw new Error(`${where}: mode must be finish, hum or hit`);
  const payload: Item = { mode, title: need(row, 'title', where) };
  for (const column of ['artist', 'first_line', 'next_line', 'twist_line'])
    if (row[column]) payload[column] = row[column];
  const notes = words(row.notes, undefined, where);
  if (notes.length > 0) payload.melody = { tempo_bpm: wholeNumber(row, 'tempo', where), notes };
  else if (row.tempo) throw new Error(`${where}: a tempo without notes`);
  // A song whose tune was never checked is sung without one: the card shows no tune button.
  else if (mode === 'finish') payload.custom = true;
  const choices = cellList(row, 'choices');
  if (choices.length > 0) {
    payload.choices = choices;
    payload.choice_icons = words(row.choice_icons, undefined, where);
    payload.answer_index = wholeNumber(row, 'answer', where);
  }
  return payload;
}

export function checkSingCard(payload: Item, where: string): void {
  // A melody that breaks a rule is dropped by the reader: the build refuses it instead.
  if (payload.melody !== undefined && Melody.parse(toJsonValue(payload.melody)) === undefined)
    throw new Error(`${where}: the tune breaks a melody rule (notes, tempo or 20 s)`);
  const item = new ContentItem({
    id: where,
    kind: 'sing_item',
    payload: new Map(Object.entries(payload).map(([k, v]) => [k, toJsonValue(v)])),
  });
  const card = SingCard.fromItem(item);
  if (card === undefined) throw new Error(`${where}: not a playable sing card`);
  if (payload.choices !== undefined && card.choices.length !== 3)
    throw new Error(`${where}: choices need three titles, three "icon/" pictures and the answer`);
  if (card.answerIndex !== undefined && card.choices[card.answerIndex] !== card.title)
    throw new Error(`${where}: the right choice is not the song`);
}
