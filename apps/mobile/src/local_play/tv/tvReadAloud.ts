import { useEffect, useRef } from 'react';
import { ReadAloud } from '../../audio/speech/ReadAloud.js';
import type { TvRoundView } from '../host/TvRoundView.js';

export type ReadAloudStep = { readonly stop: true } | { readonly speak: readonly string[] } | undefined;

/**
 * What the TV reads when a round view replaces the one before: the lines at a new round, a hint
 * the previous script lacked, the reveal lines when the reveal comes; a finished game goes quiet.
 */
export function readAloudStep(prev: TvRoundView | undefined, next: TvRoundView): ReadAloudStep {
  const script = next.readAloud;
  if (!script) return undefined;
  if (next.phase === 'finished') return { stop: true };
  if (!prev || prev.round !== next.round) return { speak: script.lines };
  if (next.phase === 'revealing' && prev.phase !== 'revealing') return { speak: script.revealLines };
  const hint = script.hintLine;
  if (
    hint !== undefined &&
    prev.readAloud?.hintLine === undefined &&
    (next.phase === prev.phase || next.phase === 'asking')
  )
    return { speak: [hint] };
  return undefined;
}

/** Reads the rounds' scripts aloud on the TV, in each script's language; silent without one. */
export function useTvReadAloud(view: TvRoundView | undefined): void {
  const prev = useRef<TvRoundView | undefined>(undefined);
  const speaker = useRef<ReadAloud | undefined>(undefined);
  useEffect(() => {
    if (!view) return;
    const step = readAloudStep(prev.current, view);
    prev.current = view;
    if (!step) return;
    if ('stop' in step) {
      void speaker.current?.stop();
      return;
    }
    const tag = view.readAloud!.languageTag;
    if (speaker.current?.locale !== tag) {
      speaker.current?.dispose();
      speaker.current = ReadAloud.create(tag);
    }
    void speaker.current.speak(step.speak);
  }, [view]);
  useEffect(
    () => () => {
      void speaker.current?.stop();
      speaker.current?.dispose();
      speaker.current = undefined;
    },
    [],
  );
}
