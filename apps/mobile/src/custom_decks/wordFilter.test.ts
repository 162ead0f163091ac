import { describe, expect, it } from 'vitest';
import { MILD_ENTRY_COUNT, STRONG_ENTRY_COUNT, textFlagged } from './wordFilter.js';

/** Questions, options and nicknames a family writes; none may be refused. */
export const EVERYDAY_TEXTS = [
  // en
  'Which planet was hit by a comet?',
  'Who wrote Moby Dick?',
  'What does a rooster say? Cock-a-doodle-doo!',
  'Which bird is a blue tit?',
  'Is a shiitake a mushroom?',
  'Is Essex in England?',
  '¿Cuántos años tienes?',
  'What do we call a class of fish?',
  'Does a bass guitar have four strings?',
  'What is 5 + 7?',
  'Spell it: c-a-t',
  'Grandma Susi',
  'Captain Snuggles',
  'Analyse the assessment',
  'Is an ant as big as a hut?',
  // de
  'Welcher Planet wurde von einem Kometen getroffen?',
  'Welches Instrument ist ein Fagott?',
  'Warum schwanken die Bäume im Wind?',
  'Ist das Licht hell oder dunkel?',
  'Wie heißt der Marsch von Radetzky?',
  'Wer hat die Scheibe geworfen?',
  'Opa Heinz',
  'Kleine Maus',
  // es
  '¿Qué planeta chocó con un cometa?',
  '¿Quién usa la computadora en casa?',
  'La disputa entre dos hermanos',
  '¿Cuántas patas tiene una araña?',
  'Abuela Lupita',
  'El As de picas',
  // id
  'Planet mana yang ditabrak komet?',
  'Siapa yang memegang kontrol televisi?',
  'Hewan apa yang suka makan pisang?',
  'Kakak Dewi',
  'Di mana ibu kota Indonesia?',
  // hi
  'किस ग्रह से धूमकेतु टकराया?',
  'दादी माँ',
  'भारत की राजधानी कौन सी है?',
  'Chhota Bheem',
] as const;

describe('textFlagged', () => {
  it('holds thirty strong and forty-seven mild entries', () => {
    expect([STRONG_ENTRY_COUNT, MILD_ENTRY_COUNT]).toEqual([30, 47]);
  });

  it.each(EVERYDAY_TEXTS)('lets %j through', (text) => {
    expect(textFlagged(text)).toBe(false);
  });

  it.each([
    'fuuuuck off',
    'F U C K',
    'f.u.c.k',
    'f*u*c*k',
    'sh!thead b1tch',
    'motherfucker',
    'you @$$h0le',
    'wtf',
    'Du Hurensohn',
    'qué mierda',
    'dasar kontol',
    'chutiya hai',
    'shit',
    'Shit.',
    'fück dich, fuck',
    'what a stupid idea',
    'eres tonto',
    'du Arsch',
    'dasar goblok',
    'gandu',
  ])('flags %j', (text) => {
    expect(textFlagged(text)).toBe(true);
  });

  it('matches mild entries only as whole words', () => {
    expect(textFlagged('Marsch')).toBe(false);
    expect(textFlagged('computadora')).toBe(false);
    expect(textFlagged('stupidity')).toBe(false);
    expect(textFlagged('scrap metal')).toBe(false);
  });

  it('joins only runs of one- or two-letter words', () => {
    expect(textFlagged('fu ck')).toBe(true);
    expect(textFlagged('was hit')).toBe(false);
    expect(textFlagged('fuc king')).toBe(false);
  });

  it('folds a text of other digits and punctuation to nothing', () => {
    expect(textFlagged('2 + 6 = 26 - 2 * 6')).toBe(false);
    expect(textFlagged('')).toBe(false);
  });
});
