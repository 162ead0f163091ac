/*
 * Holds the bedtime story seeds and hands one out by index, written in five languages side by
 * side. The index is first wrapped into the range 0 to 5, then a switch picks the seed, and
 * pickText returns its wording for the app language. No state is kept, so the same index and
 * language give the same text.
 */
import { pickText } from 'tumblequill_core';

/** Number of bedtime story seeds; the seed of a day is chosen modulo this. */
export const STORY_SEED_COUNT = 6;

/** The bedtime story seed at `index` (0..5) in the app language. */
export function storySeed(index: number): string {
  // The double modulo keeps negative indexes in range, because % in JavaScript takes the sign of
  // the left side: -1 gives -1, then 5, then 5, while 13 gives 1, then 7, then 1.
  switch (((index % STORY_SEED_COUNT) + STORY_SEED_COUNT) % STORY_SEED_COUNT) {
    case 0:
      return pickText(
        'Eine winzige Schildkröte, die den Mond aus der Nähe sehen wollte.',
        'A tiny turtle who wanted to see the moon up close.',
        'Una tortuga diminuta que quería ver la luna de cerca.',
        'एक नन्हा कछुआ जो चाँद को पास से देखना चाहता था।',
        'Kura-kura mungil yang ingin melihat bulan dari dekat.',
      );
    // Every call passes its texts in the same order: German, English, Spanish, Hindi, Indonesian.
    // A swapped pair would still compile and show the wrong language.
    case 1:
      return pickText(
        'Eine Wolke, die verlorene Socken sammelte und zurückgab.',
        'A cloud that collected lost socks and gave them back.',
        'Una nube que recogía calcetines perdidos y los devolvía.',
        'एक बादल जो खोए हुए मोज़े इकट्ठा करके लौटा देता था।',
        'Awan yang mengumpulkan kaus kaki hilang lalu mengembalikannya.',
      );
    case 2:
      return pickText(
        'Eine müde Eule, die Schals für die Sterne strickte.',
        'A sleepy owl who knitted scarves for the stars.',
        'Un búho dormilón que tejía bufandas para las estrellas.',
        'एक उनींदा उल्लू जो तारों के लिए मफ़लर बुनता था।',
        'Burung hantu mengantuk yang merajut syal untuk bintang-bintang.',
      );
    case 3:
      return pickText(
        'Ein Leuchtturm, der den Booten Schlaflieder summte.',
        'A lighthouse that hummed lullabies to the boats.',
        'Un faro que tarareaba nanas a los barcos.',
        'एक लाइटहाउस जो नावों के लिए लोरी गुनगुनाता था।',
        'Mercusuar yang menyenandungkan lagu nina bobo untuk perahu.',
      );
    case 4:
      return pickText(
        'Eine Schnecke, die eine kleine Bücherei auf dem Rücken trug.',
        'A snail who carried a little library on its back.',
        'Un caracol que llevaba una pequeña biblioteca a cuestas.',
        'एक घोंघा जो अपनी पीठ पर छोटी-सी लाइब्रेरी लेकर चलता था।',
        'Siput yang membawa perpustakaan kecil di punggungnya.',
      );
    // Index 5 lands here. A seed added with a higher count needs its own case above, or its index
    // would repeat this one.
    default:
      return pickText(
        'Eine Teekanne, die Geschichten erzählte, wenn der Wasserkocher schlief.',
        'A teapot that told stories when the kettle was asleep.',
        'Una tetera que contaba cuentos cuando el hervidor dormía.',
        'एक चायदानी जो केतली के सो जाने पर कहानियाँ सुनाती थी।',
        'Teko teh yang bercerita saat ceret sedang tidur.',
      );
  }
}
