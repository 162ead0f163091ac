import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ApiClient, type AudienceMode, ServiceRegistry } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type RoutePage, RouteStack } from '../../kernel/routes/RouteStack.js';
import { SHELL_TOKEN_KEY } from '../../local_play/launchFragment.js';
import { loadGateSheet } from '../../settings/gate/gateSheets.js';
import { flush, testDevice } from '../../settings/testing/testDevice.js';
import { gatedLinkRoute } from './gatedLinkRoute.js';
import { linkRouteFor } from './linkRoutes.js';

const ORIGIN = 'http://127.0.0.1:5173';
const MODES: AudienceMode[] = ['adult', 'teen', 'child', 'classroom'];

beforeAll(() => loadGateSheet(), 30_000);
afterEach(() => {
  cleanup();
  history.replaceState(null, '', '/');
});

function registry(): ServiceRegistry {
  const r = new ServiceRegistry();
  r.register(
    ApiClient,
    new ApiClient('https://api.example', { send: () => Promise.reject(new Error('offline')) }),
  );
  return r;
}

const home: RoutePage = { name: '/', build: () => <div data-testid="home" /> };

async function open(mode: AudienceMode, page: RoutePage) {
  const { frame } = await testDevice(mode);
  render(frame(<RouteStack initial={[home, page]} resolve={() => undefined} />));
  await flush();
}

describe('the link routes', () => {
  // Every link route the app answers, with the gate its menu row asks before the same screen.
  const routes: readonly [link: string, opens: string, gate: 'settings' | 'inside the page' | 'none'][] = [
    ['/roster', '/roster', 'settings'],
    ['/roster?from=mail#top', '/roster', 'settings'],
    [`${ORIGIN}/account/verify#t=${'a'.repeat(43)}`, '/account', 'inside the page'],
    ['/join?code=ABCD', '/join', 'none'],
    ['/live', '/live', 'none'],
    ['/local-play', '/local-play', 'none'],
    // Only in the TV host shell's window, which the shell opened with its token.
    ['/local-host', '/local-host', 'none'],
  ];

  it.each(routes)('%s opens %s (gate: %s)', async (link, opens, gate) => {
    sessionStorage.setItem(SHELL_TOKEN_KEY, 'ab'.repeat(32));
    try {
      const joinPage = () => <div data-testid="join.page" />;
      const page = linkRouteFor(link, ORIGIN, registry(), FlagSnapshot.defaultSnapshot, joinPage);
      expect(page?.name).toBe(opens);
      // A child's device: a route behind the settings gate shows its lock, any other its own page.
      await open('child', page!);
      expect(screen.queryByTestId('link.locked') !== null, 'locked by the route').toBe(gate === 'settings');
    } finally {
      sessionStorage.removeItem(SHELL_TOKEN_KEY);
    }
  });

  it.each(['/settings', '/roster/x', '/privacy', `https://elsewhere.example/roster`])(
    '%s is no link route',
    (link) => {
      expect(linkRouteFor(link, ORIGIN, registry(), FlagSnapshot.defaultSnapshot, undefined)).toBeUndefined();
    },
  );

  // What each mode meets when the roster's link opens: the gate as the settings row asks it.
  const roster: Record<AudienceMode, 'gate' | 'open'> = {
    adult: 'gate',
    teen: 'gate',
    child: 'gate',
    classroom: 'open',
  };
  it.each(MODES)('a %s device opening the roster link meets what the settings row asks', async (mode) => {
    const page = linkRouteFor('/roster', ORIGIN, registry(), FlagSnapshot.defaultSnapshot, undefined)!;
    // The roster's own screen stands in for the real one: only the gate in front is looked at.
    await open(
      mode,
      gatedLinkRoute({ name: page.name, build: () => <div data-testid="roster.screen" /> }, 'settings')!,
    );
    if (roster[mode] === 'open') {
      expect(screen.getByTestId('roster.screen')).toBeTruthy();
      return;
    }
    await screen.findByTestId('gate-sheet', undefined, { timeout: 4000 });
    expect(screen.queryByTestId('roster.screen')).toBeNull();
    // Cancelling goes back to the home, never on to the roster.
    fireEvent.click(screen.getByTestId('gate-cancel'));
    await flush();
    expect(screen.queryByTestId('roster.screen')).toBeNull();
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('builds the real roster route only behind the gate', async () => {
    const page = linkRouteFor('/roster', ORIGIN, registry(), FlagSnapshot.defaultSnapshot, undefined)!;
    await open('child', page);
    await screen.findByTestId('gate-sheet', undefined, { timeout: 4000 });
    expect(screen.getByTestId('link.locked')).toBeTruthy();
    expect(screen.queryByTestId('roster.screen')).toBeNull();
  });
});
