import { soundCredits } from 'tumblequill_content';
import {
  RECORDING_SOURCES,
  RECORDINGS,
  type RecordingRecipe,
  type RecordingSource,
} from './safariRecordings.js';
import { SAFARI_SOUNDS, SYNTHETIC_KINDS } from './safariSynth.js';

/** What the build knows of where each sound comes from. */
export interface SoundOrigins {
  readonly recordings: Readonly<Record<string, RecordingRecipe>>;
  readonly sources: Readonly<Record<string, RecordingSource>>;
  readonly synthetic: Readonly<Record<string, { readonly kind: string }>>;
  /** The source pages the app's credits screen thanks. */
  readonly creditedPages: ReadonlySet<string>;
}

/** The committed tables: the recordings, the synthesised sounds and the app's credits. */
export const SHIPPED_SOUND_ORIGINS: SoundOrigins = {
  recordings: RECORDINGS,
  sources: RECORDING_SOURCES,
  synthetic: SAFARI_SOUNDS,
  creditedPages: new Set(soundCredits.map((c) => c.source)),
};

/**
 * A sound ships only as a recording whose every source is credited in the app (title, author,
 * licence, page), or as a synthesised sound of a listed kind; a sound that is neither, or both,
 * is refused.
 */
export function checkSoundOrigins(
  names: Iterable<string>,
  origins: SoundOrigins = SHIPPED_SOUND_ORIGINS,
): void {
  for (const name of names) {
    const where = `sfx/${name}.opus`;
    const recipe = origins.recordings[name];
    const synthetic = origins.synthetic[name];
    if (recipe !== undefined && synthetic !== undefined)
      throw new Error(`${where}: both a recording and a synthesised sound`);
    if (synthetic !== undefined) {
      if (!SYNTHETIC_KINDS.has(synthetic.kind))
        throw new Error(
          `${where}: "${synthetic.kind}" is no synthetic kind (${[...SYNTHETIC_KINDS].join(', ')})`,
        );
      continue;
    }
    if (recipe === undefined)
      throw new Error(`${where}: neither a credited recording nor a synthesised sound of a listed kind`);
    for (const part of recipe.parts) {
      const source = origins.sources[part.source];
      if (source === undefined || !source.title || !source.author || !source.licence || !source.page)
        throw new Error(`${where}: its recording "${part.source}" has no full credit`);
      if (!origins.creditedPages.has(source.page))
        throw new Error(
          `${where}: the app's credits do not thank ${source.page}; run npm run content:sounds`,
        );
    }
  }
}
