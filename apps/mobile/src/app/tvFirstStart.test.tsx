import { act, fireEvent, screen } from '@testing-library/react';
import { InMemorySecureStorage } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { detachAppRoots, main } from '../main.js';
import { testPlatform } from './testing/testPlatform.js';

afterEach(() => act(() => detachAppRoots()));

/** The app on a fresh device (nothing stored) that is a television or not, browser in English. */
async function start(television: boolean): Promise<void> {
  const container = document.createElement('div');
  document.body.append(container);
  const platform = testPlatform({
    secureStorage: () => new InMemorySecureStorage(),
    device: () => ({ isTelevision: async () => television, playSupport: async () => undefined }),
  });
  await act(async () => main('prod', { container, platform, sources: { define: '', buildFlavor: '' } }));
}

describe('the first start of a fresh device', () => {
  it('on a TV asks the language before anything else, then the first-start pages in that language', async () => {
    await start(true);
    await screen.findByTestId('tv.language_picker', undefined, { timeout: 10_000 });
    expect(screen.queryByTestId('setup.start')).toBeNull();
    expect(document.querySelector('[data-testid="first-start"]')?.getAttribute('data-state')).toBe(
      'language',
    );
    const german = await screen.findByTestId('tv.language.de', undefined, { timeout: 10_000 });
    await act(async () => fireEvent.click(german));
    const welcome = await screen.findByTestId('setup.start', undefined, { timeout: 10_000 });
    expect(welcome.textContent).toContain("Los geht's");
    expect(screen.queryByTestId('tv.language_picker')).toBeNull();
  });

  it('on a phone opens on the welcome, with no language question', async () => {
    await start(false);
    const welcome = await screen.findByTestId('setup.start', undefined, { timeout: 10_000 });
    expect(welcome.textContent).toContain("Let's set up");
    expect(screen.queryByTestId('tv.language_picker')).toBeNull();
  });
});
