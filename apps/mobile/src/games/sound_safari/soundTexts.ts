/*
 * Holds the card's wording in five languages and hands back one of them through pickText. The
 * arguments go by position (German, English, Spanish, Hindi, Indonesian), so a swapped pair would
 * show the wrong language without a type error. The entries are functions, so the language is
 * picked at each call and not once at load. The screen joins several of them into its semantic
 * label, so the spacing and punctuation inside the strings matter.
 */
import { pickText } from 'tumblequill_core';

/** The sound card's texts. */
export const soundTexts = {
  title: () =>
    pickText(
      'Was ist das für ein Geräusch?',
      'What’s that sound?',
      '¿Qué es ese sonido?',
      'यह कैसी आवाज़ है?',
      'Suara apa itu?',
    ),
  noSounds: () =>
    pickText(
      'Keine Geräusche mehr in diesem Stapel',
      'No more sounds in this deck',
      'No quedan sonidos en esta baraja',
      'इस गड्डी में और आवाज़ें नहीं हैं',
      'Tidak ada suara lagi di dek ini',
    ),
  itWasTitle: () => pickText('Das war…', 'It was…', 'Era…', 'यह था…', 'Itu tadi…'),
  // The answer goes in unchanged and without a full stop, because the screen adds ". " when a fun
  // fact follows: "It was a dog. Fun fact: …".
  itWas: (answer: string) =>
    pickText(
      `Das war: ${answer}`,
      `It was ${answer}`,
      `Era: ${answer}`,
      `यह था: ${answer}`,
      `Itu tadi ${answer}`,
    ),
  funFact: () => pickText('Wusstest du?', 'Fun fact', 'Dato curioso', 'मज़ेदार बात', 'Fakta seru'),
  isIt: () => pickText('Ist es…', 'Is it…', '¿Es…', 'क्या यह है…', 'Apakah itu…'),
  // Starts with a space because it is appended straight to the prompt. The choices are joined by
  // commas in the order given, so dog and cat give " Is it dog, cat?". An empty list would leave "
  // Is it ?", which is why the screen checks the length first.
  isItQuestion: (choices: readonly string[]) =>
    pickText(
      ` Ist es ${choices.join(', ')}?`,
      ` Is it ${choices.join(', ')}?`,
      ` ¿Es ${choices.join(', ')}?`,
      ` क्या यह ${choices.join(', ')} है?`,
      ` Apakah itu ${choices.join(', ')}?`,
    ),
  choice: (choice: string) =>
    pickText(
      `Auswahl: ${choice}`,
      `Choice: ${choice}`,
      `Opción: ${choice}`,
      `विकल्प: ${choice}`,
      `Pilihan: ${choice}`,
    ),
  carSafe: () =>
    pickText(
      'Geräusche fürs Auto',
      'Car-safe sounds',
      'Sonidos aptos para el coche',
      'कार के लिए सुरक्षित आवाज़ें',
      'Suara aman untuk di mobil',
    ),
  playSound: () =>
    pickText('Geräusch abspielen', 'Play the sound', 'Reproducir el sonido', 'आवाज़ चलाओ', 'Putar suaranya'),
  noMoreReplays: () =>
    pickText(
      'Keine Wiederholung mehr',
      'No more replays',
      'Ya no quedan repeticiones',
      'अब और नहीं बज सकता',
      'Sudah tidak bisa diulang',
    ),
};

/** The category hint of a sound, by its exact category. */
export function soundHintText(category: string): string {
  // Compared as exact strings: "Animal" with a capital would land in the default. The ten cases do
  // not match the groups of soundShapeFor, which draws animal and people with its default shape
  // although both have a hint of their own here.
  switch (category) {
    case 'animal':
      return pickText(
        'Tipp: ein Tiergeräusch',
        'Hint: an animal sound',
        'Pista: un sonido de animal',
        'संकेत: किसी जानवर की आवाज़',
        'Petunjuk: suara hewan',
      );
    case 'vehicle':
      return pickText(
        'Tipp: ein Fahrzeug',
        'Hint: a vehicle sound',
        'Pista: un vehículo',
        'संकेत: किसी गाड़ी की आवाज़',
        'Petunjuk: suara kendaraan',
      );
    case 'household':
      return pickText(
        'Tipp: ein Geräusch im Haus',
        'Hint: a sound at home',
        'Pista: un sonido de casa',
        'संकेत: घर की कोई आवाज़',
        'Petunjuk: suara di rumah',
      );
    case 'kitchen':
      return pickText(
        'Tipp: aus der Küche',
        'Hint: a kitchen sound',
        'Pista: un sonido de cocina',
        'संकेत: रसोई की आवाज़',
        'Petunjuk: suara dapur',
      );
    case 'weather':
      return pickText(
        'Tipp: das Wetter',
        'Hint: a weather sound',
        'Pista: el tiempo',
        'संकेत: मौसम की आवाज़',
        'Petunjuk: suara cuaca',
      );
    case 'nature':
      return pickText(
        'Tipp: draußen in der Natur',
        'Hint: a sound outdoors',
        'Pista: al aire libre',
        'संकेत: बाहर की आवाज़',
        'Petunjuk: suara di alam',
      );
    case 'instrument':
      return pickText(
        'Tipp: Musik',
        'Hint: a music sound',
        'Pista: un sonido musical',
        'संकेत: संगीत की आवाज़',
        'Petunjuk: suara musik',
      );
    case 'people':
      return pickText(
        'Tipp: das macht ein Mensch',
        'Hint: a person makes it',
        'Pista: lo hace una persona',
        'संकेत: इसे कोई इंसान करता है',
        'Petunjuk: dibuat oleh orang',
      );
    case 'machine':
      return pickText(
        'Tipp: eine Maschine',
        'Hint: a machine sound',
        'Pista: una máquina',
        'संकेत: किसी मशीन की आवाज़',
        'Petunjuk: suara mesin',
      );
    case 'play':
      return pickText(
        'Tipp: Spiel und Spielzeug',
        'Hint: a toy or game sound',
        'Pista: un juguete o un juego',
        'संकेत: खिलौने या खेल की आवाज़',
        'Petunjuk: suara mainan atau permainan',
      );
    // Categories without a case, such as siren or horn, still get a hint: it names no source and
    // points to the bars, whose heights soundShapeHeights varies per card.
    default:
      return pickText(
        'Tipp: schau dir die Form des Geräuschs an',
        'Hint: look at the sound’s shape',
        'Pista: mira la forma del sonido',
        'संकेत: आवाज़ का आकार देखो',
        'Petunjuk: lihat bentuk suaranya',
      );
  }
}
