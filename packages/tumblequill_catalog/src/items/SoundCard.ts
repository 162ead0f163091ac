/*
 * Builds a sound card from an item, separating what a card cannot do without from what it can. A
 * missing or ill-formed file name or a missing answer rejects the item, while faulty extras are
 * blanked or replaced by defaults.
 */
import { JsonNumber, pickText } from 'tumblequill_core';
import type { ContentItem } from './ContentItem.js';
import { SOUND_FILE_PATTERN } from './gameContent.js';
import { frozenCopy, itemText, payloadSwitch, payloadText, payloadTextList } from './payloadReaders.js';

/** A sound-safari card: a sound file and what makes it. */
export class SoundCard {
  private constructor(
    readonly id: string,
    readonly prompt: string,
    readonly file: string,
    readonly answer: string,
    readonly category: string,
    /** Exactly 3 distinct choices including the answer, or empty. */
    readonly choices: readonly string[],
    readonly funFact: string | undefined,
    readonly carSafe: boolean,
    readonly loudnessLufs: number | undefined,
    readonly icon: string | undefined,
  ) {}

  static fromItem(item: ContentItem | undefined): SoundCard | undefined {
    if (item === undefined || item.kind !== 'sound_item') return undefined;
    const p = item.payload;
    const file = payloadText(p, 'file');
    const answer = payloadText(p, 'answer');
    if (file === undefined || !SOUND_FILE_PATTERN.test(file) || answer === undefined) return undefined;
    const choices = payloadTextList(p, 'choices');
    // All or nothing: two choices, a repeat, or a list lacking the answer in its exact spelling
    // empties the choices, but the card survives.
    const keep = choices.length === 3 && new Set(choices).size === 3 && choices.includes(answer);
    const loudness = p.get('loudness_lufs');
    // Only a finite JsonNumber counts, so a loudness stored as text leaves the field undefined.
    const lufs =
      loudness instanceof JsonNumber && Number.isFinite(loudness.value) ? loudness.value : undefined;
    // The item's own text wins; the stock question in five languages is used only without one.
    const prompt =
      itemText(item) ??
      pickText(
        'Was macht dieses Geräusch?',
        'What makes this sound?',
        '¿Qué hace este sonido?',
        'ये आवाज़ कौन करता है?',
        'Apa yang bunyinya begini?',
      );
    return new SoundCard(
      item.id,
      prompt,
      file,
      answer,
      (payloadText(p, 'category') ?? 'other').toLowerCase(),
      frozenCopy(keep ? choices : []),
      payloadText(p, 'fun_fact'),
      payloadSwitch(p, 'car_safe'),
      lufs,
      item.icons[0],
    );
  }
}
