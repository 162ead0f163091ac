import type { ReactNode } from 'react';
import { arrivingChunk } from '../kernel/chunks/arrivingChunk.js';

/**
 * The resume hero's code, a chunk of its own: it shows only with a saved trip, which the home
 * learns after its tiles, and it is asked for together with that answer.
 */
const hero = arrivingChunk(() => import('./HomeHero.js'));
/** The saved-trip answer, once the hero it shows is in (or could not be fetched). */
export function withHeroCode(saved: boolean): Promise<boolean> | boolean {
  return saved
    ? hero.load().then(
        () => saved,
        () => saved,
      )
    : saved;
}

/** The hero once its code is in; the home shows it only after `withHeroCode` settled. */
export function LazyHomeHero(props: { title: string; onResume: () => void }): ReactNode {
  const module = hero.value;
  return module ? <module.HomeHero {...props} /> : null;
}
