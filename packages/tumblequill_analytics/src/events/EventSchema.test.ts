import { describe, expect, it } from 'vitest';
import { type Audience, EventSchema } from './EventSchema.js';
import { PropertyRules } from './PropertyRule.js';
import { type PropertyValue, TqEvent } from './TqEvent.js';

const props = (o: Record<string, PropertyValue>) => new Map(Object.entries(o));
const keep = (audience: Audience, name: string, o: Record<string, PropertyValue>) =>
  EventSchema.filter(audience, name, props(o));

describe('EventSchema table', () => {
  it('holds the 42 known events', () => {
    expect(EventSchema.entries.size).toBe(42);
  });

  it.each([
    ['adult', 'no_such_event'],
    ['adult', 'class_session_started'],
    ['childTreated', 'learning_pulse_answered'],
    ['classroom', 'trophy_unlocked'],
    ['childTreated', 'push_open'],
  ] as const)('refuses %s sending %s', (audience, name) => {
    expect(keep(audience, name, {})).toBeUndefined();
  });

  it('has no free-text property that could carry a typed name', () => {
    const closed = [
      'id',
      'oneOf',
      'bool',
      'int',
      'number',
      'appVersion',
      'locale',
      'ageBand',
      'bandsHistogram',
    ];
    for (const [, entry] of EventSchema.entries)
      for (const [, rule] of entry.rules) expect(closed).toContain(rule.kind);
    // Names are typed with capitals, spaces or accents, which an id refuses.
    for (const name of ['Mia', 'grandpa joe', 'zoë']) expect(PropertyRules.id.accepts(name)).toBe(false);
  });
});

describe('EventSchema.filter', () => {
  it('drops classroom removals and keeps the rest', () => {
    const started = keep('classroom', 'game_started', {
      game_id: 'ispy',
      players_count: 4,
      bands_histogram: new Map([['teen', 2]]),
      mode: 'competitive',
    });
    expect([...started!.properties.keys()]).toEqual(['game_id', 'mode']);
    const completed = keep('classroom', 'round_completed', {
      game_id: 'ispy',
      winner_band: 'teen',
      skips: 1,
    });
    expect([...completed!.properties.keys()]).toEqual(['game_id', 'skips']);
    const adult = keep('adult', 'round_completed', { winner_band: 'teen' });
    expect(adult!.properties.get('winner_band')).toBe('teen');
  });

  it('keeps the event name when every property is dropped, and the event order of properties', () => {
    const out = keep('adult', 'game_started', { unknown: 1, players_count: 0, context: null });
    expect(out).toEqual({ name: 'game_started', properties: new Map() });
    const ordered = keep('adult', 'game_started', { mode: 'team', game_id: 'ispy' });
    expect([...ordered!.properties.keys()]).toEqual(['mode', 'game_id']);
  });

  it('copies a histogram so later changes of the caller do not leak in', () => {
    const histogram = new Map([['teen', 1]]);
    const out = keep('adult', 'roster_saved', { bands_histogram: histogram });
    histogram.set('teen', 9);
    expect((out!.properties.get('bands_histogram') as Map<string, number>).get('teen')).toBe(1);
  });
});

describe('PropertyRules', () => {
  const EVENT_OF = new Map([
    ['players_count', 'roster_saved'],
    ['bands_histogram', 'roster_saved'],
    ['duration_s', 'round_completed'],
    ['game_id', 'round_completed'],
    ['size_mb', 'pack_download'],
    ['app_version', 'app_open'],
    ['locale', 'app_open'],
  ]);
  const id64 = `a${'b_.:-9'.repeat(10)}xyz`;
  it.each<[string, string, PropertyValue, boolean]>([
    ['players_count', 'int(1,12)', 0, false],
    ['players_count', 'int(1,12)', 1, true],
    ['players_count', 'int(1,12)', 12, true],
    ['players_count', 'int(1,12)', 13, false],
    ['players_count', 'int(1,12)', 2.5, false],
    ['players_count', 'int(1,12)', '3', false],
    ['duration_s', 'int(0,86400)', 86400, true],
    ['duration_s', 'int(0,86400)', 86401, false],
    ['size_mb', 'num(0,10000)', 12.5, true],
    ['size_mb', 'num(0,10000)', Number.POSITIVE_INFINITY, false],
    ['size_mb', 'num(0,10000)', Number.NaN, false],
    ['game_id', 'id', 'ispy', true],
    ['game_id', 'id', 'Ispy', false],
    ['game_id', 'id', '_ispy', false],
    ['game_id', 'id', '.ispy', false],
    ['game_id', 'id', id64, true],
    ['game_id', 'id', `${id64}a`, false],
    ['game_id', 'id', 'x0123456789abcdef0123456789abcdef', false],
    ['game_id', 'id', 'p:01234567-89ab-cdef-0123-456789abcdef', false],
    ['app_version', 'appVersion', '1.0.2', true],
    ['app_version', 'appVersion', `1.0.2-${'a.+-'.repeat(10)}`, true],
    ['app_version', 'appVersion', `1.0.2+${'a'.repeat(41)}`, false],
    ['app_version', 'appVersion', '1.0', false],
    ['locale', 'locale', 'en-US', true],
    ['locale', 'locale', 'zh-Hant-TW-x12', true],
    ['locale', 'locale', 'engl-US', false],
    [
      'bands_histogram',
      'bandsHistogram',
      new Map([
        ['teen', 2],
        ['sprout', 1],
      ]),
      true,
    ],
    ['bands_histogram', 'bandsHistogram', new Map(), true],
    ['bands_histogram', 'bandsHistogram', new Map([['adult', 1]]), false],
    ['bands_histogram', 'bandsHistogram', new Map([['teen', 13]]), false],
  ])('%s (%s) with %s passes: %s', (name, description, value, passes) => {
    const event = EVENT_OF.get(name)!;
    const rule = EventSchema.entryFor(event)!.rules.get(name)!;
    expect(rule.description).toBe(description);
    expect(keep('adult', event, { [name]: value })!.properties.has(name)).toBe(passes);
  });

  it('describes one-of rules with bare bars', () => {
    expect(EventSchema.entryFor('memory_saved')!.rules.get('kind')!.description).toBe(
      'oneOf(caption|result|story)',
    );
  });
});

describe('TqEvent', () => {
  it('prints keys but never values', () => {
    const event = new TqEvent('game_started', { game_id: 'secret_game', players_count: 3 });
    expect(String(event)).toBe('TqEvent(game_started, [game_id, players_count])');
  });
  it('compares by name and properties', () => {
    expect(new TqEvent('a', { x: 1 }).equals(new TqEvent('a', new Map([['x', 1]])))).toBe(true);
    expect(new TqEvent('a', { x: 1 }).equals(new TqEvent('a', { x: 2 }))).toBe(false);
  });
});
