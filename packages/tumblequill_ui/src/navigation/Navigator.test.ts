import { describe, expect, it } from 'vitest';
import { ManualFrameTicker } from '../animation/FrameTicker.js';
import { NavigatorState } from './Navigator.js';

describe('NavigatorState.replace', () => {
  it('puts the new route in the replaced one’s place and settles the replaced push', async () => {
    const nav = new NavigatorState(new ManualFrameTicker(), { name: 'home', build: () => null });
    const join = nav.push<string>({ name: 'join', build: () => null });
    const pad = nav.replace<string>({ name: 'pad', build: () => null });
    expect(await join).toBeUndefined();
    expect(nav.active.map((e) => e.route.name)).toEqual(['home', 'pad']);
    expect(nav.pop('done')).toBe(true);
    expect(await pad).toBe('done');
    expect(nav.current?.route.name).toBe('home');
  });
});
