import { fireEvent, render, screen } from '@testing-library/react';
import { type AudienceMode, SeededRandom, ServiceRegistry } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { beforeAll, describe, expect, it } from 'vitest';
import { RouteStack } from '../app/routes/RouteStack.js';
import { ServiceScope } from '../app/ServiceScope.js';
import type { RosterService } from '../rosters/RosterService.js';
import { loadGateSheet } from './audience/ParentalGate.js';
import { GrownUpsButton } from './GrownUpsButton.js';
import { pickGateChallenge } from './gate/challenges.js';
import { loadSettingsScreen } from './openSettings.js';
import { buildSettingsModel, type SettingsModel } from './SettingsModel.js';
import { visibleSettingsRows } from './SettingsScreen.js';
import { flush, testDevice } from './testing/testDevice.js';

beforeAll(() => Promise.all([loadGateSheet(), loadSettingsScreen()]), 30_000);

const rosters = {} as RosterService;
const fullModel: SettingsModel = { ...buildSettingsModel(undefined), rosters, packSync: {} as never };

describe('which rows the screen shows', () => {
  const scoreboardOff = {
    boolValue: (key: string, fallback: boolean) =>
      key === 'tumblequill.feature.scoreboard_tablet.enabled' ? false : fallback,
  };
  it.each<[AudienceMode, string[]]>([
    [
      'adult',
      ['content_sync', 'settings.scoreboard_tablet', 'settings.hand_to_kids', 'settings.accessibility'],
    ],
    ['teen', ['content_sync', 'settings.parent_mode', 'settings.accessibility']],
    ['child', ['content_sync', 'settings.parent_mode', 'settings.accessibility']],
    ['classroom', ['content_sync', 'settings.accessibility']],
  ])('in %s mode with every service', (mode, rows) => {
    expect([...visibleSettingsRows(fullModel, mode, FlagSnapshot.defaultSnapshot)]).toEqual(rows);
  });

  it('drops rows whose service or flag is missing', () => {
    expect([
      ...visibleSettingsRows(buildSettingsModel(undefined), 'adult', FlagSnapshot.defaultSnapshot),
    ]).toEqual(['settings.hand_to_kids', 'settings.accessibility']);
    expect(visibleSettingsRows(fullModel, 'adult', scoreboardOff).has('settings.scoreboard_tablet')).toBe(
      false,
    );
  });
});

async function homeWithButton(mode: AudienceMode) {
  let seed = 1;
  while (pickGateChallenge(new SeededRandom(seed)).variant !== 'multiply') seed++;
  const { profile, frame } = await testDevice(mode, seed);
  const messages: string[] = [];
  render(
    <ServiceScope registry={new ServiceRegistry()}>
      {frame(
        <RouteStack
          initial={[
            { name: '/', build: () => <GrownUpsButton showMessage={(text) => messages.push(text)} /> },
          ]}
          resolve={() => undefined}
        />,
      )}
    </ServiceScope>,
  );
  const answer = (right: boolean) => {
    const c = pickGateChallenge(new SeededRandom(seed));
    if (c.variant !== 'multiply') throw new Error(c.variant);
    c.questions.forEach((q, i) => {
      const want = right ? q.a * q.b : q.options.find((o) => o !== q.a * q.b)!;
      fireEvent.click(screen.getByTestId(`gate-choice-${i}-${q.options.indexOf(want)}`));
    });
  };
  return { profile, messages, answer };
}

const openGate = async () => {
  fireEvent.click(screen.getByTestId('home.grown_ups'));
  await screen.findByTestId('gate-sheet', undefined, { timeout: 4000 });
  await flush();
};

describe('the grown-ups button', () => {
  it('opens nothing when the gate is cancelled', async () => {
    await homeWithButton('child');
    await openGate();
    fireEvent.click(screen.getByTestId('gate-cancel'));
    await flush();
    expect(screen.queryByTestId('settings.screen')).toBeNull();
  });

  it('opens the screen for a child device behind a solved gate, with parent mode and no adult rows', async () => {
    const { answer } = await homeWithButton('child');
    await openGate();
    answer(true);
    await flush();
    expect(await screen.findByTestId('settings.screen')).toBeTruthy();
    expect(screen.getByTestId('settings.parent_mode')).toBeTruthy();
    expect(screen.queryByTestId('settings.hand_to_kids')).toBeNull();
    expect(screen.getByTestId('settings.version').textContent).toBe('Version 1.0.2');
  });

  it('hands an adult device to the kids: back to the home with the snack bar', async () => {
    const { answer, profile, messages } = await homeWithButton('adult');
    await openGate();
    answer(true);
    await flush();
    fireEvent.click(await screen.findByTestId('settings.hand_to_kids'));
    await flush();
    expect(profile.mode).toBe('child');
    expect(screen.queryByTestId('settings.screen')).toBeNull();
    expect(messages).toEqual(['Kid mode on. Grown-ups can switch back in Settings behind the gate.']);
  });
});
