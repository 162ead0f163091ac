/*
 * Hands the TV round prompts to the shared key group checks. The args entry supplies call
 * arguments for the two prompts that take a player, and the written rows give key, language,
 * expected text and, for those two, the arguments again. A wording change in the table needs the
 * same change in its row here.
 */
import { describe } from 'vitest';
import { checkKeyGroup } from '../testing/keyGroupChecks.js';
import { tvRoundPromptsTexts } from './tvRoundPrompts.js';

describe('tvRoundPrompts', () => {
  // Both player prompts are written out in all five languages because the name lands in a
  // different place in each sentence: Hindi opens the waiting line with it, while German has it in
  // the middle. The fixed prompts are pinned in English only. The sample name contains a space, so
  // a name of two words is covered too.
  checkKeyGroup('tvRoundPrompts', {
    group: tvRoundPromptsTexts,
    args: {
      waitingForPlayerToFinish: ['Zed Quill'],
      secretIsOnPlayersPhone: ['Zed Quill'],
    },
    written: [
      ['waitingForPlayerToFinish', 'de', 'Warten, bis Zed Quill fertig ist…', ['Zed Quill']],
      ['waitingForPlayerToFinish', 'en', 'Waiting for Zed Quill to finish…', ['Zed Quill']],
      ['waitingForPlayerToFinish', 'es', 'Esperando a que Zed Quill termine…', ['Zed Quill']],
      ['waitingForPlayerToFinish', 'hi', 'Zed Quill के पूरा करने का इंतज़ार…', ['Zed Quill']],
      ['waitingForPlayerToFinish', 'id', 'Menunggu Zed Quill selesai…', ['Zed Quill']],
      ['didTheTableGetIt', 'en', 'Did the table get it? Choose with the remote.'],
      [
        'sayAWordThatRhymes',
        'en',
        'Say a word that rhymes with this one. Did it rhyme? Choose with the remote.',
      ],
      ['singThisSongYourOwnWay', 'en', 'Sing this song your own way. Everyone joins in!'],
      ['spotThisOnTheRoad', 'en', 'Spot this on the road! The first to tap it on their phone wins.'],
      ['giveAClueEveryoneGuesses', 'en', 'Give a clue. Everyone guesses what you spy!'],
      ['actItOutWithoutAWord', 'en', 'Act it out without a word. Everyone guesses!'],
      ['humTheTune', 'en', 'Hum the tune. Everyone guesses the song!'],
      ['singTheFirstLine', 'en', 'Sing the first line. Everyone finishes the song!'],
      ['addTheNextBitToTheStory', 'en', 'Add the next bit to the story using this word.'],
      [
        'secretIsOnPlayersPhone',
        'de',
        'Das Geheimnis ist auf dem Handy von Zed Quill. Nicht schummeln!',
        ['Zed Quill'],
      ],
      ['secretIsOnPlayersPhone', 'en', "The secret is on Zed Quill's phone. No peeking!", ['Zed Quill']],
      [
        'secretIsOnPlayersPhone',
        'es',
        'El secreto está en el móvil de Zed Quill. ¡Nada de mirar!',
        ['Zed Quill'],
      ],
      ['secretIsOnPlayersPhone', 'hi', 'राज़ Zed Quill के फ़ोन पर है। झाँकना मना है!', ['Zed Quill']],
      [
        'secretIsOnPlayersPhone',
        'id',
        'Rahasianya ada di ponsel Zed Quill. Jangan mengintip!',
        ['Zed Quill'],
      ],
    ],
  });
});
