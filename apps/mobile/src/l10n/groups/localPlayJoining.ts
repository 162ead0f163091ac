import type { KeyGroup } from '../KeyGroup.js';
import { msg, plural } from '../messageParts.js';

/** Local play joining and TV lobby texts. */
export interface LocalPlayJoiningTexts {
  readonly nextRound: string;
  readonly playAgain: string;
  readonly start: string;
  readonly game: string;
  readonly youRunTheGameFromHere: string;
  readonly youAreTheGameMaster: string;
  readonly gameMasterRunsTheGameFromPhone: string;
  readonly changeGameMaster: string;
  readonly gameMasterTheTv: string;
  readonly playAgainFromPhone: string;
  readonly finishTheGame: string;
  readonly nextPlayer: string;
  /** "Give <name> a point. <points> now.": <points> is "<count> points" (one: "1 point"), the points after the gift */
  giveNameAPoint(name: string, count: number): string;
  readonly chooseAPlayerToGiveAPoint: string;
  /** "Round <round>": the current round, from 1 */
  roundNumber(round: number): string;
  /** "<name>'s turn": the player whose turn it is */
  namesTurn(name: string): string;
  readonly lobbyTryAgain: string;
  readonly tvCouldNotOpenAGame: string;
  readonly startWorksOnceSomeoneHasJoined: string;
  readonly startTheGame: string;
  /** "<count> players are in"; one: "1 player is in": players who have joined */
  playersAreIn(count: number): string;
  readonly waitingForPlayersToJoin: string;
  readonly phoneAndTvSameWifi: string;
  readonly onYourPhoneOpenTumblequill: string;
  /** "Playing: <game>": the title of the game being played */
  playingGame(game: string): string;
  readonly joinTheGame: string;
  readonly noGamesReadyOnThisTv: string;
  readonly chooseYourLanguage: string;
  readonly useArrowButtonsAndOk: string;
  readonly joinAnotherGame: string;
  readonly waitingForGameToStartOnTv: string;
  readonly gameIsOverThanksForPlaying: string;
  readonly couldNotJoinThisGame: string;
  readonly gameNeedsNewerTumblequill: string;
  readonly tooManyTriesAskHost: string;
  readonly picturesTooOld: string;
  /** A TV was found, but the typed pictures are not its code. */
  readonly picturesDontMatchTheTv: string;
  readonly thisGameIsFull: string;
  /** "Code to scan with a phone. Or pick these pictures in order: <pictures>": the join pictures in order, as one text */
  codeToScanWithAPhone(pictures: string): string;
  readonly orTapThePictures: string;
  readonly scanTheCodeOnTheScreen: string;
  readonly pickThePicturesInstead: string;
  readonly cameraIsOff: string;
  readonly codeTooOldWaitForNewOne: string;
  readonly cameraViewForScanning: string;
  readonly pointTheCameraAtTheCode: string;
  readonly cameraWillLookForTheCode: string;
  readonly scanTheCode: string;
  readonly picturesDontMatch: string;
  readonly reconnectingYourSeatIsSafe: string;
  readonly waitForTheQuestion: string;
  readonly playersInThisGame: string;
  readonly waitingForGameToStart: string;
  readonly youreIn: string;
  readonly noGameFoundYet: string;
  readonly lookingForTheGameOnThisWifi: string;
  readonly join: string;
  readonly aFunNameIsFine: string;
  readonly yourNameForTheGame: string;
  readonly removeLastPicture: string;
  readonly empty: string;
  /** "Picture <position> of 4: <picture>": <position> from 1 to 4, <picture> the picture in that place */
  pictureOfFour(position: number, picture: string): string;
  readonly tapTheFourPicturesInOrder: string;
  readonly pictureHat: string;
  readonly pictureDrum: string;
  readonly pictureKite: string;
  readonly pictureBall: string;
  readonly picturePlane: string;
  readonly pictureBoat: string;
  readonly pictureBus: string;
  readonly pictureCar: string;
  readonly pictureBanana: string;
  readonly pictureApple: string;
  readonly pictureFlower: string;
  readonly pictureTree: string;
  readonly pictureCloud: string;
  readonly pictureStar: string;
  readonly pictureMoon: string;
  readonly pictureSun: string;
  readonly picturePig: string;
  readonly pictureKoala: string;
  readonly picturePanda: string;
  readonly pictureLion: string;
  readonly pictureTurtle: string;
  readonly pictureWhale: string;
  readonly pictureSnail: string;
  readonly pictureBee: string;
  readonly pictureFish: string;
  readonly pictureDuck: string;
  readonly pictureDog: string;
  readonly pictureCat: string;
  readonly pictureFrog: string;
  readonly pictureBear: string;
  readonly pictureOwl: string;
  readonly pictureFox: string;
  readonly localNetworkTryAgain: string;
  readonly grownUpCanTurnOnLocalNetwork: string;
  readonly localNetworkIsOff: string;
  readonly localNetworkContinue: string;
  readonly letsLookForTheGameOnThisWifi: string;
  readonly findTheGame: string;
  readonly tumblequillWillLookForOtherScreens: string;
  readonly playOnMoreScreens: string;
  readonly grownUpsPhoneHasToConfirmFirst: string;
  readonly grownUpSaidNo: string;
  readonly waitingForGrownUpToAnswer: string;
  readonly waitingForGrownUpsPhoneToJoin: string;
  readonly changeWhoIsPlaying: string;
  readonly grownUpsContent: string;
  readonly grownUpsContinue: string;
  readonly useTheJoiningPhonesMode: string;
  readonly noGrownUpsCardsForThisGameYet: string;
  readonly grownUpsPhoneMustSayYes: string;
  readonly grownUpsMode: string;
  readonly safeForTheWholeFamily: string;
  readonly kidsMode: string;
  readonly whoIsPlayingLocalGame: string;
  readonly keepItForKids: string;
  readonly startGrownUpsGame: string;
  readonly childsPhoneIsPlayingToo: string;
  readonly tvWantsToDealGrownUpsCards: string;
  readonly startAGrownUpsGame: string;
  readonly reconnecting: string;
}

export const localPlayJoiningTexts: KeyGroup<LocalPlayJoiningTexts> = {
  de: {
    nextRound: 'Nächste Runde',
    playAgain: 'Noch mal spielen',
    start: 'Start',
    game: 'Spiel',
    youRunTheGameFromHere: 'Du leitest das Spiel von hier aus. Der Fernseher zeigt es nur an.',
    youAreTheGameMaster: 'Du hast die Spielleitung',
    gameMasterRunsTheGameFromPhone:
      'Die Spielleitung steuert das Spiel vom Handy aus, so braucht niemand die Fernbedienung.',
    changeGameMaster: 'Spielleitung wechseln',
    gameMasterTheTv: 'Spielleitung: der Fernseher',
    playAgainFromPhone: 'Nochmal spielen',
    finishTheGame: 'Spiel beenden',
    nextPlayer: 'Nächste Person',
    giveNameAPoint: (name, count) =>
      msg`${name} einen Punkt geben. Jetzt ${plural(count, { one: '1 Punkt', other: (c) => msg`${c} Punkte` })}.`,
    chooseAPlayerToGiveAPoint: 'Wähle eine Person, die einen Punkt bekommt.',
    roundNumber: (round) => msg`Runde ${round}`,
    namesTurn: (name) => msg`${name} ist dran`,
    lobbyTryAgain: 'Noch mal versuchen',
    tvCouldNotOpenAGame:
      'Dieser Fernseher konnte kein Spiel öffnen. Prüfe, ob er mit dem WLAN verbunden ist.',
    startWorksOnceSomeoneHasJoined: 'Start geht, sobald jemand beigetreten ist.',
    startTheGame: 'Spiel starten',
    playersAreIn: (count) =>
      plural(count, { one: '1 Person ist dabei', other: (c) => msg`${c} Personen sind dabei` }),
    waitingForPlayersToJoin: 'Warten, bis alle beigetreten sind…',
    phoneAndTvSameWifi: 'Dein Handy und dieser Fernseher müssen im selben WLAN sein.',
    onYourPhoneOpenTumblequill:
      'Öffne Tumblequill auf deinem Handy und wähle „Mitspielen“. Scanne das Quadrat oder wähle die vier Bilder.',
    playingGame: (game) => msg`Gespielt wird: ${game}`,
    joinTheGame: 'Beim Spiel mitmachen',
    noGamesReadyOnThisTv: 'Auf diesem Fernseher ist noch kein Spiel bereit.',
    chooseYourLanguage: 'Wähle deine Sprache',
    useArrowButtonsAndOk: 'Mit den Pfeiltasten bewegen, mit OK auswählen.',
    joinAnotherGame: 'Bei einem anderen Spiel mitmachen',
    waitingForGameToStartOnTv: 'Warten, bis das Spiel auf dem Fernseher startet',
    gameIsOverThanksForPlaying: 'Das Spiel ist vorbei. Danke fürs Mitspielen!',
    couldNotJoinThisGame: 'Wir konnten diesem Spiel nicht beitreten.',
    gameNeedsNewerTumblequill:
      'Dieses Spiel braucht ein neueres Tumblequill. Bitte einen Erwachsenen, die App zu aktualisieren.',
    tooManyTriesAskHost: 'Zu viele Versuche. Bitte die Spielleitung, ein neues Spiel zu starten.',
    picturesTooOld: 'Diese Bilder sind zu alt. Frag nach neuen.',
    picturesDontMatchTheTv:
      'Die Bilder passen nicht zu denen auf dem Fernseher. Prüf sie und versuch es noch mal.',
    thisGameIsFull: 'Dieses Spiel ist voll.',
    codeToScanWithAPhone: (pictures) =>
      msg`Code zum Scannen mit einem Handy. Oder wähle diese Bilder der Reihe nach: ${pictures}`,
    orTapThePictures: 'Oder tippe auf die Bilder:',
    scanTheCodeOnTheScreen: 'Scanne den Code auf dem Bildschirm',
    pickThePicturesInstead: 'Lieber die Bilder wählen',
    cameraIsOff:
      'Die Kamera ist aus. Du kannst stattdessen die 4 Bilder wählen. Ein Erwachsener kann die Kamera in den Einstellungen einschalten.',
    codeTooOldWaitForNewOne: 'Dieser Code ist zu alt. Warte auf einen neuen auf dem großen Bildschirm.',
    cameraViewForScanning: 'Kamerabild zum Scannen des Codes',
    pointTheCameraAtTheCode:
      'Halte die Kamera auf den quadratischen Code auf dem Fernseher oder großen Bildschirm.',
    cameraWillLookForTheCode:
      'Deine Kamera sucht den quadratischen Code auf dem großen Bildschirm. Das Bild bleibt auf diesem Gerät. Nichts wird gespeichert oder gesendet. Dein Handy fragt, ob es die Kamera erlauben soll. Tippe auf Erlauben.',
    scanTheCode: 'Code scannen',
    picturesDontMatch: 'Diese Bilder passen nicht. Schau noch mal auf den großen Bildschirm.',
    reconnectingYourSeatIsSafe: 'Verbindung wird wiederhergestellt... dein Platz bleibt frei.',
    waitForTheQuestion: 'Warte auf die Frage.',
    playersInThisGame: 'Mitspieler in diesem Spiel',
    waitingForGameToStart: 'Warten, bis das Spiel beginnt.',
    youreIn: 'Du bist dabei!',
    noGameFoundYet: 'Noch kein Spiel gefunden. Prüfe, ob du im selben WLAN bist und die Bilder stimmen.',
    lookingForTheGameOnThisWifi: 'Spiel wird in diesem WLAN gesucht...',
    join: 'Mitmachen',
    aFunNameIsFine: 'Ein lustiger Name reicht. Dein echter Name ist nicht nötig.',
    yourNameForTheGame: 'Dein Name im Spiel',
    removeLastPicture: 'Letztes Bild entfernen',
    empty: 'leer',
    pictureOfFour: (position, picture) => msg`Bild ${position} von 4: ${picture}`,
    tapTheFourPicturesInOrder:
      'Tippe der Reihe nach auf die 4 Bilder, die du auf dem großen Bildschirm siehst.',
    pictureHat: 'Hut',
    pictureDrum: 'Trommel',
    pictureKite: 'Drachen',
    pictureBall: 'Ball',
    picturePlane: 'Flugzeug',
    pictureBoat: 'Boot',
    pictureBus: 'Bus',
    pictureCar: 'Auto',
    pictureBanana: 'Banane',
    pictureApple: 'Apfel',
    pictureFlower: 'Blume',
    pictureTree: 'Baum',
    pictureCloud: 'Wolke',
    pictureStar: 'Stern',
    pictureMoon: 'Mond',
    pictureSun: 'Sonne',
    picturePig: 'Schwein',
    pictureKoala: 'Koala',
    picturePanda: 'Panda',
    pictureLion: 'Löwe',
    pictureTurtle: 'Schildkröte',
    pictureWhale: 'Wal',
    pictureSnail: 'Schnecke',
    pictureBee: 'Biene',
    pictureFish: 'Fisch',
    pictureDuck: 'Ente',
    pictureDog: 'Hund',
    pictureCat: 'Katze',
    pictureFrog: 'Frosch',
    pictureBear: 'Bär',
    pictureOwl: 'Eule',
    pictureFox: 'Fuchs',
    localNetworkTryAgain: 'Erneut versuchen',
    grownUpCanTurnOnLocalNetwork:
      'Ein Erwachsener kann es einschalten: Öffne die Einstellungen, dann Tumblequill, und schalte Lokales Netzwerk ein. Komm dann zurück und versuche es noch mal.',
    localNetworkIsOff: 'Lokales Netzwerk ist aus',
    localNetworkContinue: 'Weiter',
    letsLookForTheGameOnThisWifi:
      'Suchen wir das Spiel in diesem WLAN. Vielleicht muss ein Erwachsener bei der nächsten Frage auf Erlauben tippen. Nichts geht über das Internet.',
    findTheGame: 'Spiel suchen',
    tumblequillWillLookForOtherScreens:
      'Tumblequill sucht in diesem WLAN nach anderen Bildschirmen, damit sie deinem Spiel beitreten können. Alles bleibt in diesem WLAN, nichts geht über das Internet. Dein Handy fragt, ob es Lokales Netzwerk erlauben soll. Tippe auf Erlauben.',
    playOnMoreScreens: 'Auf mehr Bildschirmen spielen',
    grownUpsPhoneHasToConfirmFirst:
      'Das Handy eines Erwachsenen muss den Modus „Erwachsene“ erst bestätigen.',
    grownUpSaidNo: 'Der Erwachsene hat Nein gesagt. Es bleibt beim Modus „Kinder“.',
    waitingForGrownUpToAnswer:
      'Warten, bis der Erwachsene auf dem Handy antwortet. Bis dahin bleibt es beim Modus „Kinder“.',
    waitingForGrownUpsPhoneToJoin:
      'Warten, bis das Handy eines Erwachsenen beitritt. Bis dahin bleibt es beim Modus „Kinder“.',
    changeWhoIsPlaying: 'Ändern, wer mitspielt',
    grownUpsContent: 'Inhalte für Erwachsene',
    grownUpsContinue: 'Fortfahren',
    useTheJoiningPhonesMode: 'Modus des beitretenden Handys nutzen',
    noGrownUpsCardsForThisGameYet: 'Für dieses Spiel gibt es noch keine Karten für Erwachsene',
    grownUpsPhoneMustSayYes: 'Das Handy eines Erwachsenen muss zustimmen',
    grownUpsMode: 'Erwachsene',
    safeForTheWholeFamily: 'Für die ganze Familie geeignet',
    kidsMode: 'Kinder',
    whoIsPlayingLocalGame: 'Wer spielt mit?',
    keepItForKids: 'Beim Modus „Kinder“ bleiben',
    startGrownUpsGame: 'Spiel für Erwachsene starten',
    childsPhoneIsPlayingToo:
      'Ein Kinderhandy spielt auch mit. Trotzdem Karten für Erwachsene starten? Der Fernseher zeigt dann das Banner „Erwachsene“.',
    tvWantsToDealGrownUpsCards:
      'Der Fernseher möchte Karten für Erwachsene austeilen. Sag nur Ja, wenn alle, die zuschauen, erwachsen sind.',
    startAGrownUpsGame: 'Ein Spiel für Erwachsene starten?',
    reconnecting: 'Verbindung wird wiederhergestellt…',
  },
  en: {
    nextRound: 'Next round',
    playAgain: 'Play again',
    start: 'Start',
    game: 'Game',
    youRunTheGameFromHere: 'You run the game from here. The TV only shows it.',
    youAreTheGameMaster: 'You are the game master',
    gameMasterRunsTheGameFromPhone: 'A game master runs the game from a phone, so nobody needs the remote.',
    changeGameMaster: 'Change game master',
    gameMasterTheTv: 'Game master: the TV',
    playAgainFromPhone: 'Play again',
    finishTheGame: 'Finish the game',
    nextPlayer: 'Next player',
    giveNameAPoint: (name, count) =>
      msg`Give ${name} a point. ${plural(count, { one: '1 point', other: (c) => msg`${c} points` })} now.`,
    chooseAPlayerToGiveAPoint: 'Choose a player to give a point.',
    roundNumber: (round) => msg`Round ${round}`,
    namesTurn: (name) => msg`${name}'s turn`,
    lobbyTryAgain: 'Try again',
    tvCouldNotOpenAGame: 'This TV could not open a game. Check that it is connected to Wi-Fi.',
    startWorksOnceSomeoneHasJoined: 'Start works once someone has joined.',
    startTheGame: 'Start the game',
    playersAreIn: (count) => plural(count, { one: '1 player is in', other: (c) => msg`${c} players are in` }),
    waitingForPlayersToJoin: 'Waiting for players to join…',
    phoneAndTvSameWifi: 'Your phone and this TV need to be on the same Wi-Fi.',
    onYourPhoneOpenTumblequill:
      'On your phone, open Tumblequill and choose “Join game”. Scan the square, or choose the four pictures.',
    playingGame: (game) => msg`Playing: ${game}`,
    joinTheGame: 'Join the game',
    noGamesReadyOnThisTv: 'No games are ready on this TV yet.',
    chooseYourLanguage: 'Choose your language',
    useArrowButtonsAndOk: 'Use the arrow buttons to move and OK to choose.',
    joinAnotherGame: 'Join another game',
    waitingForGameToStartOnTv: 'Waiting for the game to start on the TV',
    gameIsOverThanksForPlaying: 'The game is over. Thanks for playing!',
    couldNotJoinThisGame: "We couldn't join this game.",
    gameNeedsNewerTumblequill: 'This game needs a newer Tumblequill. Ask a grown-up to update the app.',
    tooManyTriesAskHost: 'Too many tries. Ask the host to start a new game.',
    picturesTooOld: 'Those pictures are too old. Ask for new ones.',
    picturesDontMatchTheTv: 'Those pictures don’t match the TV’s. Check them and try again.',
    thisGameIsFull: 'This game is full.',
    codeToScanWithAPhone: (pictures) =>
      msg`Code to scan with a phone. Or pick these pictures in order: ${pictures}`,
    orTapThePictures: 'Or tap the pictures:',
    scanTheCodeOnTheScreen: 'Scan the code on the screen',
    pickThePicturesInstead: 'Pick the pictures instead',
    cameraIsOff:
      'The camera is off. You can still pick the 4 pictures instead. A grown-up can turn the camera on in Settings.',
    codeTooOldWaitForNewOne: 'That code is too old. Wait for a new one on the big screen.',
    cameraViewForScanning: 'Camera view for scanning the code',
    pointTheCameraAtTheCode: 'Point the camera at the square code on the TV or big screen.',
    cameraWillLookForTheCode:
      'Your camera will look for the square code on the big screen. The picture stays on this device. Nothing is saved or sent. Your phone will ask to allow the camera. Tap Allow.',
    scanTheCode: 'Scan the code',
    picturesDontMatch: "Those pictures don't match. Look at the big screen again.",
    reconnectingYourSeatIsSafe: 'Reconnecting... your seat is safe.',
    waitForTheQuestion: 'Wait for the question.',
    playersInThisGame: 'Players in this game',
    waitingForGameToStart: 'Waiting for the game to start.',
    youreIn: "You're in!",
    noGameFoundYet: 'No game found yet. Check that you are on the same Wi-Fi and the pictures are right.',
    lookingForTheGameOnThisWifi: 'Looking for the game on this Wi-Fi...',
    join: 'Join',
    aFunNameIsFine: 'A fun name is fine. No need for your real name.',
    yourNameForTheGame: 'Your name for the game',
    removeLastPicture: 'Remove last picture',
    empty: 'empty',
    pictureOfFour: (position, picture) => msg`Picture ${position} of 4: ${picture}`,
    tapTheFourPicturesInOrder: 'Tap the 4 pictures you see on the big screen, in order.',
    pictureHat: 'Hat',
    pictureDrum: 'Drum',
    pictureKite: 'Kite',
    pictureBall: 'Ball',
    picturePlane: 'Plane',
    pictureBoat: 'Boat',
    pictureBus: 'Bus',
    pictureCar: 'Car',
    pictureBanana: 'Banana',
    pictureApple: 'Apple',
    pictureFlower: 'Flower',
    pictureTree: 'Tree',
    pictureCloud: 'Cloud',
    pictureStar: 'Star',
    pictureMoon: 'Moon',
    pictureSun: 'Sun',
    picturePig: 'Pig',
    pictureKoala: 'Koala',
    picturePanda: 'Panda',
    pictureLion: 'Lion',
    pictureTurtle: 'Turtle',
    pictureWhale: 'Whale',
    pictureSnail: 'Snail',
    pictureBee: 'Bee',
    pictureFish: 'Fish',
    pictureDuck: 'Duck',
    pictureDog: 'Dog',
    pictureCat: 'Cat',
    pictureFrog: 'Frog',
    pictureBear: 'Bear',
    pictureOwl: 'Owl',
    pictureFox: 'Fox',
    localNetworkTryAgain: 'Try again',
    grownUpCanTurnOnLocalNetwork:
      'A grown-up can turn it on: open Settings, then Tumblequill, then turn on Local Network. Then come back and try again.',
    localNetworkIsOff: 'Local Network is off',
    localNetworkContinue: 'Continue',
    letsLookForTheGameOnThisWifi:
      "Let's look for the game on this Wi-Fi. A grown-up may need to tap Allow on the next question. Nothing goes over the internet.",
    findTheGame: 'Find the game',
    tumblequillWillLookForOtherScreens:
      'Tumblequill will look for other screens on this Wi-Fi so they can join your game. Everything stays on this Wi-Fi and nothing goes over the internet. Your phone will ask to allow Local Network. Tap Allow.',
    playOnMoreScreens: 'Play on more screens',
    grownUpsPhoneHasToConfirmFirst: "A grown-up's phone has to confirm Grown-ups first.",
    grownUpSaidNo: 'The grown-up said no. It stays Kids.',
    waitingForGrownUpToAnswer: 'Waiting for the grown-up to answer on their phone. Until then it stays Kids.',
    waitingForGrownUpsPhoneToJoin: "Waiting for a grown-up's phone to join. Until then it stays Kids.",
    changeWhoIsPlaying: 'Change who is playing',
    grownUpsContent: 'Grown-ups content',
    grownUpsContinue: 'Continue',
    useTheJoiningPhonesMode: "Use the joining phone's mode",
    noGrownUpsCardsForThisGameYet: 'No grown-ups cards for this game yet',
    grownUpsPhoneMustSayYes: "A grown-up's phone must say yes",
    grownUpsMode: 'Grown-ups',
    safeForTheWholeFamily: 'Safe for the whole family',
    kidsMode: 'Kids',
    whoIsPlayingLocalGame: 'Who is playing?',
    keepItForKids: 'Keep it for kids',
    startGrownUpsGame: 'Start grown-ups game',
    childsPhoneIsPlayingToo:
      "A child's phone is playing too. Start grown-ups cards anyway? The TV will show a Grown-ups banner.",
    tvWantsToDealGrownUpsCards:
      'The TV wants to deal grown-ups cards. Only say yes if everyone watching is a grown-up.',
    startAGrownUpsGame: 'Start a grown-ups game?',
    reconnecting: 'Reconnecting…',
  },
  es: {
    nextRound: 'Siguiente ronda',
    playAgain: 'Jugar otra vez',
    start: 'Empezar',
    game: 'Juego',
    youRunTheGameFromHere: 'Diriges el juego desde aquí. La tele solo lo muestra.',
    youAreTheGameMaster: 'Eres el maestro de juego',
    gameMasterRunsTheGameFromPhone:
      'El maestro de juego lo dirige desde un móvil, así nadie necesita el mando.',
    changeGameMaster: 'Cambiar de maestro de juego',
    gameMasterTheTv: 'Maestro de juego: la tele',
    playAgainFromPhone: 'Volver a jugar',
    finishTheGame: 'Terminar el juego',
    nextPlayer: 'Siguiente jugador',
    giveNameAPoint: (name, count) =>
      msg`Dar un punto a ${name}. Ahora ${plural(count, { one: '1 punto', other: (c) => msg`${c} puntos` })}.`,
    chooseAPlayerToGiveAPoint: 'Elige a quién dar un punto.',
    roundNumber: (round) => msg`Ronda ${round}`,
    namesTurn: (name) => msg`Turno de ${name}`,
    lobbyTryAgain: 'Reintentar',
    tvCouldNotOpenAGame: 'Esta tele no ha podido abrir una partida. Comprueba que esté conectada al Wi-Fi.',
    startWorksOnceSomeoneHasJoined: 'Podrás empezar en cuanto se una alguien.',
    startTheGame: 'Empezar la partida',
    playersAreIn: (count) =>
      plural(count, { one: 'Ya hay 1 jugador', other: (c) => msg`Ya hay ${c} jugadores` }),
    waitingForPlayersToJoin: 'Esperando a que se unan los jugadores…',
    phoneAndTvSameWifi: 'Tu móvil y esta tele tienen que estar en el mismo Wi-Fi.',
    onYourPhoneOpenTumblequill:
      'En tu móvil, abre Tumblequill y elige «Unirse». Escanea el cuadrado o elige las cuatro imágenes.',
    playingGame: (game) => msg`A jugar: ${game}`,
    joinTheGame: 'Unirse a la partida',
    noGamesReadyOnThisTv: 'Todavía no hay partidas listas en esta tele.',
    chooseYourLanguage: 'Elige tu idioma',
    useArrowButtonsAndOk: 'Usa las flechas para moverte y OK para elegir.',
    joinAnotherGame: 'Unirse a otra partida',
    waitingForGameToStartOnTv: 'Esperando a que empiece la partida en la tele',
    gameIsOverThanksForPlaying: 'La partida ha terminado. ¡Gracias por jugar!',
    couldNotJoinThisGame: 'No hemos podido unirnos a esta partida.',
    gameNeedsNewerTumblequill:
      'Esta partida necesita un Tumblequill más reciente. Pide a un adulto que actualice la app.',
    tooManyTriesAskHost: 'Demasiados intentos. Pide a quien dirige la partida que empiece una nueva.',
    picturesTooOld: 'Esas imágenes ya no valen. Pide unas nuevas.',
    picturesDontMatchTheTv: 'Esas imágenes no coinciden con las de la tele. Revísalas y vuelve a intentarlo.',
    thisGameIsFull: 'Esta partida está completa.',
    codeToScanWithAPhone: (pictures) =>
      msg`Código para escanear con un teléfono. O elige estas imágenes en orden: ${pictures}`,
    orTapThePictures: 'O toca las imágenes:',
    scanTheCodeOnTheScreen: 'Escanea el código de la pantalla',
    pickThePicturesInstead: 'Elegir las imágenes',
    cameraIsOff:
      'La cámara está desactivada. Aun así puedes elegir las 4 imágenes. Un adulto puede activar la cámara en Ajustes.',
    codeTooOldWaitForNewOne: 'Ese código ya no vale. Espera a que salga uno nuevo en la pantalla grande.',
    cameraViewForScanning: 'Vista de la cámara para escanear el código',
    pointTheCameraAtTheCode: 'Apunta la cámara al código cuadrado de la tele o de la pantalla grande.',
    cameraWillLookForTheCode:
      'Tu cámara buscará el código cuadrado en la pantalla grande. La imagen se queda en este dispositivo. No se guarda ni se envía nada. Tu móvil pedirá permiso para usar la cámara. Toca Permitir.',
    scanTheCode: 'Escanear el código',
    picturesDontMatch: 'Esas imágenes no coinciden. Vuelve a mirar la pantalla grande.',
    reconnectingYourSeatIsSafe: 'Reconectando... tu sitio está guardado.',
    waitForTheQuestion: 'Espera a la pregunta.',
    playersInThisGame: 'Jugadores de esta partida',
    waitingForGameToStart: 'Esperando a que empiece la partida.',
    youreIn: '¡Ya estás dentro!',
    noGameFoundYet:
      'Todavía no se ha encontrado ninguna partida. Comprueba que estás en el mismo Wi-Fi y que las imágenes son las correctas.',
    lookingForTheGameOnThisWifi: 'Buscando la partida en este Wi-Fi...',
    join: 'Unirse',
    aFunNameIsFine: 'Vale un nombre divertido. No hace falta tu nombre real.',
    yourNameForTheGame: 'Tu nombre para la partida',
    removeLastPicture: 'Quitar la última imagen',
    empty: 'vacío',
    pictureOfFour: (position, picture) => msg`Imagen ${position} de 4: ${picture}`,
    tapTheFourPicturesInOrder: 'Toca en orden las 4 imágenes que ves en la pantalla grande.',
    pictureHat: 'Sombrero',
    pictureDrum: 'Tambor',
    pictureKite: 'Cometa',
    pictureBall: 'Pelota',
    picturePlane: 'Avión',
    pictureBoat: 'Barco',
    pictureBus: 'Autobús',
    pictureCar: 'Coche',
    pictureBanana: 'Plátano',
    pictureApple: 'Manzana',
    pictureFlower: 'Flor',
    pictureTree: 'Árbol',
    pictureCloud: 'Nube',
    pictureStar: 'Estrella',
    pictureMoon: 'Luna',
    pictureSun: 'Sol',
    picturePig: 'Cerdo',
    pictureKoala: 'Koala',
    picturePanda: 'Panda',
    pictureLion: 'León',
    pictureTurtle: 'Tortuga',
    pictureWhale: 'Ballena',
    pictureSnail: 'Caracol',
    pictureBee: 'Abeja',
    pictureFish: 'Pez',
    pictureDuck: 'Pato',
    pictureDog: 'Perro',
    pictureCat: 'Gato',
    pictureFrog: 'Rana',
    pictureBear: 'Oso',
    pictureOwl: 'Búho',
    pictureFox: 'Zorro',
    localNetworkTryAgain: 'Volver a intentarlo',
    grownUpCanTurnOnLocalNetwork:
      'Un adulto puede activarlo: abre Ajustes, luego Tumblequill y activa Red local. Después vuelve e inténtalo otra vez.',
    localNetworkIsOff: 'Red local está desactivada',
    localNetworkContinue: 'Continuar',
    letsLookForTheGameOnThisWifi:
      'Vamos a buscar la partida en este Wi-Fi. Puede que un adulto tenga que tocar Permitir en la siguiente pregunta. Nada pasa por internet.',
    findTheGame: 'Buscar la partida',
    tumblequillWillLookForOtherScreens:
      'Tumblequill buscará otras pantallas en este Wi-Fi para que puedan unirse a tu partida. Todo se queda en este Wi-Fi y nada pasa por internet. Tu móvil pedirá permiso para Red local. Toca Permitir.',
    playOnMoreScreens: 'Jugar en más pantallas',
    grownUpsPhoneHasToConfirmFirst: 'Primero el móvil de un adulto tiene que confirmar Adultos.',
    grownUpSaidNo: 'El adulto ha dicho que no. Se queda en Niños.',
    waitingForGrownUpToAnswer:
      'Esperando a que el adulto responda en su móvil. Hasta entonces se queda en Niños.',
    waitingForGrownUpsPhoneToJoin:
      'Esperando a que se una el móvil de un adulto. Hasta entonces se queda en Niños.',
    changeWhoIsPlaying: 'Cambiar quién juega',
    grownUpsContent: 'Contenido para adultos',
    grownUpsContinue: 'Seguir',
    useTheJoiningPhonesMode: 'Usar el modo del móvil que se une',
    noGrownUpsCardsForThisGameYet: 'Todavía no hay tarjetas para adultos en este juego',
    grownUpsPhoneMustSayYes: 'El móvil de un adulto tiene que decir que sí',
    grownUpsMode: 'Adultos',
    safeForTheWholeFamily: 'Apto para toda la familia',
    kidsMode: 'Niños',
    whoIsPlayingLocalGame: '¿Quién juega?',
    keepItForKids: 'Dejarlo para niños',
    startGrownUpsGame: 'Empezar partida para adultos',
    childsPhoneIsPlayingToo:
      'También juega el móvil de un niño. ¿Empezar igualmente con tarjetas para adultos? La tele mostrará un aviso de Adultos.',
    tvWantsToDealGrownUpsCards:
      'La tele quiere repartir tarjetas para adultos. Di que sí solo si todos los que miran son adultos.',
    startAGrownUpsGame: '¿Empezar una partida para adultos?',
    reconnecting: 'Reconectando…',
  },
  hi: {
    nextRound: 'अगला राउंड',
    playAgain: 'फिर से खेलो',
    start: 'शुरू करो',
    game: 'खेल',
    youRunTheGameFromHere: 'तुम खेल यहीं से चलाते हो। टीवी बस उसे दिखाता है।',
    youAreTheGameMaster: 'तुम गेम मास्टर हो',
    gameMasterRunsTheGameFromPhone: 'गेम मास्टर फ़ोन से खेल चलाता है, इसलिए किसी को रिमोट की ज़रूरत नहीं।',
    changeGameMaster: 'गेम मास्टर बदलो',
    gameMasterTheTv: 'गेम मास्टर: टीवी',
    playAgainFromPhone: 'दोबारा खेलो',
    finishTheGame: 'खेल ख़त्म करो',
    nextPlayer: 'अगला खिलाड़ी',
    giveNameAPoint: (name, count) =>
      msg`${name} को एक अंक दो। अभी ${plural(count, { one: '1 अंक', other: (c) => msg`${c} अंक` })} हैं।`,
    chooseAPlayerToGiveAPoint: 'किसे अंक देना है, वह खिलाड़ी चुनो।',
    roundNumber: (round) => msg`राउंड ${round}`,
    namesTurn: (name) => msg`${name} की बारी`,
    lobbyTryAgain: 'फिर से कोशिश करो',
    tvCouldNotOpenAGame: 'यह टीवी खेल नहीं खोल पाया। देखो कि यह वाईफ़ाई से जुड़ा है या नहीं।',
    startWorksOnceSomeoneHasJoined: 'किसी के जुड़ते ही शुरू कर सकते हो।',
    startTheGame: 'खेल शुरू करो',
    playersAreIn: (count) =>
      plural(count, { one: '1 खिलाड़ी आ गया है', other: (c) => msg`${c} खिलाड़ी आ गए हैं` }),
    waitingForPlayersToJoin: 'खिलाड़ियों के जुड़ने का इंतज़ार…',
    phoneAndTvSameWifi: 'तुम्हारा फ़ोन और यह टीवी एक ही वाईफ़ाई पर होने चाहिए।',
    onYourPhoneOpenTumblequill:
      'अपने फ़ोन पर Tumblequill खोलो और “खेल में जुड़ें” चुनो। चौकोर कोड स्कैन करो, या चारों तस्वीरें चुनो।',
    playingGame: (game) => msg`खेल: ${game}`,
    joinTheGame: 'खेल से जुड़ो',
    noGamesReadyOnThisTv: 'इस टीवी पर अभी कोई खेल तैयार नहीं है।',
    chooseYourLanguage: 'अपनी भाषा चुनो',
    useArrowButtonsAndOk: 'आगे-पीछे जाने के लिए तीर वाले बटन और चुनने के लिए OK दबाओ।',
    joinAnotherGame: 'दूसरे खेल से जुड़ो',
    waitingForGameToStartOnTv: 'टीवी पर खेल शुरू होने का इंतज़ार',
    gameIsOverThanksForPlaying: 'खेल ख़त्म हो गया। खेलने के लिए शुक्रिया!',
    couldNotJoinThisGame: 'हम इस खेल से नहीं जुड़ पाए।',
    gameNeedsNewerTumblequill: 'इस खेल के लिए Tumblequill का नया वर्शन चाहिए। किसी बड़े से ऐप अपडेट करने को कहो।',
    tooManyTriesAskHost: 'बहुत ज़्यादा कोशिशें हो गईं। खेल चलाने वाले से नया खेल शुरू करने को कहो।',
    picturesTooOld: 'ये तस्वीरें पुरानी हो गई हैं। नई तस्वीरें माँगो।',
    picturesDontMatchTheTv: 'ये तस्वीरें टीवी वाली तस्वीरों से मेल नहीं खातीं। इन्हें देखो और फिर से कोशिश करो।',
    thisGameIsFull: 'यह खेल भर चुका है।',
    codeToScanWithAPhone: (pictures) => msg`फ़ोन से स्कैन करने का कोड। या ये तस्वीरें क्रम से चुनो: ${pictures}`,
    orTapThePictures: 'या तस्वीरों पर टैप करो:',
    scanTheCodeOnTheScreen: 'स्क्रीन पर दिख रहा कोड स्कैन करो',
    pickThePicturesInstead: 'इसके बजाय तस्वीरें चुनो',
    cameraIsOff: 'कैमरा बंद है। तुम इसके बजाय 4 तस्वीरें चुन सकते हो। कोई बड़ा सेटिंग्स में कैमरा चालू कर सकता है।',
    codeTooOldWaitForNewOne: 'यह कोड पुराना हो गया है। बड़ी स्क्रीन पर नए कोड का इंतज़ार करो।',
    cameraViewForScanning: 'कोड स्कैन करने के लिए कैमरा व्यू',
    pointTheCameraAtTheCode: 'कैमरे को टीवी या बड़ी स्क्रीन पर दिख रहे चौकोर कोड की ओर करो।',
    cameraWillLookForTheCode:
      'तुम्हारा कैमरा बड़ी स्क्रीन पर चौकोर कोड ढूँढेगा। तस्वीर इसी डिवाइस पर रहती है। कुछ भी सेव या भेजा नहीं जाता। तुम्हारा फ़ोन कैमरे की इजाज़त माँगेगा। अनुमति दें पर टैप करो।',
    scanTheCode: 'कोड स्कैन करो',
    picturesDontMatch: 'ये तस्वीरें मेल नहीं खातीं। बड़ी स्क्रीन को फिर से देखो।',
    reconnectingYourSeatIsSafe: 'फिर से जुड़ रहे हैं... तुम्हारी जगह सुरक्षित है।',
    waitForTheQuestion: 'सवाल का इंतज़ार करो।',
    playersInThisGame: 'इस खेल के खिलाड़ी',
    waitingForGameToStart: 'खेल शुरू होने का इंतज़ार।',
    youreIn: 'तुम जुड़ गए!',
    noGameFoundYet: 'अभी कोई खेल नहीं मिला। देखो कि तुम एक ही वाईफ़ाई पर हो और तस्वीरें सही हैं।',
    lookingForTheGameOnThisWifi: 'इस वाईफ़ाई पर खेल ढूँढ रहे हैं...',
    join: 'जुड़ो',
    aFunNameIsFine: 'कोई मज़ेदार नाम भी चलेगा। असली नाम की ज़रूरत नहीं।',
    yourNameForTheGame: 'खेल के लिए तुम्हारा नाम',
    removeLastPicture: 'आख़िरी तस्वीर हटाओ',
    empty: 'खाली',
    pictureOfFour: (position, picture) => msg`तस्वीर ${position} / 4: ${picture}`,
    tapTheFourPicturesInOrder: 'बड़ी स्क्रीन पर दिख रही 4 तस्वीरों पर क्रम से टैप करो।',
    pictureHat: 'टोपी',
    pictureDrum: 'ढोल',
    pictureKite: 'पतंग',
    pictureBall: 'गेंद',
    picturePlane: 'हवाई जहाज़',
    pictureBoat: 'नाव',
    pictureBus: 'बस',
    pictureCar: 'कार',
    pictureBanana: 'केला',
    pictureApple: 'सेब',
    pictureFlower: 'फूल',
    pictureTree: 'पेड़',
    pictureCloud: 'बादल',
    pictureStar: 'तारा',
    pictureMoon: 'चाँद',
    pictureSun: 'सूरज',
    picturePig: 'सूअर',
    pictureKoala: 'कोआला',
    picturePanda: 'पांडा',
    pictureLion: 'शेर',
    pictureTurtle: 'कछुआ',
    pictureWhale: 'व्हेल',
    pictureSnail: 'घोंघा',
    pictureBee: 'मधुमक्खी',
    pictureFish: 'मछली',
    pictureDuck: 'बत्तख',
    pictureDog: 'कुत्ता',
    pictureCat: 'बिल्ली',
    pictureFrog: 'मेंढक',
    pictureBear: 'भालू',
    pictureOwl: 'उल्लू',
    pictureFox: 'लोमड़ी',
    localNetworkTryAgain: 'दोबारा कोशिश करो',
    grownUpCanTurnOnLocalNetwork:
      'कोई बड़ा इसे चालू कर सकता है: सेटिंग्स खोलें, फिर Tumblequill, फिर लोकल नेटवर्क चालू करें। फिर वापस आकर दोबारा कोशिश करें।',
    localNetworkIsOff: 'लोकल नेटवर्क बंद है',
    localNetworkContinue: 'आगे बढ़ो',
    letsLookForTheGameOnThisWifi:
      'चलो, इस वाईफ़ाई पर खेल ढूँढते हैं। अगले सवाल पर किसी बड़े को अनुमति दें पर टैप करना पड़ सकता है। कुछ भी इंटरनेट पर नहीं जाता।',
    findTheGame: 'खेल ढूँढो',
    tumblequillWillLookForOtherScreens:
      'Tumblequill इस वाईफ़ाई पर दूसरी स्क्रीनें ढूँढेगा ताकि वे तुम्हारे खेल से जुड़ सकें। सब कुछ इसी वाईफ़ाई पर रहता है और कुछ भी इंटरनेट पर नहीं जाता। तुम्हारा फ़ोन लोकल नेटवर्क की इजाज़त माँगेगा। अनुमति दें पर टैप करो।',
    playOnMoreScreens: 'ज़्यादा स्क्रीनों पर खेलो',
    grownUpsPhoneHasToConfirmFirst: 'पहले किसी बड़े के फ़ोन से बड़े वाला मोड पक्का करना होगा।',
    grownUpSaidNo: 'बड़े ने मना कर दिया। बच्चे वाला मोड ही रहेगा।',
    waitingForGrownUpToAnswer: 'बड़े के अपने फ़ोन पर जवाब देने का इंतज़ार। तब तक बच्चे वाला मोड ही रहेगा।',
    waitingForGrownUpsPhoneToJoin: 'किसी बड़े के फ़ोन के जुड़ने का इंतज़ार। तब तक बच्चे वाला मोड ही रहेगा।',
    changeWhoIsPlaying: 'बदलो कि कौन खेल रहा है',
    grownUpsContent: 'बड़ों वाली सामग्री',
    grownUpsContinue: 'जारी रखें',
    useTheJoiningPhonesMode: 'जुड़ने वाले फ़ोन का मोड इस्तेमाल करो',
    noGrownUpsCardsForThisGameYet: 'इस खेल में अभी बड़ों वाले कार्ड नहीं हैं',
    grownUpsPhoneMustSayYes: 'किसी बड़े के फ़ोन से हाँ कहना ज़रूरी है',
    grownUpsMode: 'बड़े',
    safeForTheWholeFamily: 'पूरे परिवार के लिए सुरक्षित',
    kidsMode: 'बच्चे',
    whoIsPlayingLocalGame: 'कौन खेल रहा है?',
    keepItForKids: 'बच्चों वाला ही रखो',
    startGrownUpsGame: 'बड़ों वाला खेल शुरू करो',
    childsPhoneIsPlayingToo:
      'एक बच्चे का फ़ोन भी खेल रहा है। फिर भी बड़ों वाले कार्ड शुरू करें? टीवी पर बड़ों वाला बैनर दिखेगा।',
    tvWantsToDealGrownUpsCards: 'टीवी बड़ों वाले कार्ड बाँटना चाहता है। हाँ तभी कहें जब देखने वाले सभी बड़े हों।',
    startAGrownUpsGame: 'बड़ों वाला खेल शुरू करें?',
    reconnecting: 'फिर से जुड़ रहे हैं…',
  },
  id: {
    nextRound: 'Ronde berikutnya',
    playAgain: 'Main lagi',
    start: 'Mulai',
    game: 'Permainan',
    youRunTheGameFromHere: 'Kamu menjalankan permainan dari sini. TV hanya menampilkannya.',
    youAreTheGameMaster: 'Kamu pemandu permainannya',
    gameMasterRunsTheGameFromPhone:
      'Pemandu permainan menjalankan permainan dari ponsel, jadi tidak ada yang perlu remote.',
    changeGameMaster: 'Ganti pemandu permainan',
    gameMasterTheTv: 'Pemandu permainan: TV',
    playAgainFromPhone: 'Main sekali lagi',
    finishTheGame: 'Selesaikan permainan',
    nextPlayer: 'Pemain berikutnya',
    giveNameAPoint: (name, count) =>
      msg`Beri ${name} satu poin. Sekarang ${plural(count, { one: '1 poin', other: (c) => msg`${c} poin` })}.`,
    chooseAPlayerToGiveAPoint: 'Pilih pemain yang mendapat poin.',
    roundNumber: (round) => msg`Ronde ${round}`,
    namesTurn: (name) => msg`Giliran ${name}`,
    lobbyTryAgain: 'Coba lagi',
    tvCouldNotOpenAGame: 'TV ini tidak bisa membuka permainan. Pastikan TV terhubung ke Wi-Fi.',
    startWorksOnceSomeoneHasJoined: 'Mulai bisa dipakai setelah ada yang bergabung.',
    startTheGame: 'Mulai permainan',
    playersAreIn: (count) =>
      plural(count, { one: '1 pemain sudah masuk', other: (c) => msg`${c} pemain sudah masuk` }),
    waitingForPlayersToJoin: 'Menunggu pemain bergabung…',
    phoneAndTvSameWifi: 'Ponselmu dan TV ini harus tersambung ke Wi-Fi yang sama.',
    onYourPhoneOpenTumblequill:
      'Di ponselmu, buka Tumblequill lalu pilih “Ikut main”. Pindai kotaknya, atau pilih keempat gambarnya.',
    playingGame: (game) => msg`Kita main: ${game}`,
    joinTheGame: 'Gabung ke permainan',
    noGamesReadyOnThisTv: 'Belum ada permainan yang siap di TV ini.',
    chooseYourLanguage: 'Pilih bahasamu',
    useArrowButtonsAndOk: 'Pakai tombol panah untuk bergerak dan OK untuk memilih.',
    joinAnotherGame: 'Gabung ke permainan lain',
    waitingForGameToStartOnTv: 'Menunggu permainan dimulai di TV',
    gameIsOverThanksForPlaying: 'Permainan selesai. Terima kasih sudah bermain!',
    couldNotJoinThisGame: 'Kami tidak bisa bergabung ke permainan ini.',
    gameNeedsNewerTumblequill:
      'Permainan ini butuh Tumblequill yang lebih baru. Minta orang dewasa memperbarui aplikasinya.',
    tooManyTriesAskHost: 'Terlalu banyak percobaan. Minta tuan rumah memulai permainan baru.',
    picturesTooOld: 'Gambar itu sudah terlalu lama. Minta yang baru.',
    picturesDontMatchTheTv:
      'Gambar itu tidak sama dengan yang ada di TV. Periksa lagi, lalu coba sekali lagi.',
    thisGameIsFull: 'Permainan ini sudah penuh.',
    codeToScanWithAPhone: (pictures) =>
      msg`Kode untuk dipindai dengan ponsel. Atau pilih gambar ini secara berurutan: ${pictures}`,
    orTapThePictures: 'Atau ketuk gambarnya:',
    scanTheCodeOnTheScreen: 'Pindai kode di layar',
    pickThePicturesInstead: 'Pilih gambarnya saja',
    cameraIsOff:
      'Kamera mati. Kamu tetap bisa memilih 4 gambarnya. Orang dewasa bisa menyalakan kamera di Pengaturan.',
    codeTooOldWaitForNewOne: 'Kode itu sudah terlalu lama. Tunggu kode baru di layar besar.',
    cameraViewForScanning: 'Tampilan kamera untuk memindai kode',
    pointTheCameraAtTheCode: 'Arahkan kamera ke kode persegi di TV atau layar besar.',
    cameraWillLookForTheCode:
      'Kameramu akan mencari kode persegi di layar besar. Gambarnya tetap di perangkat ini. Tidak ada yang disimpan atau dikirim. Ponselmu akan meminta izin kamera. Ketuk Izinkan.',
    scanTheCode: 'Pindai kode',
    picturesDontMatch: 'Gambarnya tidak cocok. Lihat lagi layar besarnya.',
    reconnectingYourSeatIsSafe: 'Menyambung ulang... tempatmu aman.',
    waitForTheQuestion: 'Tunggu pertanyaannya.',
    playersInThisGame: 'Pemain dalam permainan ini',
    waitingForGameToStart: 'Menunggu permainan dimulai.',
    youreIn: 'Kamu sudah masuk!',
    noGameFoundYet:
      'Belum ada permainan yang ditemukan. Pastikan kamu di Wi-Fi yang sama dan gambarnya benar.',
    lookingForTheGameOnThisWifi: 'Mencari permainan di Wi-Fi ini...',
    join: 'Gabung',
    aFunNameIsFine: 'Nama lucu juga boleh. Tidak perlu nama aslimu.',
    yourNameForTheGame: 'Namamu di permainan',
    removeLastPicture: 'Hapus gambar terakhir',
    empty: 'kosong',
    pictureOfFour: (position, picture) => msg`Gambar ${position} dari 4: ${picture}`,
    tapTheFourPicturesInOrder: 'Ketuk 4 gambar yang kamu lihat di layar besar, secara berurutan.',
    pictureHat: 'Topi',
    pictureDrum: 'Drum',
    pictureKite: 'Layang-layang',
    pictureBall: 'Bola',
    picturePlane: 'Pesawat',
    pictureBoat: 'Perahu',
    pictureBus: 'Bus',
    pictureCar: 'Mobil',
    pictureBanana: 'Pisang',
    pictureApple: 'Apel',
    pictureFlower: 'Bunga',
    pictureTree: 'Pohon',
    pictureCloud: 'Awan',
    pictureStar: 'Bintang',
    pictureMoon: 'Bulan',
    pictureSun: 'Matahari',
    picturePig: 'Babi',
    pictureKoala: 'Koala',
    picturePanda: 'Panda',
    pictureLion: 'Singa',
    pictureTurtle: 'Kura-kura',
    pictureWhale: 'Paus',
    pictureSnail: 'Siput',
    pictureBee: 'Lebah',
    pictureFish: 'Ikan',
    pictureDuck: 'Bebek',
    pictureDog: 'Anjing',
    pictureCat: 'Kucing',
    pictureFrog: 'Katak',
    pictureBear: 'Beruang',
    pictureOwl: 'Burung hantu',
    pictureFox: 'Rubah',
    localNetworkTryAgain: 'Coba sekali lagi',
    grownUpCanTurnOnLocalNetwork:
      'Orang dewasa bisa menyalakannya: buka Pengaturan, lalu Tumblequill, lalu nyalakan Jaringan Lokal. Setelah itu kembali dan coba lagi.',
    localNetworkIsOff: 'Jaringan Lokal mati',
    localNetworkContinue: 'Lanjut',
    letsLookForTheGameOnThisWifi:
      'Ayo cari permainannya di Wi-Fi ini. Mungkin orang dewasa perlu mengetuk Izinkan di pertanyaan berikutnya. Tidak ada yang lewat internet.',
    findTheGame: 'Cari permainan',
    tumblequillWillLookForOtherScreens:
      'Tumblequill akan mencari layar lain di Wi-Fi ini agar bisa bergabung ke permainanmu. Semuanya tetap di Wi-Fi ini dan tidak ada yang lewat internet. Ponselmu akan meminta izin Jaringan Lokal. Ketuk Izinkan.',
    playOnMoreScreens: 'Main di lebih banyak layar',
    grownUpsPhoneHasToConfirmFirst: 'Ponsel orang dewasa harus mengonfirmasi Dewasa dulu.',
    grownUpSaidNo: 'Orang dewasa menolak. Tetap mode Anak-anak.',
    waitingForGrownUpToAnswer:
      'Menunggu orang dewasa menjawab di ponselnya. Sampai saat itu tetap mode Anak-anak.',
    waitingForGrownUpsPhoneToJoin:
      'Menunggu ponsel orang dewasa bergabung. Sampai saat itu tetap mode Anak-anak.',
    changeWhoIsPlaying: 'Ubah siapa yang bermain',
    grownUpsContent: 'Konten dewasa',
    grownUpsContinue: 'Lanjutkan',
    useTheJoiningPhonesMode: 'Pakai mode ponsel yang bergabung',
    noGrownUpsCardsForThisGameYet: 'Belum ada kartu dewasa untuk permainan ini',
    grownUpsPhoneMustSayYes: 'Ponsel orang dewasa harus setuju',
    grownUpsMode: 'Dewasa',
    safeForTheWholeFamily: 'Aman untuk seluruh keluarga',
    kidsMode: 'Anak-anak',
    whoIsPlayingLocalGame: 'Siapa yang bermain?',
    keepItForKids: 'Tetap untuk anak-anak',
    startGrownUpsGame: 'Mulai permainan dewasa',
    childsPhoneIsPlayingToo:
      'Ponsel anak juga ikut bermain. Tetap mulai kartu dewasa? TV akan menampilkan spanduk Dewasa.',
    tvWantsToDealGrownUpsCards:
      'TV ingin membagikan kartu dewasa. Setujui hanya jika semua yang menonton sudah dewasa.',
    startAGrownUpsGame: 'Mulai permainan dewasa?',
    reconnecting: 'Menyambung ulang…',
  },
};
