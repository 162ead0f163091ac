/** The 31 UI sound cues, in order, with their asset names and nominal lengths. */
const TABLE = [
  ['tapClack', 'tap_clack', 120],
  ['cardDeal', 'card_deal', 250],
  ['cardFlip', 'card_flip', 200],
  ['bellChime', 'bell_chime', 300],
  ['feltChime', 'felt_chime', 300],
  ['woodTok', 'wood_tok', 200],
  ['risingNote', 'rising_note', 300],
  ['cardSlide', 'card_slide', 220],
  ['timerTick', 'timer_tick', 80],
  ['pencilScratch', 'pencil_scratch', 400],
  ['flourish', 'flourish', 1800],
  ['flourishSoft', 'flourish_soft', 1200],
  ['musicBox', 'music_box', 1800],
  ['dieRoll', 'die_roll', 900],
  ['winnerFanfare', 'winner_fanfare', 1800],
  ['winnerFanfareSoft', 'winner_fanfare_soft', 1500],
  ['sparkle', 'sparkle', 700],
  ['markerDab', 'marker_dab', 250],
  ['countdownTick', 'countdown_tick', 300],
  ['animalFox', 'animal_fox', 600],
  ['animalOtter', 'animal_otter', 600],
  ['animalFrog', 'animal_frog', 600],
  ['animalDuck', 'animal_duck', 600],
  ['animalWhale', 'animal_whale', 600],
  ['animalLion', 'animal_lion', 600],
  ['animalOwl', 'animal_owl', 600],
  ['animalPanda', 'animal_panda', 600],
  ['animalHedgehog', 'animal_hedgehog', 600],
  ['animalTortoise', 'animal_tortoise', 600],
  ['animalRabbit', 'animal_rabbit', 600],
  ['animalBear', 'animal_bear', 600],
] as const;

/**
 * Derived from the table's literal names, so adding a row extends the type, the list and the
 * lookup together.
 */
export type TqSound = (typeof TABLE)[number][0];

/**
 * Keeps the order of the table's rows.
 */
export const TQ_SOUNDS: readonly TqSound[] = Object.freeze(TABLE.map((row) => row[0]));

/**
 * Built once when the module loads, so the lookups by name below need not scan the rows.
 */
const BY_NAME: ReadonlyMap<TqSound, { asset: string; ms: number }> = new Map(
  TABLE.map(([name, asset, ms]) => [name, { asset, ms }]),
);

export const TqSound = Object.freeze({
  values: TQ_SOUNDS,
  // The assertion holds because the type and the map come from the same rows. A string cast to
  // `TqSound` that is not in the table would throw here.
  assetName: (sound: TqSound): string => BY_NAME.get(sound)!.asset,
  lengthMs: (sound: TqSound): number => BY_NAME.get(sound)!.ms,
  /** "assets/sfx/<asset name>.opus". */
  assetPath: (sound: TqSound): string => `assets/sfx/${BY_NAME.get(sound)!.asset}.opus`,
  text: (sound: TqSound): string => `TqSound.${sound}`,
  /** The sound whose asset is "animal_<name>" (exact, case-sensitive), if any. */
  forAnimal(animal: string | undefined): TqSound | undefined {
    if (animal === undefined) return undefined;
    // Matches the asset name and not the cue name: "otter" becomes "animal_otter" and finds
    // `animalOtter`, while "Otter" finds nothing. A new animal therefore needs only a row whose
    // asset follows this pattern.
    return TQ_SOUNDS.find((s) => BY_NAME.get(s)!.asset === `animal_${animal}`);
  },
});
