/*
 * Holds the fixed table of shared-screen cues and the three music beds of local play. Each table
 * row is turned once, at load, into a frozen cue object and filed under its name. The policy in
 * SharedScreenAudio reads these objects to choose a sound and a haptic, and `LocalBed` entries go
 * to its `setBed`. The sounds are names, not paths, while the beds carry their paths directly.
 */
import type { TqHaptic } from 'tumblequill_ui';
import type { TqSound } from '../feedback/TqSound.js';
import type { AudioCueSounds, CalmRule, MusicBed } from './SharedScreenAudio.js';

type CueRow = readonly [
  name: string,
  bigScreen: TqSound | undefined,
  pad: TqSound | undefined,
  haptic: TqHaptic | undefined,
  calm: CalmRule,
  calmSound?: TqSound,
];

/** The moments of a shared-screen game: what the TV plays, what a phone plays and feels. */
const TABLE = [
  ['lobbyJoin', 'bellChime', 'tapClack', 'light', 'soft', 'feltChime'],
  ['getReady', 'risingNote', undefined, undefined, 'soft', 'feltChime'],
  ['go', 'cardDeal', undefined, undefined, 'same'],
  ['questionIn', 'cardFlip', 'cardFlip', 'selection', 'same'],
  ['answerIn', 'markerDab', 'tapClack', 'light', 'same'],
  ['tick', 'timerTick', undefined, undefined, 'silent'],
  ['buzzIn', 'bellChime', 'woodTok', 'medium', 'soft', 'feltChime'],
  ['reveal', 'cardSlide', undefined, undefined, 'same'],
  ['right', 'sparkle', 'sparkle', 'medium', 'soft', 'feltChime'],
  ['wrong', 'woodTok', 'woodTok', 'heavy', 'silent'],
  ['split', 'musicBox', undefined, undefined, 'soft', 'feltChime'],
  // The TV plays the animal of the player whose turn it is.
  ['turnChange', undefined, undefined, undefined, 'same'],
  ['scoreTick', 'countdownTick', undefined, undefined, 'silent'],
  ['win', 'winnerFanfare', 'winnerFanfare', 'heavy', 'soft', 'winnerFanfareSoft'],
  ['goodGame', 'flourish', 'flourishSoft', 'light', 'soft', 'flourishSoft'],
  ['tap', undefined, 'tapClack', 'selection', 'same'],
] as const satisfies readonly CueRow[];

/**
 * Comes from the table itself, whose `as const` keeps the names as literals, so adding a row adds
 * a cue name and a misspelt one fails to compile.
 */
export type AudioCueName = (typeof TABLE)[number][0];

/**
 * Leaves out the keys a row has no value for instead of setting them to undefined. `turnChange`
 * ends up with just its name and calm rule.
 */
function cueOf(row: CueRow): AudioCueSounds {
  const [name, bigScreenSound, padSound, padHaptic, calmRule, calmSound] = row;
  return Object.freeze({
    name,
    calmRule,
    ...(bigScreenSound ? { bigScreenSound } : {}),
    ...(padSound ? { padSound } : {}),
    ...(padHaptic ? { padHaptic } : {}),
    ...(calmSound ? { calmSound } : {}),
  });
}

/** The shared-screen cues by name: `AudioCue.right`, `AudioCue.turnChange`, ... */
export const AudioCue: Readonly<Record<AudioCueName, AudioCueSounds>> = Object.freeze(
  Object.fromEntries(TABLE.map((row) => [row[0], cueOf(row)])) as Record<AudioCueName, AudioCueSounds>,
);

/**
 * A new bed needs its name here and an entry below; the record type demands both.
 */
export type LocalBedName = 'lobby' | 'play' | 'results';

/** The TV's music beds of local play. */
export const LocalBed: Readonly<Record<LocalBedName, MusicBed>> = Object.freeze({
  lobby: Object.freeze({ assetPath: 'assets/music/bed_lobby.opus' }),
  play: Object.freeze({ assetPath: 'assets/music/bed_play.opus' }),
  results: Object.freeze({ assetPath: 'assets/music/bed_results.opus' }),
});
