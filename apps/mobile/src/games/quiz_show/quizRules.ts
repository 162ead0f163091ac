/*
 * Fixes the quiz's lifelines, stages and limits, with the union types derived from the frozen
 * arrays.
 */
import type { QuizShowModule, RoundPhase } from '../../engine/index.js';

export const QUIZ_LIFELINES = Object.freeze(['takeAwayTwo', 'doubleUp'] as const);
export type QuizLifeline = (typeof QUIZ_LIFELINES)[number];
export const QUIZ_STAGES = Object.freeze(['handover', 'picking', 'waiting', 'reveal'] as const);
export type QuizStage = (typeof QUIZ_STAGES)[number];

/**
 * Once this many are added, tieBreakDue stays false even if leaders are still level.
 */
export const MAX_TIE_BREAKS = 3;
export const CLEAN_SWEEP_MIN = 3;
export const RUNNING: readonly RoundPhase[] = ['deal', 'play', 'judge', 'score'];

export type QuizShowSettings = QuizShowModule['settings'];
