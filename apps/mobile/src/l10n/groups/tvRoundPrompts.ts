/*
 * Supplies the prompts for TV rounds in five languages, as fixed strings apart from two that
 * insert a player's name. Several prompts point at something outside themselves, such as "this
 * word" or "this song", and some tell people which device to use, so each fits only a screen that
 * offers those things.
 */
import type { KeyGroup } from '../KeyGroup.js';
import { msg } from '../messageParts.js';

/** TV round prompt texts. */
export interface TvRoundPromptsTexts {
  /** "Waiting for <player> to finish…": <player> is the player taking a turn */
  waitingForPlayerToFinish(player: string): string;
  /**
   * Ends by asking for a choice with the remote, so the screen has to offer an answer to pick
   * while this is shown. Of the other prompts, only sayAWordThatRhymes does the same.
   */
  readonly didTheTableGetIt: string;
  /**
   * Carries both the task and the judging question, so one text serves the whole turn. "This one"
   * refers to a word that must be shown beside it.
   */
  readonly sayAWordThatRhymes: string;
  readonly singThisSongYourOwnWay: string;
  /**
   * The winner is decided by the first tap on a phone, not by a choice with the remote.
   */
  readonly spotThisOnTheRoad: string;
  readonly giveAClueEveryoneGuesses: string;
  readonly actItOutWithoutAWord: string;
  readonly humTheTune: string;
  readonly singTheFirstLine: string;
  /**
   * Makes sense only next to the word it refers to, since the word is not part of the text.
   */
  readonly addTheNextBitToTheStory: string;
  /** "The secret is on <player>'s phone. No peeking!": <player> is the player whose phone shows the secret */
  secretIsOnPlayersPhone(player: string): string;
}

/**
 * The two prompts with a name can be arrow functions because they read nothing from this; the name
 * goes in as given, with no locale formatting.
 */
export const tvRoundPromptsTexts: KeyGroup<TvRoundPromptsTexts> = {
  de: {
    waitingForPlayerToFinish: (player) => msg`Warten, bis ${player} fertig ist…`,
    didTheTableGetIt: 'Hat die Runde es erraten? Wähle mit der Fernbedienung.',
    sayAWordThatRhymes:
      'Sag ein Wort, das sich darauf reimt. Hat es sich gereimt? Wähle mit der Fernbedienung.',
    singThisSongYourOwnWay: 'Sing dieses Lied auf deine Art. Alle singen mit!',
    spotThisOnTheRoad: 'Entdecke das unterwegs! Wer es zuerst auf dem Handy antippt, gewinnt.',
    giveAClueEveryoneGuesses: 'Gib einen Tipp. Alle raten, was du siehst!',
    actItOutWithoutAWord: 'Stell es ohne ein Wort dar. Alle raten!',
    humTheTune: 'Summ die Melodie. Alle raten das Lied!',
    singTheFirstLine: 'Sing die erste Zeile. Alle singen das Lied zu Ende!',
    addTheNextBitToTheStory: 'Erzähl die Geschichte mit diesem Wort ein Stück weiter.',
    // The name follows "von", so it needs no ending of its own in German.
    secretIsOnPlayersPhone: (player) => msg`Das Geheimnis ist auf dem Handy von ${player}. Nicht schummeln!`,
  },
  en: {
    waitingForPlayerToFinish: (player) => msg`Waiting for ${player} to finish…`,
    didTheTableGetIt: 'Did the table get it? Choose with the remote.',
    sayAWordThatRhymes: 'Say a word that rhymes with this one. Did it rhyme? Choose with the remote.',
    singThisSongYourOwnWay: 'Sing this song your own way. Everyone joins in!',
    spotThisOnTheRoad: 'Spot this on the road! The first to tap it on their phone wins.',
    giveAClueEveryoneGuesses: 'Give a clue. Everyone guesses what you spy!',
    actItOutWithoutAWord: 'Act it out without a word. Everyone guesses!',
    humTheTune: 'Hum the tune. Everyone guesses the song!',
    singTheFirstLine: 'Sing the first line. Everyone finishes the song!',
    addTheNextBitToTheStory: 'Add the next bit to the story using this word.',
    // The possessive ending is fixed text after the name, so Iris gives "The secret is on Iris's
    // phone. No peeking!" An empty name would leave a bare 's behind.
    secretIsOnPlayersPhone: (player) => msg`The secret is on ${player}'s phone. No peeking!`,
  },
  es: {
    waitingForPlayerToFinish: (player) => msg`Esperando a que ${player} termine…`,
    didTheTableGetIt: '¿Lo ha adivinado la mesa? Elige con el mando.',
    sayAWordThatRhymes: 'Di una palabra que rime con esta. ¿Ha rimado? Elige con el mando.',
    singThisSongYourOwnWay: 'Canta esta canción a tu manera. ¡Todos se unen!',
    spotThisOnTheRoad: '¡Búscalo en la carretera! Gana quien lo toque primero en su móvil.',
    giveAClueEveryoneGuesses: 'Da una pista. ¡Todos adivinan lo que ves!',
    actItOutWithoutAWord: 'Represéntalo sin decir nada. ¡Todos adivinan!',
    humTheTune: 'Tararea la melodía. ¡Todos adivinan la canción!',
    singTheFirstLine: 'Canta el primer verso. ¡Todos terminan la canción!',
    addTheNextBitToTheStory: 'Añade el siguiente trozo de la historia con esta palabra.',
    secretIsOnPlayersPhone: (player) => msg`El secreto está en el móvil de ${player}. ¡Nada de mirar!`,
  },
  hi: {
    // The name comes first in Hindi, so the sentence starts with whatever the caller passes.
    waitingForPlayerToFinish: (player) => msg`${player} के पूरा करने का इंतज़ार…`,
    didTheTableGetIt: 'क्या सबने बूझ लिया? रिमोट से चुनो।',
    sayAWordThatRhymes: 'इस शब्द से तुक मिलाता कोई शब्द बोलो। क्या तुक मिली? रिमोट से चुनो।',
    singThisSongYourOwnWay: 'यह गाना अपने अंदाज़ में गाओ। सब साथ गाएँ!',
    spotThisOnTheRoad: 'इसे रास्ते में ढूँढो! जो सबसे पहले अपने फ़ोन पर टैप करे, वह जीतेगा।',
    giveAClueEveryoneGuesses: 'एक सुराग दो। सब अंदाज़ा लगाएँ कि तुमने क्या देखा!',
    actItOutWithoutAWord: 'बिना कुछ बोले करके दिखाओ। सब अंदाज़ा लगाएँ!',
    humTheTune: 'धुन गुनगुनाओ। सब गाना बूझें!',
    singTheFirstLine: 'पहली पंक्ति गाओ। सब मिलकर गाना पूरा करें!',
    addTheNextBitToTheStory: 'इस शब्द से कहानी का अगला हिस्सा जोड़ो।',
    secretIsOnPlayersPhone: (player) => msg`राज़ ${player} के फ़ोन पर है। झाँकना मना है!`,
  },
  id: {
    waitingForPlayerToFinish: (player) => msg`Menunggu ${player} selesai…`,
    didTheTableGetIt: 'Apakah semua berhasil menebak? Pilih dengan remote.',
    sayAWordThatRhymes: 'Sebutkan kata yang berima dengan kata ini. Berima tidak? Pilih dengan remote.',
    singThisSongYourOwnWay: 'Nyanyikan lagu ini dengan gayamu. Semua ikut bernyanyi!',
    spotThisOnTheRoad: 'Temukan ini di jalan! Yang pertama mengetuknya di ponsel menang.',
    giveAClueEveryoneGuesses: 'Beri petunjuk. Semua menebak apa yang kamu lihat!',
    actItOutWithoutAWord: 'Peragakan tanpa bicara. Semua menebak!',
    humTheTune: 'Senandungkan nadanya. Semua menebak lagunya!',
    singTheFirstLine: 'Nyanyikan baris pertama. Semua melanjutkan lagunya!',
    addTheNextBitToTheStory: 'Lanjutkan ceritanya dengan memakai kata ini.',
    // Indonesian puts the owner straight after "ponsel", with no joining word, so the spaces and
    // full stop around the name are all that set it apart.
    secretIsOnPlayersPhone: (player) => msg`Rahasianya ada di ponsel ${player}. Jangan mengintip!`,
  },
};
