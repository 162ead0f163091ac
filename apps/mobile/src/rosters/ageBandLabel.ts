/*
 * Turns an age band into display text, either the bare name or the name with its ages. The range
 * form builds on the plain label, so a band's translations are held in one switch.
 */
import { assertNever, pickText } from 'tumblequill_core';
import type { AgeBand } from '../engine/index.js';

/** A band's display name in the app language. */
export function ageBandLabel(band: AgeBand): string {
  // The five texts are told apart by position alone: German, English, Spanish, Hindi, Indonesian.
  switch (band) {
    case 'sprout':
      return pickText('Sprössling', 'Sprout', 'Brote', 'अंकुर', 'Tunas');
    case 'explorer':
      return pickText('Entdecker', 'Explorer', 'Trotamundos', 'खोजी', 'Penjelajah');
    case 'trailblazer':
      return pickText('Pfadfinder', 'Trailblazer', 'Abrecaminos', 'साहसी', 'Perintis');
    case 'teen':
      return pickText('Teen', 'Teen', 'Adolescente', 'टीनएजर', 'Remaja');
    case 'grownup':
      return pickText('Erwachsene', 'Grown-up', 'Adulto', 'बड़े', 'Dewasa');
    default:
      // The cases above cover the five bands, which narrows band to never here; a new band needs a
      // case in both switches.
      return assertNever(band, 'AgeBand');
  }
}

/** The label with the ages of the children's bands: "Explorer 6–8"; teens and grown-ups bare. */
export function ageBandRangeLabel(band: AgeBand): string {
  const label = ageBandLabel(band);
  switch (band) {
    case 'sprout':
      return `${label} 4–5`;
    case 'explorer':
      return `${label} 6–8`;
    case 'trailblazer':
      return `${label} 9–12`;
    case 'teen':
    case 'grownup':
      return label;
    default:
      return assertNever(band, 'AgeBand');
  }
}
