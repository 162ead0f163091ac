/*
 * Drives PushChannel from both ends through a fake native side: calls pushed in must come out of
 * its streams, and scripted answers must come back as typed results. The last case checks the
 * shape of an outgoing call.
 */
import { describe, expect, it } from 'vitest';
import { notificationChannels, PushChannel, type PushData } from './PushChannel.js';
import { FakePushNative } from './testing/FakePushNative.js';

const fields = (d: PushData) => Object.fromEntries(d.fields);

describe('the push channel', () => {
  it('turns incoming calls into its streams, texts only and no empty token', () => {
    const native = new FakePushNative();
    const channel = new PushChannel(native);
    const taps: object[] = [];
    const messages: object[] = [];
    const tokens: string[] = [];
    channel.taps.listen((d) => taps.push(fields(d)));
    channel.messages.listen((d) => messages.push(fields(d)));
    channel.tokens.listen((t) => tokens.push(t));
    // The null entry is dropped and the number becomes the text '3'.
    native.send('onTap', { kind: 'promo', count: 3, gone: null });
    // A list carries no named fields, yet the tap is still delivered, with empty data.
    native.send('onTap', ['a', 'b']);
    native.send('onMessage', new Map<unknown, unknown>([[1, true]]));
    for (const token of ['', 42, 'tok-2']) native.send('onToken', token);
    native.send('onSomethingElse', {});
    // There is no await before these checks, so they hold only if the streams deliver during the
    // send.
    expect(taps).toEqual([{ kind: 'promo', count: '3' }, {}]);
    expect(messages).toEqual([{ '1': 'true' }]);
    expect(tokens).toEqual(['tok-2']);
  });

  it('maps answers, logs platform errors with their code and stays quiet without a native side', async () => {
    const logs: string[] = [];
    const native = new FakePushNative({
      getToken: { platformError: 'E1' },
      permissionStatus: 'provisional',
      requestPermission: 'denied',
      initialTap: 'not a map',
      timeZone: { throws: new TypeError('broken') },
    });
    const channel = new PushChannel(native, (line) => logs.push(line));
    expect(await channel.getToken()).toBeUndefined();
    // An unfamiliar status such as 'provisional' must never count as granted.
    expect(await channel.permissionStatus()).toBe('notDetermined');
    expect(await channel.requestPermission()).toBe('denied');
    expect(await channel.initialTap()).toBeUndefined();
    expect(await channel.isSupported()).toBe(false);
    // A TypeError is neither of the two push errors, so it reaches the caller and adds no log
    // line.
    await expect(channel.timeZone()).rejects.toThrow('broken');
    expect(logs).toEqual(['push: getToken failed (E1)']);
    // Null needs its own check, since typeof null is 'object' and would otherwise yield an empty
    // tap.
    native.answers.set('initialTap', null);
    expect(await channel.initialTap()).toBeUndefined();
  });

  it('sends the channel list as maps, only the service notices at default importance', async () => {
    const native = FakePushNative.granted();
    await new PushChannel(native).createChannels(notificationChannels());
    // One call is expected, its list wrapped in an object under 'channels'. The descriptions are
    // left unchecked.
    expect(native.called('createChannels')).toEqual([
      {
        channels: [
          expect.objectContaining({
            id: 'service',
            name: 'Important service notices',
            importance: 'default',
          }),
          expect.objectContaining({ id: 'new_content', name: 'New games & packs', importance: 'low' }),
          expect.objectContaining({ id: 'offers', name: 'Offers', importance: 'low' }),
        ],
      },
    ]);
  });
});
