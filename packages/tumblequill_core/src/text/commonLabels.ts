import { pickText } from './pickText.js';

// Labels many screens share; kept apart from `pickText` so the first frame, which needs none of
// them, does not carry them.

export function doneLabel(): string {
  return pickText('Fertig', 'Done', 'Listo', 'हो गया', 'Selesai');
}

export function cancelLabel(): string {
  return pickText('Abbrechen', 'Cancel', 'Cancelar', 'रद्द करें', 'Batal');
}

export function artistCredit(artist: string): string {
  return pickText(`von ${artist}`, `by ${artist}`, `de ${artist}`, `${artist} का`, `oleh ${artist}`);
}

const HINDI_ORDINALS = ['पहला', 'दूसरा', 'तीसरा'];

export function ordinalText(n: number): string {
  const hindi = n >= 1 && n <= 3 ? HINDI_ORDINALS[n - 1]! : `${n}वाँ`;
  return pickText(`${n}.`, englishOrdinal(n), `${n}.º`, hindi, `ke-${n}`);
}

// English suffixes follow the last two digits, so that 21 reads "21st" and 11 "11th".
function englishOrdinal(n: number): string {
  const lastTwo = Math.abs(n) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  switch (Math.abs(n) % 10) {
    case 1:
      return `${n}st`;
    case 2:
      return `${n}nd`;
    case 3:
      return `${n}rd`;
    default:
      return `${n}th`;
  }
}

export function placeText(n: number): string {
  const o = ordinalText(n);
  return pickText(`Platz ${o}`, `${o} place`, `Puesto ${o}`, `${o} स्थान`, `Peringkat ${o}`);
}
