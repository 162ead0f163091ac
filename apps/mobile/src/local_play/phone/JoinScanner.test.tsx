import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { QrCamera } from '../../kernel/rooms/qrCamera.js';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { JoinPayload } from '../link/JoinPayload.js';
import { JoinToken } from '../link/JoinSecret.js';
import { JoinScanner, readScannedInvite } from './JoinScanner.js';
import { prePromptTexts } from './LocalPlayPrePrompt.js';

afterEach(cleanup);

const NOW = 1_800_000_000_000;
const invite = (expiryMs: number) =>
  new JoinPayload(
    '192.168.1.20',
    8081,
    'sess1',
    new JoinToken(new Uint8Array(12).fill(7)),
    expiryMs,
  ).toInvite();

describe('reading what the camera saw', () => {
  it.each([
    ['the invite text', invite(NOW + 60_000), 'invite'],
    ['the TV page’s address with the invite', `http://192.168.1.20:8080/#${invite(NOW + 60_000)}`, 'invite'],
    ['an invite 29 s past its expiry', invite(NOW - 29_000), 'invite'],
    [
      'an invite 31 s past its expiry',
      invite(NOW - 31_000),
      'This code has run out. The TV shows a new one shortly.',
    ],
    [
      'a shop’s address',
      'https://example.com/#nothing',
      'That isn’t a game code. Scan the square on the TV.',
    ],
    ['a room code of live play', 'K7M2QX', 'That isn’t a game code. Scan the square on the TV.'],
  ])('%s', (_, text, expected) => {
    const read = readScannedInvite(text, NOW);
    expect('invite' in read ? 'invite' : read.message).toBe(expected);
  });
});

describe('the join scanner', () => {
  it('closes once with the first good invite, after saying why the others are not one', async () => {
    let report: (text: string) => void = () => {};
    let stopped = 0;
    const camera: QrCamera = {
      start: async (_video, onValue) => {
        report = onValue;
        return { stop: () => stopped++ };
      },
    };
    const done: (JoinPayload | undefined)[] = [];
    render(
      <AppLocalizationsScope locale="en-US">
        <TestTable width={390} height={844}>
          <JoinScanner camera={camera} now={() => NOW} onDone={(i) => done.push(i)} />
        </TestTable>
      </AppLocalizationsScope>,
    );
    expect(screen.getByTestId('local_play.pre_prompt.icon').getAttribute('data-icon')).toBe('qr');
    await act(async () => fireEvent.click(screen.getByTestId('local_play.pre_prompt.continue')));
    act(() => report('hello'));
    expect(screen.getByTestId('scan.message').textContent).toMatch(/isn’t a game code/);
    act(() => {
      report(invite(NOW + 1000));
      report(invite(NOW + 1000));
    });
    expect(done).toHaveLength(1);
    expect(done[0]?.port).toBe(8081);
    expect(stopped).toBe(1);
  });

  it('offers only the way back when the camera fails', async () => {
    const done: unknown[] = [];
    render(
      <AppLocalizationsScope locale="en-US">
        <TestTable width={390} height={844}>
          <JoinScanner
            camera={{ start: () => Promise.reject(new Error('refused')) }}
            now={() => NOW}
            onDone={(i) => done.push(i)}
          />
        </TestTable>
      </AppLocalizationsScope>,
    );
    await act(async () => fireEvent.click(screen.getByTestId('local_play.pre_prompt.continue')));
    expect(screen.getByTestId('scan.message').textContent).toMatch(/camera can’t be used/);
    expect(screen.queryByTestId('scan.view')).toBeNull();
    act(() => fireEvent.click(screen.getByTestId('scan.back')));
    expect(done).toEqual([undefined]);
  });
});

describe('the pre-prompt’s texts', () => {
  it.each([
    ['blocked wins over given texts', 'camera', true, 'Mine', 'Home network is blocked', 'Check again'],
    ['given texts win over the role’s', 'camera', false, 'Mine', 'Mine', 'Continue'],
    ['the camera role', 'camera', false, undefined, 'Scan the square on the TV', 'Continue'],
    ['the joiner role', 'joiner', false, undefined, 'Find the TV on your Wi-Fi', 'Continue'],
  ] as const)('%s', (_, role, blocked, given, title, label) => {
    const texts = prePromptTexts(role, blocked, given, given);
    expect([texts.title, texts.continueLabel]).toEqual([title, label]);
    if (given && !blocked) expect(texts.body).toBe(given);
  });
});
