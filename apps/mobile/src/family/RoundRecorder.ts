/*
 * Builds one RoundRecord from an engine's events. Score phases and achievements add to private
 * tallies, and the first roundFinished event copies them into a record for family progress. The
 * tallies are not reset and later finishes are ignored, so another round needs a new recorder.
 */
import type { Subscription } from 'tumblequill_core';
import type { EngineEvent, GameEngine } from '../engine/index.js';
import type { FamilyProgress } from './FamilyProgress.js';

/** The card's skills: its payload's "skills" when given, else the game's. */
function cardSkills(engine: GameEngine): readonly string[] {
  const listed = engine.state.prompt?.payload?.get('skills');
  if (Array.isArray(listed)) {
    // The payload is checked at run time. A list without a usable name, such as ['', 7], falls
    // back to the game's skills.
    const names = listed.filter((s): s is string => typeof s === 'string' && s !== '');
    if (names.length > 0) return names;
  }
  return [...engine.descriptor.skills];
}

function packOf(engine: GameEngine): string | undefined {
  const pack = (engine.state.prompt as { readonly packId?: unknown } | undefined)?.packId;
  return typeof pack === 'string' && pack !== '' ? pack : undefined;
}

/**
 * Follows one engine: counts every judged card, its skills and packs and the achievements the
 * game reports, and hands one record to family progress when the round finishes. The game is
 * counted under its family name (`TqGame`), which the trophies use.
 */
export class RoundRecorder {
  readonly #skills = new Map<string, number>();
  readonly #packs = new Map<string, number>();
  readonly #candidates = new Set<string>();
  #judged = 0;
  #played = 0;
  /**
   * Starts true, so a round without cards would look perfect; #finished therefore also requires a
   * judged card.
   */
  #allYes = true;
  #recorded = false;
  readonly #subscription: Subscription;

  constructor(
    readonly progress: Pick<FamilyProgress, 'recordRound'>,
    readonly engine: GameEngine,
    private readonly now: () => number = Date.now,
  ) {
    // Counting starts here; whatever the engine emitted earlier is not included.
    this.#subscription = engine.events.listen((e) => this.#on(e));
  }

  /**
   * Stops listening without handing anything over, so a round still running is not recorded.
   */
  cancel(): void {
    this.#subscription.cancel();
  }

  #on(event: EngineEvent): void {
    if (event.kind === 'phaseChanged' && event.to === 'score') this.#scored();
    else if (event.kind === 'achievement') this.#candidates.add(event.id);
    else if (event.kind === 'roundFinished') this.#finished();
  }

  /**
   * Counts one verdict. The order matters: a skip is judged and ends a perfect round, but returns
   * before it counts as played. Yes, skip, no gives 3 judged and 2 played, with skills and packs
   * taken from the 2.
   */
  #scored(): void {
    const state = this.engine.state;
    const verdict = state.lastVerdict;
    if (verdict === undefined) return;
    this.#judged++;
    if (verdict !== 'yes') this.#allYes = false;
    if (verdict === 'skip') return;
    this.#played++;
    if (state.prompt === undefined) return;
    const pack = packOf(this.engine);
    if (pack !== undefined) this.#packs.set(pack, (this.#packs.get(pack) ?? 0) + 1);
    for (const skill of cardSkills(this.engine)) this.#skills.set(skill, (this.#skills.get(skill) ?? 0) + 1);
  }

  #finished(): void {
    if (this.#recorded) return;
    // Set before the record is sent, so a failed recording is not tried again on a second finish
    // event.
    this.#recorded = true;
    const s = this.engine.state;
    // The job may wait behind others, so the tallies are passed as copies that later events cannot
    // change. A failure ends in a warning and does not reach the game.
    this.progress
      .recordRound({
        gameId: this.engine.descriptor.game,
        mode: s.mode,
        context: s.context,
        playedAt: this.now(),
        players: s.players,
        scores: new Map(s.scores),
        prompts: this.#played,
        judged: this.#judged,
        perfect: this.#allYes && this.#judged >= 1,
        skills: new Map(this.#skills),
        candidates: new Set(this.#candidates),
        packs: new Map(this.#packs),
      })
      .catch(() => console.warn('family: a finished round could not be recorded'));
  }
}
