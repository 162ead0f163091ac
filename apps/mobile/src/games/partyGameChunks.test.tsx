import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyPartyGames } from './lazyPartyGames.js';
import { type ChunkLoaders, type GameChunk, GameChunks, partyGameChunks } from './partyGameChunks.js';

const deps = { storyFallbacks: {} as never };

function fakeChunk(name: string): GameChunk<never> {
  return {
    engine: () => (() => ({ name })) as never,
    face: () => <span data-testid="face">{name}</span>,
  };
}

function loadersWith(calls: string[], fail = new Set<string>()): ChunkLoaders {
  const loader = (id: string) => async () => {
    calls.push(id);
    if (fail.has(id)) throw new Error('offline');
    return { gameChunk: fakeChunk(id) };
  };
  return { ispy: loader('ispy'), act_it_out: loader('act_it_out') };
}

describe('loading a game on demand', () => {
  it('loads each game once for every caller', async () => {
    const calls: string[] = [];
    const chunks = new GameChunks(loadersWith(calls));
    const [a, b] = await Promise.all([chunks.load('ispy'), chunks.load('ispy')]);
    expect(a).toBe(b);
    expect(chunks.loaded('ispy')).toBe(a);
    expect(chunks.loaded('act_it_out')).toBeUndefined();
    expect(calls).toEqual(['ispy']);
  });

  it('answers undefined for a game without a chunk', async () => {
    const chunks = new GameChunks(loadersWith([]));
    expect(await chunks.load('road_bingo')).toBeUndefined();
  });

  it('tries again after a failed load', async () => {
    const calls: string[] = [];
    const fail = new Set(['ispy']);
    const lines: string[] = [];
    const chunks = new GameChunks(loadersWith(calls, fail), (l) => lines.push(l));
    expect(await chunks.load('ispy')).toBeUndefined();
    expect(lines).toEqual(['home: loading the game ispy failed']);
    fail.clear();
    expect(await chunks.load('ispy')).toBeDefined();
    expect(calls).toEqual(['ispy', 'ispy']);
  });

  it('knows a loader for each built game', () => {
    expect([...partyGameChunks.gameIds].sort()).toEqual([
      'act_it_out',
      'brain_duel',
      'count_quest',
      'drawing_relay',
      'ispy',
      'quiz_show',
      'rhyme_riddle',
      'road_bingo',
      'sing_it',
      'sound_safari',
      'story_chain',
      'who_knows_who',
      'word_unscramble',
      'wyr_kind',
    ]);
  });
});

describe("the registry's factories over the chunks", () => {
  it('refuses to build an engine before its chunk is loaded, and builds it afterwards', async () => {
    const chunks = new GameChunks(loadersWith([]));
    const { engines } = lazyPartyGames(deps, chunks);
    const build = () => (engines.ispy as unknown as (...a: unknown[]) => { name: string })({}, {}, {}, {});
    expect(build).toThrow('The engine of ispy is not loaded yet');
    await chunks.load('ispy');
    expect(build().name).toBe('ispy');
  });

  it('draws a face at once when loaded, and waits for the chunk otherwise', async () => {
    const chunks = new GameChunks(loadersWith([]));
    const { faces } = lazyPartyGames(deps, chunks);
    const draw = () => faces.act_it_out!({} as never, {} as never, () => {}) as ReactNode;
    render(<div>{draw()}</div>);
    expect(screen.queryByTestId('face')).toBeNull();
    await act(async () => {
      await chunks.load('act_it_out');
    });
    expect((await screen.findByTestId('face')).textContent).toBe('act_it_out');
    render(<div data-testid="again">{draw()}</div>);
    expect(screen.getByTestId('again').textContent).toBe('act_it_out');
  });
});
