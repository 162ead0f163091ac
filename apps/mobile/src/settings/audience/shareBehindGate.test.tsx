import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type AudienceMode, SeededRandom } from 'tumblequill_core';
import { Navigator } from 'tumblequill_ui';
import { beforeAll, describe, expect, it } from 'vitest';
import { pickGateChallenge } from '../../kernel/gate/challenges.js';
import { useGateContext } from '../../kernel/settings/audience/useGateContext.js';
import { loadGateSheet } from '../gate/gateSheets.js';
import { flush, testDevice } from '../testing/testDevice.js';
import { shareBehindGate } from './shareBehindGate.js';

beforeAll(() => loadGateSheet(), 30_000);

function multiplySeed(): number {
  for (let seed = 1; ; seed++)
    if (pickGateChallenge(new SeededRandom(seed)).variant === 'multiply') return seed;
}

function InviteButton({ shared }: { shared: string[] }) {
  const gate = useGateContext();
  const share = async (text: string) => {
    shared.push(text);
    return true;
  };
  return (
    <button type="button" data-testid="invite" onClick={() => void shareBehindGate(gate, 'Room 4821', share)}>
      invite
    </button>
  );
}

async function invite(mode: AudienceMode, seed: number) {
  const shared: string[] = [];
  const { frame } = await testDevice(mode, seed);
  render(frame(<Navigator initial={{ name: '/', build: () => <InviteButton shared={shared} /> }} />));
  fireEvent.click(screen.getByTestId('invite'));
  await flush();
  return shared;
}

function answer(seed: number, right: boolean) {
  const c = pickGateChallenge(new SeededRandom(seed));
  if (c.variant !== 'multiply') throw new Error(`a ${c.variant} challenge`);
  c.questions.forEach((q, i) => {
    const want = right ? q.a * q.b : q.options.find((o) => o !== q.a * q.b)!;
    fireEvent.click(screen.getByTestId(`gate-choice-${i}-${q.options.indexOf(want)}`));
  });
}

describe('shareBehindGate', () => {
  it('shares the text once a grown-up solved the gate', async () => {
    const seed = multiplySeed();
    const shared = await invite('adult', seed);
    expect(shared).toEqual([]);
    answer(seed, true);
    await flush();
    expect(shared).toEqual(['Room 4821']);
  });

  it('shares nothing behind a wrong answer, a classroom (no sharing) or without a gate', async () => {
    const seed = multiplySeed();
    const wrong = await invite('adult', seed);
    answer(seed, false);
    await flush();
    expect(wrong).toEqual([]);
    cleanup();
    expect(await invite('classroom', seed)).toEqual([]);
    const shared: string[] = [];
    await shareBehindGate({ scope: undefined, navigator: undefined, theme: undefined }, 'x', async (t) => {
      shared.push(t);
      return true;
    });
    expect(shared).toEqual([]);
  });
});
