import { act, fireEvent, render, screen } from '@testing-library/react';
import { InMemorySecureStorage } from 'tumblequill_core';
import { describe, expect, it, vi } from 'vitest';
import { App } from '../../app/App.js';
import { composeServices } from '../../app/composeServices.js';
import { testPlatform } from '../../app/testing/testPlatform.js';
import { AppEnvironment } from '../../kernel/environment/AppEnvironment.js';
import { ServiceScope } from '../../kernel/scope/ServiceScope.js';
import { AudienceProfile } from '../../kernel/settings/audience/AudienceProfile.js';
import { ManualDeviceLocales } from '../../l10n/deviceLocales.js';

async function renderAppAs(mode: string) {
  const storage = new InMemorySecureStorage();
  storage.values.set('tq.gate.age_screen_done', 'true');
  storage.values.set('tq.gate.audience_mode', mode);
  const registry = composeServices(
    new AppEnvironment('prod'),
    testPlatform({ secureStorage: () => storage }),
  );
  const profile = registry.get(AudienceProfile);
  await profile.load();
  history.replaceState(null, '', '/');
  render(
    <ServiceScope registry={registry}>
      <App
        environment={registry.get(AppEnvironment)}
        initialRoute="/"
        deviceLocales={new ManualDeviceLocales(['en-US'])}
      />
    </ServiceScope>,
  );
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
  return { profile, storage };
}

describe('handing the device to the kids from the home', () => {
  it('shows the card only to a grown-up, switches to kid mode without the gate and says so', async () => {
    const { profile, storage } = await renderAppAs('adult');
    const card = await screen.findByTestId('home.hand_to_kids');
    expect(card.getAttribute('aria-label')).toBe('Hand to the kids');
    await act(async () => {
      fireEvent.click(card);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(profile.mode).toBe('child');
    // Stored by code fetched at the first change.
    await vi.waitFor(() => expect(storage.values.get('tq.gate.audience_mode')).toBe('child'));
    expect(screen.queryByTestId('home.hand_to_kids')).toBeNull();
    expect(screen.getByTestId('home.message').textContent).toBe(
      'Kid mode on. Grown-ups can switch back in Settings behind the gate.',
    );
    expect(screen.queryByTestId('gate-sheet')).toBeNull();
  });

  it.each(['child', 'teen'])('offers nothing in %s mode', async (mode) => {
    await renderAppAs(mode);
    await screen.findByTestId('home');
    expect(screen.queryByTestId('home.hand_to_kids')).toBeNull();
  });
});
